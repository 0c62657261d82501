export { ListingCard, type ListingCardProps } from './ListingCard';
export { ListingRowCard, type ListingRowCardProps } from './ListingRowCard';
export { PartListingCard, type PartListingCardProps } from './PartListingCard';
export { CardCallButton, CardFooter } from './CardFooter';
export { FAVORITE_TOAST_MS, favoriteKey, isFavoriteIn, toggleFavoriteWithToast, useIsFavorite } from './favoriteToggle';
export type { CardCallbacks, NavigateFn } from './cardProps';
