/**
 * What the editors' forms share in both editions: the form's context, the step option, the guest's fields,
 * the values taken from an edited listing, and the checks of the guest, the photos and the posting code.
 */
import { CURRENCIES } from '../data/currencies';
import type { Listing } from '../data/listing';
import type { FieldDef, FieldDescriptor, FormFields } from '../data/schemas/descriptor';
import type { FieldErrors } from '../envelope';
import { asInt, asTrimmed, normalizePhone, type AnyRecord } from '../request';
import type { UserRecord } from '../state';
import { t } from '../text';

export const MAX_PHOTOS = 16;

/** A listing's photos as the form's media records. */
export interface MediaRef {
  id: number;
  thumb_635x415: string;
}

export interface EditContext {
  user: UserRecord | null;
  listing: Listing | null;
  media: MediaRef[];
}

export interface CheckContext {
  guest: boolean;
  /** Whether a photo id may be sent by this caller. */
  photoAllowed(id: number): boolean;
  /** Whether the typed code is the phone's live posting code (each wrong guess counts against it). */
  codeMatches(phone: string, typed: string): boolean;
}

/** A descriptor of the given step. */
export function at(step: number, def: FieldDef): FieldDef {
  return { ...def, extraOptions: { ...def.extraOptions, step } };
}

type MakeField = (key: string, def: FieldDef) => FieldDescriptor;

/** The guest's phone and name, asked on the first step. */
export function guestFields(f: FormFields, make: MakeField): void {
  f.phoneNumber = make('phoneNumber', { label: t('Ваш телефон', 'Your phone', 'Telefoningiz') });
  f.userName = make('userName', { label: t('Ваше имя', 'Your name', 'Ismingiz') });
}

/** The guest's posting code and the terms, asked on the last step. */
export function confirmationFields(f: FormFields, make: MakeField): void {
  f.confirmationCode = make('confirmationCode', { label: t('Код подтверждения из SMS', 'Confirmation code from the SMS', 'SMS tasdiqlash kodi') });
  f.legal_terms_accept = make('legal_terms_accept', { label: t('Я принимаю условия', 'I accept the terms', 'Shartlarni qabul qilaman') });
}

/** The signed-in owner's phones to show in the listing. */
export function listingPhonesField(user: UserRecord, make: MakeField): FieldDescriptor {
  return make('listingPhones', {
    label: t('Телефоны в объявлении', 'Phones in the listing', "E'londagi telefonlar"),
    items: user.phones.map((p) => ({ id: p.id, name: `+${p.phone}` })),
  });
}

/** Sets a field's value, when the form has that field and the value is known. */
export function setter(f: FormFields) {
  return (key: string, value: unknown) => {
    if (f[key] && value !== null && value !== undefined) f[key].value = value;
  };
}

/** The values every editor's form takes from the edited listing (fields a form lacks are passed over). */
export function seedShared(f: FormFields, l: Listing, media: MediaRef[]): void {
  const set = setter(f);
  set('id', l.id);
  set('operation_type_code', l.operation);
  set('category_id', l.categoryId);
  set('subcategory_id', l.subcategoryId);
  set('region_id', l.regionId);
  set('description', l.description);
  set('price', String(l.priceUsd));
  set('price_currency', 'usd');
  set('price_period_unit', l.pricePeriodUnit);
  if (media.length > 0) set('media', media.map((m) => m.id));
}

export const currencyItems = () => CURRENCIES.map((c) => ({ id: c.code, name: c.name }));
export const validCurrency = (value: unknown) => CURRENCIES.some((c) => c.code === asTrimmed(value));

export function positiveNumber(value: unknown): number | null {
  const text = asTrimmed(value).replace(',', '.');
  if (!/^\d{1,12}(\.\d{1,2})?$/.test(text)) return null;
  const n = Number(text);
  return n > 0 ? n : null;
}

/** The sent price in dollars, whole. */
export function priceInUsd(body: AnyRecord): number {
  const price = positiveNumber(body.price) ?? 0;
  const currency = CURRENCIES.find((c) => c.code === asTrimmed(body.price_currency)) ?? CURRENCIES[0];
  return Math.round(currency.code === 'usd' ? price : price / CURRENCIES[0].rate);
}

const TEXTS = {
  phone: t('Неверный формат телефона.', 'Invalid phone number.', "Telefon raqami noto'g'ri."),
  name: t('Укажите имя.', 'Enter your name.', 'Ismingizni kiriting.'),
  media: t('Фотография не найдена.', 'Photo not found.', 'Rasm topilmadi.'),
  tooMany: t('Можно загрузить не более 16 фотографий.', 'At most 16 photos.', "Ko'pi bilan 16 ta rasm."),
  code: t('Неверный код подтверждения.', 'Wrong confirmation code.', "Tasdiqlash kodi noto'g'ri."),
  terms: t('Необходимо принять условия.', 'You must accept the terms.', 'Shartlarni qabul qilish kerak.'),
};

export function checkGuest(body: AnyRecord, ctx: CheckContext, errors: FieldErrors): void {
  if (!ctx.guest) return;
  if (normalizePhone(body.phoneNumber) === null) errors.add('phoneNumber', TEXTS.phone);
  if (asTrimmed(body.userName) === '') errors.add('userName', TEXTS.name);
}

export function checkMedia(body: AnyRecord, ctx: CheckContext, errors: FieldErrors): void {
  const media = Array.isArray(body.media) ? body.media : [];
  if (media.length > MAX_PHOTOS) errors.add('media', TEXTS.tooMany);
  else if (media.some((id) => asInt(id) === null || !ctx.photoAllowed(asInt(id)!))) errors.add('media', TEXTS.media);
}

export function checkCodeAndTerms(body: AnyRecord, ctx: CheckContext, errors: FieldErrors): void {
  if (!ctx.guest) return;
  const phone = normalizePhone(body.phoneNumber);
  if (phone === null || !ctx.codeMatches(phone, asTrimmed(body.confirmationCode))) errors.add('confirmationCode', TEXTS.code);
  if (!(body.legal_terms_accept === true || body.legal_terms_accept === 1 || body.legal_terms_accept === '1')) errors.add('legal_terms_accept', TEXTS.terms);
}
