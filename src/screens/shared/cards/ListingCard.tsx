import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isTablet } from '@/core/device';
import { isDrawableRow, isFeaturedSearchRow, photoOf, type ListingItem } from '@/screens/shared/records/listingRecords';
import { CardFooter } from './CardFooter';
import { CardPhoto } from './CardPhoto';
import { CardAddress, CardTitle } from './CardTexts';
import { ListingBadges } from './ListingBadges';
import { cardStyles } from './cardStyles';
import type { CardCallbacks } from './cardProps';
import { ParamChips } from './ParamChips';
import { PriceBand } from './PriceBand';

export interface ListingCardProps extends CardCallbacks {
  /** The row to show; absent, empty and banner rows draw nothing. */
  item: ListingItem | null | undefined;
}

function ListingCardView({ item, navigate, onPressContacts, onPressMessage }: ListingCardProps) {
  if (!isDrawableRow(item)) return null;
  const photo = photoOf(item.thumbnailMobile);
  const open = () => navigate('ListingView', { listing: item });
  return (
    <View
      testID={`listing-card-${item.id}`}
      style={[styles.card, isTablet() && styles.half, isFeaturedSearchRow(item) && styles.featured]}
    >
      <Pressable onPress={open} testID={`listing-card-photo-${item.id}`}>
        <CardPhoto photo={photo} testPrefix="listing-card">
          <PriceBand price={item.price} pricePerSquare={item.pricePerSquareValue} testID="listing-card-price-bar" />
        </CardPhoto>
      </Pressable>
      <Pressable onPress={open} style={styles.body} testID={`listing-card-body-${item.id}`}>
        <CardTitle text={item.type} />
        <ListingBadges verified={item.isVerified === true} owner={item.isOwner === true} style={styles.badges} testID="listing-card-badges" />
        <CardAddress address={item.fullAddress} />
        <ParamChips item={item} />
      </Pressable>
      <CardFooter id={item.id} onPressContacts={onPressContacts} onPressMessage={onPressMessage} />
    </View>
  );
}

/**
 * The card of one listing in the result lists. It redraws only for the favourites (its heart reads them);
 * lists give each listing its own card instance, so a new row always means a new card.
 */
export const ListingCard = memo(ListingCardView, () => true);

const styles = {
  ...cardStyles,
  ...StyleSheet.create({
    badges: { marginTop: 4 },
  }),
};
