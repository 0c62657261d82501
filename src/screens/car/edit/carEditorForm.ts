/**
 * The car editor's form rules as pure functions: payload paths, the first payload, the resets of a value
 * change, the make/model/modification record and its writer, and the step contents that depend on the
 * payload. Every writer returns new records (the editor's state is never changed in place).
 */
import { copyPlain, isRecord, objectGet, objectSet } from '@/core/records';
import type { MakeModelModificationData, MMMStepName } from '@/fields/car';
import { clearFieldErrors, seedPayload, type FieldRenderOptions, type FieldItem, type FormErrors, type FormFields, type FormPayload } from '@/fields/formContract';

export const MMM_KEYS: readonly MMMStepName[] = ['make_id', 'model_id', 'modification_id'];
/** Field-error keys name payload paths; this prefix is dropped before the step of a key is looked up. */
export const CAR_ERROR_PREFIXES = ['additionalFields.'];
const EXTRA = 'additionalFields';

export interface CarForm {
  fields: FormFields;
  formPayload: FormPayload;
  formErrors: FormErrors;
}

/** Payload path of a key: the descriptor's name with its first "[]" removed, first "[" as "." and first "]" removed. */
export function carPath(key: string, fields: FormFields): string {
  const descriptor = Object.prototype.hasOwnProperty.call(fields, key) ? fields[key] : undefined;
  if (!descriptor || typeof descriptor.name !== 'string' || descriptor.name === '') return key;
  return descriptor.name.replace('[]', '').replace('[', '.').replace(']', '');
}

/** The first payload: each descriptor's value under its key, inside `additionalFields` when its name says so. */
export function initialCarPayload(fields: FormFields): FormPayload {
  return seedPayload(fields, [{ nameContains: EXTRA, path: EXTRA }]);
}

/** Absent, null, 0, false and "" are unset: the resets leave such entries where they are. */
export function isSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === 0 || value === false || value === '');
}

/** Entries kept by a change of operation; a change of category keeps `price` and `body_type_id` too. */
export const KEPT_ON_OPERATION = [
  'id',
  'operation_type_code',
  'category_id',
  'region_id',
  'media',
  'price_currency',
  'price_auction',
  'payment_type',
  'facilities',
  'description',
  'phoneNumber',
  'userName',
  'listingPhones',
];
export const KEPT_ON_CATEGORY = [...KEPT_ON_OPERATION, 'price', 'body_type_id'];

function dropSet(record: FormPayload, keep: string[]): FormPayload {
  const next: FormPayload = {};
  Object.keys(record).forEach((k) => {
    if (keep.includes(k) || !isSet(record[k])) next[k] = record[k];
  });
  return next;
}

function setWithErrors(form: CarForm, key: string, value: unknown): void {
  const path = carPath(key, form.fields);
  objectSet(form.formPayload, path, value);
  form.formErrors = clearFieldErrors(form.formErrors ?? {}, path);
}

export interface CarValueChange extends CarForm {
  /** The category whose makes are to be loaded, when the category changed. */
  loadMakesFor?: unknown;
}

/** The writer every car field reports to: the value at its path, its error cleared, and the resets. */
export function setCarFieldValue(form: CarForm, key: string, value: unknown): CarValueChange {
  const next: CarForm = { fields: form.fields, formPayload: copyPlain(form.formPayload), formErrors: copyPlain(form.formErrors ?? {}) };
  if (key === 'subcategory_id') setWithErrors(next, 'body_type_id', null);
  setWithErrors(next, key, value);
  if (key !== 'operation_type_code' && key !== 'category_id') return next;

  const keep = key === 'category_id' ? KEPT_ON_CATEGORY : KEPT_ON_OPERATION;
  const payload = dropSet(next.formPayload, keep);
  const extra = isRecord(next.formPayload[EXTRA]) ? next.formPayload[EXTRA] : {};
  const keptExtra = dropSet(extra, keep);
  if (key === 'operation_type_code') {
    const sale = value === 'sale';
    if (Object.prototype.hasOwnProperty.call(extra, 'payment_type')) keptExtra.payment_type = sale ? '100percent' : null;
    if (Object.prototype.hasOwnProperty.call(extra, 'price_period_unit')) keptExtra.price_period_unit = sale ? null : 'day';
  }
  payload[EXTRA] = keptExtra;
  next.formPayload = payload;
  if (key !== 'category_id') return next;

  objectSet(next.formPayload, carPath('payment_type', next.fields), next.formPayload.operation_type_code === 'sale' ? '100percent' : null);
  setWithErrors(next, 'subcategory_id', null);
  setWithErrors(next, 'body_type_id', null);
  return { ...next, loadMakesFor: value };
}

/** Passenger cars file body types under the category (the text "39" counts as 39), the others under the subcategory. */
export function bodyTypeParent(formPayload: FormPayload): 'category_id' | 'subcategory_id' {
  return String(formPayload.category_id) === '39' ? 'category_id' : 'subcategory_id';
}

/** The picker's record, built from the descriptors, the payload and the errors at each draw. */
export function getMMMData(form: CarForm): MakeModelModificationData {
  const data: MakeModelModificationData = {};
  MMM_KEYS.forEach((key) => {
    const descriptor = Object.prototype.hasOwnProperty.call(form.fields, key) ? form.fields[key] : undefined;
    const path = carPath(key, form.fields);
    data[key] = {
      label: descriptor?.label,
      value: (objectGet(form.formPayload, path) as never) ?? null,
      items: (descriptor?.items as never) ?? [],
      errors: objectGet(form.formErrors, path),
    };
  });
  return data;
}

