import * as Font from 'expo-font';
import type { FontSource } from 'expo-font';

// Phones load the packages' whole faces, files inside @expo/vector-icons' build folder: its
// public icon sets would bring their whole glyph maps along, so the package is pinned to one
// exact version in package.json (`npm run check:sdk` fails otherwise) and a new release is
// taken on purpose.
const FILES: Record<string, FontSource> = {
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  'FontAwesome5Free-Brand': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  'FontAwesome5Free-Regular': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  'FontAwesome5Free-Solid': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
};

/** The face's file by its family, as expo-font loads it. */
export function faceFiles(family: string): Record<string, FontSource> {
  return { [family]: FILES[family] };
}

/** Whether the face is there already (bundled, or loaded before). */
export function faceLoaded(family: string): boolean {
  return Font.isLoaded(family);
}

/** Loads the face; rejects when its file fails or times out. */
export function loadFace(family: string): Promise<void> {
  return Font.loadAsync(faceFiles(family));
}
