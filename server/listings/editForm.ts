/**
 * The real-estate editor's form (the descriptors of every step, with the listing's values when one is
 * edited) and the per-step checks of its payload.
 */
import { CURRENCIES } from '../data/currencies';
import { COMPLEXES } from '../data/complexes';
import { ESTATE_FACILITIES } from '../data/estate';
import type { Listing } from '../data/listing';
import { cityById, cityItem, citiesOfRegion, regionById, zoneById, zoneItem } from '../data/locations';
import { regionItems } from '../data/regionItems';
import { field, items, type FieldDef, type FormFields } from '../data/schemas/descriptor';
import { FOUNDATION_ITEMS, KENVO_CATEGORIES, KENVO_CATEGORY, KENVO_SUBCATEGORIES, PRICE_PERIOD_ITEMS, REPAIR_ITEMS, ROOM_ITEMS } from '../data/schemas/kenvo';
import type { FieldErrors } from '../envelope';
import { asInt, asTrimmed, isRecord, normalizePhone, prefixedId, type AnyRecord } from '../request';
import type { UserRecord } from '../state';
import { t } from '../text';

const { APARTMENT, HOUSE, ROOM, COMMERCIAL, LAND } = KENVO_CATEGORY;
const WITH_ROOMS = [APARTMENT, HOUSE, ROOM];
const WITH_SQUARE = [APARTMENT, HOUSE, COMMERCIAL, ROOM];
const WITH_GROUND = [HOUSE, LAND];
const WITH_FLOOR = [APARTMENT, ROOM, COMMERCIAL];
const BUILT = [APARTMENT, HOUSE, ROOM, COMMERCIAL];

export const EDIT_CATEGORIES = KENVO_CATEGORIES.filter((c) => c.id !== KENVO_CATEGORY.NEW_BUILDING);
export const OPERATIONS = ['sale', 'rent'] as const;

const FLOOR_ITEMS = items(Array.from({ length: 25 }, (_, i) => [i + 1, String(i + 1)] as [number, string]));

function at(step: number, def: FieldDef): FieldDef {
  return { ...def, extraOptions: { ...def.extraOptions, step } };
}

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

