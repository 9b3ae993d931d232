export interface ExpoPackage {
  name: string;
  version: string;
  dir: string;
}

/** The SDK major of `expo`, the expo-* packages of another major, and those Expo versions apart. */
export function checkSdk(root: string): { sdk: number; wrong: ExpoPackage[]; exempt: ExpoPackage[] };
