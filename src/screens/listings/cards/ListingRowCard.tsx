/*
 * Draws one listing as a compact row of photo, texts and footer. Pressing the photo or the texts
 * opens ListingView with the whole item, while the footer sits outside that pressable and gets the
 * contact and message callbacks with the item's id. Text lines appear only when hasText accepts
 * their value, so a sparse record gives a shorter card rather than blank lines.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { __ } from '../../../core/i18n';
import { AppText, colors, screenSizes } from '../../../core/theme';
import { hasText, isDrawableRow, isFeaturedSearchRow, type ListingItem } from '../records/listingRecords';
import { CardFooter } from './CardFooter';
import type { CardCallbacks } from './cardProps';
import { ParamChips } from './ParamChips';
import { rowPlaceholder } from './placeholders';

export interface ListingRowCardProps extends CardCallbacks {
  /** A map row; absent, empty and banner rows draw nothing. */
  item: ListingItem | null | undefined;
}

/** The compact card of one map row: small photo beside the texts, and the common footer. */
export function ListingRowCard({ item, navigate, onPressContacts, onPressMessage }: ListingRowCardProps) {
  // Has to come before any field is read: the code below uses item.id and the other fields without
  // null checks.
  if (!isDrawableRow(item)) return null;
  // A thumbnail that is not a string, or is '', becomes null, and the bundled placeholder is drawn
  // under its own testID. A non-empty string becomes the image's uri.
  const src = typeof item.thumbnailSingle === 'string' && item.thumbnailSingle !== '' ? item.thumbnailSingle : null;
  return (
    <View testID={`listing-row-card-${item.id}`} style={[styles.card, isFeaturedSearchRow(item) && styles.featured]}>
      <Pressable style={styles.row} onPress={() => navigate('ListingView', { listing: item })} testID={`listing-row-card-open-${item.id}`}>
        <Image
          source={src ? { uri: src } : rowPlaceholder}
          style={[styles.photo, screenSizes.userListingCardImage]}
          resizeMode="cover"
          testID={src ? 'listing-row-card-image' : 'listing-row-card-placeholder'}
        />
        <View style={styles.texts}>
          {hasText(item.type) ? (
            <AppText large medium>
              {item.type}
            </AppText>
          ) : null}
          {hasText(item.fullAddress) ? (
            <AppText small gray>
              {String(item.fullAddress)}
            </AppText>
          ) : null}
          <ParamChips item={item} compact />
          {hasText(item.price) ? <AppText>{`${__('Цена:')} ${item.price}`}</AppText> : null}
          {hasText(item.pricePerSquareValue) ? (
            <AppText small muted>
              {String(item.pricePerSquareValue)}
            </AppText>
          ) : null}
          {hasText(item.pricePerSquareGroundValue) ? (
            <AppText small muted>
              {String(item.pricePerSquareGroundValue)}
            </AppText>
          ) : null}
        </View>
      </Pressable>
      <CardFooter id={item.id} onPressContacts={onPressContacts} onPressMessage={onPressMessage} />
    </View>
  );
}

/**
 * The featured style follows card in the style array, so its background replaces the white one.
 * The photo's size comes from screenSizes, and texts takes the width left beside it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray300 },
  featured: { backgroundColor: colors.featured },
  row: { flexDirection: 'row', padding: 10 },
  photo: { backgroundColor: colors.gray200 },
  texts: { flex: 1, marginLeft: 10 },
});
