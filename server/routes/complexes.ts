/** Residential complexes: their search (list and map) and detail pages. Real-estate edition only. */
import type { FastifyRequest } from 'fastify';
import type { RouteArea } from '../context';
import { displayName } from '../auth';
import { COMPLEXES, type ComplexSeed } from '../data/complexes';
import { currencyByCode, formatPrice } from '../data/currencies';
import { ESTATE_FACILITIES, METRO_BY_CITY } from '../data/estate';
import { cityById, regionById } from '../data/locations';
import { roleName } from '../data/roles';
import { fail, ok } from '../envelope';
import { viewOf, type View } from '../listings/context';
import { avatarUrl, photoUrl } from '../listings/media';
import { banner, dateShort } from '../listings/present';
import { insideRing, paginate, parseRing } from '../listings/search';
import { asInt, asText, bodyOf } from '../request';
import type { UserRecord } from '../state';
import { t } from '../text';

/**
 * Applies to the list only; a map request takes one page of up to 500 complexes instead.
 */
const PER_PAGE = 20;
/**
 * Both date fields of a detail page are formatted from this constant, so they show the same day
 * for every complex.
 */
const CREATED = '2024-11-05T10:00:00.000Z';
/**
 * Keyed by the seed's `buildingMaterial`, the same number the search compares with
 * `building_material`. A seed value without an entry would make `foundation` undefined, and JSON
 * leaves such a field out.
 */
const BUILDING_MATERIALS: Record<number, string> = { 1: 'Монолит', 2: 'Кирпич', 3: 'Панель', 4: 'Газоблок' };
const REPAIRS: Record<number, string> = { 1: 'С отделкой', 2: 'Без отделки', 3: 'Предчистовая' };

interface ApartmentType {
  room: number;
  square: number;
}

/**
 * Flats are derived from the seed, not stored, so search, list and detail agree as long as all of
 * them call this. Up to 12 floors gives one to three rooms, a taller building adds a fourth.
 * Complex 501 has 501 % 5 = 1, so its areas start at 26 + 18 + 1 = 45, then 63 and 81. The
 * ascending order lets callers take the first and last entries as smallest and largest.
 */
function typesOf(c: ComplexSeed): ApartmentType[] {
  return [1, 2, 3, 4].slice(0, c.floors > 12 ? 4 : 3).map((room) => ({ room, square: 26 + room * 18 + (c.id % 5) }));
}

/**
 * The seed stores an offset from its city's coordinates, and rounding the sum to five decimals
 * drops floating-point noise. The city must exist, or this throws.
 */
function position(c: ComplexSeed) {
  const city = cityById(c.cityId)!;
  return { lat: Math.round((city.lat + c.dLat) * 1e5) / 1e5, lng: Math.round((city.lng + c.dLng) * 1e5) / 1e5 };
}

function address(v: View, c: ComplexSeed): string {
  const city = cityById(c.cityId)!;
  return [regionById(city.regionId)!.name.in(v.lang), city.name.in(v.lang), c.street].join(', ');
}

/**
 * Each seed owns a block of ten photo numbers: seed 501 gives 5010, 5011 and so on. More than ten
 * photos would run into the block of seed 502. A count of zero gives an empty array.
 */
function photos(v: View, seed: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({ middle_src: photoUrl(v, seed * 10 + i, 'middle'), large_src: photoUrl(v, seed * 10 + i, 'large') }));
}

function listItem(v: View, c: ComplexSeed) {
  // All flats of a complex share one price per square metre, so the smallest one also sets the
  // "from" price.
  const types = typesOf(c);
  const min = types[0];
  const max = types[types.length - 1];
  const { lat, lng } = position(c);
  // A city without an entry here gives undefined, and the metro field then stays empty.
  const metro = METRO_BY_CITY[c.cityId];
  return {
    id: c.id,
    type: c.name,
    fullAddress: address(v, c),
    price: `${t('от', 'from', 'dan').in(v.lang)} ${formatPrice(min.square * c.perM2Usd, v.currency, v.lang)}`,
    pricePerSquareValue: `${formatPrice(c.perM2Usd, v.currency, v.lang)}/м²`,
    services: { isPremium: c.featured, isVip: false },
    thumbnailMobile: { hasPhoto: c.photoCount > 0, photoCount: c.photoCount, src: c.photoCount > 0 ? photoUrl(v, c.id * 10, 'thumb') : '' },
    thumbnailSingle: c.photoCount > 0 ? photoUrl(v, c.id * 10, 'thumb') : '',
    squareGroundValue: '',
    squareValue: `${min.square}–${max.square} м²`,
    roomValue: `${min.room}–${max.room}`,
    floorValue: '',
    floorTotalValue: String(c.floors),
    residentialComplexValue: '',
    metroValue: metro ? metro[0] : '',
    lat,
    lng,
  };
}

/**
 * Reads a filter bound as a plain non-negative decimal. Whitespace is removed first, so "1 200
 * 000" becomes 1200000, while "", "-5" and "1,5" give null, which the callers take as no limit.
 */
