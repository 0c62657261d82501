/*
 * Draws facilities as checkable cells and reports a tap by its id. The chosen set stays with the
 * caller: each draw works out the ticks from `value`, so a tick changes only after the caller
 * hands back a new one.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, AppText, colors } from '@/core/theme';
import type { FieldItem } from '@/fields/formContract';
import { CheckboxIndicator } from '@/fields/CheckboxIndicator';
import { hasFacility, isShadedCell } from './editorProtocol';

export interface FacilitiesGridProps {
  items: unknown;
  /** The chosen ids, as texts or numbers. */
  value: unknown;
  onToggle: (id: FieldItem['id']) => void;
}

/** The facilities of a listing as a two-column grid of check cells. */
export function FacilitiesGrid({ items, value, onToggle }: FacilitiesGridProps) {
  // Anything other than an array counts as no items and leaves an empty grid instead of failing on
  // `map`.
  const list = Array.isArray(items) ? (items as FieldItem[]) : [];
  return (
    <View style={styles.grid} testID="facilities-grid">
      {list.map((item, index) => {
        const checked = hasFacility(value, item.id);
        return (
          <Pressable
            key={String(item.id)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked }} aria-checked={checked}
            onPress={() => onToggle(item.id)}
            style={[styles.cell, isShadedCell(index) ? styles.shaded : null]}
            testID={`facility-${item.id}`}
          >
            <CheckboxIndicator isSelected={checked} />
            {item.icon ? <AppIcon name={item.icon} size={20} color={colors.gray700} style={styles.icon} /> : null}
            <AppText numberOfLines={1} style={styles.name}>
              {String(item.name)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Half-width cells in a wrapping row make the two columns. `shaded` follows `cell` in the style
 * array, so its grey replaces the white.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 14, backgroundColor: colors.white },
  shaded: { backgroundColor: colors.gray100 },
  icon: { marginHorizontal: 8 },
  name: { flex: 1 },
});
