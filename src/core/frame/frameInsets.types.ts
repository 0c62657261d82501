export interface FrameInsets {
  /** Top margin of a framed screen, clear of the status bar (Android). */
  statusBarMargin: number;
  /** Bottom inner space of a framed screen, clear of the home indicator or navigation bar. */
  bottomSpace: number;
  /** Top space a title bar adds itself (iOS, where the frame leaves the status bar area to the header). */
  headerTop: number;
}

export type UseFrameInsets = () => FrameInsets;
