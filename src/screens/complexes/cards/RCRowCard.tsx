import { RowCardLayout } from '@/screens/shared/cards/ListingRowCard';
import { isDrawableRow } from '@/screens/shared/records/listingRecords';
import type { RCCardProps } from './RCCard';
import { rcTitle } from './rcTitle';

/** The compact row of one complex in the map's bottom sheet: call button only. */
export function RCRowCard({ item, navigate, onPressContacts }: RCCardProps) {
  if (!isDrawableRow(item)) return null;
  return (
    <RowCardLayout
      testPrefix="rc-row-card"
      item={item}
      title={rcTitle(item.type)}
      notes={[item.pricePerSquareValue]}
      onOpen={() => navigate('RCView', { rc: item })}
      onPressContacts={onPressContacts}
    />
  );
}
