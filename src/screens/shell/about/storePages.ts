// Platforms without a variant of their own take the Android order.
export { storePages } from './storePages.android';
