import { isEmpty, isForbiddenKey, isNotEmpty, objectGet, objectSet } from '@/core/records';
import { type FormFields, type FormPayload } from './descriptorTypes';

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
    if (isForbiddenKey(key)) return;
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