/** The descriptors of every step; values only when an existing listing is edited. */
export function listingEditForm({ user, listing, media }: EditContext): FormFields {
  const guest = user === null;
  const f: FormFields = {};
  if (guest) {
    f.phoneNumber = field('phoneNumber', at(1, { label: t('Ваш телефон', 'Your phone', 'Telefoningiz') }));
    f.userName = field('userName', at(1, { label: t('Ваше имя', 'Your name', 'Ismingiz') }));
  }
  f.operation_type_code = field('operation_type_code', at(1, {
    label: t('Тип сделки', 'Deal type', 'Bitim turi'),
    items: items([['sale', t('Продать', 'Sell', 'Sotish')], ['rent', t('Сдать', 'Let', 'Ijaraga berish')]]),
  }));
  f.category_id = field('category_id', at(1, { label: t('Категория', 'Category', 'Toifa'), items: EDIT_CATEGORIES }));
  f.subcategory_id = field('subcategory_id', at(1, { label: t('Тип', 'Type', 'Turi'), items: KENVO_SUBCATEGORIES, cIds: [HOUSE, COMMERCIAL, LAND] }));
  f.residential_complex_id = field('residential_complex_id', at(1, {
    label: t('Жилой комплекс', 'Residential complex', 'Turar-joy majmuasi'),
    items: COMPLEXES.map((c) => ({ id: c.id, name: `ЖК «${c.name}»` })),
    cIds: [APARTMENT],
  }));
  if (!guest) {
    f.listingPhones = field('listingPhones', at(1, {
      label: t('Телефоны в объявлении', 'Phones in the listing', "E'londagi telefonlar"),
      items: user.phones.map((p) => ({ id: p.id, name: `+${p.phone}` })),
    }));
  }
  f.price_negotiated = field('price_negotiated', at(1, { label: t('Договорная цена', 'Price negotiable', 'Kelishilgan narx'), oTs: ['sale'] }));
  f.price = field('price', at(1, { label: t('Цена', 'Price', 'Narx') }));
  f.price_currency = field('price_currency', at(1, { label: t('Валюта', 'Currency', 'Valyuta'), items: CURRENCIES.map((c) => ({ id: c.code, name: c.name })) }));
  f.price_period_unit = field('price_period_unit', at(1, {
    name: 'additionalFields[price_period_unit]',
    label: t('Срок аренды', 'Rental period', 'Ijara muddati'),
    items: PRICE_PERIOD_ITEMS,
    oTs: ['rent'],
  }));
  f.price_auction = field('price_auction', at(1, { label: t('Возможен торг', 'Open to offers', 'Savdolashish mumkin'), oTs: ['sale'] }));
  f.room = field('room', at(1, { name: 'additionalFields[room]', label: t('Количество комнат', 'Rooms', 'Xonalar soni'), items: ROOM_ITEMS, cIds: WITH_ROOMS }));
  f.square = field('square', at(1, { name: 'additionalFields[square]', label: t('Площадь', 'Area', 'Maydon'), cIds: WITH_SQUARE }));
  f.square_ground = field('square_ground', at(1, { name: 'additionalFields[square_ground]', label: t('Площадь земли', 'Land area', 'Yer maydoni'), cIds: WITH_GROUND }));
  f.floor = field('floor', at(1, { name: 'additionalFields[floor]', label: t('Этаж', 'Floor', 'Qavat'), items: FLOOR_ITEMS, cIds: WITH_FLOOR }));
  f.floor_total = field('floor_total', at(1, { name: 'additionalFields[floor_total]', label: t('Этажность', 'Floors in building', 'Qavatlar soni'), items: FLOOR_ITEMS, cIds: BUILT }));
  f.repair = field('repair', at(1, { name: 'additionalFields[repair]', label: t('Ремонт', 'Renovation', "Ta'mir"), items: REPAIR_ITEMS, cIds: BUILT }));
  f.foundation = field('foundation', at(1, { name: 'additionalFields[foundation]', label: t('Материал строения', 'Building material', 'Qurilish materiali'), items: FOUNDATION_ITEMS, cIds: BUILT }));
  f.description = field('description', at(1, { label: t('Описание', 'Description', 'Tavsif') }));

  const regionId = listing?.regionId ?? null;
  f.region_id = field('region_id', at(2, { label: t('Регион', 'Region', 'Hudud'), items: regionItems() }));
  f.city_id = field('city_id', at(2, { label: t('Город, район', 'City, district', 'Shahar, tuman'), items: regionId === null ? [] : citiesOfRegion(regionId).map((c) => cityItem(c)) }));
  const zone = listing?.zoneId ? zoneById(listing.zoneId) : undefined;
  f.locality = field('locality', at(2, { label: t('Адрес', 'Address', 'Manzil'), items: zone ? [zoneItem(zone)] : [] }));
  f.media = field('media', at(3, { label: t('Фото', 'Photos', 'Rasmlar'), items: media }));
  f.facilities = field('facilities', at(4, {
    name: 'additionalFields[facilities][]',
    label: t('Удобства', 'Facilities', 'Qulayliklar'),
    items: ESTATE_FACILITIES.map((x) => ({ id: x.id, name: x.name, icon: x.icon })),
    cIds: BUILT,
  }));
  if (guest) {
    f.confirmationCode = field('confirmationCode', at(5, { label: t('Код подтверждения из SMS', 'Confirmation code from the SMS', 'SMS tasdiqlash kodi') }));
    f.legal_terms_accept = field('legal_terms_accept', at(5, { label: t('Я принимаю условия', 'I accept the terms', 'Shartlarni qabul qilaman') }));
  }
  f.id = field('id', at(1, { label: 'id', cIds: ['none'] }));
  f.lat = field('lat', at(2, { label: 'lat', cIds: ['none'] }));
  f.lng = field('lng', at(2, { label: 'lng', cIds: ['none'] }));

  if (listing) seedValues(f, listing, media);
  return f;
}

