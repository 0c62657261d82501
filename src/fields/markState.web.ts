import type { MarkStateProps } from './markState.types';

// On the web the state would become aria-checked / aria-selected on a plain div, which no role allows; the
// row that owns the mark carries the role and the state.
export const markState: MarkStateProps = () => ({});
