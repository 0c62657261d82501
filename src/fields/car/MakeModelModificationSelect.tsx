import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { __ } from '@/core/i18n';
import { AppIcon, AppText, colors } from '@/core/theme';
import { isNotEmpty } from '@/core/records';
import { FieldErrors } from '@/fields/FieldErrors';
import { firstLevelErrors, levelOptions, levelValue, valueText } from './cascade';
import { LevelDialog } from './LevelDialog';
import { MMM_STEP_NAMES, type MakeModelModificationData, type MMMStepName } from './types';
import { useMakeModelCascade } from './useMakeModelCascade';

export interface MakeModelModificationSelectProps {
  data: MakeModelModificationData;
  /** The three level keys in order; the picker relies on make_id, model_id, modification_id. */
  stepNames?: readonly MMMStepName[];
  label?: string;
  /** The whole edited record, after every choice and after clearing. */
  onChangeMMM: (data: MakeModelModificationData) => void;
  containerStyle?: StyleProp<ViewStyle>;
  borderBottom?: boolean;
  noPadding?: boolean;
  testID?: string;
}

/**
 * The car editor's make field: one vehicle chosen in three dependent levels, the lower levels' options
 * fetched for the option chosen above. The record is reported whole after every choice, so a pass that
 * stops early leaves the levels chosen so far in the form.
 */
export function MakeModelModificationSelect({
  data,
  stepNames = MMM_STEP_NAMES,
  label,
  onChangeMMM,
  containerStyle,
  borderBottom,
  noPadding,
  testID = 'mmm-select',
}: MakeModelModificationSelectProps) {
  const cascade = useMakeModelCascade(data, stepNames, onChangeMMM);
  const { isVisible, isLoading, dataSource, modalItems, stepName, startElections, onCancel, isSelected, onSelect, onClear } = cascade;
  const stepTitle = dataSource[stepName]?.label;

  const errors = firstLevelErrors(dataSource);
  const hasMake = isNotEmpty(levelValue(dataSource, 'make_id'));
  const text = valueText(dataSource);

  return (
    <View style={containerStyle} testID={testID}>
      <View style={[styles.row, borderBottom ? styles.borderBottom : null]}>
        <Pressable
          testID={`${testID}-field`}
          accessibilityRole="button"
          onPress={startElections}
          style={[styles.caption, noPadding ? null : styles.captionInset]}
        >
          {hasMake ? (
            <>
              <AppText muted small>
                {label}
              </AppText>
              {text !== '' ? <AppText>{text}</AppText> : null}
            </>
          ) : (
            <>
              {isNotEmpty(label) ? <AppText>{label}</AppText> : null}
              <AppText muted small>
                {__('Пусто')}
              </AppText>
            </>
          )}
        </Pressable>
        {/* Beside the row's touch target, not inside it: on the web a button inside a button is out of reach. */}
        {hasMake ? (
          <Pressable
            testID={`${testID}-clear`}
            accessibilityRole="button"
            accessibilityLabel={__('Очистить')}
            onPress={onClear}
            style={[styles.icon, noPadding ? null : styles.iconMargin]}
          >
            <AppIcon name="close" size={20} color={colors.gray600} />
          </Pressable>
        ) : (
          <Pressable
            testID={`${testID}-add`}
            accessibilityRole="button"
            accessibilityLabel={__('Выбрать')}
            onPress={startElections}
            style={[styles.icon, noPadding ? null : styles.iconMargin]}
          >
            <AppIcon name="add" size={20} color={colors.gray600} />
          </Pressable>
        )}
      </View>
      {errors ? <FieldErrors errors={errors} /> : null}
      <LevelDialog
        testID={`${testID}-dialog`}
        isVisible={isVisible}
        title={stepTitle}
        isLoading={isLoading}
        options={levelOptions(modalItems, stepName, dataSource)}
        isSelected={isSelected}
        onSelect={onSelect}
        onCancel={onCancel}
        button={{ name: __('Отмена'), onPress: onCancel }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, minHeight: 56 },
  borderBottom: { borderBottomWidth: 1, borderBottomColor: colors.gray300 },
  caption: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingVertical: 8 },
  captionInset: { paddingLeft: 16 },
  icon: { padding: 8 },
  iconMargin: { marginRight: 8 },
});
