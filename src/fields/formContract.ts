/**
 * The server-driven form contract: what a field descriptor holds, how the values and the server's field
 * errors of a form are kept, which descriptors a form currently shows, and where an editor keeps a
 * field's value. Pure data and functions; the field components and the form screens build on them.
 */
import { isEmpty, isNotEmpty, objectGet, objectSet } from '../core/utils';
import { isTrueLike } from './fieldText';

/** The value a choice option reports when chosen. */
export type FieldId = number | string;

/** One option of a choice field, shown in list order. */
export interface FieldItem {
  id: FieldId;
  name: string;
  /** A CSS colour, drawn as a swatch by colour lists. */
  code?: string;
  /** A glyph name of the app icon font (listing facilities). */
  icon?: string;
  /** Car modification parameters that the car editor copies into its payload. */
  params?: Record<string, unknown>;
}

/**
 * The options of a descriptor: a plain list; a record from a parent value to its child list
 * (dependent lists); or a record from id to name (a theme list, turned into `{id, name}` before use).
 */
export type FieldItems = FieldItem[] | Record<string, FieldItem[]> | Record<string, string>;

/** Server options of a descriptor. Any further key is a payload key whose listed values admit the field (parts editor). */
export interface FieldOptions {
  /** Categories in which the field is shown, or a list holding "*". */
  cIds?: FieldId[];
  /** Operation type codes in which the field is shown, or a list holding "*". */
  oTs?: string[];
  /** The editor step (from 1) that holds the field. */
  step?: number;
  /** Profile: the field may be changed. */
  canEdit?: boolean;
  /** Parts editor: categories in which the field is shown. */
  category_id?: FieldId[];
  [payloadKey: string]: unknown;
}

/** One server field. The form screen, not the descriptor, decides which component draws it. */
export interface FieldDescriptor {
  /** Form name, plain (`price_from`) or bracketed under a group (`additionalFields[rooms]`). */
  name?: string;
  label?: string;
  /** Caption of one input of a range. */
  prompt?: string;
  items?: FieldItems | unknown;
  value?: unknown;
  valueText?: string;
  selected?: unknown;
  default_value?: unknown;
  /** Registration: `role` lists the role codes that show the field, or holds "*". */
  filters?: { role?: FieldId[] } & Record<string, unknown>;
  /** "select" marks a spare-part parameter drawn as a single-choice list. */
  type?: string;
  options?: FieldOptions;
}

/** A form's descriptors by the server's field key; the key order is the server's. */
export type FormFields = Record<string, FieldDescriptor>;

/** The third argument of a form's `getField`, written by the form screen for each call. */
export interface FieldRenderOptions {
  borderBottom?: boolean;
  /** The field cannot be reset: choice fields show an edit mark in place of the clearing cross. */
  required?: boolean;
  /** Title of the range dialog. */
  title?: string;
  keyboardType?: KeyboardTypeName;
  /** Unit or currency text shown at the right of the value. */
  modificator?: string | null;
  /** RadioList: `{name, value}` of the field it depends on; CheckboxMultipleParentList: `{items}` titling its sections. */
  deps?: { name?: string; value?: unknown; items?: FieldItem[] };
  isColor?: boolean;
  /** ZKSubRadioList: payload key of the parent field. */
  parent?: string;
  /** Checkbox: the caption is an HTML fragment. */
  htmlLabel?: boolean;
  returnKeyType?: ReturnKeyTypeName | null;
  /** Input in editors: report the text once, when the input loses focus. */
  changeOnBlur?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  readOnly?: boolean;
  /** Parts editor: draw the field even when its key is not in `schema`. */
  schemaOff?: boolean;
}

export type KeyboardTypeName = 'default' | 'numeric' | 'number-pad' | 'phone-pad' | 'email-address';
export type ReturnKeyTypeName = 'done' | 'none' | 'go' | 'next' | 'search' | 'send';

/** A form's values by server field name: flat in filters, nested by dotted path in editors. */
export type FormPayload = Record<string, unknown>;

