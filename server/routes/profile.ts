/**
 * The signed-in user's own profile: the session record, the editor's fields and their store, the password,
 * the photo and the phone list (deleting and confirming a phone: phones.ts). Every change touches the
 * bearer's own records only; fields the account may not change are ignored, whatever the client sends.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteArea } from '../context';
import { sessionOf, signedIn } from '../auth';
import { PROFILE_FIELD_SPECS, WEEK_DAYS, formNameOf, type ProfileFieldKey } from '../data/profileFields';
import { FieldErrors, fail, ok } from '../envelope';
import { viewOf } from '../listings/context';
import { hashPassword, verifyPassword } from '../passwords';
import { asInt, asText, asTrimmed, bodyOf, displayPhone, isRecord, isTruthyFlag, normalizePhone, type AnyRecord } from '../request';
import type { State, UserPhone, UserRecord } from '../state';
import { t } from '../text';
import { PHONE_UNKNOWN } from './phones';

/**
 * Compared with the string length when the password is changed, and also written into the
 * weakPassword text, so one edit here moves both.
 */
const MIN_PASSWORD = 6;
/**
 * Measured on the decoded picture, 2,097,152 bytes; the base64 text that carries it is about a
 * third longer. The badImage texts spell out 2 MB by hand and have to change along with this.
 */
const MAX_PORTRAIT_BYTES = 2 * 1024 * 1024;

const TEXTS = {
  saved: t('Данные успешно сохранены', 'The data has been saved', "Ma'lumotlar saqlandi"),
  passwordChanged: t('Пароль изменен', 'The password has been changed', "Parol o'zgartirildi"),
  photoDeleted: t('Фото профиля удалено', 'The profile photo has been deleted', "Profil rasmi o'chirildi"),
  noPhoto: t('Фото профиля не загружено', 'There is no profile photo', 'Profil rasmi yuklanmagan'),
  // A function because the message names the field: the caller passes the field's label in each of
  // the three languages.
  required: (ru: string, en: string, uz: string) => t(`Необходимо заполнить «${ru}».`, `"${en}" cannot be blank.`, `«${uz}» to'ldirilishi shart.`),
  badUrl: t('Неверный адрес. Пример: https://example.uz', 'Invalid address. Example: https://example.uz', "Manzil noto'g'ri. Misol: https://example.uz"),
  badPoint: t('Неверные координаты.', 'Invalid coordinates.', "Koordinatalar noto'g'ri."),
  badDays: t('Неверные рабочие дни.', 'Invalid working days.', "Ish kunlari noto'g'ri."),
  tooLong: t('Слишком длинный текст.', 'The text is too long.', 'Matn juda uzun.'),
  notText: t('Неверное значение.', 'Invalid value.', "Noto'g'ri qiymat."),
  badPhone: t('Неверный формат номера телефона.', 'Invalid phone number.', "Telefon raqami formati noto'g'ri."),
  phoneTaken: t('Этот номер телефона уже используется.', 'This phone number is already in use.', 'Bu telefon raqami allaqachon ishlatilmoqda.'),
  phoneTwice: t('Номер указан дважды.', 'The number is listed twice.', 'Raqam ikki marta kiritilgan.'),
  confirmedLocked: t('Подтвержденный номер нельзя изменить.', 'A confirmed number cannot be changed.', "Tasdiqlangan raqamni o'zgartirib bo'lmaydi."),
  mainUnconfirmed: t('Основной номер должен быть подтвержден.', 'The main number must be confirmed.', 'Asosiy raqam tasdiqlangan bo‘lishi kerak.'),
  badImage: t('Файл должен быть изображением JPEG или PNG до 2 МБ.', 'The file must be a JPEG or PNG picture up to 2 MB.', "Fayl 2 MB gacha JPEG yoki PNG rasm bo'lishi kerak."),
  wrongOldPassword: t('Неверный текущий пароль.', 'The current password is wrong.', "Joriy parol noto'g'ri."),
  weakPassword: t(`Пароль должен содержать не менее ${MIN_PASSWORD} символов.`, `The password must be at least ${MIN_PASSWORD} characters long.`, `Parol kamida ${MIN_PASSWORD} ta belgidan iborat bo'lishi kerak.`),
  passwordsDiffer: t('Пароли не совпадают.', 'The passwords do not match.', 'Parollar mos emas.'),
};

