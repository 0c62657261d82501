/**
 * The widest that a column of fields, or a dialog, is drawn. A phone's window is narrower, so there it is the
 * window; on a tablet the column stands centred, no wider than this.
 */
export const READABLE_WIDTH = 560;

/** The style of such a column: the full width up to the readable width, centred. */
export const readableColumn = { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' } as const;

/** The width a readable column takes in a window of the given width. */
export function readableWidth(windowWidth: number): number {
  return Math.min(windowWidth, READABLE_WIDTH);
}
