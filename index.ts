import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import App from './src/core/App';

/** The name under which the platform starts the app. */
export const APP_NAME = 'Zavmir';

AppRegistry.registerComponent(APP_NAME, () => App);
// Expo's native host and its web entry start the component registered as "main".
registerRootComponent(App);
