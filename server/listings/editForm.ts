/**
 * The real-estate editor's form (the descriptors of every step, with the listing's values when one is
 * edited) and the per-step checks of its payload.
 */
import { COMPLEXES } from '../data/complexes';
import { ESTATE_FACILITIES } from '../data/estate';
import type { Listing } from '../data/listing';
import { cityById, cityItem, citiesOfRegion, regionById, zoneById, zoneItem } from '../data/locations';
import { regionItems } from '../data/regionItems';
import { field, items, type FormFields } from '../data/schemas/descriptor';
import { FOUNDATION_ITEMS, KENVO_CATEGORIES, KENVO_CATEGORY, KENVO_SUBCATEGORIES, PRICE_PERIOD_ITEMS, REPAIR_ITEMS, ROOM_ITEMS } from '../data/schemas/kenvo';
import type { FieldErrors } from '../envelope';
import { asInt, asTrimmed, isRecord, prefixedId, type AnyRecord } from '../request';
import { t } from '../text';
import { at, checkCodeAndTerms, checkGuest, checkMedia, confirmationFields, currencyItems, guestFields, listingPhonesField, positiveNumber, priceInUsd, seedShared, setter, type CheckContext, type EditContext, type MediaRef } from './editorForm';

/**
 * Builds the real-estate form, checks what comes back and turns it into a listing. The form is a
 * map of descriptors tagged with a step and, where needed, with the category ids (`cIds`) or deal
 * types (`oTs`) they apply to; an edited listing's values are written in last. `checkStep`
 * collects errors without changing the payload, while `listingFromPayload` reports none and falls
 * back to defaults, so the steps have to be checked before it runs. The form and the checks share
 * the category lists below.
 */
const { APARTMENT, HOUSE, ROOM, COMMERCIAL, LAND } = KENVO_CATEGORY;
const WITH_ROOMS = [APARTMENT, HOUSE, ROOM];
/**
 * Used twice: the form offers the area field for these categories and step 1 demands an area for
 * them, so a category added here gets both at once.
 */
const WITH_SQUARE = [APARTMENT, HOUSE, COMMERCIAL, ROOM];
const WITH_GROUND = [HOUSE, LAND];
const WITH_FLOOR = [APARTMENT, ROOM, COMMERCIAL];
const BUILT = [APARTMENT, HOUSE, ROOM, COMMERCIAL];

/**
 * Serves as the options in the form and as the accepted set in `checkStep`, so a new building is
 * neither offered nor let through.
 */
export const EDIT_CATEGORIES = KENVO_CATEGORIES.filter((c) => c.id !== KENVO_CATEGORY.NEW_BUILDING);
export const OPERATIONS = ['sale', 'rent'] as const;

const FLOOR_ITEMS = items(Array.from({ length: 25 }, (_, i) => [i + 1, String(i + 1)] as [number, string]));