/**
 * The picker's writer: new options replace the descriptors', the three values go to their paths, and a
 * chosen modification's parameters are copied to their own keys' paths (facilities as id texts). No reset
 * runs; the caller does not recompute the schema either.
 */
export function onChangeMMM(form: CarForm, record: MakeModelModificationData): CarForm {
  let fields = form.fields;
  MMM_KEYS.forEach((key) => {
    const level = record[key];
    const own = Object.prototype.hasOwnProperty.call(fields, key) ? fields[key] : undefined;
    if (level && own && JSON.stringify(level.items ?? null) !== JSON.stringify(own.items ?? null)) {
      fields = { ...fields, [key]: { ...own, items: level.items as never } };
    }
  });
  const next: CarForm = { fields, formPayload: copyPlain(form.formPayload), formErrors: copyPlain(form.formErrors ?? {}) };
  MMM_KEYS.forEach((key) => {
    if (record[key]) setWithErrors(next, key, record[key]?.value ?? null);
  });
  const params = record.modification_id?.params;
  if (isRecord(params)) {
    Object.keys(params).forEach((key) => {
      const value = key === 'facilities' && Array.isArray(params[key]) ? (params[key] as unknown[]).map(String) : params[key];
      setWithErrors(next, key, value);
    });
  }
  return next;
}

/** A field of a step: its key, the factory's type name and the options the step gives it. */
export interface StepField {
  key: string;
  type: string;
  options?: FieldRenderOptions;
}

const NUMBER: FieldRenderOptions = { keyboardType: 'number-pad' };

/** The translated units of the instalment block. */
export interface LeaseCaptions {
  /** Before the currency on the base price. */
  base: string;
  /** Beside the instalment term. */
  months: string;
}

/** The price block of the second step, chosen by the operation and the payment type. */
export function priceBlock(form: CarForm, currencyText: string | null, captions: LeaseCaptions): StepField[] {
  const money = { ...NUMBER, modificator: currencyText };
  const operation = objectGet(form.formPayload, carPath('operation_type_code', form.fields));
  if (operation !== 'sale') {
    return [
      { key: 'price', type: 'Input', options: money },
      { key: 'price_period_unit', type: 'RadioList' },
    ];
  }
  if (objectGet(form.formPayload, carPath('payment_type', form.fields)) === 'lease') {
    return [
      { key: 'price', type: 'Input', options: { ...NUMBER, modificator: currencyText ? `${captions.base} ${currencyText}` : captions.base } },
      { key: 'price_reduced', type: 'Input', options: money },
      { key: 'price_prepayment', type: 'Input', options: money },
      { key: 'price_month', type: 'Input', options: money },
      { key: 'price_period', type: 'Input', options: { ...NUMBER, modificator: captions.months } },
      { key: 'price_commission', type: 'Input', options: money },
    ];
  }
  return [
    { key: 'price', type: 'Input', options: money },
    { key: 'price_reduced', type: 'Input', options: money },
    { key: 'price_type', type: 'RadioList' },
  ];
}

/** The technical data fields of the second step, in order; the schema decides which of them show. */
export const TECHNICAL_FIELDS: StepField[] = [
  { key: 'price_currency', type: 'RadioList', options: { required: true } },
  { key: 'price_auction', type: 'Checkbox' },
  { key: 'year', type: 'RadioList' },
  { key: 'mileage', type: 'Input', options: NUMBER },
  { key: 'transmission_id', type: 'RadioList' },
  { key: 'exterior_color_id', type: 'RadioList', options: { isColor: true } },
  { key: 'engine_size', type: 'Input', options: { ...NUMBER, modificator: 'см' } },
  { key: 'engine_horse_power', type: 'Input', options: NUMBER },
  { key: 'condition_id', type: 'RadioList' },
  { key: 'tire_size', type: 'RadioList' },
  { key: 'fuel_type_id', type: 'RadioList' },
  { key: 'drive_id', type: 'RadioList' },
  { key: 'seats', type: 'Input', options: NUMBER },
  { key: 'load', type: 'Input', options: NUMBER },
  { key: 'height_lifting', type: 'Input' },
  { key: 'boom_reach', type: 'Input' },
  { key: 'bucket_capacity', type: 'Input' },
  { key: 'traction', type: 'Input' },
  { key: 'engine_hours', type: 'Input', options: NUMBER },
  { key: 'wheel_form_id', type: 'RadioList' },
  { key: 'cabine_type_id', type: 'RadioList' },
  { key: 'cabine_suspension_id', type: 'RadioList' },
  { key: 'suspension_type_id', type: 'RadioList' },
  { key: 'chasis_suspension_id', type: 'RadioList' },
  { key: 'exhaust_class_id', type: 'RadioList' },
  { key: 'break_type_id', type: 'RadioList' },
];

/** The makes of a makes answer (at its top level), or null when it has none. */
export function makesOf(reply: unknown): FieldItem[] | null {
  return isRecord(reply) && Array.isArray(reply.makes) ? (reply.makes as FieldItem[]) : null;
}

/** A step check passes only on a truthy `data.isValid`; `false` with or without errors is a refusal. */
export function carStepPassed(reply: unknown): boolean {
  return isRecord(reply) && isRecord(reply.data) && !!reply.data.isValid;
}