// ---------------------------------------------------------------------------------------------------
// Per-account profile data the shared account record does not hold. Keyed by the record, so that a reset
// of the state (which makes new records) starts it over.

interface Portrait {
  /**
   * Goes up by one with each upload and is part of the picture's address, so a new photo gets a
   * new address and the previous one stops resolving.
   */
  version: number;
  mime: 'image/jpeg' | 'image/png';
  bytes: Buffer;
}

interface Extras {
  /** Private accounts keep their addresses here; professionals in their public profile. */
  site: string;
  facebook: string;
  instagram: string;
  /** "seed": the generated avatar of a professional; null: no photo. */
  portrait: Portrait | 'seed' | null;
}

/**
 * Weak keys let an entry go together with its account record instead of keeping a discarded record
 * in memory.
 */
const extrasOf = new WeakMap<UserRecord, Extras>();

/**
 * Creates the entry on first use and then hands out the same object, so writing to the result is
 * how callers store a change. Whether the portrait starts as "seed" is decided at that first call;
 * a later change of user.profile does not revisit it.
 */
function extras(user: UserRecord): Extras {
  let found = extrasOf.get(user);
  if (!found) {
    found = { site: '', facebook: '', instagram: '', portrait: user.profile ? 'seed' : null };
    extrasOf.set(user, found);
  }
  return found;
}

/**
 * Gives an empty string when there is no photo and leaves the fallback to the caller. The second
 * JPEG uploaded by user 12 yields a path ending in /portrait/12-2.jpg, which the portrait route at
 * the end of register takes apart again.
 */
function portraitUrl(user: UserRecord, origin: string): string {
  const portrait = extras(user).portrait;
  if (portrait === 'seed') return `${origin}/stand-in/media/avatar/${user.id}.png`;
  if (portrait) return `${origin}/stand-in/media/portrait/${user.id}-${portrait.version}.${portrait.mime === 'image/png' ? 'png' : 'jpg'}`;
  return '';
}

/**
 * Having a profile object is what counts here, not the role.
 */
const isProfessional = (user: UserRecord) => user.profile !== null;

/** Which fields the account may change; fields missing here are shown locked and ignored by the store. */
function editable(user: UserRecord): Set<ProfileFieldKey> {
  // Email, company name, phones and passwords are absent on purpose of the generic loop in
  // storeProfile: a key added here is accepted from the client and needs a matching write at the
  // end of that function.
  const keys: ProfileFieldKey[] = ['first_name', 'last_name', 'site', 'facebook', 'instagram'];
  if (isProfessional(user)) {
    keys.push('about', 'address', 'lat', 'lng', 'lunch_time', 'working_hours', 'working_days');
    // Only agencies and showrooms hold a licence they may edit.
    if (user.role === 'kn_company' || user.role === 'mt_showroom') keys.push('licence');
  }
  return new Set(keys);
}

type Scalar = string | number | string[] | null;

/**
 * Collects the current value of each field the account has; a key left out here does not reach the
 * form at all. Null marks fields whose value is not sent this way: the phone rows travel as items,
 * and the password fields go out blank.
 */
function valuesOf(user: UserRecord, origin: string): Partial<Record<ProfileFieldKey, Scalar>> {
  const e = extras(user);
  const main = user.phones.find((p) => p.isMain);
  const values: Partial<Record<ProfileFieldKey, Scalar>> = {
    first_name: user.firstName,
    last_name: user.lastName,
    email: user.email,
    site: user.profile ? user.profile.site : e.site,
    facebook: user.profile ? user.profile.facebook : e.facebook,
    instagram: user.profile ? user.profile.instagram : e.instagram,
    profile_media: portraitUrl(user, origin) || `${origin}/stand-in/media/user_no_photo.png`,
    phones: null,
    user_phone_main: main ? main.id : '',
    password_old: null,
    password: null,
    password_confirmation: null,
  };
  const p = user.profile;
  if (p) {
    // Only accounts with a profile get these keys. A stored coordinate of 0 means "not set" and is
    // shown as an empty string; storeProfile turns an empty string back into 0, so an untouched
    // form survives the round trip.
    Object.assign(values, {
      company_name: user.companyName ?? '',
      about: p.about,
      address: p.address,
      lat: p.lat === 0 ? '' : p.lat,
      lng: p.lng === 0 ? '' : p.lng,
      licence: p.licence,
      lunch_time: p.lunchTime,
      working_hours: p.workingHours,
      working_days: p.workingDays.map(String),
    });
  }
  return values;
}

