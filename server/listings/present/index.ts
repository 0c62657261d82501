/** Listing records as the app reads them, by edition. */
export * from './common';
export * from './estate';
export * from './car';