function seedValues(f: FormFields, l: Listing, media: MediaRef[]): void {
  const set = (key: string, value: unknown) => {
    if (f[key] && value !== null && value !== undefined) f[key].value = value;
  };
  set('id', l.id);
  set('operation_type_code', l.operation);
  set('category_id', l.categoryId);
  set('subcategory_id', l.subcategoryId);
  set('residential_complex_id', l.complexId);
  set('price', String(l.priceUsd));
  set('price_currency', 'usd');
  set('price_period_unit', l.pricePeriodUnit);
  for (const key of ['room', 'floor', 'floor_total', 'repair', 'foundation'] as const) set(key, l.attrs[key] ?? null);
  for (const key of ['square', 'square_ground'] as const) set(key, l.attrs[key] === null || l.attrs[key] === undefined ? null : String(l.attrs[key]));
  set('description', l.description);
  set('region_id', l.regionId);
  set('city_id', l.cityId === null ? null : `ct-${l.cityId}`);
  set('locality', l.zoneId === null ? null : `zn-${l.zoneId}`);
  set('lat', l.lat);
  set('lng', l.lng);
  set('facilities', l.facilities.map(String));
  if (media.length > 0) set('media', media.map((m) => m.id));
}

// ---------------------------------------------------------------------------------------------------
// Checks

const TEXTS = {
  required: t('Необходимо заполнить поле.', 'This field is required.', "Maydonni to'ldirish shart."),
  operation: t('Выберите тип сделки.', 'Choose a deal type.', 'Bitim turini tanlang.'),
  category: t('Выберите категорию.', 'Choose a category.', 'Toifani tanlang.'),
  price: t('Укажите цену больше нуля.', 'Enter a price above zero.', "Noldan katta narx kiriting."),
  square: t('Укажите площадь.', 'Enter the area.', 'Maydonni kiriting.'),
  region: t('Выберите регион.', 'Choose a region.', 'Hududni tanlang.'),
  city: t('Город не относится к выбранному региону.', 'The city is not in the chosen region.', 'Shahar tanlangan hududga tegishli emas.'),
  phone: t('Неверный формат телефона.', 'Invalid phone number.', "Telefon raqami noto'g'ri."),
  name: t('Укажите имя.', 'Enter your name.', 'Ismingizni kiriting.'),
  media: t('Фотография не найдена.', 'Photo not found.', 'Rasm topilmadi.'),
  tooMany: t('Можно загрузить не более 16 фотографий.', 'At most 16 photos.', "Ko'pi bilan 16 ta rasm."),
  code: t('Неверный код подтверждения.', 'Wrong confirmation code.', "Tasdiqlash kodi noto'g'ri."),
  terms: t('Необходимо принять условия.', 'You must accept the terms.', 'Shartlarni qabul qilish kerak.'),
};

export const MAX_PHOTOS = 16;

function positiveNumber(value: unknown): number | null {
  const text = asTrimmed(value).replace(',', '.');
  if (!/^\d{1,12}(\.\d{1,2})?$/.test(text)) return null;
  const n = Number(text);
  return n > 0 ? n : null;
}

export interface CheckContext {
  guest: boolean;
  /** Whether a photo id may be sent by this caller. */
  photoAllowed(id: number): boolean;
  /** Whether the typed code is the phone's live posting code (each wrong guess counts against it). */
  codeMatches(phone: string, typed: string): boolean;
}

