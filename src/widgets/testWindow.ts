// Test support: the window's size as the app reads it, changed the way a rotation changes it.
import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

const PHONE = { width: 390, height: 844 };

/** Sets the window (and screen) to `width` × `height`; mounted views follow as after a rotation. */
export function setWindow(width: number, height: number): void {
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/** Back to the phone window every test starts from. */
export function resetWindow(): void {
  setWindow(PHONE.width, PHONE.height);
}
