/** Filtering, ordering and paging of listings by a search payload, as the filters send it. */
import { currencyByCode } from '../data/currencies';
import type { Listing } from '../data/listing';
import { asInt, asText, asTrimmed, isRecord, isTruthyFlag, prefixedId, type AnyRecord } from '../request';
import type { State } from '../state';

/**
 * Tests listings against a loosely typed search payload, sorts them and cuts out one page. The
 * payload's fields go through tolerant readers, so an unreadable filter usually means no condition
 * rather than an error. Filtering has to come before paginate, which takes its total from the
 * array it is given. matches does not consult isPublic, so visibility is a separate question for
 * the caller. Nothing is stored between calls; owners are looked up in the State passed in.
 */
export interface Page<T> {
  rows: T[];
  pagination: { total: number; perPage: number; currentPage: number; lastPage: number };
}

/**
 * The page is clamped to the existing range: 45 rows at 20 a page make 3 pages, so a request for
 * page 9 returns the last 5 rows as page 3. An empty list still reports page 1 of 1.
 */
export function paginate<T>(all: T[], page: unknown, perPage: number): Page<T> {
  const total = all.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const requested = asInt(page) ?? 1;
  const currentPage = Math.min(Math.max(requested, 1), lastPage);
  return {
    rows: all.slice((currentPage - 1) * perPage, currentPage * perPage),
    pagination: { total, perPage, currentPage, lastPage },
  };
}

/** A number typed into a filter ("1 500 000", "85000"); empty or unreadable means no bound. */
function amount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Spaces, including non-breaking ones, are dropped and a decimal comma becomes a point: "1
  // 500,5" reads as 1500.5.
  const text = asText(value).replace(/[\s\u00a0]/g, '').replace(',', '.');
  // The pattern admits no sign or exponent, so "-5" typed as text sets no bound.
  if (text === '' || !/^\d+(\.\d+)?$/.test(text)) return null;
  return Number(text);
}

/** A list of ids from a CheckboxList value (texts) or a single value. */
function ids(value: unknown): number[] {
  // A single value is wrapped into a list; entries that asInt cannot read are dropped below.
  const list = Array.isArray(value) ? value : value === undefined || value === null || value === '' ? [] : [value];
  return list.map(asInt).filter((n): n is number => n !== null);
}

function within(value: number | null, from: number | null, to: number | null): boolean {
  // Must precede the null check: without bounds even a listing lacking the value passes, but once
  // either bound is set it fails. Both bounds are inclusive.
  if (from === null && to === null) return true;
  if (value === null) return false;
  return (from === null || value >= from) && (to === null || value <= to);
}

/** The drawn area of a map search: a ring of [lat, lng] pairs given as JSON text; anything else is no area. */
export function parseRing(value: unknown): [number, number][] | null {
  // The length limit caps the work spent on parsing.
  if (typeof value !== 'string' || value.length > 100_000) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  // Fewer than three points enclose no area.
  if (!Array.isArray(parsed) || parsed.length < 3) return null;
  const ring: [number, number][] = [];
  for (const p of parsed) {
    // One bad point discards the whole ring instead of silently changing its shape.
    if (!Array.isArray(p) || p.length < 2) return null;
    const lat = Number(p[0]);
    const lng = Number(p[1]);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
    ring.push([lat, lng]);
  }
  return ring;
}

/**
 * Counts how many edges lie on one side of the point; an odd count means inside. Starting j at the
 * last point closes the ring, so the first point need not be repeated.
 */
export function insideRing(lat: number, lng: number, ring: [number, number][]): boolean {
  let hit = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [ai, bi] = ring[i];
    const [aj, bj] = ring[j];
    // The first test keeps only edges that straddle the point's lng, which also guarantees that bj
    // - bi is not zero. For the square (0,0), (0,10), (10,10), (10,0) and the point (5,5), two
    // edges straddle, but only the one at lat 10 lies beyond the point, so hit flips once.
    if (bi > lng !== bj > lng && lat < ((aj - ai) * (lng - bi)) / (bj - bi) + ai) hit = !hit;
  }
  return hit;
}

