/** Real-estate listings as the app reads them: search rows, map rows, own rows and detail pages. */
import { COMPLEXES } from '../../data/complexes';
import { ESTATE_FACILITIES, METRO_BY_CITY } from '../../data/estate';
import { isFeatured, type Listing } from '../../data/listing';
import { cityById, regionById } from '../../data/locations';
import { FOUNDATION_ITEMS, KENVO_SUBCATEGORIES, REPAIR_ITEMS } from '../../data/schemas/kenvo';
import type { UserRecord } from '../../state';
import { t } from '../../text';
import type { View } from '../context';
import { photoUrl } from '../media';
import { type Row, U, banner, dateShort, fullAddress, itemName, media, num, ownFields, ownerBlock, periodSuffix, price, priceText, seoUrl, thumbnailMobile, tx } from './common';

// ---------- real estate ----------
export function estateType(view: View, l: Listing): string {
  const room = num(l, 'room');
  // Category 24 splits further on subcategory 242, and 21 takes its subcategory's name with a
  // general label as fallback. Categories not listed end up as a land plot.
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
 * An absent area gives an empty string, which estateDetail uses to drop the field; an area of 0 is
 * still printed.
 */
function squareValue(view: View, l: Listing): string {
  const s = num(l, 'square');
  return s === null ? '' : `${s} ${tx(view, U.m2)}`;
}

function groundValue(view: View, l: Listing): string {
  const s = num(l, 'square_ground');
  return s === null ? '' : `${s} ${tx(view, U.sotka)}`;
}

/**
 * Absent values stay as empty strings, so the keys of a row are the same for every listing. Floor
 * 3 of 9 gives "3/9", and floor 3 with no total gives "3".
 */
function estateChips(view: View, l: Listing): Row {
  const floor = num(l, 'floor');
  const floorTotal = num(l, 'floor_total');
  const complex = COMPLEXES.find((c) => c.id === l.complexId);
  // The station is picked by listing id, so it stays the same between requests: id 17 in a city
  // with 5 stations takes index 2.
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

function perSquare(view: View, l: Listing): string {
  const s = num(l, 'square');
  // Rules out division by a missing or zero area; category 22 never gets this price.
  if (s === null || s === 0 || l.categoryId === 22) return '';
  // The division happens in dollars and price converts afterwards: 60000 over 50 m² is 1200 before
  // conversion. For rentals the period suffix comes before the area unit.
  return `${price(view, l.priceUsd / s)}${periodSuffix(view, l)}/${tx(view, U.m2)}`;
}

function perGround(view: View, l: Listing): string {
  const s = num(l, 'square_ground');
  // Unlike perSquare, rentals are left out here, so no period suffix is needed below.
  if (s === null || s === 0 || l.operation === 'rent') return '';
  return `${price(view, l.priceUsd / s)}/${tx(view, U.sotka)}`;
}

/**
 * An unknown owner counts as not private.
 */
function isPrivateOwner(owner: UserRecord | undefined): boolean {
  return owner !== undefined && owner.role.endsWith('_user');
}

/** What every row of a real-estate listing starts with. */
function estateHead(view: View, l: Listing) {
  // Shared by search rows and own rows, so a change here shows in both, and in map rows through
  // estateRow.
  return { id: l.id, type: estateType(view, l), fullAddress: fullAddress(view, l), price: priceText(view, l), pricePerSquareValue: perSquare(view, l) };
}

/**
 * Here services is the result of isFeatured, while in estateOwnRow the same key holds the dated
 * services from ownFields.
 */
export function estateRow(view: View, l: Listing, owner: UserRecord | undefined): Row {
  return {
    ...estateHead(view, l),
    ...estateChips(view, l),
    isVerified: l.isVerified,
    isOwner: isPrivateOwner(owner),
    services: isFeatured(l),
    thumbnailMobile: thumbnailMobile(view, l),
  };
}

/**
 * Extends the search row, so a field added to estateRow reaches the map as well.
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
 * Takes no owner, so isVerified and isOwner are not part of this row. The ownFields spread comes
 * last and would win if a key were ever shared.
 */
export function estateOwnRow(view: View, l: Listing, now: number): Row {
  return {
    ...estateHead(view, l),
    pricePerSquareGroundValue: perGround(view, l),
    ...estateChips(view, l),
    ...ownFields(view, l, now),
  };
}

/**
 * Entries are derived from the listing id and exist for region 13 only. Id 123 gives n = 23:
 * schools 123 and 173, kindergarten 223 and clinic 33.
 */
function establishments(view: View, l: Listing) {
  if (l.regionId !== 13) return [];
  const n = l.id % 50;
  return [
    { icon: 'school', name: tx(view, t('Школы', 'Schools', 'Maktablar')), coordinates: [{ name: ` Школа №${100 + n} ` }, { name: `Школа №${150 + n}` }] },
    { icon: 'kindergarten', name: tx(view, t('Детские сады', 'Kindergartens', "Bog'chalar")), coordinates: [{ name: `Детский сад №${200 + n}` }] },
    { icon: 'hospital', name: tx(view, t('Поликлиники', 'Clinics', 'Poliklinikalar')), coordinates: [{ name: `Семейная поликлиника №${10 + (n % 40)}` }] },
  ];
}

export function estateDetail(view: View, l: Listing, owner: UserRecord | undefined): Row {
  const type = estateType(view, l);
  // The title prefers the floor area, falls back to the ground area, and shows the type alone when
  // both are absent.
  const size = num(l, 'square') !== null ? squareValue(view, l) : groundValue(view, l);
  const title = size ? `${type}, ${size}` : type;
  const region = regionById(l.regionId);
  const city = cityById(l.cityId);
  // Returns an object to spread: an empty value adds no key at all, so the detail page lists only
  // the attributes the listing has.
  const attr = (key: string, value: string) => (value === '' ? {} : { [key]: value });
  const liveSquare = num(l, 'live_square');
  // The assertion requires each facility id of a listing to exist in ESTATE_FACILITIES; an unknown
  // id would throw when its icon is read.
  const facility = (id: number) => ESTATE_FACILITIES.find((f) => f.id === id)!;
  const apartment = l.categoryId === 23 && l.regionId === 13;
  // The || 1 keeps a missing or zero area from producing Infinity.
  const perM2 = (l.priceUsd / (num(l, 'square') || 1));
  // The unit price is per floor area where perSquare gives one, otherwise per ground area.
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
  // Chart figures are given only for category 23 in region 13 that is not for rent; otherwise the
  // key holds an empty object. The district figure grows with the city id: 10 gives 1050 + 150 =
  // 1200 dollars before conversion. Ids divisible by 3 also carry a banner, numbered by parity: id
  // 9 gets banner 2, id 12 gets banner 1.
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
