/** Listing records as the app reads them: search rows, map rows, own rows and detail pages. */
import { displayName } from '../auth';
import { BODY_TYPES, CAR_FACILITIES, COLORS, DRIVES, FUEL_TYPES, MAKES, MODELS, MODIFICATIONS, TRANSMISSIONS } from '../data/cars';
import { CONDITIONS } from '../data/carListings';
import { COMPLEXES } from '../data/complexes';
import { formatPrice, groupDigits } from '../data/currencies';
import { ESTATE_FACILITIES, METRO_BY_CITY } from '../data/estate';
import { isFeatured, type Listing } from '../data/listing';
import { cityById, regionById, zoneById } from '../data/locations';
import { roleName } from '../data/roles';
import { FOUNDATION_ITEMS, KENVO_SUBCATEGORIES, REPAIR_ITEMS } from '../data/schemas/kenvo';
import type { UserRecord } from '../state';
import { t, textIn, type Text, type Txt } from '../text';
import type { View } from './context';
import { avatarUrl, bannerPageUrl, listingPhotoSeeds, photoUrl } from './media';

/**
 * Turns Listing records into plain, localised objects for search rows, map rows, owners' own rows
 * and detail pages. The View passed to nearly every function supplies the language, currency and
 * origin, so the same listing gives different text per request. Small helpers read attributes,
 * look up names and format prices. The exported row and detail builders combine their results,
 * often by spreading one builder's output into another's. Absent optional values mostly become
 * empty strings, and some detail builders then use that to leave a field out. Nothing here changes
 * a listing or keeps state between calls, and own-row builders take the current time as an
 * argument.
 */
type Row = Record<string, unknown>;

/**
 * Texts are given in the order Russian, English, Uzbek. The per-period entries carry their own
 * leading slash because they are glued straight onto a formatted price, while the plain units are
 * joined with a space by the caller.
 */
const U = {
  m2: t('м²', 'm²', 'm²'),
  sotka: t('сот', 'ares', 'sotix'),
  perMonth: t('/мес', '/month', '/oy'),
  perDay: t('/сутки', '/day', '/kun'),
  perHour: t('/час', '/hour', '/soat'),
  km: t('км', 'km', 'km'),
  year: t('г.', '', 'y.'),
  months: t('мес.', 'months', 'oy'),
  prepayment: t('Предоплата', 'Down payment', "Oldindan to'lov"),
};

/**
 * Accepting undefined lets a failed itemName lookup be passed in directly and come out as an empty
 * string.
 */
function tx(view: View, text: Text | undefined | null): string {
  return text === undefined || text === null ? '' : textIn(text, view.lang);
}

/**
 * The id is compared with strict equality, so an attribute stored as the string '3' does not match
 * an item whose id is the number 3. An unmatched id gives undefined, which callers pass to tx or
 * replace with a default.
 */
function itemName(list: { id: number | string; name: Text }[], id: unknown): Text | undefined {
  return list.find((i) => i.id === id)?.name;
}

/**
 * Gives DD.MM.YYYY. The UTC getters keep the day independent of the server's time zone:
 * 2024-03-05T23:30:00Z is 05.03.2024 everywhere. Months count from zero, hence the + 1.
 */
