/*
 * Draws a listing as a compact card: a small photo beside the title, address, chips, price and
 * notes, with the contact footer below. The exported layout takes ready texts and callbacks, so
 * another kind of row can use it under its own id prefix. The listing wrapper filters out rows
 * that cannot be drawn and turns the rest into those props. Neither component holds state of its
 * own.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { __ } from '@/core/i18n';
import { AppText, colors, screenSizes } from '@/core/theme';
import { hasText, isDrawableRow, isFeaturedSearchRow, type ChipFields, type DisplayText, type ListingItem } from '@/screens/shared/records/listingRecords';
import { CardFooter } from './CardFooter';
import { CardAddress, CardTitle } from './CardTexts';
import type { CardCallbacks } from './cardProps';
import { ParamChips } from './ParamChips';
import { rowPlaceholder } from './placeholders';

export interface ListingRowCardProps extends CardCallbacks {
  /** A map row; absent, empty and banner rows draw nothing. */
  item: ListingItem | null | undefined;
}

/**
 * There is no navigate here, unlike in CardCallbacks: the caller picks the route and its
 * parameters inside onOpen.
 */
export interface RowCardLayoutProps {
  /** Prefix of the element ids ("listing-row-card", "rc-row-card"). */
  testPrefix: string;
  /**
   * Lists the fields a row may carry, so rows of another shape fit as long as they have a numeric
   * id.
   */
  item: ChipFields & { id: number; services?: unknown; thumbnailSingle?: string | null; fullAddress?: DisplayText; price?: DisplayText };
  title: string | null;
  /** The muted lines under the price. */
  notes: unknown[];
  /**
   * Runs on a tap on the photo or the texts. The footer lies outside that Pressable, so its
   * buttons do not open the row.
   */
  onOpen: () => void;
  onPressContacts: CardCallbacks['onPressContacts'];
  /** Without it the footer holds the call button only. */
  onPressMessage?: CardCallbacks['onPressMessage'];
}

/** The compact card of a map row: small photo beside the texts, and the footer. */
export function RowCardLayout({ testPrefix, item, title, notes, onOpen, onPressContacts, onPressMessage }: RowCardLayoutProps) {
  // A missing, null or empty thumbnail becomes null, which selects both the bundled placeholder
  // and the "-placeholder" test id, so an empty uri does not reach Image.
  const src = typeof item.thumbnailSingle === 'string' && item.thumbnailSingle !== '' ? item.thumbnailSingle : null;
  return (
    <View testID={`${testPrefix}-${item.id}`} style={[styles.card, isFeaturedSearchRow(item) && styles.featured]}>
      <Pressable style={styles.row} onPress={onOpen} testID={`${testPrefix}-open-${item.id}`}>
        <Image
          source={src ? { uri: src } : rowPlaceholder}
          style={[styles.photo, screenSizes.userListingCardImage]}
          resizeMode="cover"
          testID={src ? `${testPrefix}-image` : `${testPrefix}-placeholder`}
        />
        <View style={styles.texts}>
          <CardTitle text={title} />
          <CardAddress address={item.fullAddress} compact />
          <ParamChips item={item} compact />
          {hasText(item.price) ? <AppText>{`${__('Цена:')} ${item.price}`}</AppText> : null}
          {notes.filter(hasText).map((note, i) => (
            <AppText key={i} small muted>
              {String(note)}
            </AppText>
          ))}
        </View>
      </Pressable>
      <CardFooter id={item.id} onPressContacts={onPressContacts} onPressMessage={onPressMessage} />
    </View>
  );
}

/** The compact card of one listing on the map. */
export function ListingRowCard({ item, navigate, onPressContacts, onPressMessage }: ListingRowCardProps) {
  // Has to stand before the first field access, because the item may be null or a banner.
  if (!isDrawableRow(item)) return null;
  return (
    <RowCardLayout
      testPrefix="listing-row-card"
      item={item}
      title={hasText(item.type) ? item.type : null}
      notes={[item.pricePerSquareValue, item.pricePerSquareGroundValue]}
      onOpen={() => navigate('ListingView', { listing: item })}
      onPressContacts={onPressContacts}
      onPressMessage={onPressMessage}
    />
  );
}

/**
 * In the card's style array featured comes after card, so its background replaces the white one.
 * texts takes the width left by the photo, which makes long lines wrap beside it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray300 },
  featured: { backgroundColor: colors.featured },
  row: { flexDirection: 'row', padding: 10 },
  photo: { backgroundColor: colors.gray200 },
  texts: { flex: 1, marginLeft: 10 },
});
