/** The store addresses to try, in order, for the app's page on this platform. */
export type StorePages = (appUrl: { androidMarket: string; android: string; ios: string }) => string[];
