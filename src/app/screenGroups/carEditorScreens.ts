export { CarListingEdit } from '@/screens/car/edit/CarListingEdit';
export { PartsListingEdit } from '@/screens/car/edit/PartsListingEdit';
export { CarUserListing } from '@/screens/car/mine/CarUserListing';
