/*
 * Draws one car row of the results as a card: photo with a price band, title, address, a wrapping
 * row of chips and a footer. The body opens the row's detail, while the footer sits outside that
 * Pressable, so its buttons don't lie inside the opening area. The memo comparison answers true
 * for any new props, so a mounted card keeps the item and callbacks it was first drawn with; a
 * different row needs its own key in the list.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, AppText, colors } from '@/core/theme';
import { isTablet } from '@/core/device';
import { CardFooter, type CardCallbacks } from '@/screens/shared/cards';
import { CardPhoto } from '@/screens/shared/cards/CardPhoto';
import { CardAddress, CardTitle } from '@/screens/shared/cards/CardTexts';
import { cardStyles } from '@/screens/shared/cards/cardStyles';
import { PriceBand } from '@/screens/shared/cards/PriceBand';
import { isDrawableRow, isFeaturedSearchRow, photoOf } from '@/screens/shared/records/listingRecords';
import { carPlaceholder } from './carPlaceholder';
import { cardPriceLines } from './carPriceLines';
import type { CarListingItem } from './carRecords';
import { carChips } from './carSearchRules';

export interface CarListingCardProps extends CardCallbacks {
  /** The row to show; absent, empty and banner rows draw nothing. */
  item: CarListingItem | null | undefined;
}

function CarListingCardView({ item, navigate, onPressContacts, onPressMessage }: CarListingCardProps) {
  // Must stay ahead of the lines below, which read id, type and thumbnail from the row without
  // checks.
  if (!isDrawableRow(item)) return null;
  // The footer gets the id as a number, while the testIDs use its text form: an id of "101"
  // becomes 101 here.
  const id = Number(item.id);
  // The lines are positional: the first is the price, the second the price per square.
  const { lines, fullAlone } = cardPriceLines(item);
  const open = () => navigate('ListingView', { listing: item });
  return (
    <View testID={`car-card-${String(item.id)}`} style={[cardStyles.card, isTablet() && cardStyles.half, isFeaturedSearchRow(item) && cardStyles.featured]}>
      <Pressable onPress={open} testID={`car-card-open-${String(item.id)}`}>
        <CardPhoto photo={photoOf(item.thumbnailMobile)} testPrefix="car-card" placeholder={carPlaceholder}>
          <PriceBand price={lines[0]} pricePerSquare={lines[1]} largeAlone={fullAlone} testID="car-card-price" />
        </CardPhoto>
        <View style={cardStyles.body}>
          <CardTitle text={item.type} />
          <CardAddress address={item.fullAddress} />
          <View style={styles.chips}>
            {carChips(item).map((chip) => (
              <View key={chip.key} style={styles.chip} testID={`car-chip-${chip.key}`}>
                <AppIcon name={chip.icon} size={14} color={colors.secondary} style={styles.chipIcon} />
                <AppText small>{chip.value}</AppText>
              </View>
            ))}
          </View>
        </View>
      </Pressable>
      <CardFooter id={id} onPressContacts={onPressContacts} onPressMessage={onPressMessage} />
    </View>
  );
}

/** The car card of the results; like the listing card it redraws only for the favourites. */
export const CarListingCard = memo(CarListingCardView, () => true);

/**
 * The spacing sits on each chip rather than on the row, so chips that wrap onto a second line keep
 * the 4-point gap below and 12 to the right.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', marginRight: 12, marginBottom: 4 },
  chipIcon: { marginRight: 4 },
});
