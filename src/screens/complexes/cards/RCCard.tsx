/*
 * Draws a complex as a large list card: photo with the price band over it, title, address,
 * parameter chips and a call button. Entries that cannot be drawn are turned away first, and the
 * rest of the render relies on that. A tap on the upper part navigates with the entry, while the
 * footer reports the id to `onPressContacts`.
 */
import { Pressable, View } from 'react-native';

import { isTablet } from '@/core/device';
import { CardFooter, type NavigateFn } from '@/screens/shared/cards';
import { CardPhoto } from '@/screens/shared/cards/CardPhoto';
import { CardAddress, CardTitle } from '@/screens/shared/cards/CardTexts';
import { cardStyles } from '@/screens/shared/cards/cardStyles';
import { ParamChips } from '@/screens/shared/cards/ParamChips';
import { PriceBand } from '@/screens/shared/cards/PriceBand';
import { isDrawableRow, isFeaturedSearchRow, photoOf } from '@/screens/shared/records/listingRecords';
import type { RCListItem } from '../rcRecords';
import { rcTitle } from './rcTitle';

export interface RCCardProps {
  /** Absent, empty and banner entries draw nothing. */
  item: RCListItem | null | undefined;
  navigate: NavigateFn;
  /** Called with the complex's id by the call button. */
  onPressContacts: (id: number) => void;
}

/** The large card of one complex in the complex list. */
export function RCCard({ item, navigate, onPressContacts }: RCCardProps) {
  // Has to stay ahead of the lines below, which read `item.type` and `item.id` without a null
  // check.
  if (!isDrawableRow(item)) return null;
  const open = () => navigate('RCView', { rc: item });
  // Null for an entry without a name, in which case the card shows no title line.
  const title = rcTitle(item.type);
  // The footer sits outside the `Pressable`, so a press on the call button does not also open the
  // complex.
  return (
    <View testID={`rc-card-${item.id}`} style={[cardStyles.card, isTablet() && cardStyles.half, isFeaturedSearchRow(item) && cardStyles.featured]}>
      <Pressable onPress={open} testID={`rc-card-open-${item.id}`}>
        <CardPhoto photo={photoOf(item.thumbnailMobile)} testPrefix="rc-card">
          <PriceBand price={item.price} pricePerSquare={item.pricePerSquareValue} testID="rc-card-price-bar" />
        </CardPhoto>
        <View style={cardStyles.body}>
          <CardTitle text={title} />
          <CardAddress address={item.fullAddress} />
          <ParamChips item={item} withFloorTotal grid />
        </View>
      </Pressable>
      <CardFooter id={item.id} onPressContacts={onPressContacts} />
    </View>
  );
}
