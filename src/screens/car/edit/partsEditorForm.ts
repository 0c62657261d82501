/**
 * The spare-part editor's form rules as pure functions: the first payload, the schema rule, the value
 * writer with the category tree's resets, and what the steps draw from the descriptors.
 */
import { copyPlain, isEmpty, isNotEmpty, isRecord, objectGet, objectSet } from '@/core/records';
import type { MakeModelMultiValue } from '@/fields/car';
import { clearFieldErrors, isPartsFieldVisible, strObjectName, type FormErrors, type FormFields, type FormPayload } from '@/fields/formContract';

const EXTRA = 'additionalPartsFields';
const PARAMS_NAME = 'additionalPartsFields[params]';
/** Field-error keys name payload paths; these prefixes are dropped, in turn, before the step is looked up. */
export const PART_ERROR_PREFIXES = ['additionalPartsFields.params.', 'additionalPartsFields.'];

export interface PartForm {
  fields: FormFields;
  formPayload: FormPayload;
  formErrors: FormErrors;
}

/** Payload path of a key: every "[]" removed, every "[" as "." and every "]" removed. */
export const partPath = strObjectName;

/** The first payload: values of `additionalPartsFields` descriptors at their paths, the others by key. */
export function initialPartPayload(fields: FormFields): FormPayload {
  const payload: FormPayload = { [EXTRA]: {} };
  Object.keys(fields).forEach((key) => {
    const descriptor = fields[key];
    if (!descriptor || isEmpty(descriptor.value)) return;
    if (typeof descriptor.name === 'string' && descriptor.name.includes(EXTRA)) objectSet(payload, partPath(key, fields), descriptor.value);
    else objectSet(payload, key, descriptor.value);
  });
  return payload;
}

/** The keys whose descriptors the payload admits now, in the form's order. */
export function partsSchema(fields: FormFields | null | undefined, formPayload: FormPayload | null | undefined): string[] {
  if (!fields) return [];
  return Object.keys(fields).filter((key) => isPartsFieldVisible(fields[key], formPayload));
}

const LOWER_LEVELS: Record<string, string[]> = {
  category_id: ['category_parents_child', 'category_childs_child'],
  category_parents_child: ['category_childs_child'],
};

/** The value at its path, its error cleared; a category level drops the levels below it. */
export function setPartFieldValue(form: PartForm, key: string, value: unknown): PartForm {
  const formPayload = copyPlain(form.formPayload);
  const path = partPath(key, form.fields);
  objectSet(formPayload, path, value);
  (LOWER_LEVELS[key] ?? []).forEach((lower) => delete formPayload[lower]);
  return { fields: form.fields, formPayload, formErrors: clearFieldErrors(form.formErrors ?? {}, path) };
}

/** The fits-for list's three parallel lists, each set as a value of its key. */
export function setFitsFor(form: PartForm, value: MakeModelMultiValue): PartForm {
  return (['make_id', 'model_id', 'modification_id'] as const).reduce((next, key) => setPartFieldValue(next, key, value[key]), form);
}

/** The third category level shows only when its map has a list for the chosen second level. */
export function hasThirdLevel(fields: FormFields, formPayload: FormPayload): boolean {
  const items = Object.prototype.hasOwnProperty.call(fields, 'category_childs_child') ? fields.category_childs_child.items : undefined;
  const second = objectGet(formPayload, partPath('category_parents_child', fields));
  if (!isRecord(items) || !isNotEmpty(second)) return false;
  const list = (items as Record<string, unknown>)[String(second)];
  return Array.isArray(list) && list.length > 0;
}

/** The additional parameters drawn on the second step: "select" descriptors of the parameters in the schema. */
export function additionalParamKeys(fields: FormFields, schema: string[]): string[] {
  return Object.keys(fields).filter((key) => {
    const descriptor = fields[key];
    return typeof descriptor?.name === 'string' && descriptor.name.includes(PARAMS_NAME) && schema.includes(key) && descriptor.type === 'select';
  });
}

/** A part step check passes when the answer carries no errors. */
export function partStepPassed(reply: unknown): boolean {
  return !isRecord(reply) || isEmpty(reply.errors);
}