function amount(value: unknown): number | null {
  const text = asText(value).replace(/\s/g, '');
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : null;
}

/**
 * Every filter must pass, and one that is absent or unreadable restricts nothing, so an empty body
 * matches all complexes.
 */
function matches(c: ComplexSeed, p: Record<string, unknown>, currency: string): boolean {
  const city = cityById(c.cityId)!;
  // Compares as strings, so a choice sent as 1 or as "1" matches the same seed value.
  const eq = (key: string, actual: number | string) => {
    const v = p[key];
    return v === undefined || v === null || v === '' || String(v) === String(actual);
  };
  if (!eq('region_id', city.regionId) || !eq('residential_complex_id', c.id) || !eq('is_interior', c.interior)) return false;
  if (!eq('building_material', c.buildingMaterial) || !eq('launch_at', c.launchAt) || !eq('user_id', c.builderId)) return false;
  // A complex can offer several payment types, so this tests membership instead of equality.
  const payment = asInt(p.price_type_new);
  if (payment !== null && !c.paymentTypes.includes(payment)) return false;
  const types = typesOf(c);
  // Converts dollars to the viewer's currency, because the price bounds are compared in that
  // currency. With rates of 12000 for the dollar and 1 for the target, 45 m² at $1000 becomes
  // 540,000,000.
  const rate = currencyByCode('usd').rate / currencyByCode(currency).rate;
  const from = amount(p.price_from);
  const to = amount(p.price_to);
  // One and the same flat type has to satisfy price, area and rooms together. With flats of 45 m²
  // (one room) and 63 m² (two rooms), asking for at least two rooms and at most 50 m² finds
  // nothing, though each condition alone has a match.
  const anyType = types.some((ty) => {
    const price = ty.square * c.perM2Usd * rate;
    // Both bounds are inclusive, and a null bound leaves that side open.
    const inRange = (v: number, lo: unknown, hi: unknown) => (amount(lo) === null || v >= amount(lo)!) && (amount(hi) === null || v <= amount(hi)!);
    return (from === null || price >= from) && (to === null || price <= to) && inRange(ty.square, p.square_from, p.square_to) && inRange(ty.room, p.room_from, p.room_to);
  });
  if (!anyType) return false;
  const floorFrom = amount(p.floor_from);
  // Compares with the height of the building, not the floor of a flat: a complex passes when it
  // has at least this many floors.
  if (floorFrom !== null && c.floors < floorFrom) return false;
  const keyword = asText(p.keyword).trim().toLocaleLowerCase('ru');
  if (keyword && !`${c.name} ${c.street}`.toLocaleLowerCase('ru').includes(keyword)) return false;
  const ring = parseRing(p.coordinates);
  const { lat, lng } = position(c);
  // Without a ring the position does not matter; with one, the same rounded point that the map
  // shows is tested.
  return !ring || insideRing(lat, lng, ring);
}

/**
 * These groups are the same for every complex; only the metro group added in `surroundings`
 * depends on the city.
 */
const PLACES = [
  { icon: 'school', name: t('Школы', 'Schools', 'Maktablar'), places: ['Школа № 110', ' Школа № 64 ', 'Лицей «Билим»'] },
  { icon: 'kindergarten', name: t('Детские сады', 'Kindergartens', "Bolalar bog'chalari"), places: ['Детский сад № 12', 'Детский сад «Кичкинтой»'] },
  { icon: 'hospital', name: t('Поликлиники', 'Clinics', 'Poliklinikalar'), places: ['Семейная поликлиника № 5'] },
];

function surroundings(v: View, c: ComplexSeed) {
  const metro = METRO_BY_CITY[c.cityId] ?? [];
  return [
    ...PLACES.map((p) => ({ icon: p.icon, name: p.name.in(v.lang), coordinates: p.places.map((name) => ({ name })) })),
    ...(metro.length > 0 ? [{ icon: 'subway', name: t('Метро', 'Metro', 'Metro').in(v.lang), coordinates: metro.map((name) => ({ name })) }] : []),
  ];
}

/**
 * The builder is looked up by the caller and may be undefined; the owner block then falls back to
 * id 0 and empty texts, so its shape stays the same for the client.
 */