/**
 * The weight is the row's position in user.phones, so the order of that array is the order
 * reported. An unconfirmed number reports confirmed_at as 0, and the flags go out as 1 or 0 rather
 * than booleans.
 */
function phoneView(phone: UserPhone, index: number) {
  return {
    id: phone.id,
    phone: displayPhone(phone.phone),
    confirmed_at: phone.confirmedAt ?? 0,
    is_main: phone.isMain ? 1 : 0,
    has_telegram: phone.hasTelegram ? 1 : 0,
    has_whatsapp: phone.hasWhatsapp ? 1 : 0,
    has_viber: phone.hasViber ? 1 : 0,
    has_imo: phone.hasImo ? 1 : 0,
    name: null,
    weight: index,
  };
}

/**
 * Joins three sources by key: the specs give label and order, valuesOf the value, editable the
 * canEdit option. A locked field is still sent, with empty options.
 */
function fieldsOf(user: UserRecord, origin: string) {
  const canEdit = editable(user);
  const values = valuesOf(user, origin);
  const fields: Record<string, unknown> = {};
  (Object.keys(PROFILE_FIELD_SPECS) as ProfileFieldKey[]).forEach((key) => {
    // Tests for the key and not the value, because null is a legitimate value for phones and
    // passwords.
    if (!(key in values)) return;
    const field: AnyRecord = {
      name: formNameOf(key),
      label: PROFILE_FIELD_SPECS[key].label,
      value: values[key],
      options: canEdit.has(key) ? { canEdit: true } : {},
    };
    if (key === 'phones') field.items = user.phones.map(phoneView);
    if (key === 'working_days') field.items = WEEK_DAYS;
    fields[key] = field;
  });
  return { fields };
}

// ---------------------------------------------------------------------------------------------------
// The store

/** Where the app puts each key in the payload it sends back. */
function sentValue(body: AnyRecord, key: ProfileFieldKey): { present: boolean; value: unknown } {
  // A "top" key sits directly in the body, a "location" key in
  // productDataOne.additional_fields.location, and a key of any other group in
  // productDataOne.additional_fields. A missing or malformed level on the way makes the field
  // count as not sent.
  const group = PROFILE_FIELD_SPECS[key].group;
  let holder: unknown = body;
  if (group !== 'top') {
    const product = isRecord(body.productDataOne) ? body.productDataOne : undefined;
    holder = product && isRecord(product.additional_fields) ? product.additional_fields : undefined;
    if (group === 'location') holder = isRecord(holder) && isRecord(holder.location) ? holder.location : undefined;
  }
  // Absent and empty must stay apart: an absent key leaves the stored value alone, while a present
  // null or empty string clears it or is refused. The own-property check keeps inherited object
  // members from passing as sent fields.
  if (!isRecord(holder) || !Object.prototype.hasOwnProperty.call(holder, key)) return { present: false, value: undefined };
  return { present: true, value: holder[key] };
}

/**
 * Turns a bracketed form name into the dotted path used for errors: a[b][c] first becomes a.b.c]
 * and then, without the closing bracket, a.b.c.
 */
function errorPath(key: ProfileFieldKey): string {
  return formNameOf(key).replace(/\]\[|\[/g, '.').replace(/\]$/, '');
}

