/*
 * Keeps a list of fitting vehicles in its own state and reports the whole list after each addition
 * or removal. A pass through the dialog collects one id and name per level; each choice above the
 * last requests the next level's options, and the pass ends with a modification, with "Ok", or
 * when a level has no options. State drives the rendering, while refs mirror the pass and the
 * entries for callbacks that run before the next render. Only the answer to the awaited request is
 * used; closing or unmounting withdraws that wait.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { apiClient } from '@/core/api';
import { __ } from '@/core/i18n';
import { AppText, colors } from '@/core/theme';
import type { FieldId, FieldItem } from '@/fields/formContract';
import { buildEntries, classifyAnswer, entryText, keyedList, multiValue, optionList, type FitsForEntry } from './cascade';
import { LevelDialog } from './LevelDialog';
import { MMM_STEP_NAMES, type MakeModelDescriptors, type MakeModelMultiValue, type MMMStepName } from './types';

// Shown in Russian in every language.
const TITLES = ['Выберите марку', 'Выберите модель', 'Выберите модификацию'] as const;
const HEADING = 'Подходит для марок:';
const REMOVE = 'Удалить';
const CHOOSE_FIRST = 'Выберите автомобиль';
const CHOOSE_MORE = 'Выбрать еще';

export interface MakeModelMultiSelectProps extends MakeModelDescriptors {
  /** The whole list after every added or removed entry. */
  onChange: (value: MakeModelMultiValue) => void;
  /**
   * Prefix for the test ids of the rows, the add link and the dialog, so two lists on one screen
   * need different values.
   */
  testID?: string;
}

/**
 * The choices made so far. Position in ids and names is the level, and step counts the levels
 * chosen, which makes it the index of the level to choose next: after make 1 it is step 1, ids
 * [1].
 */
interface Pass {
  step: number;
  ids: (FieldId | null)[];
  names: (string | null)[];
}

/**
 * Shared by all passes, so a pass is replaced by a new object and its arrays are never pushed to.
 */
const FRESH_PASS: Pass = { step: 0, ids: [], names: [] };

/**
 * The spare-part editor's fits-for list: any number of make/model/modification entries, each added
 * through the three-level dialog and removable one by one. The descriptors' `value` lists are read once,
 * when the component is created.
 */
