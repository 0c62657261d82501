/**
 * Pure rules of the profile screen: where the server's fields land in the payload, what a save sends and
 * says, which actions a phone row offers, and how the saved-search list follows the server's answers.
 */
import type { ApiResponse } from '@/core/api';
import { errorTexts } from '@/core/api/errorTexts';
import { copyPlain, isEmpty, isNotEmpty, isRecord, objectGet, objectSet, recordsAs } from '@/core/records';
import { PROFILE_SEED_GROUPS, applyServerErrors, seedPayload, type FieldDescriptor, type FormPayload } from '@/fields/formContract';

export type ProfileField = FieldDescriptor;
export type ProfileFields = Record<string, ProfileField>;

export const COMPANY_PATH = 'productDataOne.additional_fields';
export const LOCATION_PATH = `${COMPANY_PATH}.location`;

export interface ProfilePhone {
  id?: number | string;
  phone: string;
  confirmed_at: unknown;
  is_main: number | boolean;
  has_telegram: number | boolean;
  has_whatsapp: number | boolean;
  has_viber: number | boolean;
  has_imo: number | boolean;
  name: string | null;
  weight: number;
  [key: string]: unknown;
}

export const MESSENGERS = [
  { key: 'has_telegram', label: 'Telegram' },
  { key: 'has_whatsapp', label: 'WhatsApp' },
  { key: 'has_viber', label: 'Viber' },
  { key: 'has_imo', label: 'Imo' },
] as const;

export function defaultPhoneRow(): ProfilePhone {
  return {
    confirmed_at: 0,
    has_imo: 0,
    has_telegram: 0,
    has_viber: 0,
    has_whatsapp: 0,
    is_main: 0,
    name: null,
    phone: '+998',
    weight: 0,
  };
}

/** The fields of the field answer, or null when it carries none. */
export function fieldsOf(reply: ApiResponse | undefined): ProfileFields | null {
  const fields = isRecord(reply?.data) ? reply.data.fields : undefined;
  return isRecord(fields) ? (fields as ProfileFields) : null;
}

/** The first payload and the phone rows from the loaded fields. */
export function seedProfilePayload(fields: ProfileFields): { payload: FormPayload; phones: ProfilePhone[] } {
  const { phones, ...others } = fields;
  const payload = seedPayload(copyPlain(others), PROFILE_SEED_GROUPS);
  const items = phones && Array.isArray(phones.items) ? (copyPlain(phones.items) as unknown[]) : [];
  return { payload, phones: items.filter(isRecord) as ProfilePhone[] };
}

const SCHEME_KEYS = ['site', 'facebook', 'instagram'];

/** Writes "http://" in front of the site and social addresses that name no scheme anywhere. */
export function prefixSchemes(payload: FormPayload): void {
  SCHEME_KEYS.forEach((key) => {
    const path = `${COMPANY_PATH}.${key}`;
    const value = objectGet(payload, path);
    if (typeof value !== 'string' || value === '') return;
    if (value.includes('http:') || value.includes('https:')) return;
    objectSet(payload, path, `http://${value}`);
  });
}

/** The body of a profile save: a copy of the payload with the phone rows and the prefixed addresses. */
export function profileSaveBody(payload: FormPayload, phones: ProfilePhone[]): FormPayload {
  const body = copyPlain(payload);
  body.phones = copyPlain(phones);
  prefixSchemes(body);
  return body;
}

export const PASSWORD_KEYS = ['password_old', 'password', 'password_confirmation'] as const;
export type PasswordPayload = Record<(typeof PASSWORD_KEYS)[number], string | null>;

/** Every key null: what the tab starts with and returns to after a successful change. */
export function emptyPasswordPayload(): PasswordPayload {
  return { password_old: null, password: null, password_confirmation: null };
}

/** The texts under a phone row: every list found under its position. */
export function phoneRowErrors(formErrors: unknown, position: number): string[] | undefined {
  const row = objectGet(formErrors, `phones.${position}`);
  if (!isRecord(row)) return undefined;
  const texts = Object.keys(row).flatMap((key) => (Array.isArray(row[key]) ? (row[key] as unknown[]).map(String) : []));
  return texts.length > 0 ? texts : undefined;
}

export const SAVE_FAILED = 'Ошибка при сохранении_ Пожалуйста заполните все обязательные поля';
export const PHONE_NOT_CONFIRMED = 'Необходимо подтвердить номер телефона';
export const SAVED = 'Данные успешно сохранены';

