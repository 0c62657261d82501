/** Real-estate listings of the seed data: Tashkent mostly, a few in other regions. */
import { cityById, zonesOfCity, type City } from './locations';
import type { ActiveService, Listing, ModerationStatus } from './listing';
import { Random } from './random';
import { t, type Txt } from '../text';

/**
 * Listings store these ids in `facilities`. The seeding loop makes one random draw per entry here,
 * so adding or removing an entry shifts every value drawn afterwards.
 */
export const ESTATE_FACILITIES: { id: number; name: Txt; icon: string }[] = [
  { id: 1, name: t('Интернет', 'Internet', 'Internet'), icon: 'internet' },
  { id: 2, name: t('Кондиционер', 'Air conditioning', 'Konditsioner'), icon: 'air-conditioning' },
  { id: 3, name: t('Мебель', 'Furniture', 'Mebel'), icon: 'furniture' },
  { id: 4, name: t('Холодильник', 'Fridge', 'Muzlatgich'), icon: 'refrigerator' },
  { id: 5, name: t('Стиральная машина', 'Washing machine', 'Kir yuvish mashinasi'), icon: 'washing-machine' },
  { id: 6, name: t('Парковка', 'Parking', 'Avtoturargoh'), icon: 'parking' },
  { id: 7, name: t('Лифт', 'Lift', 'Lift'), icon: 'elevator' },
  { id: 8, name: t('Охрана', 'Security', "Qo'riqlash"), icon: 'security' },
  { id: 9, name: t('Детская площадка', 'Playground', "Bolalar maydonchasi"), icon: 'park' },
  { id: 10, name: t('Балкон', 'Balcony', 'Balkon'), icon: 'balcony' },
];

/**
 * Keyed by city id from locations.ts. A city without an entry gets the fallback street in
 * seedEstateListings, so a new city works before its streets are added.
 */
const STREETS: Record<number, string[]> = {
  1: ['ул. Беруни', 'ул. Гулсанам', 'ул. Сагбан'],
  2: ['ул. Бектемир', 'ул. Хусейн Байкаро'],
  3: ['ул. Шахрисабз', 'ул. Ойбек', 'ул. Нукус'],
  4: ['ул. Буюк Ипак Йули', 'ул. Мирзо Улугбек', 'ул. Феруза', 'ул. Осиё'],
  5: ['ул. Сергели', 'ул. Янги Сергели', 'ул. Кумарик'],
  6: ['ул. Лутфий', 'ул. Фаробий'],
  7: ['ул. Бунёдкор', 'ул. Катартал', 'ул. Мукими', 'ул. Чиланзар'],
  8: ['ул. Фурката', 'ул. Лабзак', 'ул. Себзар'],
  9: ['ул. Амира Темура', 'ул. Богишамол', 'ул. Шахристан', 'ул. Ахмад Дониш'],
  10: ['ул. Шота Руставели', 'ул. Бобура', 'ул. Кушбеги'],
  11: ['ул. Махтумкули', 'ул. Паркентская', 'ул. Авиасозлар'],
  12: ['ул. Янгихаёт', 'ул. Сайрам'],
  13: ['ул. Амира Темура'],
  20: ['ул. Бахауддина Накшбанда'],
  29: ['ул. Регистан', 'ул. Дагбитская'],
};

/**
 * Keyed by city id. Station names are not unique across entries: Чиланзар stands under both 6 and
 * 7, so a name alone does not identify a city.
 */
export const METRO_BY_CITY: Record<number, string[]> = {
  1: ['Беруний', 'Тинчлик'],
  3: ['Ойбек', 'Космонавтлар', 'Ташкент'],
  4: ['Буюк Ипак Йули', 'Пушкин'],
  6: ['Чиланзар'],
  7: ['Чиланзар', 'Новза', 'Миллий бог', 'Бунёдкор'],
  8: ['Чорсу', 'Гафур Гулом', 'Алишер Навои'],
  9: ['Юнусабад', 'Минор', 'Бодомзор', 'Шахристан'],
  10: ['Ойбек', 'Айбек'],
  11: ['Машинасозлар', 'Дустлик'],
};

/**
 * One batch of `count` listings. The operation and category together decide the owner, which
 * attributes are filled and which price formula applies.
 */
