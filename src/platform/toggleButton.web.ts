import type { AccessibilityProps } from 'react-native';

/**
 * A button that stays on or off: a button with `aria-pressed`. react-native-web writes the ARIA
 * props only, and a button may carry neither `aria-selected` nor `aria-checked`.
 */
export function toggleButtonProps(on: boolean): AccessibilityProps {
  return { role: 'button', 'aria-pressed': on } as AccessibilityProps;
}
