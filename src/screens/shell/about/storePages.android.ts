import type { StorePages } from './storePages.types';

// The store application first; its web page when the phone has none.
export const storePages: StorePages = (appUrl) => [appUrl.androidMarket, appUrl.android];