interface Plan {
  operation: Listing['operation'];
  categoryId: number;
  count: number;
}

// Ordered so that the first rows of an apartment search cover every card look.
const PLANS: Plan[] = [
  { operation: 'sale', categoryId: 23, count: 44 },
  { operation: 'rent', categoryId: 23, count: 8 },
  { operation: 'sale', categoryId: 24, count: 5 },
  { operation: 'rent', categoryId: 24, count: 2 },
  { operation: 'rent', categoryId: 26, count: 3 },
  { operation: 'sale', categoryId: 21, count: 3 },
  { operation: 'rent', categoryId: 21, count: 3 },
  { operation: 'sale', categoryId: 22, count: 3 },
  { operation: 'sale-new', categoryId: 23, count: 7 },
];

const TASHKENT_DISTRICTS = [1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 2];
/**
 * These are city ids, not region ids: 13 here is Chirchiq, while region 13 is Tashkent itself.
 */
const OUTSIDE = [29, 13, 20];

const LONG_TEXT =
  'Продаётся светлая квартира в тихом районе с развитой инфраструктурой. Рядом школа, детский сад, ' +
  'супермаркет и остановки общественного транспорта. Окна выходят во двор, в квартире выполнен ремонт, ' +
  'установлены пластиковые окна и новая сантехника. Подъезд чистый, соседи спокойные. Документы готовы к ' +
  'сделке, возможен торг при осмотре. Звоните в любое время, покажем в удобное для вас время.';

const SHORT_TEXTS = [
  'Хорошее состояние, всё рядом. Торг уместен.',
  'Срочно! Собственник. Документы в порядке.',
  'Тёплая квартира, солнечная сторона, закрытый двор.',
  'Новый дом, огороженная территория, парковка.',
];

/**
 * Months count from zero in Date.UTC, so this is 20 January 2025, midnight UTC. A fixed day
 * instead of the current time keeps the seeded dates identical on every start.
 */
const SEED_DAY = Date.UTC(2025, 0, 20);
const DAY = 86_400_000;

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * Turns a draw into an offset on either side of zero: 0.5 gives 0, and 0.75 with a spread of 0.003
 * gives 0.0015 degrees.
 */
function jitter(rnd: Random, spread: number): number {
  return (rnd.next() - 0.5) * 2 * spread;
}

/**
 * Five decimals of a degree are about one metre of latitude: 41.123456 becomes 41.12346.
 */
function round5(x: number): number {
  return Math.round(x * 1e5) / 1e5;
}

/**
 * The operation is tested first, so new-build flats belong to 202 whatever their index. The other
 * limits count listings across all plans, which means the first plan supplies owner 101's six rows
 * and owner 102's two as long as it stays first and has at least eight.
 */
function ownerFor(index: number, plan: Plan): number {
  if (plan.operation === 'sale-new') return 202;
  if (index < 6) return 101;
  if (index === 6 || index === 7) return 102;
  return 201;
}

/**
 * Called only for owner 101, hence for indexes 0 to 5. Index 0 takes the default branch, the
 * ordinary live listing.
 */
function ownStatus(index: number): { isActive: boolean; isExpired: boolean; moderationStatus: ModerationStatus } {
  // The private owner's six listings show every state of the own-listings card.
  switch (index) {
    case 1:
      return { isActive: false, isExpired: false, moderationStatus: 'approved' };
    // The flag is set by hand and not derived from the dates. Index 2 is created 1.4 days before
    // the seed day and its `expireAt` lies 30 days after that, yet it counts as expired.
    case 2:
      return { isActive: false, isExpired: true, moderationStatus: 'approved' };
    case 3:
      return { isActive: true, isExpired: false, moderationStatus: 'on_moderation' };
    case 4:
      return { isActive: false, isExpired: false, moderationStatus: 'declined' };
    case 5:
      return { isActive: true, isExpired: false, moderationStatus: 'on_moderation_edit' };
    default:
      return { isActive: true, isExpired: false, moderationStatus: 'approved' };
  }
}

/**
 * The first matching rule wins, so a listing has at most one service. Index 45 satisfies both the
 * vip and the premium test (45 % 9 = 0, 45 % 7 = 3) and gets vip only.
 */
