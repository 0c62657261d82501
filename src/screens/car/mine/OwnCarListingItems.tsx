import { UserListingItem } from '@/screens/shared/mine';
import type { ListingRow } from '@/screens/shared/records/listingRecords';

export interface OwnCarListingItemProps {
  /** An entry of the owner's list answer (`OwnListingItem`). */
  item: ListingRow;
}

/** The owner's car listing: titled by `type`, with the operation badge; edits in `ListingEdit`. */
export function UserListingAutoItem({ item }: OwnCarListingItemProps) {
  return <UserListingItem item={item as never} carKind="auto" />;
}

/** The owner's spare-part listing: titled by `title`; edits in `PartsListingEdit`. */
export function UserListingPartItem({ item }: OwnCarListingItemProps) {
  return <UserListingItem item={item as never} carKind="part" />;
}
