import type { FieldDescriptor, FormFields, FormPayload } from '@/fields/formContract';
import { isRegistrationFieldVisible } from '@/fields/formContract';
import { isNotEmpty } from '@/core/records';

export const PHONE_PREFIX = '+998';

/** The names of the descriptors that apply to the role, in the order of `formFields`. */
export function registerSchema(formFields: FormFields | null | undefined, role: unknown): string[] {
  if (!formFields) return [];
  const schema: string[] = [];
  Object.keys(formFields).forEach((key) => {
    const descriptor = formFields[key];
    if (!descriptor || typeof descriptor.name !== 'string' || descriptor.name === '') return;
    if (isRegistrationFieldVisible(descriptor, role)) schema.push(descriptor.name);
  });
  return schema;
}

/** The request body: each schema name that has a value, in schema order; a null value is sent as null. */
export function registerBody(schema: string[], payload: FormPayload): FormPayload {
  const body: FormPayload = {};
  schema.forEach((name) => {
    if (Object.prototype.hasOwnProperty.call(payload, name) && payload[name] !== undefined) body[name] = payload[name];
  });
  return body;
}

/**
 * The first values: the role chosen at start, and the phone's default value. The phone field shows what is
 * sent, so an empty default becomes the "+998" prefix the field shows.
 */
export function initialRegisterPayload(formFields: FormFields | null | undefined): FormPayload {
  const payload: FormPayload = {};
  const role: FieldDescriptor | undefined = formFields?.role;
  const phone: FieldDescriptor | undefined = formFields?.phone;
  if (role && role.selected !== undefined) payload.role = role.selected;
  payload.phone = phone && isNotEmpty(phone.default_value) ? phone.default_value : PHONE_PREFIX;
  return payload;
}
