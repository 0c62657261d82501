import type { UseFrameInsets } from './frameInsets.types';

// The browser has no status bar or home indicator over the page.
export const useFrameInsets: UseFrameInsets = () => ({ statusBarMargin: 0, bottomSpace: 0, headerTop: 0 });