/** A form's field errors: key or dotted path to a list of message texts (filters hold null). */
export type FormErrors = Record<string, unknown> | null;

/** The ten field type names; factories compare them exactly. */
export const FIELD_TYPES = {
  Input: 'Input',
  TextArea: 'TextArea',
  RadioList: 'RadioList',
  ZKSubRadioList: 'ZKSubRadioList',
  CheckboxList: 'CheckboxList',
  CheckboxMultipleParentList: 'CheckboxMultipleParentList',
  Checkbox: 'Checkbox',
  LegalTerms: 'LegalTerms',
  RangeSelect: 'RangeSelect',
  Locality: 'Locality',
} as const;

export type FieldTypeName = (typeof FIELD_TYPES)[keyof typeof FIELD_TYPES];

/**
 * Props every field component takes, filled by the factories. A field never owns its value: it shows
 * `value`, reports through `onChange`, and the form hands the new value back.
 */
export interface CommonFieldProps<V = unknown> {
  /** The descriptor's form name; used in element keys. */
  name?: string;
  label?: string;
  value?: V | null;
  /** The list at the field's key or path in `formErrors`; anything but a non-empty list shows nothing. */
  errors?: unknown;
  onChange: (value: V | null) => void;
  /** Given and false: the field draws nothing. */
  isVisible?: boolean;
  borderBottom?: boolean;
  /** Removes the field's own side insets, for forms whose content is already padded. */
  noPadding?: boolean;
  required?: boolean;
}

// ---------------------------------------------------------------------------------------------------
// Visibility

/** A list holding "*" comes back unchanged; any other list as the text forms of its elements. */
export function arrayItemsToString(list: unknown): unknown[] {
  if (!Array.isArray(list)) return [];
  if (list.includes('*')) return list;
  return list.map((item) => String(item));
}

/** The text form of a payload value that counts as given: absent, null, 0, false and "" count as absent. */
function presentText(value: unknown): string | null {
  return isTrueLike(value) ? String(value) : null;
}

/**
 * Whether the category and operation of the payload admit the descriptor. A descriptor without
 * `options.cIds` or `options.oTs` lists is admitted nowhere rather than breaking the whole form.
 */
export function isDescriptorVisible(descriptor: FieldDescriptor | undefined, formPayload: FormPayload | null | undefined): boolean {
  const options = descriptor?.options;
  if (!options || !Array.isArray(options.cIds) || !Array.isArray(options.oTs)) return false;
  const payload = formPayload ?? {};
  const category = presentText(payload.category_id);
  const subcategory = presentText(payload.subcategory_id);
  const operation = presentText(payload.operation_type_code);

  const cIds = arrayItemsToString(options.cIds);
  const categoryFits =
    cIds.includes('*') || (category !== null && cIds.includes(category)) || (subcategory !== null && cIds.includes(subcategory));
  const operationFits = options.oTs.includes('*') || (operation !== null && (options.oTs as unknown[]).includes(operation));
  return categoryFits && operationFits;
}

/**
 * The visibility rule of the filters and of the real-estate and car editors: the keys of `formFields`
 * whose descriptors the payload's category, subcategory and operation type admit, in the map's order.
 * The form stores the result as its `schema` after loading and after every value change.
 */
export function updateSchema(formFields: FormFields | null | undefined, formPayload: FormPayload | null | undefined): string[] {
  if (!formFields) return [];
  return Object.keys(formFields).filter((key) => isDescriptorVisible(formFields[key], formPayload));
}

/** Registration: a descriptor without `filters` always shows; with them only for a listed role or "*". */
export function isRegistrationFieldVisible(descriptor: FieldDescriptor | undefined, role: unknown): boolean {
  if (!descriptor) return false;
  if (descriptor.filters === undefined || descriptor.filters === null) return true;
  const roles = descriptor.filters.role;
  if (!Array.isArray(roles)) return false;
  return roles.includes('*') || (role !== undefined && role !== null && roles.some((r) => String(r) === String(role)));
}

const PARTS_CATEGORY_KEYS = ['category_id', 'category_parents_child', 'category_childs_child'];

