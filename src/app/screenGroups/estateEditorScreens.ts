export { ListingEdit } from '@/screens/listings/edit/ListingEdit';
export { UserListing } from '@/screens/listings/mine/UserListing';
