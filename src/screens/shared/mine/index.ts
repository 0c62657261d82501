export { OwnBannerCard } from './OwnBannerCard';
export { OwnListingRows } from './OwnListingRows';
export { UserListingItem, type UserListingItemProps } from './UserListingItem';
export { userListingConfig, userListingConfigs, kenvoUserListingTabs } from './userListingConfig';
export type { CarListingTab, KenvoUserListingConfig, MotrelaUserListingConfig, OperationTab } from './userListingConfig';