/** Whether others may see the listing: active, in term, not refused by moderation, owner not blocked. */
export function isPublic(state: State, l: Listing): boolean {
  const owner = state.users.get(l.ownerId);
  // A listing whose owner is not in state.users is hidden too.
  return l.isActive && !l.isExpired && l.moderationStatus !== 'declined' && l.moderationStatus !== 'on_moderation' && !!owner && !owner.isBlocked;
}

/**
 * A marker in category_id rather than a category to compare: matches then requires a complexId
 * instead.
 */
const NEW_BUILDING = 9999999;

/**
 * Conditions are joined by AND, and the first failure ends the check. A filter that reads as empty
 * or null sets no condition.
 */
export function matches(l: Listing, p: AnyRecord, currency: string, state: State): boolean {
  // Listing prices are held in dollars, so typed bounds are converted first. With a rate of 1 for
  // the currency and 12000 for the dollar, 600000 becomes 50.
  const toUsd = (v: number | null) => (v === null ? null : (v * currencyByCode(currency).rate) / currencyByCode('usd').rate);
  const op = asText(p.operation_type_code);
  const category = asInt(p.category_id);
  // The "new building" choice of the category list is a sale of a flat in a complex.
  const wanted = category === NEW_BUILDING && op === 'sale' ? 'sale-new' : op;
  if (wanted !== '' && wanted !== 'all' && l.operation !== wanted) return false;

  if (category === NEW_BUILDING) {
    if (l.complexId === null) return false;
  } else if (category !== null && category !== 0 && l.categoryId !== category) return false;
  const sub = asInt(p.subcategory_id);
  // Zero means no choice, as null does; the same holds for category and region.
  if (sub !== null && sub !== 0 && l.subcategoryId !== sub) return false;

  const region = asInt(p.region_id);
  if (region !== null && region !== 0 && l.regionId !== region) return false;
  const locality = Array.isArray(p.locality) ? p.locality : [];
  if (locality.length > 0) {
    // One matching place is enough. Ids starting with 'zn-' are compared with the zone, the others
    // with the city.
    const hit = locality.some((id) => {
      const text = asText(id);
      if (text.startsWith('zn-')) return prefixedId(text, 'zn-') === l.zoneId;
      return prefixedId(text, 'ct-') === l.cityId;
    });
    if (!hit) return false;
  }

  const rent = l.operation === 'rent';
  // The listing's own operation decides which pair of price fields applies, so a mixed search can
  // bound rents and sales separately.
  if (!within(l.priceUsd, toUsd(amount(rent ? p.price_from_rent : p.price_from)), toUsd(amount(rent ? p.price_to_rent : p.price_to)))) return false;
  // Real-estate periods are numbers, car periods codes: both compare as their text.
  const unit = asTrimmed(p.price_period_unit);
  if (rent && unit !== '' && asText(l.pricePeriodUnit) !== unit) return false;

  const attr = (key: string) => (typeof l.attrs[key] === 'number' ? (l.attrs[key] as number) : null);
  const complex = asInt(p.residential_complex_id);
  if (complex !== null && l.complexId !== complex) return false;
  if (!within(attr('room'), amount(p.room_from), amount(p.room_to))) return false;
  const rooms = ids(p.room);
  if (rooms.length > 0) {
    const r = attr('room');
    // A choice of 6 or more means "six and up": [2, 6] accepts 2, 6 and 7 rooms but not 3.
    if (r === null || !rooms.some((want) => (want >= 6 ? r >= 6 : r === want))) return false;
  }
  if (!within(attr('square'), amount(p.square_from), amount(p.square_to))) return false;
  if (!within(attr('square_ground'), amount(p.square_ground_from), amount(p.square_ground_to))) return false;
  if (!within(attr('floor'), amount(p.floor_from), amount(p.floor_to))) return false;
  if (!within(attr('floor_total'), amount(p.floor_total_from), amount(p.floor_total_to))) return false;
  const repair = asInt(p.repair);
  if (repair !== null && attr('repair') !== repair) return false;
  const foundation = ids(p.foundation);
  // -1 takes the place of a missing attribute, so such a listing fails unless -1 itself was
  // requested.
  if (foundation.length > 0 && !foundation.includes(attr('foundation') ?? -1)) return false;

  const owner = state.users.get(l.ownerId);
  // An unknown owner counts as not private and also fails the agency and builder choices below.
  const privateOwner = owner?.role.endsWith('_user') ?? false;
  const userType = asText(p.user_type);
  if (userType === 'owner' && !privateOwner) return false;
  if (userType === 'agency' && !(owner?.role === 'kn_company')) return false;
  if (userType === 'builder' && !(owner?.role === 'kn_builder')) return false;
  if (isTruthyFlag(p.owner) && !privateOwner) return false;
  if (isTruthyFlag(p.with_photo) && l.photoCount === 0) return false;

  const id = asInt(p.id);
  if (id !== null && l.id !== id) return false;

  // Cars.
  const payment = asText(p.payment_type);
  if (payment === 'lease' && l.attrs.payment_type !== 'lease') return false;
  const make = asInt(p.make_id);
  if (make !== null && attr('make_id') !== make) return false;
  const models = ids(p.model_id);
  if (models.length > 0 && !models.includes(attr('model_id') ?? -1)) return false;
  const mods = ids(p.modification_id);
  if (mods.length > 0 && !mods.includes(attr('modification_id') ?? -1)) return false;
  const body = asInt(p.body_type_id);
  if (body !== null && attr('body_type_id') !== body) return false;
  if (!within(attr('mileage'), amount(p.mileage_from), amount(p.mileage_to))) return false;
  if (!within(attr('year'), amount(p.year_from), amount(p.year_to))) return false;
  const gear = asInt(p.transmission_id);
  if (gear !== null && attr('transmission_id') !== gear) return false;
  const colors = ids(p.exterior_color_id);
  if (colors.length > 0 && !colors.includes(attr('exterior_color_id') ?? -1)) return false;
  // These three fields are upper bounds only. The first two are money and are converted;
  // price_period is compared as it is.
  if (!within(attr('price_prepayment'), null, toUsd(amount(p.price_prepayment)))) return false;
  if (!within(attr('price_month'), null, toUsd(amount(p.price_month)))) return false;
  if (!within(attr('price_period'), null, amount(p.price_period))) return false;

  const ring = parseRing(p.coordinates);
  // An unreadable area leaves the search unrestricted.
  if (ring && !insideRing(l.lat, l.lng, ring)) return false;

  // Both sides are lowercased by the same locale rules, so case does not affect the match.
  const keyword = asText(p.keyword).trim().toLocaleLowerCase('ru');
  if (keyword !== '') {
    const hay = [l.description, l.street, l.title ?? ''].join(' ').toLocaleLowerCase('ru');
    if (!hay.includes(keyword)) return false;
  }
  return true;
}

