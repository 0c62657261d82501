/*
 * Turns the output of chipParams into a wrapping row of icon chips. The compact form prints the
 * bare value at a smaller size, and the full form puts the translated label before it.
 */
import { StyleSheet, View } from 'react-native';

import { __ } from '../../../core/i18n';
import { AppIcon, AppText, colors } from '../../../core/theme';
import { chipParams, type ListingItem } from '../records/listingRecords';

interface ParamChipsProps {
  item: ListingItem;
  /** Icon and value only, smaller (the row card). */
  compact?: boolean;
}

/** The parameter chips of a listing, flowing left to right. */
export function ParamChips({ item, compact }: ParamChipsProps) {
  const chips = chipParams(item);
  // Without chips no row is drawn, so its top margin leaves no gap in the card.
  if (chips.length === 0) return null;
  return (
    <View style={styles.row}>
      {chips.map((chip) => (
        <View key={chip.key} style={styles.chip} testID={`chip-${chip.key}`}>
          <AppIcon name={chip.icon} size={compact ? 12 : 14} color={colors.secondary} style={styles.icon} />
          {compact ? (
            <AppText extraSmall>{String(chip.value)}</AppText>
          ) : (
            <AppText small>{`${__(chip.label)} ${chip.value}`}</AppText>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Spacing is on the right and bottom of a chip, which keeps wrapped lines apart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', marginRight: 10, marginBottom: 4 },
  icon: { marginRight: 4 },
});