export interface SaveOutcome {
  /** Dictionary key of the toast. */
  message: string;
  succeeded: boolean;
  /** The field errors by path (an empty record when the errors name no field). */
  formErrors: Record<string, unknown>;
}

/** What a save or password answer means; a refusal without errors is not a success. */
export function saveOutcome(reply: ApiResponse | undefined): SaveOutcome {
  const errors = reply?.errors;
  if (isNotEmpty(errors)) {
    const named = isRecord(errors) && Object.prototype.hasOwnProperty.call(errors, 'user_phone_main');
    const applied = applyServerErrors(errors, {});
    return { message: named ? PHONE_NOT_CONFIRMED : SAVE_FAILED, succeeded: false, formErrors: (applied.formErrors ?? {}) as Record<string, unknown> };
  }
  if (!reply || reply.success === false) return { message: SAVE_FAILED, succeeded: false, formErrors: {} };
  return { message: SAVED, succeeded: true, formErrors: {} };
}

/** A stored photo address, not the placeholder ("user_no_photo"). */
export function hasPortrait(media: unknown): boolean {
  return typeof media === 'string' && media !== '' && !media.includes('user_no_photo');
}

// ---------------------------------------------------------------------------------------------------
// Phone rows

/** Ids compare as values: 7 and "7" name the same phone. */
export function sameId(a: unknown, b: unknown): boolean {
  if (isEmpty(a) || isEmpty(b)) return false;
  return String(a) === String(b);
}

const isSet = (value: unknown) => isNotEmpty(value) && value !== 0 && value !== '0' && value !== false;

export function isConfirmed(phone: ProfilePhone): boolean {
  return isSet(phone.confirmed_at);
}

export function isMainPhone(phone: ProfilePhone): boolean {
  return isSet(phone.is_main);
}

export function hasId(phone: ProfilePhone): boolean {
  return isNotEmpty(phone.id);
}

export type PhoneAction = 'main' | 'confirm' | 'delete';

/** The buttons of an opened row, in their order. */
export function phoneActions(phone: ProfilePhone, mainPhoneId: unknown): PhoneAction[] {
  const actions: PhoneAction[] = [];
  if (!isMainPhone(phone) && hasId(phone) && isConfirmed(phone)) actions.push('main');
  if (!isConfirmed(phone) && hasId(phone)) actions.push('confirm');
  if (isNotEmpty(mainPhoneId) && !sameId(mainPhoneId, phone.id)) actions.push('delete');
  return actions;
}

/** The rows after choosing a main number; null when the number is not confirmed. */
export function withMainPhone(phones: ProfilePhone[], position: number): ProfilePhone[] | null {
  const chosen = phones[position];
  if (!chosen || !isConfirmed(chosen)) return null;
  return phones.map((row, index) => ({ ...row, is_main: index === position ? 1 : 0 }));
}

/** A refused deletion's texts, each after a blank, run together. */
export function joinedErrors(errors: unknown): string {
  if (!Array.isArray(errors)) return '';
  return errorTexts(errors).map((text) => ` ${text}`).join('');
}

// ---------------------------------------------------------------------------------------------------
// Saved-search subscriptions

export interface SavedSearch {
  id: number | string;
  title?: string;
  status_id?: unknown;
  paramsText?: { label?: string; value?: unknown }[] | null;
}

export interface SubscriptionGroup {
  id: number | string;
  name?: string;
  status_id?: unknown;
  items?: SavedSearch[] | null;
}

export function isActive(record: { status_id?: unknown }): boolean {
  return isSet(record.status_id);
}

/** A list answer replaces the list, an empty one included; an answer without a list keeps what is shown. */
export function nextSubscriptions(current: SubscriptionGroup[] | null, reply: ApiResponse | undefined): SubscriptionGroup[] | null {
  const data = reply?.data;
  if (!Array.isArray(data)) return current;
  return recordsAs<SubscriptionGroup>(data);
}

export const UNSUBSCRIBE_TEXT = 'Вы действительно хотите отписаться от данной рассылки?';
export const SUBSCRIBE_TEXT = 'Вы действительно хотите подписаться на данную рассылку?';
export const DELETE_SUBSCRIPTION_TEXT = 'Вы действительно хотите удалить данную подписку?';

/** The text of a change's answer to show, or null when the change was refused. */
export function changeMessage(reply: ApiResponse | undefined): string | null {
  if (reply?.success !== true) return null;
  const message = isRecord(reply.data) ? reply.data.message : undefined;
  return typeof message === 'string' && message !== '' ? message : null;
}
