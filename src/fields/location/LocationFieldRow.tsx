import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { __ } from '@/core/i18n';
import { AppText, colors } from '@/core/theme';
import { FieldErrors } from '@/fields/FieldErrors';
import { ChosenValueIcon } from '@/fields/FieldIconButton';

export interface LocationFieldRowProps {
  name: string;
  label?: string;
  hasValue: boolean;
  valueText: string;
  required?: boolean;
  errors?: unknown;
  borderBottom?: boolean;
  noPadding?: boolean;
  onOpen: () => void;
  onReset: () => void;
}

/**
 * The summary row of the pickers: the label over the chosen text with an edit or clearing icon, or the
 * label, "Пусто" and an add icon. A tap anywhere on the row opens the picker.
 */
export const LocationFieldRow = memo(function LocationFieldRow(props: LocationFieldRowProps) {
  const { name, label, hasValue, valueText, required, errors, borderBottom, noPadding, onOpen, onReset } = props;
  return (
    <View>
      <View style={[styles.row, borderBottom ? styles.borderBottom : null]}>
        <Pressable
          testID={`locality-row-${name}`}
          accessibilityRole="button"
          onPress={onOpen}
          style={[styles.textBlock, noPadding ? null : styles.textPadding]}
        >
          {hasValue ? (
            <>
              <AppText small muted>
                {label}
              </AppText>
              <AppText medium>{valueText}</AppText>
            </>
          ) : (
            <>
              <AppText>{label}</AppText>
              <AppText small muted>
                {__('Пусто')}
              </AppText>
            </>
          )}
        </Pressable>
        {/* Beside the row's touch target, not inside it: on the web a button inside a button is out of reach. */}
        <ChosenValueIcon name={name} hasValue={hasValue} required={required} noPadding={noPadding} onOpen={onOpen} onReset={onReset} />
      </View>
      <FieldErrors errors={errors} testID={`error-${name}`} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, minHeight: 52 },
  borderBottom: { borderBottomWidth: 1, borderBottomColor: colors.gray300 },
  textBlock: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingVertical: 6 },
  textPadding: { paddingLeft: 16 },
});
