import type { StorePages } from './storePages.types';

// A browser cannot open the store application's own scheme: its web page only.
export const storePages: StorePages = (appUrl) => [appUrl.android];
