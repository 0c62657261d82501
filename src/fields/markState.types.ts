import type { AccessibilityState } from 'react-native';

/** The props that carry a selection mark's state. */
export type MarkStateProps = (state: AccessibilityState) => { accessibilityState?: AccessibilityState };