const URL_SHAPE = /^https?:\/\/[^\s/?#]+\.[^\s/?#]{2,}(?:[/?#]\S*)?$/i;
const TEXT_LIMIT = 2000;

/**
 * A phone row that passed its checks, held back until the whole form is accepted. A null existing
 * means a number to be added.
 */
interface PhoneUpdate {
  existing: UserPhone | null;
  digits: string;
  flags: Pick<UserPhone, 'hasTelegram' | 'hasWhatsapp' | 'hasViber' | 'hasImo'>;
}

/**
 * Three outcomes: null when no data URL was sent, which leaves the photo as it is; ok false when
 * one was sent but is unusable; otherwise the decoded picture.
 */
function parsePortrait(value: unknown): { ok: true; portrait: Omit<Portrait, 'version'> } | { ok: false } | null {
  if (typeof value !== 'string' || !value.startsWith('data:')) return null;
  const m = /^data:image\/(jpeg|jpg|png);base64,([A-Za-z0-9+/=\r\n]+)$/.exec(value);
  if (!m) return { ok: false };
  const bytes = Buffer.from(m[2], 'base64');
  // The leading bytes decide the format, not the type named in the data URL: PNG bytes labelled
  // image/jpeg are kept and later served as image/png.
  const jpeg = bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  const png = bytes.length > 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  if ((!jpeg && !png) || bytes.length > MAX_PORTRAIT_BYTES) return { ok: false };
  return { ok: true, portrait: { mime: jpeg ? 'image/jpeg' : 'image/png', bytes } };
}

/**
 * Scans the accounts one by one, the caller's own included, so callers must compare the owner
 * themselves. The digits must be in the normalized form in which numbers are stored.
 */
function phoneOwner(state: State, digits: string): UserRecord | undefined {
  for (const u of state.users.values()) if (u.phones.some((p) => p.phone === digits)) return u;
  return undefined;
}

/**
 * Works in two phases. First every part of the form is checked and gathered into changes, updates,
 * mainId and portrait while errors pile up; only if there are none is the account written. A
 * refused form therefore changes nothing and reports its problems together. New checks belong
 * before the errors.has() return, new writes after it.
 */
function storeProfile(state: State, user: UserRecord, body: AnyRecord) {
  const errors = new FieldErrors();
  const canEdit = editable(user);
  const changes: Partial<Record<ProfileFieldKey, unknown>> = {};

  // Walks the editable keys rather than the body, which is how locked or unknown fields in the
  // request get ignored.
  canEdit.forEach((key) => {
    const sent = sentValue(body, key);
    if (!sent.present) return;
    const path = errorPath(key);
    if (key === 'lat' || key === 'lng') {
      // Null or an empty string clears the coordinate to 0. Text such as "41.31" becomes a number,
      // while "41,31" becomes NaN and is refused by the finite check.
      const n = sent.value === null || sent.value === '' ? 0 : Number(sent.value);
      const limit = key === 'lat' ? 90 : 180;
      if (!Number.isFinite(n) || Math.abs(n) > limit) errors.add(path, TEXTS.badPoint);
      else changes[key] = n;
      return;
    }
    if (key === 'working_days') {
      const list = sent.value === null || sent.value === '' ? [] : sent.value;
      // Something that is not a list becomes [null], which the next check refuses. Accepted days
      // are stored without repeats and in ascending order: [5, 1, 5] ends up as [1, 5].
      const days = Array.isArray(list) ? list.map((d) => asInt(d)) : [null];
      if (days.some((d) => d === null || d < 1 || d > 7)) errors.add(path, TEXTS.badDays);
      else changes[key] = [...new Set(days as number[])].sort((a, b) => a - b);
      return;
    }
    // A record, list or flag is no text: refused rather than stored as an empty one (which would erase the field).
    const isText = sent.value === null || typeof sent.value === 'string' || (typeof sent.value === 'number' && Number.isFinite(sent.value));
    const text = asTrimmed(sent.value);
    if (!isText) errors.add(path, TEXTS.notText);
    else if (text.length > TEXT_LIMIT) errors.add(path, TEXTS.tooLong);
    else if ((key === 'first_name' || key === 'last_name') && text === '') {
      // English and Uzbek labels may be missing from the spec; the Russian one then stands in for
      // them.
      const label = PROFILE_FIELD_SPECS[key].label;
      errors.add(path, TEXTS.required(label.ru, label.en ?? label.ru, label.uz ?? label.ru));
    } else if ((key === 'site' || key === 'facebook' || key === 'instagram') && text !== '' && !URL_SHAPE.test(text)) errors.add(path, TEXTS.badUrl);
    else changes[key] = text;
  });

  // Phones: the rows sent are the bearer's own (by id) or new ones; rows not sent stay as they are.
  const updates: PhoneUpdate[] = [];
  // Catches a number repeated within this request. phoneOwner cannot see that, since none of the
  // rows has been written yet.
  const seen = new Set<string>();
  const rows = Array.isArray(body.phones) ? body.phones : [];
  rows.forEach((row, index) => {
    if (!isRecord(row)) return;
    const path = `phones.${index}.phone`;
    // A row without an id asks for a new number; a row with an id must match one of the caller's
    // phones.
    const id = row.id === undefined || row.id === null || row.id === '' ? null : asInt(row.id);
    const existing = id === null ? null : user.phones.find((p) => p.id === id) ?? null;
    if (id !== null && !existing) {
      errors.add(path, PHONE_UNKNOWN);
      return;
    }
    let digits = normalizePhone(row.phone);
    if (existing?.confirmedAt) {
      // A confirmed number stays as it is; sending it unchanged (in any spelling) is fine.
      if (digits !== existing.phone) {
        errors.add(path, TEXTS.confirmedLocked);
        return;
      }
    } else if (digits === null) {
      errors.add(path, TEXTS.badPhone);
      return;
    } else {
      // Looks at the stored numbers, not at the ones this form would leave behind. Two unconfirmed
      // rows that trade numbers in one request are therefore both refused, as each number still
      // sits on the other row.
      const owner = phoneOwner(state, digits);
      if (owner && owner.id !== user.id) {
        errors.add(path, TEXTS.phoneTaken);
        return;
      }
      // The bearer's own number on another row.
      if (owner && owner.phones.find((p) => p.phone === digits)?.id !== existing?.id) {
        errors.add(path, TEXTS.phoneTwice);
        return;
      }
    }
    // The cast holds because null cannot get this far: an unconfirmed row has returned with
    // badPhone, and on a confirmed row null differs from the stored number and has returned with
    // confirmedLocked.
    digits = digits as string;
    if (seen.has(digits)) {
      errors.add(path, TEXTS.phoneTwice);
      return;
    }
    seen.add(digits);
    // A flag missing from the row keeps its earlier value, or false on a new number; only a flag
    // that was sent can switch it.
    const flag = (key: string, was: boolean) => (Object.prototype.hasOwnProperty.call(row, key) ? isTruthyFlag(row[key]) : was);
    updates.push({
      existing,
      digits,
      flags: {
        hasTelegram: flag('has_telegram', existing?.hasTelegram ?? false),
        hasWhatsapp: flag('has_whatsapp', existing?.hasWhatsapp ?? false),
        hasViber: flag('has_viber', existing?.hasViber ?? false),
        hasImo: flag('has_imo', existing?.hasImo ?? false),
      },
    });
  });

  // The main number must be one of the bearer's confirmed numbers; a client's confirmed_at counts for nothing.
  let mainId: number | null = null;
  const sentMain = sentValue(body, 'user_phone_main');
  // An empty choice leaves the present main number in place.
  if (sentMain.present && sentMain.value !== null && sentMain.value !== '') {
    mainId = asInt(sentMain.value);
    // Searches the phones as they are stored now, so a number added by this same form cannot
    // become the main one; it has to be confirmed first.
    const main = mainId === null ? undefined : user.phones.find((p) => p.id === mainId);
    if (!main || !main.confirmedAt) errors.add('user_phone_main', TEXTS.mainUnconfirmed);
  }

  // The upload arrives under its own key, but its error is reported under profile_media, the field
  // the form shows.
  const portrait = parsePortrait(body.profile_media_hidden);
  if (portrait && !portrait.ok) errors.add('profile_media', TEXTS.badImage);

  // The last exit before anything is written; from here on the steps rely on the checks above and
  // do not repeat them.
  if (errors.has()) return errors.toEnvelope();

  const e = extras(user);
  const p = user.profile;
  // The cast is valid only for keys that went through the text branch above, and only after
  // checking that the key is in changes.
  const text = (key: ProfileFieldKey) => changes[key] as string;
  if ('first_name' in changes) user.firstName = text('first_name');
  if ('last_name' in changes) user.lastName = text('last_name');
  // Follows the same split as valuesOf: with a profile the links live there, without one in the
  // extras. Both places must agree or a saved link would not show up again.
  for (const key of ['site', 'facebook', 'instagram'] as const) {
    if (key in changes) {
      if (p) p[key] = text(key);
      else e[key] = text(key);
    }
  }
  // No role check is needed here: licence, for instance, is in changes only if editable allowed
  // it.
  if (p) {
    if ('about' in changes) p.about = text('about');
    if ('address' in changes) p.address = text('address');
    if ('licence' in changes) p.licence = text('licence');
    if ('lunch_time' in changes) p.lunchTime = text('lunch_time');
    if ('working_hours' in changes) p.workingHours = text('working_hours');
    if ('working_days' in changes) p.workingDays = changes.working_days as number[];
    if ('lat' in changes) p.lat = changes.lat as number;
    if ('lng' in changes) p.lng = changes.lng as number;
  }
  updates.forEach(({ existing, digits, flags }) => {
    if (existing) {
      // Updated in place, so the id, the confirmation and the main mark of the row stay as they
      // were.
      existing.phone = digits;
      Object.assign(existing, flags);
    } else {
      // A new number starts unconfirmed and not main, whatever the row claimed.
      user.phones.push({ id: state.nextId('phone', 90001), phone: digits, confirmedAt: null, isMain: false, ...flags });
    }
  });
  // Rewrites the mark on all phones, so choosing one clears the previous one. mainId is known to
  // belong to a confirmed number of this account by now.
  if (mainId !== null) user.phones.forEach((phone) => (phone.isMain = phone.id === mainId));
  if (portrait?.ok) {
    // "seed" and null count as version 0, so a first upload gets 1; replacing version 3 gives 4.
    const version = (typeof e.portrait === 'object' && e.portrait ? e.portrait.version : 0) + 1;
    e.portrait = { version, ...portrait.portrait };
  }
  return ok({ messages: [TEXTS.saved] });
}

export const profileRoutes: RouteArea = {
  name: 'profile',
  register(app, { state, publicUrl }) {
    const origin = (req: FastifyRequest) => viewOf(req, publicUrl).origin;
    // Copies the address of an uploaded photo to the account record. A generated avatar counts as
    // no thumbnail, the same as no photo.
    const withThumbnail = (user: UserRecord, req: FastifyRequest) => {
      user.thumbnail = extras(user).portrait && extras(user).portrait !== 'seed' ? portraitUrl(user, origin(req)) : '';
    };

    app.get('/api/user/profile/me', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      return ok(sessionOf(caller.user, caller.token));
    });

    app.post('/api/user/profile/get-fields', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      return ok(fieldsOf(caller.user, origin(req)));
    });

    app.post('/api/user/profile/store', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      const answer = storeProfile(state, caller.user, bodyOf(req));
      // Must follow the store, which may have raised the portrait version that the address
      // contains.
      withThumbnail(caller.user, req);
      return answer;
    });

    app.post('/api/user/profile/change-password', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      const body = bodyOf(req);
      const old = asText(body.password_old);
      const password = asText(body.password);
      const errors = new FieldErrors();
      // A wrong old password does not end the checks, so the answer can name it together with a
      // problem in the new one. The confirmation is compared only once the new password is long
      // enough.
      if (!(await verifyPassword(old, caller.user.passwordHash))) errors.add('password_old', TEXTS.wrongOldPassword);
      if (password.length < MIN_PASSWORD) errors.add('password', TEXTS.weakPassword);
      else if (asText(body.password_confirmation) !== password) errors.add('password_confirmation', TEXTS.passwordsDiffer);
      if (errors.has()) return errors.toEnvelope();
      caller.user.passwordHash = await hashPassword(password);
      return ok({ messages: [TEXTS.passwordChanged] });
    });

    app.get('/api/user/profile/delete-image', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      const e = extras(caller.user);
      // A generated avatar counts as a photo and can be deleted too. It does not come back,
      // because the entry now exists with null and extras only fills in "seed" when creating one.
      if (!e.portrait) return fail([TEXTS.noPhoto]);
      e.portrait = null;
      caller.user.thumbnail = '';
      return ok({ messages: TEXTS.photoDeleted });
    });

    app.get<{ Params: { name: string } }>('/stand-in/media/portrait/:name', async (req, reply) => {
      // Reads the name portraitUrl builds: 12-2.jpg means user 12, version 2. The extension only
      // has to be one of the two; the content type sent comes from the stored picture.
      const m = /^(\d{1,9})-(\d{1,9})\.(jpg|png)$/.exec(req.params.name);
      const user = m ? state.users.get(Number(m[1])) : undefined;
      const portrait = user ? extras(user).portrait : null;
      // Only the current version is kept, so an address from before the latest upload answers 404.
      if (!m || !portrait || portrait === 'seed' || portrait.version !== Number(m[2])) return reply.code(404).send(fail(['not_found']));
      // Caching is off because deleting a photo drops its version count: the next upload starts at
      // 1 again and can reuse an address that showed another picture.
      return reply.type(portrait.mime).header('Cache-Control', 'no-store').send(portrait.bytes);
    });
  },
};
