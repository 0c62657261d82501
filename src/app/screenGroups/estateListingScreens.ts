export { ListingSearchTab } from '@/screens/listings/search/ListingSearchTab';
export { ListingView } from '@/screens/listings/detail/ListingView';
export { ListingSearchForm } from '@/screens/listings/search/ListingSearchForm';
export { MapScreen } from '@/screens/listings/map/MapScreen';
export { UserFavoriteScreen } from '@/screens/listings/favorites/UserFavoriteScreen';