export function order(list: Listing[], orderKey: unknown): Listing[] {
  const key = asText(orderKey);
  // A missing value counts as 0: last in the descending orders, first in 'mileage-asc'.
  const attr = (l: Listing, k: string) => (typeof l.attrs[k] === 'number' ? (l.attrs[k] as number) : 0);
  const byDate = (a: Listing, b: Listing) => Date.parse(b.createdAt) - Date.parse(a.createdAt);
  // sort works in place, so a copy protects the caller's array.
  const sorted = [...list];
  switch (key) {
    case 'date-asc':
      return sorted.sort((a, b) => -byDate(a, b));
    case 'price-asc':
      return sorted.sort((a, b) => a.priceUsd - b.priceUsd);
    case 'price-desc':
      return sorted.sort((a, b) => b.priceUsd - a.priceUsd);
    case 'square-desc':
      return sorted.sort((a, b) => attr(b, 'square') - attr(a, 'square'));
    case 'year-desc':
      return sorted.sort((a, b) => attr(b, 'year') - attr(a, 'year'));
    case 'mileage-asc':
      return sorted.sort((a, b) => attr(a, 'mileage') - attr(b, 'mileage'));
    // An unknown or empty key means newest first.
    default:
      return sorted.sort(byDate);
  }
}

export function payloadOf(body: unknown): AnyRecord {
  return isRecord(body) ? body : {};
}
