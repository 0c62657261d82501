import type { MarkStateProps } from './markState.types';

// A mark's state on phones, where a view that is no accessibility element keeps it to itself.
export const markState: MarkStateProps = (state) => ({ accessibilityState: state });
