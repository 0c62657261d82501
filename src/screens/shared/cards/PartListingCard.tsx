/*
 * Draws a spare part as a card: the photo with the price over it, the title, the condition and
 * country chips, and the contact footer. The view checks the row, derives its photo and builds one
 * open callback that the photo and the body share. The exported component wraps the view in a memo
 * whose comparison answers true, so new props from the parent do not redraw a mounted card.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { __ } from '@/core/i18n';
import { AppIcon, AppText, colors } from '@/core/theme';
import { isTablet } from '@/core/device';
import { hasText, isDrawableRow, isFeaturedSearchRow, photoOf, type PartListingItem } from '@/screens/shared/records/listingRecords';
import { CardFooter } from './CardFooter';
import { CardPhoto } from './CardPhoto';
import { cardStyles } from './cardStyles';
import type { CardCallbacks } from './cardProps';

export interface PartListingCardProps extends CardCallbacks {
  /** A spare-part row; absent, empty and banner rows draw nothing. */
  item: PartListingItem | null | undefined;
}

/**
 * Since later props are not taken over, a list has to key its cards by row id: a card reused for
 * another row would go on showing the first one, with the first callbacks.
 */
function PartListingCardView({ item, navigate, onPressContacts, onPressMessage }: PartListingCardProps) {
  // Stops absent and banner rows before the thumbnail and id are read below.
  if (!isDrawableRow(item)) return null;
  // CardPhoto gets this value and wraps the price bar. The bar is passed even without a price;
  // only its text depends on one.
  const photo = photoOf(item.thumbnail);
  // No screen serves this route yet; the name is kept so that a part detail screen can take it.
  const open = () => navigate('PartViewScreen', { listing: item });
  // Later styles win: featured replaces the white background of card, while half adds a 50% width
  // on tablets, so two cards can share a line.
  return (
    <View testID={`part-card-${item.id}`} style={[styles.card, isTablet() && styles.half, isFeaturedSearchRow(item) && styles.featured]}>
      <Pressable onPress={open} testID={`part-card-photo-${item.id}`}>
        <CardPhoto photo={photo} testPrefix="part-card">
          <View style={styles.priceBar}>
            {hasText(item.price) ? (
              <AppText extraLarge white>
                {String(item.price)}
              </AppText>
            ) : null}
          </View>
        </CardPhoto>
      </Pressable>
      <Pressable onPress={open} style={styles.body} testID={`part-card-body-${item.id}`}>
        {hasText(item.title) ? (
          <AppText large medium>
            {String(item.title)}
          </AppText>
        ) : null}
        <View style={styles.chips}>
          <View style={styles.chip} testID="chip-usage">
            <AppIcon name="usage" size={14} color={colors.secondary} style={styles.chipIcon} />
            <AppText small>{item.isNew === true ? __('Новый') : __('Б/У')}</AppText>
          </View>
          {hasText(item.manufacturerCountry) ? (
            <View style={styles.chip} testID="chip-flag">
              <AppIcon name="flag" size={14} color={colors.secondary} style={styles.chipIcon} />
              <AppText small>{String(item.manufacturerCountry)}</AppText>
            </View>
          ) : null}
        </View>
      </Pressable>
      <CardFooter id={item.id} onPressContacts={onPressContacts} onPressMessage={onPressMessage} />
    </View>
  );
}

/** The card of one spare-part row of the favourites; like the listing card, it redraws only for the favourites. */
export const PartListingCard = memo(PartListingCardView, () => true);

/**
 * The shared styles are spread first, so a local entry with the same name would replace the shared
 * one for this card only.
 */
const styles = {
  ...cardStyles,
  ...StyleSheet.create({
    chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
    chip: { flexDirection: 'row', alignItems: 'center', marginRight: 10, marginBottom: 4 },
    chipIcon: { marginRight: 4 },
  }),
};