/**
 * Parts editor: admitted when a list entry of `options` holds "*" or exactly the payload's value at that
 * key; else when `options.category_id`, as texts, holds the payload's category of any level.
 */
export function isPartsFieldVisible(descriptor: FieldDescriptor | undefined, formPayload: FormPayload | null | undefined): boolean {
  const options = descriptor?.options;
  if (!options) return false;
  const payload = formPayload ?? {};
  const optionFits = Object.keys(options).some((key) => {
    const allowed = options[key];
    if (!Array.isArray(allowed)) return false;
    return allowed.includes('*') || allowed.includes(objectGet(payload, key));
  });
  if (optionFits) return true;
  if (!Array.isArray(options.category_id)) return false;
  const categories = options.category_id.map((id) => String(id));
  return PARTS_CATEGORY_KEYS.some((key) => {
    const value = payload[key];
    return isNotEmpty(value) && categories.includes(String(value));
  });
}

// ---------------------------------------------------------------------------------------------------
// Editor paths and seeding

/**
 * Payload path of an editor field: the descriptor's `name` without its empty bracket pairs and with every
 * bracketed part as a dotted step (`additionalFields[rooms]` → `additionalFields.rooms`); the key itself
 * when the key has no descriptor.
 */
export function strObjectName(key: string, formFields: FormFields | null | undefined): string {
  const descriptor = formFields && Object.prototype.hasOwnProperty.call(formFields, key) ? formFields[key] : undefined;
  if (!descriptor || typeof descriptor.name !== 'string' || descriptor.name === '') return key;
  return descriptor.name.replace(/\[\]/g, '').replace(/\[/g, '.').replace(/\]/g, '');
}

/** Where a seeded value goes: inside `path` when the descriptor's name contains `nameContains`. */
export interface SeedGroup {
  nameContains: string;
  path: string;
}

/** Real-estate editor groups, most specific first. */
export const EDITOR_SEED_GROUPS: SeedGroup[] = [
  { nameContains: 'additionalFields[establishments]', path: 'additionalFields.establishments' },
  { nameContains: 'additionalFields', path: 'additionalFields' },
];

/** Profile groups, most specific first. */
export const PROFILE_SEED_GROUPS: SeedGroup[] = [
  { nameContains: 'productDataOne[additional_fields][location]', path: 'productDataOne.additional_fields.location' },
  { nameContains: 'productDataOne[additional_fields]', path: 'productDataOne.additional_fields' },
];

const FORBIDDEN_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

/**
 * A payload seeded from the descriptors' current values: the group records exist (empty) from the start;
 * each descriptor whose `value` is not empty puts it, under its own key, into the first group its name
 * names, else at the top level.
 */
export function seedPayload(formFields: FormFields | null | undefined, groups: SeedGroup[]): FormPayload {
  const payload: FormPayload = {};
  [...groups].reverse().forEach((group) => objectSet(payload, group.path, {}));
  if (!formFields) return payload;
  Object.keys(formFields).forEach((key) => {
    if (FORBIDDEN_KEYS.has(key)) return;
    const descriptor = formFields[key];
    if (!descriptor || isEmpty(descriptor.value)) return;
    const name = typeof descriptor.name === 'string' ? descriptor.name : '';
    const group = groups.find((g) => name.includes(g.nameContains));
    const target = group ? objectGet(payload, group.path) : payload;
    if (target !== null && typeof target === 'object') (target as FormPayload)[key] = descriptor.value;
  });
  return payload;
}

/** The listing editor's first payload; `localitySavedItems` takes the `locality` descriptor's items. */
export function seedEditorPayload(formFields: FormFields | null | undefined): FormPayload {
  const payload = seedPayload(formFields, EDITOR_SEED_GROUPS);
  const locality = formFields && Object.prototype.hasOwnProperty.call(formFields, 'locality') ? formFields.locality : undefined;
  if (locality && isNotEmpty(locality.items)) payload.localitySavedItems = locality.items;
  return payload;
}