export function dateShort(iso: string): string {
  const d = new Date(iso);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getUTCDate())}.${pad(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
}

/**
 * Amounts go in as US dollars; the view decides the currency and language of the output.
 */
function price(view: View, usd: number): string {
  return formatPrice(usd, view.currency, view.lang);
}

/**
 * The same unit code means different things by kind. For cars 1 is an hour, 2 a day and anything
 * else a month; for other kinds 1 is a day and anything else a month. Sales, and rentals without a
 * unit, get no suffix.
 */
function periodSuffix(view: View, l: Listing): string {
  if (l.operation !== 'rent' || l.pricePeriodUnit === null) return '';
  if (l.kind === 'car') return tx(view, l.pricePeriodUnit === 1 ? U.perHour : l.pricePeriodUnit === 2 ? U.perDay : U.perMonth);
  return tx(view, l.pricePeriodUnit === 1 ? U.perDay : U.perMonth);
}

export function priceText(view: View, l: Listing): string {
  return `${price(view, l.priceUsd)}${periodSuffix(view, l)}`;
}

/**
 * Attributes are loosely typed, so anything that is not a number, including a numeric string such
 * as '45', reads as null. Zero is kept as a real value, which is why callers that divide must test
 * for it separately.
 */
function num(l: Listing, key: string): number | null {
  const v = l.attrs[key];
  return typeof v === 'number' ? v : null;
}

// ---------- real estate ----------

export function estateType(view: View, l: Listing): string {
  const room = num(l, 'room');
  // Only category 24 splits on a subcategory here, with 242 singled out as a country house.
  // Category 21 takes its name from the subcategory list and falls back to a general commercial
  // label. Every category not listed, 22 among them, is presented as a land plot.
  switch (l.categoryId) {
    case 23:
      return tx(view, t(`${room}-комнатная квартира`, `${room}-room apartment`, `${room} xonali kvartira`));
    case 26:
      return tx(view, t('Комната', 'Room', 'Xona'));
    case 24:
      return l.subcategoryId === 242 ? tx(view, t('Дача', 'Country house', 'Dacha')) : tx(view, t('Частный дом', 'House', 'Hovli uy'));
    case 21:
      return tx(view, itemName(KENVO_SUBCATEGORIES['21'], l.subcategoryId) ?? t('Коммерческая недвижимость', 'Commercial property', "Tijorat ko'chmas mulki"));
    default:
      return tx(view, t('Земельный участок', 'Land plot', 'Yer uchastkasi'));
  }
}

/**
 * Parts run from the widest to the narrowest: region, city, zone, street. A part that is missing
 * or has no match is skipped, so no stray commas appear.
 */
export function fullAddress(view: View, l: Listing): string {
  const parts: string[] = [];
  const region = regionById(l.regionId);
  const city = cityById(l.cityId);
  const zone = zoneById(l.zoneId);
  if (region) parts.push(region.name.in(view.lang));
  if (city) parts.push(city.name.in(view.lang));
  if (zone) parts.push(zone.name.in(view.lang));
  if (l.street) parts.push(l.street);
  return parts.join(', ');
}

/**
 * The empty string for a missing area matters to estateDetail, whose attr helper drops the field
 * on exactly that value.
 */
function squareValue(view: View, l: Listing): string {
  const s = num(l, 'square');
  return s === null ? '' : `${s} ${tx(view, U.m2)}`;
}

/**
 * Same contract as squareValue, but for the plot area, which is measured in sotka rather than
 * square metres.
 */
function groundValue(view: View, l: Listing): string {
  const s = num(l, 'square_ground');
  return s === null ? '' : `${s} ${tx(view, U.sotka)}`;
}

/**
 * These fields are spread into both public and own rows, so a key renamed here changes both. Floor
 * 3 of 9 shows as "3/9", floor 3 with no total as "3", and a total without a floor shows nothing.
 */
function estateChips(view: View, l: Listing): Row {
  const floor = num(l, 'floor');
  const floorTotal = num(l, 'floor_total');
  const complex = COMPLEXES.find((c) => c.id === l.complexId);
  // A listing without a city skips the lookup. The station is then picked by id modulo the list
  // length, so a listing keeps the same one on each request: id 17 with five stations takes index
  // 2.
  const metro = l.cityId !== null ? METRO_BY_CITY[l.cityId] : undefined;
  return {
    squareValue: squareValue(view, l),
    squareGroundValue: groundValue(view, l),
    roomValue: num(l, 'room') === null ? '' : String(num(l, 'room')),
    floorValue: floor === null ? '' : floorTotal === null ? String(floor) : `${floor}/${floorTotal}`,
    residentialComplexValue: complex ? `ЖК «${complex.name}»` : '',
    metroValue: metro ? metro[l.id % metro.length] : '',
  };
}

/**
 * A missing or zero area returns early, which avoids dividing by zero. Category 22 is left out
 * because its rate is given per sotka by perGround. A price of 54,000 over 60 m² is formatted from
 * 900, and a rental keeps its period before the area unit, as in "/month/m²".
 */
function perSquare(view: View, l: Listing): string {
  const s = num(l, 'square');
  if (s === null || s === 0 || l.categoryId === 22) return '';
  return `${price(view, l.priceUsd / s)}${periodSuffix(view, l)}/${tx(view, U.m2)}`;
}

/**
 * Rentals are excluded, so no period suffix is needed here. A 30,000 sale over 6 sotka is
 * formatted from 5,000.
 */
function perGround(view: View, l: Listing): string {
  const s = num(l, 'square_ground');
  if (s === null || s === 0 || l.operation === 'rent') return '';
  return `${price(view, l.priceUsd / s)}/${tx(view, U.sotka)}`;
}

/**
 * The photo seed is the listing id times ten, so listing 7 uses seed 70. Every thumbnail built in
 * these rows uses the same formula, which keeps the picture the same between list, map and own
 * rows. With no photos the source stays empty and no URL is built.
 */
function thumbnailMobile(view: View, l: Listing) {
  return { hasPhoto: l.photoCount > 0, photoCount: l.photoCount, src: l.photoCount > 0 ? photoUrl(view, l.id * 10, 'thumb') : '' };
}

/**
 * Relies on the naming rule that private roles end in "_user". An unknown owner counts as not
 * private.
 */
function isPrivateOwner(owner: UserRecord | undefined): boolean {
  return owner !== undefined && owner.role.endsWith('_user');
}

/**
 * Here services is a boolean saying whether the listing is featured. In own rows the same key
 * holds an object of service details, so the two row shapes are not interchangeable.
 */
export function estateRow(view: View, l: Listing, owner: UserRecord | undefined): Row {
  return {
    id: l.id,
    type: estateType(view, l),
    fullAddress: fullAddress(view, l),
    price: priceText(view, l),
    pricePerSquareValue: perSquare(view, l),
    ...estateChips(view, l),
    isVerified: l.isVerified,
    isOwner: isPrivateOwner(owner),
    services: isFeatured(l),
    thumbnailMobile: thumbnailMobile(view, l),
  };
}

/**
 * Starts from the full search row and adds coordinates and category flags. The flags cover 22 as
 * land, 21 as commercial and 23, 24 and 26 as residential; a category outside these would leave
 * all three false.
 */
export function estateMapRow(view: View, l: Listing, owner: UserRecord | undefined): Row {
  return {
    ...estateRow(view, l, owner),
    lat: l.lat,
    lng: l.lng,
    isLand: l.categoryId === 22,
    isCommercial: l.categoryId === 21,
    isResidential: [23, 24, 26].includes(l.categoryId),
    pricePerSquareGroundValue: perGround(view, l),
    thumbnailSingle: l.photoCount > 0 ? photoUrl(view, l.id * 10, 'thumb') : '',
  };
}

/**
 * Keyed by the kind of a listing's service. A new kind needs an entry here, or its name comes out
 * empty through tx.
 */
const SERVICE_NAMES: Record<string, Txt> = {
  vip: t('VIP', 'VIP', 'VIP'),
  premium: t('Премиум', 'Premium', 'Premium'),
  up: t('Поднять', 'Bump up', "Ko'tarish"),
  urgent: t('Срочное продвижение', 'Urgent promotion', 'Shoshilinch reklama'),
};

/**
 * The time now is compared with Date.parse results, so it must be in epoch milliseconds. A listing
 * without services gives an empty object rather than null.
 */
function ownServices(view: View, l: Listing, now: number): Row | Record<string, never> {
  if (l.services.length === 0) return {};
  // Finds the latest expiry among all services. Parsed times are compared, not the strings, and
  // the first service seeds the search, which is only possible because the empty list has already
  // returned.
  const max = l.services.reduce((a, s) => (Date.parse(s.expiredAt) > Date.parse(a) ? s.expiredAt : a), l.services[0].expiredAt);
  return {
    maxExpireDate: dateShort(max),
    activeService: l.services.map((s) => ({
      name: tx(view, SERVICE_NAMES[s.kind]),
      duration: s.duration,
      isStarted: Date.parse(s.startedAt) <= now,
      startedAt: dateShort(s.startedAt),
      expiredAt: dateShort(s.expiredAt),
    })),
  };
}

/**
 * The fields shared by the estate, car and part own rows: dates, counters, moderation state and
 * promotion details. They are meant to be spread in, so their key names must not clash with those
 * of the row that receives them.
 */
function ownFields(view: View, l: Listing, now: number): Row {
  return {
    thumbnail: { hasPhoto: l.photoCount > 0, src: l.photoCount > 0 ? photoUrl(view, l.id * 10, 'thumb') : '' },
    createdAt: dateShort(l.createdAt),
    expireAt: dateShort(l.expireAt),
    views: l.views,
    clicks: l.clicks,
    isActive: l.isActive,
    isExpired: l.isExpired,
    moderationStatus: l.moderationStatus,
    services: ownServices(view, l, now),
  };
}

/**
 * Takes no owner record, and unlike the search row carries both per-area prices, leaving out
 * isVerified and isOwner.
 */
export function estateOwnRow(view: View, l: Listing, now: number): Row {
  return {
    id: l.id,
    type: estateType(view, l),
    fullAddress: fullAddress(view, l),
    price: priceText(view, l),
    pricePerSquareValue: perSquare(view, l),
    pricePerSquareGroundValue: perGround(view, l),
    ...estateChips(view, l),
    ...ownFields(view, l, now),
  };
}

/**
 * Each photo seed gives one entry with two sizes of the same picture, in the order the seeds
 * arrive.
 */
function media(view: View, l: Listing) {
  return listingPhotoSeeds(l.id, l.photoCount).map((seed) => ({
    middle_src: photoUrl(view, seed, 'middle'),
    large_src: photoUrl(view, seed, 'large'),
  }));
}

function ownerBlock(view: View, owner: UserRecord | undefined) {
  // A listing whose owner cannot be found still gets the full shape, with id 0 and blank texts, so
  // readers need no null check. For a known owner, an empty thumbnail falls back to a generated
  // avatar, and roles ending in "_user" ask for it with null instead of their id.
  if (!owner) return { id: 0, role_code: '', name: '', role: '', media: { image: avatarUrl(view, null) } };
  return {
    id: owner.id,
    role_code: owner.role,
    name: displayName(owner),
    role: tx(view, roleName(owner.role)),
    media: { image: owner.thumbnail || avatarUrl(view, owner.role.endsWith('_user') ? null : owner.id) },
  };
}

function establishments(view: View, l: Listing) {
  // Only region 13 gets nearby places; the rest get an empty list.
  if (l.regionId !== 13) return [];
  // The numbers are derived from the listing id, so they stay stable between requests. For id 123,
  // n is 23, giving schools 123 and 173, kindergarten 223 and clinic 33. The extra modulo keeps
  // clinic numbers between 10 and 49.
  const n = l.id % 50;
  return [
    { icon: 'school', name: tx(view, t('Школы', 'Schools', 'Maktablar')), coordinates: [{ name: ` Школа №${100 + n} ` }, { name: `Школа №${150 + n}` }] },
    { icon: 'kindergarten', name: tx(view, t('Детские сады', 'Kindergartens', "Bog'chalar")), coordinates: [{ name: `Детский сад №${200 + n}` }] },
    { icon: 'hospital', name: tx(view, t('Поликлиники', 'Clinics', 'Poliklinikalar')), coordinates: [{ name: `Семейная поликлиника №${10 + (n % 40)}` }] },
  ];
}

/**
 * The language is part of the path, so one listing has a separate address for each language.
 */
export function seoUrl(view: View, l: Listing): string {
  return `${view.origin}/${view.lang}/listing/${l.id}`;
}

/**
 * The number n selects the page and also forms the id, so two banners with the same n share an id.
 */
export function banner(view: View, n: number): Row {
  return {
    type: 'banner',
    id: `banner-${n}`,
    iframeUrl: bannerPageUrl(view, n),
    content: tx(view, t('Реклама: ипотека от 14% годовых в банках-партнёрах', 'Ad: mortgages from 14% a year with partner banks', 'Reklama: hamkor banklarda yillik 14% dan ipoteka')),
  };
}

export function estateDetail(view: View, l: Listing, owner: UserRecord | undefined): Row {
  const type = estateType(view, l);
  // Floor area is preferred for the title, and plot area is used only when there is none. With
  // neither, the title is the type alone, without a trailing comma.
  const size = num(l, 'square') !== null ? squareValue(view, l) : groundValue(view, l);
  const title = size ? `${type}, ${size}` : type;
  const region = regionById(l.regionId);
  const city = cityById(l.cityId);
  // Spreading the returned object adds either one key or none, so the client sees only attributes
  // that have a value and never an empty one.
  const attr = (key: string, value: string) => (value === '' ? {} : { [key]: value });
  const liveSquare = num(l, 'live_square');
  // Each facility id on a listing must exist in ESTATE_FACILITIES. The non-null assertion is not
  // checked at run time, so an unknown id would throw when its icon is read.
  const facility = (id: number) => ESTATE_FACILITIES.find((f) => f.id === id)!;
  // Price comparison data is limited to category 23 in region 13, and the return below further
  // limits it to listings that are not for rent.
  const apartment = l.categoryId === 23 && l.regionId === 13;
  // Falling back to 1 avoids dividing by null or zero; the result is then the whole price. It is
  // used only in the comparison data.
  const perM2 = (l.priceUsd / (num(l, 'square') || 1));
  const listingViewData: Row = {
    id: l.id,
    title,
    fullAddress: fullAddress(view, l),
    price: { actual_formatted: priceText(view, l), per_unit_actual_formatted: perSquare(view, l) || perGround(view, l) },
    media: media(view, l),
    created_at_short: dateShort(l.createdAt),
    views: l.views,
    isVerified: l.isVerified,
    isOwner: isPrivateOwner(owner),
    description: l.description,
    facilities: l.facilities.map((id) => ({ id, icon: facility(id).icon, name: tx(view, facility(id).name) })),
    region_name: region ? tx(view, region.name) : '',
    city_name: city ? tx(view, city.name) : '',
    lat: l.lat,
    lng: l.lng,
    owner: ownerBlock(view, owner),
    seoUrl: seoUrl(view, l),
    ...attr('square', squareValue(view, l)),
    ...attr('live_square', liveSquare === null ? '' : `${liveSquare} ${tx(view, U.m2)}`),
    ...attr('room', num(l, 'room') === null ? '' : String(num(l, 'room'))),
    ...attr('floor', num(l, 'floor') === null ? '' : String(num(l, 'floor'))),
    ...attr('floor_total', num(l, 'floor_total') === null ? '' : String(num(l, 'floor_total'))),
    ...attr('foundation', tx(view, itemName(FOUNDATION_ITEMS, l.attrs.foundation))),
    ...attr('repair', tx(view, itemName(REPAIR_ITEMS, l.attrs.repair))),
    ...attr('square_ground', groundValue(view, l)),
  };
  const perUnit = `${tx(view, U.m2)}`;
  // The city figure is fixed and the district one grows by 15 per city id, so city 4 gives 1,110
  // dollars before formatting. A banner is added only when the id divides by three: id 6 gets
  // banner 1 and id 9 gets banner 2. Otherwise the key is absent.
  return {
    listingViewData,
    chartDataLastMonth: apartment && l.operation !== 'rent'
      ? {
          city: price(view, 1180),
          district: price(view, 1050 + (l.cityId ?? 0) * 15),
          current: price(view, perM2),
          per: `/${perUnit}`,
        }
      : {},
    establishmentsByType: establishments(view, l),
    ogTitle: `${title} — ${fullAddress(view, l)}`,
    ...(l.id % 3 === 0 ? { banner: banner(view, 1 + (l.id % 2)) } : {}),
  };
}

// ---------- cars ----------

function carNames(l: Listing) {
  // Unmatched ids become empty names, so callers can build text without checking each part.
  const make = MAKES.find((m) => m.id === l.attrs.make_id);
  const model = MODELS.find((m) => m.id === l.attrs.model_id);
  const mod = MODIFICATIONS.find((m) => m.id === l.attrs.modification_id);
  return { make: make?.name ?? '', model: model?.name ?? '', modification: mod?.name ?? '' };
}

/**
 * Trimming removes the leading space left when the make is not found.
 */
export function carTitle(l: Listing): string {
  const { make, model } = carNames(l);
  return `${make} ${model}, ${l.attrs.year}`.trim();
}

function carBodyName(view: View, l: Listing): string {
  // Body types are grouped by subcategory, with group '39' standing in when the listing has none.
  // A group that does not exist is treated as an empty list, giving an empty name.
  const parent = l.subcategoryId === null ? '39' : String(l.subcategoryId);
  return tx(view, itemName(BODY_TYPES[parent] ?? [], l.attrs.body_type_id));
}

/**
 * The period price has two sources. For a rental it is the main price with its period, the same
 * text as price; for a sale it is the separate price_month attribute, or empty when that is
 * absent.
 */
function carPrices(view: View, l: Listing) {
  const pre = num(l, 'price_prepayment');
  const month = num(l, 'price_month');
  return {
    price: priceText(view, l),
    pricePrepaymentValue: pre === null ? '' : price(view, pre),
    pricePerPeriodValue: l.operation === 'rent'
      ? `${price(view, l.priceUsd)}${periodSuffix(view, l)}`
      : month === null ? '' : `${price(view, month)}${tx(view, U.perMonth)}`,
  };
}

function carLocation(view: View, l: Listing): string {
  const region = regionById(l.regionId);
  const city = cityById(l.cityId);
  // Filtering drops a missing region or city before joining, so one part alone shows without a
  // comma.
  return [region?.name.in(view.lang), city?.name.in(view.lang)].filter(Boolean).join(', ');
}

/**
 * A rental leaves price empty and shows its amount through pricePerPeriodValue only. Missing
 * mileage is shown as 0, not as blank.
 */
export function carRow(view: View, l: Listing): Row {
  const { price: p, pricePrepaymentValue, pricePerPeriodValue } = carPrices(view, l);
  return {
    id: l.id,
    type: carTitle(l),
    fullAddress: carLocation(view, l),
    thumbnailMobile: thumbnailMobile(view, l),
    services: isFeatured(l),
    operationTypeCode: l.operation,
    price: l.operation === 'rent' ? '' : p,
    pricePrepaymentValue,
    pricePerPeriodValue,
    yearValue: `${l.attrs.year} ${tx(view, U.year)}`.trim(),
    mileageValue: `${groupDigits(num(l, 'mileage') ?? 0)} ${tx(view, U.km)}`,
    transmissionValue: tx(view, itemName(TRANSMISSIONS, l.attrs.transmission_id)),
    bodyTypeValue: carBodyName(view, l),
    categoryId: l.categoryId,
  };
}

/**
 * Unlike carRow, this keeps price filled for rentals too, with the period suffix included.
 */
export function carOwnRow(view: View, l: Listing, now: number): Row {
  return {
    id: l.id,
    type: carTitle(l),
    region: carLocation(view, l),
    operationTypeName: tx(view, l.operation === 'rent' ? t('Прокат', 'Rent', 'Ijara') : t('Продажа', 'Sale', 'Sotuv')),
    price: priceText(view, l),
    ...ownFields(view, l, now),
  };
}

/**
 * This table decides which attributes reach the detail page and in what order, since carDetail
 * walks its keys. A plain attribute needs only an entry here; one that stores an id also needs a
 * case in carDetail's value function.
 */
const CAR_LABELS: Record<string, Txt> = {
  make_id: t('Марка', 'Make', 'Marka'),
  model_id: t('Модель', 'Model', 'Model'),
  modification_id: t('Модификация', 'Modification', 'Modifikatsiya'),
  exterior_color_id: t('Цвет', 'Colour', 'Rangi'),
  condition_id: t('Состояние', 'Condition', 'Holati'),
  drive_id: t('Привод', 'Drive', 'Yuritma'),
  fuel_type_id: t('Тип топлива', 'Fuel', "Yoqilg'i turi"),
  transmission_id: t('Коробка передач', 'Transmission', 'Uzatmalar qutisi'),
  year: t('Год выпуска', 'Year', 'Ishlab chiqarilgan yili'),
  engine_size: t('Объём двигателя', 'Engine size', 'Dvigatel hajmi'),
  engine_horse_power: t('Мощность', 'Power', 'Quvvati'),
  mileage: t('Пробег', 'Mileage', 'Yurgan masofasi'),
  seats: t('Количество мест', 'Seats', "O'rinlar soni"),
  body_type_id: t('Тип кузова', 'Body type', 'Kuzov turi'),
};

function carCosts(view: View, l: Listing) {
  // Costs apply only to category 39 sales. Returning undefined lets carDetail leave the whole key
  // out.
  if (l.categoryId !== 39 || l.operation !== 'sale') return undefined;
  // The int figure uses a fixed rate of 12,650 whatever currency the view has, while value in the
  // same row follows the view.
  const sum = (usd: number) => Math.round(usd * 12_650);
  const row = (label: Txt, usd: number) => ({ int: sum(usd), label: tx(view, label), value: price(view, usd) });
  const gai = 35;
  const notary = Math.round(l.priceUsd * 0.01);
  const insurance = 18;
  // The factor depends on the listing id and runs from 0.9 to 1.1 in steps of 0.05. A 10,000 car
  // with id 5 gets 9,000, and with id 7 gets 10,000.
  const market = Math.round(l.priceUsd * (0.9 + (l.id % 5) * 0.05));
  // Multiplying by 1,000 and dividing by 10 after rounding keeps one decimal. A price of 10,000
  // against 9,000 gives 11.1; a negative result means the car is cheaper than the comparison
  // figure.
  const diff = Math.round(((l.priceUsd - market) / market) * 1000) / 10;
  return {
    gai: row(t('Оформление в ГАИ', 'Registration', "DAN ro'yxatdan o'tkazish"), gai),
    notary: row(t('Нотариус', 'Notary', 'Notarius'), notary),
    insurance: row(t('Страховка ОСАГО', 'Insurance', "Sug'urta"), insurance),
    total: row(t('Итого к оплате', 'Total', 'Jami'), l.priceUsd + gai + notary + insurance),
    comparison: {
      items: [
        { label: tx(view, t('Средняя цена на рынке', 'Average market price', "O'rtacha bozor narxi")), value: price(view, market), percent: diff },
        { label: tx(view, t('Цена этого авто', 'This car', 'Ushbu avtomobil narxi')), value: price(view, l.priceUsd) },
      ],
    },
  };
}

export function carDetail(view: View, l: Listing, owner: UserRecord | undefined): Row {
  const names = carNames(l);
  // Turns one attribute into display text: stored ids become names, measures get units, and the
  // rest are converted as they are. An empty string tells the loop below to skip the field.
  const value = (key: string): string => {
    const v = l.attrs[key];
    switch (key) {
      case 'make_id': return names.make;
      case 'model_id': return names.model;
      case 'modification_id': return names.modification;
      case 'exterior_color_id': return tx(view, itemName(COLORS, v));
      case 'condition_id': return tx(view, itemName(CONDITIONS, v));
      case 'drive_id': return tx(view, itemName(DRIVES, v));
      case 'fuel_type_id': return tx(view, itemName(FUEL_TYPES, v));
      case 'transmission_id': return tx(view, itemName(TRANSMISSIONS, v));
      case 'body_type_id': return carBodyName(view, l);
      case 'mileage': return `${groupDigits(num(l, 'mileage') ?? 0)} ${tx(view, U.km)}`;
      case 'engine_size': return v ? `${v} л` : '';
      case 'engine_horse_power': return v ? `${v} л.с.` : '';
      default: return v === null || v === undefined ? '' : String(v);
    }
  };
  const additionalFields: Record<string, { label: string; value: string }> = {};
  for (const key of Object.keys(CAR_LABELS)) {
    const v = value(key);
    // Mileage always has text, at least zero kilometres, so it is listed even when the attribute
    // is missing.
    if (v !== '') additionalFields[key] = { label: tx(view, CAR_LABELS[key]), value: v };
  }
  const prices = carPrices(view, l);
  const costs = carCosts(view, l);
  // Every facility id on the listing must be present in CAR_FACILITIES, or reading its icon
  // throws.
  const facility = (id: number) => CAR_FACILITIES.find((f) => f.id === id)!;
  // The equivalent price shows the other currency: so'm for a dollar view, dollars for any other.
  // Banner 2 is attached when the id divides by four.
  return {
    listingViewData: {
      id: l.id,
      title: carTitle(l),
      region: carLocation(view, l),
      created_at_short: dateShort(l.createdAt),
      views: l.views,
      description: l.description,
      media: media(view, l),
      facilities: l.facilities.map((id) => ({ id, icon: facility(id).icon, name: tx(view, facility(id).name) })),
      additionalFields,
      operationTypeId: l.operation,
      price: {
        actual: l.priceUsd,
        actual_formatted: priceText(view, l),
        price_equivalent: formatPrice(l.priceUsd, view.currency === 'usd' ? 'uzs' : 'usd', view.lang),
        pricePrepaymentValue: prices.pricePrepaymentValue,
        pricePerPeriodValue: prices.pricePerPeriodValue,
      },
      ...(costs ? { costs } : {}),
      owner: ownerBlock(view, owner),
      seoUrl: seoUrl(view, l),
    },
    establishmentsByType: [],
    ogTitle: `${carTitle(l)} — ${carLocation(view, l)}`,
    ...(l.id % 4 === 0 ? { banner: banner(view, 2) } : {}),
  };
}

// ---------- spare parts ----------

export function partRow(view: View, l: Listing): Row {
  // Title and country may be missing and become empty strings. The strict comparison makes isNew a
  // real boolean, so an unset value reads as false.
  return {
    id: l.id,
    itemType: 'part',
    title: l.title ?? '',
    price: priceText(view, l),
    thumbnail: { hasPhoto: l.photoCount > 0, photoCount: l.photoCount, src: l.photoCount > 0 ? photoUrl(view, l.id * 10, 'thumb') : '' },
    isNew: l.isNew === true,
    manufacturerCountry: l.manufacturerCountry ?? '',
    services: isFeatured(l),
  };
}

export function partOwnRow(view: View, l: Listing, now: number): Row {
  // The thumbnail comes from ownFields and so has no photoCount, unlike the one in partRow.
  return { id: l.id, itemType: 'part', title: l.title ?? '', region: carLocation(view, l), price: priceText(view, l), ...ownFields(view, l, now) };
}

export function partDetail(view: View, l: Listing, owner: UserRecord | undefined): Row {
  // Follows the layout of carDetail so one reader can handle both, filling what parts lack with
  // empty lists, objects and strings. The operation is fixed as a sale whatever the listing says.
  return {
    listingViewData: {
      id: l.id,
      itemType: 'part',
      title: l.title ?? '',
      region: carLocation(view, l),
      created_at_short: dateShort(l.createdAt),
      views: l.views,
      description: l.description,
      media: media(view, l),
      facilities: [],
      additionalFields: {},
      operationTypeId: 'sale',
      price: { actual: l.priceUsd, actual_formatted: priceText(view, l), price_equivalent: '', pricePrepaymentValue: '', pricePerPeriodValue: '' },
      isNew: l.isNew === true,
      manufacturerCountry: l.manufacturerCountry ?? '',
      owner: ownerBlock(view, owner),
      seoUrl: seoUrl(view, l),
    },
    establishmentsByType: [],
    ogTitle: l.title ?? '',
  };
}
