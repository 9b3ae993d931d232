import type { AccessibilityProps } from 'react-native';

/** A button that stays on or off, as the phone's screen reader announces it ("on", "off"). */
export function toggleButtonProps(on: boolean): AccessibilityProps {
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: on } };
}
