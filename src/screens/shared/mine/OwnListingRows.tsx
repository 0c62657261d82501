import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTablet } from '@/core/device';
import { Spinner } from '@/core/frame/Spinner';
import { AppText } from '@/core/theme';
import type { ListingRow } from '@/screens/shared/records/listingRecords';

interface OwnListingRowsProps {
  isLoading: boolean;
  rows: ListingRow[];
  renderRow: (row: ListingRow, index: number) => ReactNode;
  /** Shown when the answer holds no rows. */
  emptyText: string;
}

/** The list of a seller's own listings: the spinner while loading, the cards (two columns on a tablet), or why there are none. */
export function OwnListingRows({ isLoading, rows, renderRow, emptyText }: OwnListingRowsProps) {
  const tablet = useTablet();
  if (isLoading) return <Spinner />;
  if (rows.length === 0) {
    return (
      <View style={styles.nothing}>
        <AppText muted center>
          {emptyText}
        </AppText>
      </View>
    );
  }
  return (
    <View style={tablet ? styles.twoColumns : undefined} testID="own-listings">
      {rows.map(renderRow)}
    </View>
  );
}

const styles = StyleSheet.create({
  twoColumns: { flexDirection: 'row', flexWrap: 'wrap' },
  nothing: { paddingVertical: 40, paddingHorizontal: 16 },
});