function servicesFor(index: number, created: number): ActiveService[] {
  if (index % 9 === 0) return [{ kind: 'vip', duration: 7, startedAt: iso(created), expiredAt: iso(created + 7 * DAY) }];
  if (index % 7 === 3) return [{ kind: 'premium', duration: 14, startedAt: iso(created), expiredAt: iso(created + 14 * DAY) }];
  // A one-time service has no span, so its duration is 0 and it ends at the moment it starts.
  if (index % 11 === 5) return [{ kind: 'up', duration: 0, startedAt: iso(created), expiredAt: iso(created) }];
  return [];
}

/**
 * The keys present depend on the category, and priceFor relies on them. The number of draws
 * differs too: category 26 takes its single room without drawing one.
 */
function attrsFor(rnd: Random, plan: Plan): Record<string, number | null> {
  const c = plan.categoryId;
  if (c === 23 || c === 26) {
    const room = c === 26 ? 1 : rnd.int(1, 5);
    // The building's height is drawn before the flat's floor because it is the upper bound for
    // that draw. The repeated 9 makes nine-storey buildings twice as likely as the others.
    const floorTotal = rnd.pick([4, 5, 9, 9, 12, 16]);
    // Area grows with the rooms: 3 rooms at 20 plus 20 extra gives 80, and `live_square` becomes
    // 80 * 0.62 = 49.6, rounded to 50.
    const square = c === 26 ? rnd.int(12, 22) : room * rnd.int(16, 22) + rnd.int(10, 24);
    return {
      room,
      square,
      live_square: Math.round(square * 0.62),
      floor: rnd.int(1, floorTotal),
      floor_total: floorTotal,
      repair: rnd.int(1, 4),
      foundation: rnd.pick([1, 2, 2, 3, 4]),
    };
  }
  if (c === 24) {
    const square = rnd.int(90, 320);
    return { room: rnd.int(3, 8), square, square_ground: rnd.int(3, 15), floor_total: rnd.int(1, 3), repair: rnd.int(1, 5), foundation: rnd.pick([1, 4, 5]) };
  }
  if (c === 21) {
    return { square: rnd.int(30, 400), floor: rnd.int(1, 4), floor_total: rnd.int(2, 9), repair: rnd.int(1, 4), foundation: rnd.pick([1, 3]) };
  }
  // Whatever category is left, 22 in the current plans, has ground only. Without `square`,
  // priceFor sees an area of 0 and must price it by `square_ground`.
  return { square_ground: rnd.int(4, 30) };
}

/**
 * The unit follows `pricePeriodUnit`: 1 per day, 2 per month, null for anything that is not a
 * rent. Rents return early, so the formulas after that block apply to sales and new-build flats
 * only.
 */
function priceFor(rnd: Random, plan: Plan, attrs: Record<string, number | null>): { usd: number; unit: number | null } {
  const square = attrs.square ?? 0;
  const ground = attrs.square_ground ?? 0;
  const c = plan.categoryId;
  if (plan.operation === 'rent') {
    if (c === 26) return { usd: rnd.int(12, 25) * 10, unit: 2 };
    // Priced by area and rounded to tens: 105 at 9 per square metre is 945, which becomes 950.
    if (c === 21) return { usd: Math.round((square * rnd.int(8, 20)) / 10) * 10, unit: 2 };
    // Only flats and houses reach this draw, since 26 and 21 have returned by now. Those two are
    // therefore never let by the day.
    const daily = rnd.chance(0.25);
    if (daily) return { usd: rnd.int(3, 8) * 10, unit: 1 };
    return { usd: (c === 24 ? rnd.int(10, 30) : rnd.int(3, 12)) * 100, unit: 2 };
  }
  if (c === 22) return { usd: ground * rnd.int(3, 12) * 1000, unit: null };
  if (c === 24) return { usd: rnd.int(8, 40) * 10_000, unit: null };
  const perM2 = c === 21 ? rnd.int(80, 250) * 10 : rnd.int(90, 160) * 10;
  // Rounded to the nearest 500: 64 square metres at 1130 is 72 320, which becomes 72 500.
  return { usd: Math.round((square * perM2) / 500) * 500, unit: null };
}

