import type { PreloadLikelyScreens } from './preloadScreens.types';

// Phones carry every screen in their one bundle: there is nothing to fetch ahead.
export const preloadLikelyScreens: PreloadLikelyScreens = () => () => undefined;
