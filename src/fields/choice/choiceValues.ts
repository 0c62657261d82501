/**
 * Pure rules of the choice and range fields: which options a list shows, the texts a summary row shows
 * for a value, and how a multi-choice working list changes on a tap.
 */
import { catalogConstants } from '@/core/catalogConstants';
import { __ } from '@/core/i18n';
import { findInArrayOfObjects, isNotEmpty } from '@/core/records';
import { itemsFor, optionNames, type FieldId, type FieldItem } from '@/fields/formContract';

/** `name` and current value of the field a single-choice list depends on. */
export interface ChoiceDeps {
  name?: string;
  value?: unknown;
  items?: FieldItem[];
}

/** The two bounds of a range as the payload holds them: texts or numbers, each possibly null or absent. */
export interface RangeValue {
  from?: string | number | null;
  to?: string | number | null;
}

/** A record with one member per bound of a range. */
export interface RangePair<T> {
  from?: T;
  to?: T;
}

export function asItemList(items: unknown): FieldItem[] {
  return Array.isArray(items) ? (items as FieldItem[]) : [];
}

/**
 * The options a single-choice list shows. A category list that depends on the operation type hides the
 * new-building category for rent and the room category for sale; ids are compared by identity, so an id
 * given as text is never hidden.
 */
export function visibleOptions(items: unknown, name: string | undefined, deps: ChoiceDeps | null | undefined): FieldItem[] {
  const list = asItemList(items);
  if (!deps || !isNotEmpty(deps.name) || !isNotEmpty(deps.value)) return list;
  if (name !== 'category_id' || deps.name !== 'operation_type_code') return list;
  if (deps.value === catalogConstants.ARENDA) return list.filter((item) => item?.id !== catalogConstants.NEW_BUILDING);
  if (deps.value === catalogConstants.PRODAZHA) return list.filter((item) => item?.id !== catalogConstants.KOMNATA);
  return list;
}

/** The name of the option whose id matches (a text id matches the same number); null when none or empty. */
export function optionName(items: unknown, id: unknown): string | null {
  const found = findInArrayOfObjects(items, 'id', id) as FieldItem | undefined;
  if (!found || !isNotEmpty(found.name)) return null;
  return String(found.name);
}

/** The option list a dependent list shows for the parent's value; empty when the parent has none. */
export function childOptions(items: unknown, parentValue: unknown): FieldItem[] {
  if (!isNotEmpty(parentValue)) return [];
  return itemsFor(items, parentValue) ?? [];
}

/** The mark of a single-choice option: the value itself, type included (5 and "5" differ). */
export function isSameId(value: unknown, id: unknown): boolean {
  return value === id;
}

/** What a single-choice submit reports: the tapped id when it is set or exactly 0, else null. */
export function submittedId(selectedID: unknown): FieldId | null {
  if (selectedID === 0 || isNotEmpty(selectedID)) return selectedID as FieldId;
  return null;
}

// ---------------------------------------------------------------------------------------------------
// Multi-choice

/**
 * A multi-choice value as the fields work with it: null stays null; a list becomes the text forms of its
 * ids without repeats, in its order (a stored value may hold numbers, or both 5 and "5"); any other
 * non-empty single value becomes a one-entry list.
 */
export function normaliseIdList(value: unknown): string[] | null {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) {
    const texts: string[] = [];
    value.forEach((id) => {
      if (id === undefined || id === null) return;
      const text = String(id);
      if (!texts.includes(text)) texts.push(text);
    });
    return texts;
  }
  if (typeof value === 'object') return null;
  return isNotEmpty(value) ? [String(value)] : null;
}

const WHOLE_NUMBER = /^-?\d+$/;

function isNumericText(text: string): boolean {
  return text.trim() !== '' && Number.isFinite(Number(text));
}

/** Ascending numeric order; texts that are not numbers after the numbers, in text order. */
export function sortIdTexts(list: string[]): string[] {
  const byText = [...list].sort();
  const numbers = byText.filter(isNumericText).sort((a, b) => Number(a) - Number(b));
  return [...numbers, ...byText.filter((text) => !isNumericText(text))];
}

/** A tap on an option of a multi-choice list: a new sorted list with the id's text form added or removed. */
export function toggleId(list: readonly string[] | null | undefined, id: unknown): string[] {
  const text = String(id);
  const next = list ? [...list] : [];
  const at = next.indexOf(text);
  if (at >= 0) next.splice(at, 1);
  else next.push(text);
  return sortIdTexts(next);
}

/** Whether a working list marks the option: it holds the id's text form. */
export function holdsId(list: readonly string[] | null | undefined, id: unknown): boolean {
  return !!list && list.includes(String(id));
}

/** The row text of a one-list multi-choice: the chosen options' names in the value's order; unknown ids are left out. */
export function checkboxListText(items: unknown, ids: readonly string[] | null | undefined): string {
  return optionNames(items, ids ? [...ids] : null).join(', ');
}

/** Section keys of a keyed option record: whole numbers ascending, then the other keys in record order. */
export function sectionKeys(items: unknown): string[] {
  if (items === null || typeof items !== 'object' || Array.isArray(items)) return [];
  const keys = Object.keys(items);
  const numeric = keys.filter((key) => WHOLE_NUMBER.test(key)).sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...keys.filter((key) => !WHOLE_NUMBER.test(key))];
}

export interface OptionSection {
  key: string;
  /** The parent option's name; null when no parent option matches the key. */
  title: string | null;
  data: FieldItem[];
}

/** The sections of a sectioned multi-choice, in section order, titled by the matching parent options. */
export function optionSections(items: unknown, parents: unknown): OptionSection[] {
  return sectionKeys(items).map((key) => ({
    key,
    title: optionName(parents, key),
    data: itemsFor(items, key) ?? [],
  }));
}

/** The row text of a sectioned multi-choice: sections in order, within each the value's ids in their order. */
export function sectionsText(items: unknown, ids: readonly string[] | null | undefined): string {
  if (!ids) return '';
  return sectionKeys(items)
    .flatMap((key) => optionNames(itemsFor(items, key) ?? [], [...ids]))
    .join(', ');
}

// ---------------------------------------------------------------------------------------------------
// Range

/** Whether either bound of a range is set. */
export function hasRangeValue(value: RangeValue | null | undefined): boolean {
  return !!value && (isNotEmpty(value.from) || isNotEmpty(value.to));
}

/** "от A до B", "от A" or "до B" with the bounds exactly as held; null when neither bound is set. */
export function rangeText(pair: RangeValue | null | undefined): string | null {
  if (!pair) return null;
  const parts: string[] = [];
  if (isNotEmpty(pair.from)) parts.push(__('от'), String(pair.from));
  if (isNotEmpty(pair.to)) parts.push(__('до'), String(pair.to));
  return parts.length > 0 ? parts.join(' ') : null;
}