// ---------------------------------------------------------------------------------------------------
// Server errors

export interface AppliedErrors {
  /** A whole-form message (a list of texts joined with line breaks), or null for per-field errors. */
  message: string | null;
  /** The form's errors with the server's entries written at their paths; earlier entries elsewhere stay. */
  formErrors: FormErrors;
  /** The keys or paths that received errors, in the server's order. */
  paths: string[];
}

function copyRecord(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyRecord);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    Object.keys(value).forEach((k) => {
      if (!FORBIDDEN_KEYS.has(k)) out[k] = copyRecord((value as Record<string, unknown>)[k]);
    });
    return out;
  }
  return value;
}

/**
 * Applies the `errors` of a server answer. A list is one message for the whole form and marks no field;
 * a record writes each entry (a key or a dotted path to a list of texts) into a copy of `formErrors` at
 * that path. Paths that would reach an object's prototype are dropped.
 */
export function applyServerErrors(errors: unknown, formErrors: FormErrors): AppliedErrors {
  if (Array.isArray(errors)) {
    const texts = errors.filter((e) => e !== null && e !== undefined).map((e) => String(e));
    return { message: texts.length > 0 ? texts.join('\n') : null, formErrors, paths: [] };
  }
  if (errors === null || typeof errors !== 'object') {
    return { message: null, formErrors, paths: [] };
  }
  const next = (copyRecord(formErrors ?? {}) as Record<string, unknown>) ?? {};
  const paths: string[] = [];
  Object.keys(errors).forEach((path) => {
    if (path.split('.').some((step) => FORBIDDEN_KEYS.has(step))) return;
    objectSet(next, path, (errors as Record<string, unknown>)[path]);
    paths.push(path);
  });
  return { message: null, formErrors: next, paths };
}

/**
 * A copy of `formErrors` without the field's errors after a new value: editors set null at the path,
 * the registration, feedback and evaluation forms delete the key.
 */
export function clearFieldErrors(formErrors: FormErrors, path: string, mode: 'null' | 'delete' = 'null'): FormErrors {
  if (formErrors === null) return null;
  const next = copyRecord(formErrors) as Record<string, unknown>;
  if (mode === 'null') {
    objectSet(next, path, null);
    return next;
  }
  const steps = path.split('.');
  const parent = steps.length > 1 ? objectGet(next, steps.slice(0, -1).join('.')) : next;
  if (parent !== null && typeof parent === 'object') delete (parent as Record<string, unknown>)[steps[steps.length - 1]];
  return next;
}

/** The error list a field shows: the entry at its key or path, when it is a list. */
export function fieldErrorsAt(formErrors: FormErrors, path: string): string[] | undefined {
  const found = objectGet(formErrors, path);
  return Array.isArray(found) ? (found as string[]) : undefined;
}

// ---------------------------------------------------------------------------------------------------
// Option texts

/**
 * The names of the options whose ids are chosen, in the order of `ids`; an id matches its decimal text
 * ("5" and 5), and ids without an option are skipped rather than shown as a blank.
 */
export function optionNames(items: unknown, ids: unknown): string[] {
  if (!Array.isArray(items) || !Array.isArray(ids)) return [];
  const names: string[] = [];
  ids.forEach((id) => {
    const item = items.find(
      (it) => it !== null && typeof it === 'object' && String((it as FieldItem).id) === String(id),
    ) as FieldItem | undefined;
    if (item && item.name !== undefined && item.name !== null) names.push(String(item.name));
  });
  return names;
}

/** Own list of a keyed `items` record (dependent lists), never an inherited member. */
export function itemsFor(items: unknown, parentValue: unknown): FieldItem[] | undefined {
  if (items === null || typeof items !== 'object' || Array.isArray(items)) return undefined;
  if (parentValue === undefined || parentValue === null) return undefined;
  const key = String(parentValue);
  if (!Object.prototype.hasOwnProperty.call(items, key)) return undefined;
  const list = (items as Record<string, unknown>)[key];
  return Array.isArray(list) ? (list as FieldItem[]) : undefined;
}
