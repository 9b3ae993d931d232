/** The one piece of react-native-web the app calls by its own name (the library ships no types). */
declare module 'react-native-web' {
  export function unstable_createElement(type: string, props: Record<string, unknown>): unknown;
}
