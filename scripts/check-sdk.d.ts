export interface ExpoPackage {
  name: string;
  version: string;
  dir: string;
}

/** The SDK major of `expo`, the expo-* packages of another major, and those Expo versions apart. */
export function checkSdk(root: string): { sdk: number; wrong: ExpoPackage[]; exempt: ExpoPackage[] };

export interface UnpinnedPackage {
  name: string;
  /** Its range in package.json; undefined when it is no direct dependency. */
  range: string | undefined;
  /** The project's files that import its inner paths, relative to the root. */
  files: string[];
}

/** The packages imported past their public entry points that package.json does not pin exactly. */
export function checkPins(root: string): UnpinnedPackage[];
