import { StyleSheet, View } from 'react-native';

import { __ } from '@/core/i18n';
import { AppIcon, AppText, colors } from '@/core/theme';
import { chipParams, type ChipFields } from '@/screens/shared/records/listingRecords';

interface ParamChipsProps {
  item: ChipFields;
  /** Icon and value only, smaller (the row card). */
  compact?: boolean;
  /** Adds the building's floor count after the floor (the large complex card). */
  withFloorTotal?: boolean;
  /** Lays the chips out three to a row, each a third of the width; the complex and metro chips take their text's width. */
  grid?: boolean;
}

const OWN_WIDTH = new Set(['apartments', 'subway']);

/** The parameter chips of a listing, flowing left to right. */
export function ParamChips({ item, compact, withFloorTotal, grid }: ParamChipsProps) {
  const chips = chipParams(item, { withFloorTotal });
  if (chips.length === 0) return null;
  return (
    <View style={styles.row}>
      {chips.map((chip) => (
        <View key={chip.key} style={[styles.chip, grid && !OWN_WIDTH.has(chip.key) && styles.third]} testID={`chip-${chip.key}`}>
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', marginRight: 10, marginBottom: 4 },
  icon: { marginRight: 4 },
  third: { width: '33.33%', marginRight: 0 },
});
