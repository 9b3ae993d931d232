import { AppRegistry } from 'react-native';

/** The browser has no native host: run the registered root view into the page's root element. */
export function startApp(name: string): void {
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
