import { useEffect, useRef, useState } from 'react';

import { apiClient } from '@/core/api';
import { deepEqual, isNotEmpty, isRecord } from '@/core/records';
import type { FieldId, FieldItem } from '@/fields/formContract';
import { classifyAnswer, clearLevels, EMPTY_MODAL_ITEMS, levelValue, optionList, selectLevel, type ModalItems } from './cascade';
import { MMM_STEP_NAMES, type KeyedItems, type MakeModelModificationData, type MMMStepName } from './types';

function withMakeOptions(modalItems: ModalItems, data: MakeModelModificationData): ModalItems {
  const makes = optionList(data.make_id?.items);
  return makes.length > 0 ? { ...modalItems, make_id: makes } : modalItems;
}

/**
 * The make field's dialog and record: the level on screen, its options (fetched for the option chosen a level
 * above, only the latest request's answer taken), and the record as chosen so far, reported whole to `onChangeMMM`.
 */
export function useMakeModelCascade(
  data: MakeModelModificationData,
  stepNames: readonly MMMStepName[],
  onChangeMMM: (data: MakeModelModificationData) => void,
) {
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

  return { isVisible, isLoading, dataSource, modalItems, stepName, startElections, onCancel, isSelected, onSelect, onClear };
}
