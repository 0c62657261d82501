import { isNotEmpty, objectGet } from '@/core/records';
import { isTrueLike } from '@/fields/fieldText';
import { type FieldDescriptor, type FormFields, type FormPayload } from './descriptorTypes';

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
