export { ListingSearchTab } from '@/screens/listings/search/ListingSearchTab';
export { ListingView } from '@/screens/listings/detail/ListingView';
export { ListingSearchForm } from '@/screens/shared/search/ListingSearchForm';
export { MapScreen } from '@/screens/shared/map/MapScreen';
export { UserFavoriteScreen } from '@/screens/shared/favorites/UserFavoriteScreen';