/** The descriptors of every step; values only when an existing listing is edited. */
export function listingEditForm({ user, listing, media }: EditContext): FormFields {
  const guest = user === null;
  const f: FormFields = {};
  if (guest) {
    guestFields(f, (key, def) => field(key, at(1, def)));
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
  if (!guest) f.listingPhones = listingPhonesField(user, (key, def) => field(key, at(1, def)));
  f.price_negotiated = field('price_negotiated', at(1, { label: t('Договорная цена', 'Price negotiable', 'Kelishilgan narx'), oTs: ['sale'] }));
  f.price = field('price', at(1, { label: t('Цена', 'Price', 'Narx') }));
  f.price_currency = field('price_currency', at(1, { label: t('Валюта', 'Currency', 'Valyuta'), items: currencyItems() }));
  // The map key is what `setter` looks up when seeding; the bracketed `name` is the payload path,
  // read back as `extra.price_period_unit`. The other `additionalFields` entries work the same
  // way.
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
  // Cities depend on the region, so a form without a listing starts with an empty list, while an
  // edited one gets its own region's cities.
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
  if (guest) confirmationFields(f, (key, def) => field(key, at(5, def)));
  // 'none' equals no category id, so these three fields are tied to no category and just carry
  // values through the form.
  f.id = field('id', at(1, { label: 'id', cIds: ['none'] }));
  f.lat = field('lat', at(2, { label: 'lat', cIds: ['none'] }));
  f.lng = field('lng', at(2, { label: 'lng', cIds: ['none'] }));

  // Has to follow the field definitions: `setter` silently skips a key the form doesn't have yet,
  // so a field added below this line would lose its value.
  if (listing) seedValues(f, listing, media);
  return f;
}

function seedValues(f: FormFields, l: Listing, media: MediaRef[]): void {
  seedShared(f, l, media);
  const set = setter(f);
  set('residential_complex_id', l.complexId);
  for (const key of ['room', 'floor', 'floor_total', 'repair', 'foundation'] as const) set(key, l.attrs[key] ?? null);
  // Areas go in as text, 54.5 as '54.5'. Null is tested first because `String(null)` would give
  // the text 'null', which `set` would accept.
  for (const key of ['square', 'square_ground'] as const) set(key, l.attrs[key] === null || l.attrs[key] === undefined ? null : String(l.attrs[key]));
  // The prefix is the one `prefixedId` is given when the payload is read: city 7 is seeded as
  // 'ct-7'. The null test keeps 'ct-null' out.
  set('city_id', l.cityId === null ? null : `ct-${l.cityId}`);
  set('locality', l.zoneId === null ? null : `zn-${l.zoneId}`);
  set('lat', l.lat);
  set('lng', l.lng);
  set('facilities', l.facilities.map(String));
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
};

/** Adds the errors of one step (1–4 for everyone, 5 for guests) to `errors`, by payload path. */
export function checkStep(step: number, body: AnyRecord, ctx: CheckContext, errors: FieldErrors): void {
  // Anything but an object counts as empty, so a missing `additionalFields` leads to a field error
  // instead of an exception.
  const extra = isRecord(body.additionalFields) ? body.additionalFields : {};
  const category = asInt(body.category_id);
  if (step === 1) {
    checkGuest(body, ctx, errors);
    if (!OPERATIONS.includes(asTrimmed(body.operation_type_code) as (typeof OPERATIONS)[number])) errors.add('operation_type_code', TEXTS.operation);
    if (category === null || !EDIT_CATEGORIES.some((c) => c.id === category)) errors.add('category_id', TEXTS.category);
    // `positiveNumber` takes a comma or a dot and at most two decimals: '1500,50' passes as
    // 1500.5, while '0' and '1 500' are refused.
    if (positiveNumber(body.price) === null) errors.add('price', TEXTS.price);
    // With no readable category there is no area error either, just the category one. The error
    // path uses a dot where the form's `name` uses brackets.
    if (category !== null && WITH_SQUARE.includes(category as never) && positiveNumber(extra.square) === null) errors.add('additionalFields.square', TEXTS.square);
  } else if (step === 2) {
    const regionId = asInt(body.region_id);
    if (regionId === null || !regionById(regionId)) errors.add('region_id', TEXTS.region);
    const cityId = prefixedId(body.city_id, 'ct-');
    // The city is optional, so null passes. An id that matches no city yields undefined, which
    // differs from the region and is refused; with an unreadable region just the region error is
    // added.
    if (cityId !== null && regionId !== null && cityById(cityId)?.regionId !== regionId) errors.add('city_id', TEXTS.city);
  } else if (step === 3) {
    checkMedia(body, ctx, errors);
  } else if (step === 5) {
    // A wrong code counts against the sent one inside `ctx.codeMatches`, so running this step
    // twice for one submission costs two guesses.
    checkCodeAndTerms(body, ctx, errors);
  }
}

/** The listing record a checked payload describes (kept fields of `base` when updating). */
export function listingFromPayload(body: AnyRecord, base: Omit<Listing, 'operation' | 'categoryId'> & Partial<Listing>): Listing {
  const extra = isRecord(body.additionalFields) ? body.additionalFields : {};
  const cityId = prefixedId(body.city_id, 'ct-');
  const zoneId = prefixedId(body.location_zone_id, 'zn-') ?? prefixedId(body.locality, 'zn-');
  const zone = zoneId === null ? undefined : zoneById(zoneId);
  // Without a city id the zone's city is used. A city id that is sent but unknown is not replaced
  // by the zone's, and the listing then has no city.
  const city = cityById(cityId ?? zone?.cityId ?? null);
  // A missing coordinate becomes NaN, and a latitude such as 95 is out of range; both fall back
  // below to the zone, then the city, then a fixed point.
  const lat = Number(body.lat);
  const lng = Number(body.lng);
  // Starts empty and replaces `base.attrs` as a whole, so an attribute read below but absent from
  // the payload is stored as null, not kept.
  const attrs: Listing['attrs'] = {};
  for (const key of ['room', 'floor', 'floor_total', 'repair', 'foundation'] as const) attrs[key] = asInt(extra[key]);
  for (const key of ['square', 'square_ground'] as const) attrs[key] = positiveNumber(extra[key]);
  const facilities = Array.isArray(extra.facilities) ? extra.facilities.map(asInt).filter((n): n is number => n !== null && ESTATE_FACILITIES.some((f) => f.id === n)) : [];
  const media = Array.isArray(body.media) ? body.media : [];
  // The spread comes first so that the payload's fields win and the rest, such as the id, stays
  // from `base`. A blank address keeps the old street, but a blank description clears the old
  // text. A dollar price of '1500,50' is stored as 1501, since `priceInUsd` rounds.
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
    priceUsd: priceInUsd(body),
    pricePeriodUnit: asInt(extra.price_period_unit),
    attrs,
    complexId: asInt(body.residential_complex_id),
    photoCount: media.length,
    description: asTrimmed(body.description).slice(0, 5000),
    facilities,
  };
}
