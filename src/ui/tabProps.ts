import type { PressableProps } from 'react-native';

/** A tab button's role and selected state, read by the phones' screen readers and by the web's. */
export function tabProps(selected: boolean): Pick<PressableProps, 'accessibilityRole' | 'accessibilityState' | 'aria-selected'> {
  return { accessibilityRole: 'tab', accessibilityState: { selected }, 'aria-selected': selected };
}
