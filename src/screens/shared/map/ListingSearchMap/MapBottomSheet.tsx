/*
 * Draws the rows of one map location in a panel of fixed height with a count and a close button on
 * top. It holds no state: the caller supplies the listings, draws each row and decides when the
 * sheet goes away.
 */
import type { ReactElement } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { __, accessibilityName } from '@/core/i18n';
import { AppText, colors } from '@/core/theme';
import { ToolkitButton } from '@/ui/ToolkitButton';
import { ToolkitIcon } from '@/ui/ToolkitIcon';
import type { ListingItem } from '@/screens/shared/records/listingRecords';

/**
 * The height does not grow with the number of rows; they scroll beneath the fixed head.
 */
export const SHEET_HEIGHT = 250;

interface Props {
  listings: ListingItem[];
  onClose: () => void;
  /**
   * The key joins id and position, so a listing that occurs twice still gets distinct keys, such
   * as `5-0` and `5-1`.
   */
  renderRow: (item: ListingItem, key: string) => ReactElement | null;
}

/** The listings of the marker last pressed, in a sheet along the map's bottom. */
export function MapBottomSheet({ listings, onClose, renderRow }: Props) {
  // The window width is read at each drawing and not watched in between.
  return (
    <View testID="map-bottom-info" style={[styles.bottomInfo, { width: Dimensions.get('window').width }]}>
      <View style={styles.bottomHead}>
        <AppText>{__('Всего объявлений: {amount}', { amount: listings.length })}</AppText>
        <ToolkitButton transparent small testID="map-bottom-info-close" accessibilityLabel={accessibilityName('Закрыть')} onPress={onClose}>
          <ToolkitIcon name="close" color={colors.dark} />
        </ToolkitButton>
      </View>
      <ScrollView>{listings.map((item, index) => renderRow(item, `${String(item.id)}-${index}`))}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bottomInfo: { position: 'absolute', left: 0, bottom: 0, height: SHEET_HEIGHT, padding: 8, backgroundColor: colors.gray100, zIndex: 2 },
  bottomHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
