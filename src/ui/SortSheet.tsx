import { Pressable, StyleSheet } from 'react-native';

import { __ } from '@/core/i18n';
import { AppText, colors } from '@/core/theme';
import type { FieldItem } from '@/fields/formContract';
import { RadioIndicator } from '@/fields/RadioIndicator';
import { ModalDialog } from './ModalDialog';

export interface SortSheetProps {
  isVisible: boolean;
  /** The server's sort options, in its order; names are shown as received. */
  items: readonly FieldItem[];
  /** The order in force; the option with this id is marked. */
  selected: unknown;
  onSelect: (id: FieldItem['id']) => void;
  onCancel: () => void;
  /** Each row's test id is this prefix, "-" and the option's id. */
  testIDPrefix?: string;
}

/** A numeric text and the same number name the same option. */
export function sameOption(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** The "Сортировать" sheet of a result list: one radio row per sort option and a cancel button. */
export function SortSheet({ isVisible, items, selected, onSelect, onCancel, testIDPrefix = 'sort-option' }: SortSheetProps) {
  return (
    <ModalDialog
      isVisible={isVisible}
      title={__('Сортировать')}
      buttons={[{ name: __('Отмена'), type: 'cancel', background: 'transparent', color: 'secondary' }]}
      onCancel={onCancel}
    >
      {items.map((item, index) => {
        const marked = sameOption(selected, item.id);
        return (
          <Pressable
            key={`order-${String(item.id)}`}
            testID={`${testIDPrefix}-${String(item.id)}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: marked }} aria-checked={marked}
            style={[styles.row, index < items.length - 1 ? styles.divider : null]}
            onPress={() => onSelect(item.id)}
          >
            <AppText style={styles.name}>{item.name}</AppText>
            <RadioIndicator isSelected={marked} />
          </Pressable>
        );
      })}
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray200 },
  name: { flex: 1, paddingRight: 12 },
});
