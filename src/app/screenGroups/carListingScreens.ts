export { CarListingSearchTab } from '@/screens/car/CarListingSearchTab';
export { CarListingView } from '@/screens/car/CarListingView';
export { CarListingSearchForm } from '@/screens/car/CarListingSearchForm';
export { ListingLoan } from '@/screens/car/ListingLoan';
export { MapScreen } from '@/screens/listings/map/MapScreen';
export { UserFavoriteScreen } from '@/screens/listings/favorites/UserFavoriteScreen';
