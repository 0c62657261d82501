/**
 * The listing editor's conversation with the server, as pure functions: the payload as sent, reading
 * field errors and the step they lead to, the refusal panel, the save outcome and the confirmation-code
 * answer. The car and spare-part editors use the same rules with their own field sets.
 */
import { errorsText } from '@/core/api/errorTexts';
import { __ } from '@/core/i18n';
import { isEmpty, isNotEmpty, isRecord, recordAs } from '@/core/records';
import type { UserSession } from '@/core/store/types';
import { applyServerErrors, type FormErrors, type FormFields, type FormPayload } from '@/fields/formContract';
import type { RouteName } from '@/app/navigationTypes';

/** Toasts of the editor hide after these times. */
export const VALIDATION_TOAST_MS = 3000;
export const SAVE_TOAST_MS = 3000;
export const CONFIRM_CODE_TOAST_MS = 3500;

const CITY_PREFIX = 'ct-';
const ZONE_PREFIX = 'zn-';
const ADDITIONAL_PREFIX = 'additionalFields.';

function stripPrefix(value: unknown, prefix: string): unknown {
  return typeof value === 'string' && value.startsWith(prefix) ? value.slice(prefix.length) : value;
}

/** A media list with every record that carries an id replaced by that id, in list order. */
export function mediaIds(media: unknown): unknown[] {
  if (!Array.isArray(media)) return [];
  return media.map((entry) => (isRecord(entry) && isNotEmpty(entry.id) ? entry.id : entry));
}

/**
 * The payload as sent: a shallow copy without the location field's entries, with "ct-" and "zn-" removed
 * from the city and zone ids (the zone's also without a city) and photo records as their ids. Extra keys
 * are added under the payload's own values.
 */
export function getPayload(payload: FormPayload, extra?: FormPayload): FormPayload {
  const sent: FormPayload = { ...payload };
  if (isNotEmpty(sent.city_id)) sent.city_id = stripPrefix(sent.city_id, CITY_PREFIX);
  if (isNotEmpty(sent.location_zone_id)) sent.location_zone_id = stripPrefix(sent.location_zone_id, ZONE_PREFIX);
  if (Array.isArray(sent.media) && sent.media.length > 0) sent.media = mediaIds(sent.media);
  delete sent.localitySavedItems;
  return extra ? { ...extra, ...sent } : sent;
}

/** Payload keys that a change of operation type keeps; a change of category keeps `category_id` and `price` too. */
export const KEEP_ON_OPERATION_CHANGE = [
  'id',
  'operation_type_code',
  'region_id',
  'city_id',
  'locality',
  'localitySavedItems',
  'location_zone_id',
  'address',
  'lat',
  'lng',
  'media',
  'price_currency',
  'price_auction',
  'facilities',
  'phoneNumber',
  'userName',
  'listingPhones',
];
export const KEEP_ON_CATEGORY_CHANGE = [...KEEP_ON_OPERATION_CHANGE, 'category_id', 'price'];

function isTruthy(value: unknown): boolean {
  return !(value === undefined || value === null || value === 0 || value === false || value === '');
}

/**
 * The payload after the operation type or category changed: every given value not on the keep list goes.
 * The chosen facilities sit inside `additionalFields`, which goes too; they are carried over, since a
 * listing's facilities do not depend on its type.
 */
export function resetOnTypeChange(payload: FormPayload, key: 'operation_type_code' | 'category_id'): FormPayload {
  const keep = key === 'category_id' ? KEEP_ON_CATEGORY_CHANGE : KEEP_ON_OPERATION_CHANGE;
  const next: FormPayload = {};
  Object.keys(payload).forEach((k) => {
    if (!isTruthy(payload[k]) || keep.includes(k)) next[k] = payload[k];
  });
  const extra = payload.additionalFields;
  if (!('additionalFields' in next) && isRecord(extra) && Array.isArray(extra.facilities) && extra.facilities.length > 0) {
    next.additionalFields = { facilities: [...extra.facilities] };
  }
  return next;
}

/** Keys the location choice implies; cleared when the region or the city changes. */
export const LOCATION_KEYS = ['location_zone_id', 'address', 'locality', 'localitySavedItems'];

export function clearLocalityDepends(payload: FormPayload): FormPayload {
  const next = { ...payload };
  LOCATION_KEYS.forEach((key) => {
    if (isNotEmpty(next[key])) delete next[key];
  });
  return next;
}

/** A facility list with `id` removed when held (as text or number), else added as text. */
export function toggleFacility(list: unknown, id: unknown): string[] | unknown[] {
  const current = Array.isArray(list) ? list : [];
  const held = current.some((entry) => String(entry) === String(id));
  return held ? current.filter((entry) => String(entry) !== String(id)) : [...current, String(id)];
}

export function hasFacility(list: unknown, id: unknown): boolean {
  return Array.isArray(list) && list.some((entry) => String(entry) === String(id));
}

/** Cells of the first row and of every second row after it are shaded (two cells a row). */
export function isShadedCell(index: number): boolean {
  return index % 4 === 0 || index % 4 === 1;
}

/**
 * The step index that holds the first of the erring fields: the smallest `options.step` less one of the
 * keys that have a descriptor with a step, else the last step.
 */
export function findFirstError(keys: string[], fields: FormFields, lastIndex: number): number {
  let step = lastIndex;
  keys.forEach((key) => {
    const descriptor = Object.prototype.hasOwnProperty.call(fields, key) ? fields[key] : undefined;
    const own = descriptor?.options?.step;
    if (typeof own === 'number' && Number.isFinite(own) && own - 1 < step) step = Math.max(0, own - 1);
  });
  return step;
}

