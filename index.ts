// The start-up requests first, before any other module is evaluated.
import './src/core/earlyStart';
// On a story's (or a video's, a gallery's, an article's) address, its own request beside them.
import './src/start/earlyDetail';
// Expo's runtime set-up (polyfills, and its development tools in debug builds).
import 'expo';
import { AppRegistry } from 'react-native';
import App from './src/core/App';
import { startApp } from './src/platform/startApp';

/** The name under which the platform starts the app (the native hosts are set to it by a config plugin). */
export const APP_NAME = 'Zavmir';

AppRegistry.registerComponent(APP_NAME, () => App);
startApp(APP_NAME);
