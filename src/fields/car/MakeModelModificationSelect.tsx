import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { apiClient } from '@/core/api';
import { __ } from '@/core/i18n';
import { AppIcon, AppText, colors } from '@/core/theme';
import { deepEqual, isNotEmpty, isRecord } from '@/core/records';
import { FieldErrors } from '@/fields/FieldErrors';
import type { FieldId, FieldItem } from '@/fields/formContract';
import {
  classifyAnswer,
  clearLevels,
  EMPTY_MODAL_ITEMS,
  firstLevelErrors,
  levelOptions,
  levelValue,
  optionList,
  selectLevel,
  valueText,
  type ModalItems,
} from './cascade';
import { LevelDialog } from './LevelDialog';
import { MMM_STEP_NAMES, type KeyedItems, type MakeModelModificationData, type MMMStepName } from './types';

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

function withMakeOptions(modalItems: ModalItems, data: MakeModelModificationData): ModalItems {
  const makes = optionList(data.make_id?.items);
  return makes.length > 0 ? { ...modalItems, make_id: makes } : modalItems;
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
  const [isVisible, setIsVisible] = useState(false);
  const [currentStep, setCurrentStep] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  const [dataSource, setDataSource] = useState<MakeModelModificationData>(() => data ?? {});
  const [modalItems, setModalItems] = useState<ModalItems>(() => withMakeOptions(EMPTY_MODAL_ITEMS, data ?? {}));

  // The number of the one request whose answer the open dialog waits for; null when it waits for none.
  const requestCounter = useRef(0);
  const awaited = useRef<number | null>(null);

  const previousData = useRef(data);
  useEffect(() => {
    if (deepEqual(previousData.current, data)) return;
    previousData.current = data;
    setModalItems((items) => withMakeOptions(items, data ?? {}));
    setDataSource(data ?? {});
  }, [data]);

  useEffect(
    () => () => {
      awaited.current = null;
    },
    [],
  );

  const stepName: MMMStepName = stepNames[currentStep] ?? MMM_STEP_NAMES[currentStep];
  const stepTitle = dataSource[stepName]?.label;

  const onCancel = () => {
    awaited.current = null;
    setIsVisible(false);
    setCurrentStep(0);
    setIsLoading(false);
  };

  const startElections = () => setIsVisible(true);

  const fetchData = (id: FieldId, fieldGid: MMMStepName) => {
    if (fieldGid === 'make_id') return;
    requestCounter.current += 1;
    const requestNumber = requestCounter.current;
    awaited.current = requestNumber;
    setIsLoading(true);
    void apiClient.getByFieldGidAndFieldId({ field_gid: fieldGid, field_id: id }, (reply) => {
      if (awaited.current !== requestNumber) return;
      awaited.current = null;
      const answer = classifyAnswer(reply);
      if (answer.kind === 'none') {
        onCancel();
        return;
      }
      // A refusal is no answer about the options: the level stays open and empty, nothing is chosen.
      const options = answer.kind === 'options' ? answer.data : null;
      setModalItems((items) =>
        fieldGid === 'model_id'
          ? { ...items, model_id: optionList(options) }
          : { ...items, modification_id: isRecord(options) ? (options as KeyedItems) : {} },
      );
      setIsLoading(false);
    });
  };

  const isSelected = (id: FieldId) => {
    const value = levelValue(dataSource, stepName);
    return isNotEmpty(value) && value === id;
  };

  const onSelect = (item: FieldItem) => {
    const next = selectLevel(dataSource, stepName, item.id, modalItems);
    setDataSource(next);
    onChangeMMM(next);
    if (currentStep < MMM_STEP_NAMES.length - 1) {
      const nextStep = currentStep + 1;
      setCurrentStep(nextStep);
      fetchData(item.id, stepNames[nextStep] ?? MMM_STEP_NAMES[nextStep]);
    } else {
      onCancel();
    }
  };

  const onClear = () => {
    const next = clearLevels(dataSource);
    setDataSource(next);
    onChangeMMM(next);
  };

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