/**
 * `complexCity` must return an id found in CITIES for complexes 501 to 506. The result of cityById
 * is cast, so an unknown id throws as soon as `city.radius` is read.
 */
export function seedEstateListings(complexCity: (complexId: number) => number): Listing[] {
  // The fixed seed makes the whole list reproducible, provided the draws keep their order. An
  // extra or moved `rnd` call changes the listings from that point on.
  const rnd = new Random(20250120);
  const out: Listing[] = [];
  let id = 1001;
  let index = 0;
  for (const plan of PLANS) {
    // `n` restarts with each plan, while `index` and `id` run on through all of them, so `id` is
    // always 1001 + `index`.
    for (let n = 0; n < plan.count; n++, index++, id++) {
      // Cycles through six complexes: the seven new-build flats get 501 to 506 and then 501 again.
      const complexId = plan.operation === 'sale-new' ? 501 + (n % 6) : null;
      // Every twelfth listing leaves Tashkent: index 11 goes to city 29, 23 to 13, 35 to 20 and 47
      // to 29 again. Index 12 is back at the first district.
      const cityId = complexId !== null
        ? complexCity(complexId)
        : index % 12 === 11 ? OUTSIDE[Math.floor(index / 12) % OUTSIDE.length] : TASHKENT_DISTRICTS[index % TASHKENT_DISTRICTS.length];
      const city = cityById(cityId) as City;
      const zones = zonesOfCity(cityId);
      // For a city without zones the `&&` stops before the draw, so no random number is used up.
      // The listing is then placed around the city centre with a wider spread.
      const zone = zones.length > 0 && rnd.chance(0.7) ? rnd.pick(zones) : null;
      const base = zone ?? city;
      const spread = zone ? 0.003 : city.radius * 0.5;
      let lat = round5(base.lat + jitter(rnd, spread));
      let lng = round5(base.lng + jitter(rnd, spread));
      // Some neighbours share a building, so that the map groups them into one marker.
      const prev = out[out.length - 1];
      // The copy happens after both coordinates were drawn, so it does not disturb the random
      // sequence. The city must match, or the marker would lie outside the listing's own `cityId`.
      if (prev && index % 10 === 4 && prev.cityId === cityId) {
        lat = prev.lat;
        lng = prev.lng;
      }
      // Attributes come before the price, which is computed from their area or ground.
      const attrs = attrsFor(rnd, plan);
      const price = priceFor(rnd, plan, attrs);
      // Each listing is 0.7 days older than the one before it: index 10 was created 7 days before
      // the seed day.
      const created = SEED_DAY - index * DAY * 0.7;
      const status = ownerFor(index, plan) === 101 ? ownStatus(index) : { isActive: true, isExpired: false, moderationStatus: 'approved' as const };
      // Properties are evaluated in the order written, so reordering those that call `rnd` changes
      // the data. The remainders give edge cases fixed places: index 6 has no photos, index 5 has
      // six, and index 12 has only "." as its description.
      out.push({
        id,
        kind: 'estate',
        ownerId: ownerFor(index, plan),
        operation: plan.operation,
        categoryId: plan.categoryId,
        subcategoryId: plan.categoryId === 24 ? 241 : plan.categoryId === 21 ? rnd.pick([211, 212, 213]) : plan.categoryId === 22 ? 221 : null,
        regionId: city.regionId,
        cityId,
        zoneId: zone?.id ?? null,
        street: `${rnd.pick(STREETS[cityId] ?? ['ул. Навои'])}, ${rnd.int(1, 120)}`,
        lat,
        lng,
        priceUsd: price.usd,
        pricePeriodUnit: price.unit,
        attrs,
        complexId,
        photoCount: index % 7 === 6 ? 0 : 1 + (index % 6),
        description: index % 13 === 12 ? '.' : index % 4 === 0 ? LONG_TEXT : rnd.pick(SHORT_TEXTS),
        facilities: ESTATE_FACILITIES.filter(() => rnd.chance(0.45)).map((f) => f.id),
        ...status,
        services: servicesFor(index, created),
        isVerified: index % 3 === 0,
        views: rnd.int(15, 2400),
        clicks: rnd.int(2, 180),
        createdAt: iso(created),
        expireAt: iso(created + 30 * DAY),
      });
    }
  }
  return out;
}