export interface ReadErrors {
  message: string;
  formErrors: FormErrors;
  /** The step to show, or null when the answer names no field. */
  step: number | null;
}

const RECORD_ERRORS_KEY = 'Ошибка при сохранении_ Пожалуйста заполните все обязательные поля';
const EMPTY_ERRORS_KEY = 'Пожалуйста заполните все обязательные поля';

/** A refused validation or save: the toast text, the errors written by path and the step to show (field keys without `prefixes`). */
export function readErrors(
  errors: unknown,
  formErrors: FormErrors,
  fields: FormFields,
  lastIndex: number,
  prefixes: readonly string[] = [ADDITIONAL_PREFIX],
): ReadErrors {
  if (isEmpty(errors)) return { message: __(EMPTY_ERRORS_KEY), formErrors, step: null };
  const applied = applyServerErrors(errors, formErrors);
  if (Array.isArray(errors)) return { message: applied.message ?? '', formErrors, step: null };
  // Each prefix is dropped in turn (the spare-part form's parameter paths carry two).
  const keys = applied.paths.map((path) => prefixes.reduce((key, prefix) => (key.startsWith(prefix) ? key.slice(prefix.length) : key), path));
  return { message: __(RECORD_ERRORS_KEY), formErrors: applied.formErrors, step: findFirstError(keys, fields, lastIndex) };
}


// ---------------------------------------------------------------------------------------------------
// Refusal of the form

export interface RefusalAction {
  label: string;
  link: RouteName;
}

export interface Refusal {
  title: string | null;
  message: string;
  actions: RefusalAction[];
}

/** The refusal panel of a form answer with errors: title and actions by `errorMethod`. */
export function refusalOf(errorMethod: unknown, errors: unknown, canBuyPackage: boolean): Refusal {
  const message = errorsText(errors);
  switch (errorMethod) {
    case 'limit':
      return {
        title: __('Вы исчерпали лимит на добавление объявления'),
        message,
        actions: [
          ...(canBuyPackage ? [{ label: __('Купить пакет'), link: 'ServicePackageBuy' as const }] : []),
          { label: __('Пополнить свой кошелёк'), link: 'UserWallet' },
        ],
      };
    case 'confirm_phone':
      return { title: __('Ваш номер телефона не подтвержден'), message, actions: [{ label: __('Перейти в профиль и подтвердить'), link: 'UserProfile' }] };
    case 'tariff':
      return { title: __('Приобретите тарифный план'), message, actions: [{ label: __('Подключить тариф'), link: 'ServiceTariffBuy' }] };
    default:
      return { title: null, message, actions: [] };
  }
}

// ---------------------------------------------------------------------------------------------------
// Save

export type SaveNext = { route: 'UserListing' } | { route: 'ServicePromote'; listingId: number };

function savedId(id: unknown): number | null {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d{1,15}$/.test(id) ? Number(id) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

export type SaveOutcome =
  | { kind: 'saved'; message: string; user: UserSession | null; id: unknown; next: SaveNext }
  | { kind: 'errors'; errors: unknown }
  | { kind: 'failed'; message: string };

/**
 * What a save answer leads to. Only `success` true is a save; an answer with neither success nor errors
 * is a failure, never reported as saved.
 */
export function saveOutcome(reply: unknown, hadListingId: boolean, sentMedia: unknown): SaveOutcome {
  const answer = isRecord(reply) ? reply : {};
  if (isNotEmpty(answer.errors)) return { kind: 'errors', errors: answer.errors };
  if (answer.success !== true) return { kind: 'failed', message: __('Произошла непредвиденная ошибка') };
  const data = isRecord(answer.data) ? answer.data : {};
  const messages = Array.isArray(data.messages) ? data.messages.map(String) : [];
  const message = messages.length > 0 ? messages.join('\n') : __('Данные успешно сохранены');
  const user = isNotEmpty(data.user) ? recordAs<UserSession>(data.user) : null;
  const withPhotos = Array.isArray(sentMedia) && sentMedia.length > 0;
  const promoted = savedId(data.id);
  // A new listing with photos goes on to its promotion; without a usable id there is nothing to promote.
  const next: SaveNext = hadListingId || !withPhotos || promoted === null ? { route: 'UserListing' } : { route: 'ServicePromote', listingId: promoted };
  return { kind: 'saved', message, user, id: data.id, next };
}

// ---------------------------------------------------------------------------------------------------
// Confirmation code (guests)

export interface ConfirmCodeOutcome {
  message: string;
  userName: string | null;
  /** The phone to sign in with, when the guest is to sign in instead of posting. */
  signInWith: string | null;
}

export function confirmCodeOutcome(reply: unknown): ConfirmCodeOutcome | null {
  const answer = isRecord(reply) ? reply : {};
  if (isNotEmpty(answer.errors)) {
    const errors = answer.errors;
    const phoneTexts = isRecord(errors) && Object.prototype.hasOwnProperty.call(errors, 'phoneNumber') ? errors.phoneNumber : errors;
    return { message: errorsText(phoneTexts), userName: null, signInWith: null };
  }
  if (answer.success !== true) return null;
  const data = isRecord(answer.data) ? answer.data : {};
  const userName = typeof data.userName === 'string' && data.userName !== '' ? data.userName : null;
  const cantAdd = data.cantAdd === 1 || data.cantAdd === '1';
  return {
    message: typeof data.message === 'string' ? data.message : '',
    userName,
    signInWith: cantAdd ? String(data.phoneNumber ?? '') : null,
  };
}
