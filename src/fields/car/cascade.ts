/** The make → model → modification rules both pickers share, as pure functions over their records. */
import { isNotEmpty, isRecord } from '@/core/records';
import type { FieldId, FieldItem } from '@/fields/formContract';
import {
  MMM_STEP_NAMES,
  type KeyedItems,
  type MakeModelDescriptors,
  type MakeModelModificationData,
  type MakeModelMultiValue,
  type MMMLevel,
  type MMMStepName,
} from './types';

export const LEVEL_SEPARATOR = ' → ';

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/** A list of options, or none. */
export function optionList(items: unknown): FieldItem[] {
  return Array.isArray(items) ? (items as FieldItem[]) : [];
}

/** The list filed under `key` in a keyed record (own entries only), or none; no key, no list. */
export function keyedList(items: unknown, key: unknown): FieldItem[] {
  if (!isRecord(items) || key === null || key === undefined || key === '') return [];
  const name = String(key);
  return hasOwn(items, name) ? optionList(items[name]) : [];
}

/** The option whose id equals `id` in type and value. */
export function findOption(list: FieldItem[], id: unknown): FieldItem | undefined {
  return list.find((item) => item !== null && typeof item === 'object' && item.id === id);
}

/** The options each level of the dialog offers, as last loaded. */
export interface ModalItems {
  make_id: FieldItem[];
  model_id: FieldItem[];
  modification_id: KeyedItems;
}

export const EMPTY_MODAL_ITEMS: ModalItems = { make_id: [], model_id: [], modification_id: {} };

/** The value of a level, null when the level or its value is missing. */
export function levelValue(record: MakeModelModificationData, step: MMMStepName): FieldId | null {
  return record[step]?.value ?? null;
}

/** Options shown at `step`: the modifications only of the chosen model. */
export function levelOptions(modalItems: ModalItems, step: MMMStepName, record: MakeModelModificationData): FieldItem[] {
  if (step === 'modification_id') return keyedList(modalItems.modification_id, levelValue(record, 'model_id'));
  return optionList(modalItems[step]);
}

/** The record after choosing `id` at `step`: lower levels are cleared, a modification brings its `params`. */
export function selectLevel(
  record: MakeModelModificationData,
  step: MMMStepName,
  id: FieldId,
  modalItems: ModalItems,
): MakeModelModificationData {
  const next: MakeModelModificationData = { ...record };
  next[step] = { ...record[step], value: id, items: modalItems[step] };
  const lower = MMM_STEP_NAMES.slice(MMM_STEP_NAMES.indexOf(step) + 1);
  for (const name of lower) {
    const entry = next[name];
    if (entry) next[name] = { ...entry, value: null };
  }
  if (step === 'modification_id') {
    const option = findOption(keyedList(modalItems.modification_id, levelValue(record, 'model_id')), id);
    if (option && option.params !== undefined) next.modification_id = { ...next.modification_id, params: option.params };
  }
  return next;
}

/** Every level's value null; options and `params` stay. */
export function clearLevels(record: MakeModelModificationData): MakeModelModificationData {
  const next: MakeModelModificationData = { ...record };
  for (const name of MMM_STEP_NAMES) {
    const entry = record[name];
    if (entry) next[name] = { ...entry, value: null };
  }
  return next;
}

function chosenName(record: MakeModelModificationData, step: MMMStepName): string | null {
  const entry: MMMLevel | undefined = record[step];
  if (!entry || !isNotEmpty(entry.value)) return null;
  const list =
    step === 'modification_id' ? keyedList(entry.items, levelValue(record, 'model_id')) : optionList(entry.items);
  const option = findOption(list, entry.value);
  return option ? option.name : null;
}

/** The chosen options' names joined by " → "; a value not among its level's options adds nothing. */
export function valueText(record: MakeModelModificationData): string {
  return MMM_STEP_NAMES.map((step) => chosenName(record, step))
    .filter((name): name is string => isNotEmpty(name))
    .join(LEVEL_SEPARATOR);
}

/** The errors of the first level that has any. */
export function firstLevelErrors(record: MakeModelModificationData): unknown[] | null {
  for (const step of MMM_STEP_NAMES) {
    const errors = record[step]?.errors;
    if (Array.isArray(errors) && errors.length > 0) return errors;
  }
  return null;
}

// ---------------------------------------------------------------------------------------------------
// Fits-for list

/** One fits-for entry: ids and names per level; a level the entry lacks holds null. */
export interface FitsForEntry {
  ids: (FieldId | null)[];
  names: (string | null)[];
}

function at(list: unknown, index: number): FieldId | null {
  if (!Array.isArray(list)) return null;
  const value = list[index] as FieldId | null | undefined;
  return value === undefined ? null : value;
}

/**
 * The entries of a stored fits-for list. Every stored id is kept, also one that is not among the
 * options (its name is then null): the ids are the server's own, and dropping them would strip them from
 * the list at the next change.
 */
export function buildEntries(descriptors: MakeModelDescriptors): FitsForEntry[] {
  const makes = descriptors.make_id?.value;
  if (!Array.isArray(makes)) return [];
  return makes.map((makeId, index) => {
    const modelId = at(descriptors.model_id?.value, index);
    const modificationId = at(descriptors.modification_id?.value, index);
    const make = findOption(optionList(descriptors.make_id.items), makeId);
    const model = findOption(keyedList(descriptors.model_id?.items, makeId), modelId);
    const modification = findOption(keyedList(descriptors.modification_id?.items, modelId), modificationId);
    return {
      ids: [makeId as FieldId | null, modelId, modificationId],
      names: [make?.name ?? null, model?.name ?? null, modification?.name ?? null],
    };
  });
}

/** The three parallel lists of the entries, null where an entry lacks a level. */
export function multiValue(entries: FitsForEntry[]): MakeModelMultiValue {
  const idAt = (entry: FitsForEntry, index: number) => entry.ids[index] ?? null;
  return {
    make_id: entries.map((entry) => idAt(entry, 0)),
    model_id: entries.map((entry) => idAt(entry, 1)),
    modification_id: entries.map((entry) => idAt(entry, 2)),
  };
}

/** An entry's row text: its names that are not empty, the model's and the modification's after " → ". */
export function entryText(names: (string | null)[]): string {
  return names
    .map((name, index) => (isNotEmpty(name) ? (index === 0 ? name : LEVEL_SEPARATOR + name) : ''))
    .join('');
}

/**
 * What a next-level answer means: options to show, no options at that level, or a refusal (which is
 * not "no options": the dialog stays where it is and nothing is added).
 */
export type NextLevelAnswer = { kind: 'options'; data: unknown } | { kind: 'none' } | { kind: 'refused' };

export function classifyAnswer(reply: { success?: unknown; data?: unknown } | null | undefined): NextLevelAnswer {
  if (!reply || reply.success === false) return { kind: 'refused' };
  return isNotEmpty(reply.data) ? { kind: 'options', data: reply.data } : { kind: 'none' };
}
