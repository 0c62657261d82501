export { CarListingSearchTab } from '@/screens/car/CarListingSearchTab';
export { CarListingView } from '@/screens/car/CarListingView';
export { CarListingSearchForm } from '@/screens/car/CarListingSearchForm';
export { ListingLoan } from '@/screens/car/ListingLoan';
export { MapScreen } from '@/screens/shared/map/MapScreen';
export { UserFavoriteScreen } from '@/screens/shared/favorites/UserFavoriteScreen';