/** Adds the errors of one step (1–4 for everyone, 5 for guests) to `errors`, by payload path. */
export function checkStep(step: number, body: AnyRecord, ctx: CheckContext, errors: FieldErrors): void {
  const extra = isRecord(body.additionalFields) ? body.additionalFields : {};
  const category = asInt(body.category_id);
  if (step === 1) {
    if (ctx.guest) {
      if (normalizePhone(body.phoneNumber) === null) errors.add('phoneNumber', TEXTS.phone);
      if (asTrimmed(body.userName) === '') errors.add('userName', TEXTS.name);
    }
    if (!OPERATIONS.includes(asTrimmed(body.operation_type_code) as (typeof OPERATIONS)[number])) errors.add('operation_type_code', TEXTS.operation);
    if (category === null || !EDIT_CATEGORIES.some((c) => c.id === category)) errors.add('category_id', TEXTS.category);
    if (positiveNumber(body.price) === null) errors.add('price', TEXTS.price);
    if (category !== null && WITH_SQUARE.includes(category as never) && positiveNumber(extra.square) === null) errors.add('additionalFields.square', TEXTS.square);
  } else if (step === 2) {
    const regionId = asInt(body.region_id);
    if (regionId === null || !regionById(regionId)) errors.add('region_id', TEXTS.region);
    const cityId = prefixedId(body.city_id, 'ct-');
    if (cityId !== null && regionId !== null && cityById(cityId)?.regionId !== regionId) errors.add('city_id', TEXTS.city);
  } else if (step === 3) {
    const media = Array.isArray(body.media) ? body.media : [];
    if (media.length > MAX_PHOTOS) errors.add('media', TEXTS.tooMany);
    else if (media.some((id) => asInt(id) === null || !ctx.photoAllowed(asInt(id)!))) errors.add('media', TEXTS.media);
  } else if (step === 5 && ctx.guest) {
    const phone = normalizePhone(body.phoneNumber);
    if (phone === null || !ctx.codeMatches(phone, asTrimmed(body.confirmationCode))) errors.add('confirmationCode', TEXTS.code);
    if (!(body.legal_terms_accept === true || body.legal_terms_accept === 1 || body.legal_terms_accept === '1')) errors.add('legal_terms_accept', TEXTS.terms);
  }
}

/** The listing record a checked payload describes (kept fields of `base` when updating). */
export function listingFromPayload(body: AnyRecord, base: Omit<Listing, 'operation' | 'categoryId'> & Partial<Listing>): Listing {
  const extra = isRecord(body.additionalFields) ? body.additionalFields : {};
  const cityId = prefixedId(body.city_id, 'ct-');
  const zoneId = prefixedId(body.location_zone_id, 'zn-') ?? prefixedId(body.locality, 'zn-');
  const zone = zoneId === null ? undefined : zoneById(zoneId);
  const city = cityById(cityId ?? zone?.cityId ?? null);
  const lat = Number(body.lat);
  const lng = Number(body.lng);
  const attrs: Listing['attrs'] = {};
  for (const key of ['room', 'floor', 'floor_total', 'repair', 'foundation'] as const) attrs[key] = asInt(extra[key]);
  for (const key of ['square', 'square_ground'] as const) attrs[key] = positiveNumber(extra[key]);
  const facilities = Array.isArray(extra.facilities) ? extra.facilities.map(asInt).filter((n): n is number => n !== null && ESTATE_FACILITIES.some((f) => f.id === n)) : [];
  const media = Array.isArray(body.media) ? body.media : [];
  const price = positiveNumber(body.price) ?? 0;
  const currency = CURRENCIES.find((c) => c.code === asTrimmed(body.price_currency)) ?? CURRENCIES[0];
  return {
    ...base,
    kind: 'estate',
    operation: asTrimmed(body.operation_type_code) === 'rent' ? 'rent' : 'sale',
    categoryId: asInt(body.category_id) ?? APARTMENT,
    subcategoryId: asInt(body.subcategory_id),
    regionId: asInt(body.region_id) ?? city?.regionId ?? 13,
    cityId: city?.id ?? null,
    zoneId: zone?.id ?? null,
    street: asTrimmed(body.address).slice(0, 200) || base.street || '',
    lat: Number.isFinite(lat) && Math.abs(lat) <= 90 ? lat : (zone?.lat ?? city?.lat ?? 41.31114),
    lng: Number.isFinite(lng) && Math.abs(lng) <= 180 ? lng : (zone?.lng ?? city?.lng ?? 69.27949),
    priceUsd: Math.round(currency.code === 'usd' ? price : price / CURRENCIES[0].rate),
    pricePeriodUnit: asInt(extra.price_period_unit),
    attrs,
    complexId: asInt(body.residential_complex_id),
    photoCount: media.length,
    description: asTrimmed(body.description).slice(0, 5000),
    facilities,
  };
}
