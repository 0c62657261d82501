/*
 * Gives iOS one address to try, with no fallback behind it.
 */
import type { StorePages } from './storePages.types';

export const storePages: StorePages = (appUrl) => [appUrl.ios];
