import { catalogConstants as C } from '@/core/catalogConstants';
import { copyPlain, deepEqual, isEmpty, isForbiddenKey, isRecord, objectGet, objectSet } from '@/core/records';
import type { FieldDescriptor, FormFields } from '@/fields/formContract';
import { copyPayload } from '@/fields/searchForm';
import type { CarSearchPayload } from './carRecords';

/** The filter's defaults: "Очистить" from the results, and from the car my-listings. */
export const CAR_FILTER_DEFAULT: Readonly<CarSearchPayload> = Object.freeze({
  operation_type_code: C.PRODAZHA,
  category_id: C.AVTO_LEGKOVIE,
  payment_type: C.AVTO_100PERCENT,
  page: 1,
});
export const CAR_FILTER_USER_DEFAULT: Readonly<CarSearchPayload> = Object.freeze({ page: 1 });

/** What survives a change of operation or category. */
const KEPT_ON_TYPE_CHANGE = ['id', 'operation_type_code', 'category_id', 'region_id', 'price_currency'];

/** 39 given as a number or as text. */
export function isPassengerCars(categoryId: unknown): boolean {
  return String(categoryId) === String(C.AVTO_LEGKOVIE);
}

/** The request a single-value write starts, besides the payload change. */
export type CascadeStep =
  | { kind: 'makes'; categoryId: unknown }
  | { kind: 'models'; makeId: unknown }
  | { kind: 'modifications'; modelIds: unknown[] }
  | null;

/** One field's write: `page` 1 and the resets that depend on the key. */
export function filterSetField(payload: CarSearchPayload, key: string, value: unknown): CarSearchPayload {
  let next = copyPayload(payload);
  objectSet(next, key, value);
  next.page = 1;
  if (key === 'operation_type_code' || key === 'category_id') {
    const kept: CarSearchPayload = {};
    KEPT_ON_TYPE_CHANGE.forEach((name) => {
      if (Object.prototype.hasOwnProperty.call(next, name)) kept[name] = next[name];
    });
    next = kept;
  }
  if (key === 'make_id') {
    next.model_id = null;
    next.modification_id = null;
  }
  if (key === 'model_id') next.modification_id = null;
  if (key === 'subcategory_id') next.body_type_id = null;
  return next;
}

/** The options request a field's write starts: makes of a category, models of a make, modifications of models. */
export function cascadeFor(key: string, value: unknown): CascadeStep {
  if (key === 'category_id') return { kind: 'makes', categoryId: value };
  if (key === 'make_id') return isEmpty(value) ? null : { kind: 'models', makeId: value };
  if (key === 'model_id') return Array.isArray(value) && value.length > 0 ? { kind: 'modifications', modelIds: [...value] } : null;
  return null;
}

/** The payload path of a key: the descriptor's name with the first "[]" dropped, the first "[" a dot, the first "]" dropped. */
export function strObjectName(fields: FormFields, key: string): string {
  const name = Object.prototype.hasOwnProperty.call(fields, key) ? fields[key]?.name : undefined;
  if (typeof name !== 'string' || name === '') return key;
  return name.replace('[]', '').replace('[', '.').replace(']', '');
}

/** Which price block the filter shows. */
export function priceBlockFor(payload: CarSearchPayload, fields: FormFields): 'lease' | 'sale' | 'rent' {
  const operation = objectGet(payload, strObjectName(fields, 'operation_type_code'));
  if (operation !== C.PRODAZHA) return 'rent';
  return objectGet(payload, strObjectName(fields, 'payment_type')) === C.AVTO_LEASE ? 'lease' : 'sale';
}

/** A copy of the descriptor map with new options for one key (the store's records are never changed in place). */
export function withOptions(fields: FormFields, key: string, items: unknown): FormFields {
  if (isForbiddenKey(key)) return fields;
  const descriptor: FieldDescriptor = isRecord(fields[key]) ? { ...fields[key] } : {};
  descriptor.items = items === null || items === undefined ? null : copyPlain(items);
  return { ...fields, [key]: descriptor };
}

/** Whether a cascade reply still answers the choice on screen (a later choice makes an earlier reply stale). */
export function isCurrentChoice(payload: CarSearchPayload, step: Exclude<CascadeStep, null>): boolean {
  if (step.kind === 'models') return deepEqual(payload.make_id, step.makeId);
  if (step.kind === 'modifications') return deepEqual(payload.model_id, step.modelIds);
  return deepEqual(payload.category_id, step.categoryId);
}

/** Options that arrived: a list (makes, models) or a record of lists by model id (modifications). */
export function hasOptions(items: unknown): boolean {
  return Array.isArray(items) || isRecord(items);
}
