import { StyleSheet } from 'react-native';

import { AppText } from '@/core/theme';
import { hasText } from '@/screens/shared/records/listingRecords';

/** A card's heading; nothing when the row has none. */
export function CardTitle({ text }: { text: unknown }) {
  if (!hasText(text)) return null;
  return (
    <AppText large medium>
      {text}
    </AppText>
  );
}

/** The address under a card's heading, smaller on the compact cards; nothing when the row has none. */
export function CardAddress({ address, compact = false }: { address: unknown; compact?: boolean }) {
  if (!hasText(address)) return null;
  return compact ? (
    <AppText small gray>
      {String(address)}
    </AppText>
  ) : (
    <AppText gray style={styles.address}>
      {String(address)}
    </AppText>
  );
}

const styles = StyleSheet.create({ address: { marginTop: 4 } });
