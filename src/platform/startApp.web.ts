import { AppRegistry } from 'react-native';

type AppParameters = Parameters<typeof AppRegistry.runApplication>[1];

/** The browser has no native host: run the registered root view into the page's root element. */
export function startApp(name: string): void {
  const rootTag = document.getElementById('root');
  // react-native-web takes the page element where React Native's types name a native host tag.
  if (rootTag) AppRegistry.runApplication(name, { rootTag } as unknown as AppParameters);
}