function detail(v: View, c: ComplexSeed, builder: UserRecord | undefined) {
  const city = cityById(c.cityId)!;
  const types = typesOf(c);
  const { lat, lng } = position(c);
  const title = `ЖК «${c.name}»`;
  const price = (usd: number) => formatPrice(usd, v.currency, v.lang);
  return {
    listingViewData: {
      id: c.id,
      title,
      price: `${t('от', 'from', 'dan').in(v.lang)} ${price(types[0].square * c.perM2Usd)}`,
      fullAddress: address(v, c),
      created_at_short: dateShort(CREATED),
      created_short: dateShort(CREATED),
      description: `Жилой комплекс «${c.name}»: ${c.floors}-этажные дома, закрытый двор, подземный паркинг и детские площадки. ${c.launchAt === 'done' ? 'Дом сдан.' : `Сдача в ${c.launchAt} году.`}`,
      media: photos(v, c.id, c.photoCount),
      facilities: ESTATE_FACILITIES.filter((f) => [6, 7, 8, 9].includes(f.id)).map((f) => ({ id: f.id, icon: f.icon, name: f.name.in(v.lang) })),
      region_name: regionById(city.regionId)!.name.in(v.lang),
      city_name: city.name.in(v.lang),
      lat,
      lng,
      seoUrl: `${v.origin}/${v.lang}/zhiloy-kompleks/${c.id}`,
      owner: builder
        ? { id: builder.id, name: displayName(builder), role: roleName(builder.role).in(v.lang), media: { image: builder.thumbnail || avatarUrl(v, builder.id) } }
        : { id: 0, name: '', role: '', media: { image: avatarUrl(v, null) } },
      free_layout: c.freeLayout ? t('Да', 'Yes', 'Ha').in(v.lang) : '',
      square: `${types[0].square}–${types[types.length - 1].square} м²`,
      room: `${types[0].room}–${types[types.length - 1].room}`,
      floor_total: String(c.floors),
      foundation: BUILDING_MATERIALS[c.buildingMaterial],
      repair: REPAIRS[c.interior],
      rCListings: types.map((ty, i) => ({
        room: ty.room,
        square: ty.square,
        price: price(ty.square * c.perM2Usd),
        price_per_square: `${price(c.perM2Usd)}/м²`,
        ...(i % 2 === 0 ? { mediaPlan: photos(v, c.id * 100 + i, 1) } : {}),
        ...(i !== 2 ? { media: photos(v, c.id * 100 + 50 + i, 2) } : {}),
        squareGroundValue: '',
        squareValue: `${ty.square} м²`,
        roomValue: String(ty.room),
        floorValue: `1–${c.floors}`,
        residentialComplexValue: title,
        metroValue: METRO_BY_CITY[c.cityId]?.[0] ?? '',
      })),
      rCConstructionProgress: Array.from({ length: c.stages }, (_, i) => ({
        name: ['Котлован', 'Каркас', 'Фасадные работы', 'Благоустройство'][i],
        media: photos(v, c.id * 1000 + i, i === 1 ? 0 : 2),
      })),
    },
    chartDataLastMonth: c.surroundings
      ? { city: price(c.perM2Usd * 0.92), district: price(c.perM2Usd * 0.97), current: price(c.perM2Usd), per: t('за м²', 'per m²', 'm² uchun').in(v.lang) }
      : {},
    establishmentsByType: c.surroundings ? surroundings(v, c) : [],
    ogTitle: `${title} — ${address(v, c)}`,
  };
}

export const complexRoutes: RouteArea = {
  name: 'complexes',
  register(app, ctx) {
    // In any other edition the routes are not registered at all.
    if (ctx.edition !== 'kenvo') return;
    const view = (req: FastifyRequest) => viewOf(req, ctx.publicUrl);

    app.post('/api/zhilye-kompleksy-novostroyki', async (req) => {
      const v = view(req);
      const body = bodyOf(req);
      // `filter` returns a new array, so the in-place sorts below do not reorder the shared seed
      // list.
      const found = COMPLEXES.filter((c) => matches(c, body, v.currency));
      // Price orders go by the price per square metre, not by the "from" price shown in a row. Any
      // other value puts the highest id first.
      switch (asText(body.order)) {
        case 'price-asc':
          found.sort((a, b) => a.perM2Usd - b.perM2Usd);
          break;
        case 'price-desc':
          found.sort((a, b) => b.perM2Usd - a.perM2Usd);
          break;
        default:
          found.sort((a, b) => b.id - a.id);
      }
      const isMap = asInt(body.isMap) === 1;
      // The map ignores the requested page and takes everything as page 1, up to 500 complexes.
      const page = paginate(found, isMap ? 1 : body.page, isMap ? 500 : PER_PAGE);
      const rows: Record<string, unknown>[] = page.rows.map((c) => listItem(v, c));
      // The banner goes in after paging, so it becomes the fourth row without counting towards the
      // totals: a full page has 21 rows. Map rows need a position, so the map gets none.
      if (!isMap && rows.length >= 3) rows.splice(3, 0, banner(v, 4));
      return ok({ listings: rows, pagination: page.pagination });
    });

    app.get<{ Params: { id: string } }>('/api/zhiloy-kompleks/view/:id', async (req) => {
      // An id that is not 1 to 12 digits becomes null, which equals no seed id and so ends in the
      // same "not found" answer.
      const id = /^\d{1,12}$/.test(req.params.id) ? Number(req.params.id) : null;
      const c = COMPLEXES.find((x) => x.id === id);
      if (!c) return fail([t('Жилой комплекс не найден.', 'Residential complex not found.', 'Turar-joy majmuasi topilmadi.')]);
      return ok(detail(view(req), c, ctx.state.users.get(c.builderId)));
    });
  },
};