export function MakeModelMultiSelect({ make_id, model_id, modification_id, onChange, testID = 'mmm-multi' }: MakeModelMultiSelectProps) {
  // The initializer function runs on the first render only; later changes to the value props do
  // not replace entries edited here.
  const [entries, setEntries] = useState<FitsForEntry[]>(() => buildEntries({ make_id, model_id, modification_id }));
  const [modalIsVisible, setModalIsVisible] = useState(false);
  const [modalItems, setModalItems] = useState<FieldItem[]>(() => optionList(make_id?.items));
  const [isLoading, setIsLoading] = useState(false);
  const [showOk, setShowOk] = useState(false);
  const [pass, setPass] = useState<Pass>(FRESH_PASS);

  // Read by answers and by quick successive taps before a render.
  const passRef = useRef(pass);
  // Holds the latest list even before React renders it, so two quick removals build on each other.
  const entriesRef = useRef(entries);
  const makeItems = useRef(make_id?.items);
  const report = useRef(onChange);
  // Runs after each commit, having no dependency list, so an answer that arrives later calls the
  // current onChange and a reset uses the current makes.
  useLayoutEffect(() => {
    makeItems.current = make_id?.items;
    report.current = onChange;
  });
  // Numbers the requests and only grows, so no two share a number. awaited holds the number whose
  // answer is still wanted, or null.
  const requestCounter = useRef(0);
  const awaited = useRef<number | null>(null);

  // After unmounting no answer matches, so a late reply can neither set state nor report an entry.
  useEffect(
    () => () => {
      awaited.current = null;
    },
    [],
  );

  const modalStep = pass.step;
  // step reaches 3 once a modification is chosen, one past the last title, so the index is capped
  // at 2.
  const stepTitle = TITLES[Math.min(modalStep, TITLES.length - 1)];

  // The ref is written at once and the state with the next render; changing only one would let a
  // tap and the screen disagree about the level.
  const updatePass = (next: Pass) => {
    passRef.current = next;
    setPass(next);
  };

  const sendResult = (next: FitsForEntry[]) => {
    entriesRef.current = next;
    setEntries(next);
    report.current(multiValue(next));
  };

  // Returns the dialog to its starting state, both for closing and after an entry is added.
  // Clearing awaited comes with it, since an empty answer arriving later would otherwise add an
  // entry.
  const onCancel = () => {
    awaited.current = null;
    setModalIsVisible(false);
    updatePass(FRESH_PASS);
    setModalItems(optionList(makeItems.current));
    setIsLoading(false);
    setShowOk(false);
  };

  // Without an argument it takes the pass from the ref, as "Ok" does. Callers that have just
  // extended the pass hand it over, and the entry is built from it before onCancel resets
  // everything.
  const submitForm = (finished: Pass = passRef.current) => {
    sendResult([...entriesRef.current, { ids: finished.ids, names: finished.names }]);
    onCancel();
  };

  const fetchData = (id: FieldId, fieldGid: MMMStepName) => {
    requestCounter.current += 1;
    const requestNumber = requestCounter.current;
    awaited.current = requestNumber;
    setIsLoading(true);
    void apiClient.getByFieldGidAndFieldId({ field_gid: fieldGid as 'model_id' | 'modification_id', field_id: id }, (reply) => {
      // Example: make 1 sends request 1, the dialog is closed, make 2 sends request 2. When answer
      // 1 arrives, awaited is 2, so it is dropped.
      if (awaited.current !== requestNumber) return;
      awaited.current = null;
      const answer = classifyAnswer(reply);
      // The level has no options, so it is recorded as null and the pass ends: after make 2, ids
      // [2] become [2, null].
      if (answer.kind === 'none') {
        const current = passRef.current;
        submitForm({ ...current, ids: [...current.ids, null], names: [...current.names, null] });
        return;
      }
      if (answer.kind === 'refused') {
        // Not "no options": nothing is added, and the previous level's options must not stand for this one.
        setModalItems([]);
        setIsLoading(false);
        return;
      }
      // By the time modifications are requested the pass holds make and model, so index 1 is the
      // model whose list is picked from the keyed answer.
      const chosenModel = passRef.current.ids[1];
      setModalItems(fieldGid === 'model_id' ? optionList(answer.data) : keyedList(answer.data, chosenModel));
      setIsLoading(false);
      // Set only after a successful answer, so "Ok" does not appear while loading or after a
      // refusal.
      if (fieldGid === 'modification_id') setShowOk(true);
    });
  };

  const onAddMakeModel = () => {
    setModalItems(optionList(makeItems.current));
    setModalIsVisible(true);
  };

  const onSelectMakeModel = (item: FieldItem) => {
    const current = passRef.current;
    // A further tap after the third level is ignored; there is no fourth level to store it in.
    if (current.step >= MMM_STEP_NAMES.length) return;
    const next: Pass = { step: current.step + 1, ids: [...current.ids, item.id], names: [...current.names, item.name] };
    updatePass(next);
    // The raised step doubles as the index of the next level: choosing a make gives 1, so model_id
    // is requested; choosing a modification gives 3, and the entry is added.
    if (next.step < MMM_STEP_NAMES.length) fetchData(item.id, MMM_STEP_NAMES[next.step]);
    else submitForm(next);
  };

  // Removes by position, since equal vehicles may occur twice and ids cannot tell them apart.
  const deleteValue = (index: number) => {
    sendResult(entriesRef.current.filter((_, i) => i !== index));
  };

  return (
    <View testID={testID} style={styles.block}>
      <AppText medium>{HEADING}</AppText>
      {entries.map((entry, index) => (
        <View key={index} style={styles.entry} testID={`${testID}-entry-${index}`}>
          <View style={styles.entryText}>
            <AppText>{entryText(entry.names)}</AppText>
          </View>
          <Pressable testID={`${testID}-remove-${index}`} accessibilityRole="button" onPress={() => deleteValue(index)}>
            <AppText danger>{REMOVE}</AppText>
          </Pressable>
        </View>
      ))}
      <Pressable testID={`${testID}-add`} accessibilityRole="button" onPress={onAddMakeModel} style={styles.add}>
        <AppText secondary>{entries.length === 0 ? CHOOSE_FIRST : CHOOSE_MORE}</AppText>
      </Pressable>
      <LevelDialog
        testID={`${testID}-dialog`}
        isVisible={modalIsVisible}
        title={stepTitle}
        isLoading={isLoading}
        options={modalItems}
        isSelected={() => false}
        onSelect={onSelectMakeModel}
        onCancel={onCancel}
        button={showOk ? { name: __('Ok'), onPress: () => submitForm() } : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: colors.white },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray300,
  },
  entryText: { flex: 1, paddingRight: 8 },
  add: { paddingVertical: 10 },
});
