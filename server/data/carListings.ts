/** Car and spare-part listings of the car edition's seed data. */
import { cityById, type City } from './locations';
import { CAR_FACILITIES, MODELS, MODIFICATIONS } from './cars';
import type { ActiveService, Listing } from './listing';
import { Random } from './random';
import { t } from '../text';

export const CONDITIONS = [
  { id: 1, name: t('Отличное', 'Excellent', "A'lo") },
  { id: 2, name: t('Хорошее', 'Good', 'Yaxshi') },
  { id: 3, name: t('Среднее', 'Fair', "O'rtacha") },
  { id: 4, name: t('Требует ремонта', 'Needs repair', "Ta'mir talab") },
];

/**
 * Date.UTC counts months from zero, so this is 20 January 2025. The seeded dates are computed from
 * it instead of the clock and stay the same on each run.
 */
const SEED_DAY = Date.UTC(2025, 0, 20);
const DAY = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString();

interface CarPlan {
  categoryId: number;
  operation: 'sale' | 'rent';
  /**
   * A leased car keeps operation 'sale'; this flag switches payment_type to 'lease' and fills the
   * prepayment, monthly price and period.
   */
  lease: boolean;
  modelIds: number[];
  count: number;
}

/**
 * Ids, owners, cities and dates follow from a row's position in the whole run, so changing a count
 * shifts everything after it. The counts add up to 44, giving ids 2001 to 2044, and seedChats
 * refers to 2001, 2010 and 2012 by number.
 */
const PLANS: CarPlan[] = [
  { categoryId: 39, operation: 'sale', lease: false, modelIds: [101, 102, 103, 104, 105, 106, 107, 201, 301, 401, 501, 502, 801], count: 18 },
  { categoryId: 39, operation: 'sale', lease: true, modelIds: [101, 103, 104, 108, 201, 202], count: 6 },
  { categoryId: 39, operation: 'rent', lease: false, modelIds: [101, 104, 201, 401], count: 4 },
  { categoryId: 40, operation: 'sale', lease: false, modelIds: [2001, 2002, 2101, 2201, 304], count: 4 },
  { categoryId: 41, operation: 'sale', lease: false, modelIds: [3001, 3101, 3201], count: 3 },
  // Appended so that the listings above keep their ids.
  { categoryId: 39, operation: 'sale', lease: true, modelIds: [105, 106, 301], count: 3 },
  { categoryId: 39, operation: 'rent', lease: false, modelIds: [102, 103], count: 2 },
  { categoryId: 41, operation: 'sale', lease: false, modelIds: [3001, 3101], count: 2 },
  { categoryId: 40, operation: 'rent', lease: false, modelIds: [2101], count: 2 },
];

const CITIES = [7, 9, 4, 10, 1, 11, 3, 8, 5, 29, 13, 18];

const DESCRIPTIONS = [
  'Машина в отличном состоянии, один хозяин, обслуживалась у официального дилера. Не бита, не крашена.',
  'Полная комплектация, зимняя резина в подарок. Торг у капота.',
  'Срочная продажа в связи с переездом. Все документы в порядке, техосмотр пройден.',
  'Автомобиль из салона, гарантия производителя. Возможен обмен.',
];

function servicesFor(index: number, created: number): ActiveService[] {
  // Tested first, so vip wins where both rules match: index 8 also leaves 2 when divided by 6, yet
  // gets only the vip service.
  if (index % 8 === 0) return [{ kind: 'vip', duration: 7, startedAt: iso(created), expiredAt: iso(created + 7 * DAY) }];
  if (index % 6 === 2) return [{ kind: 'premium', duration: 14, startedAt: iso(created), expiredAt: iso(created + 14 * DAY) }];
  return [];
}

function bodyType(categoryId: number, modelId: number): { subcategoryId: number | null; bodyTypeId: number } {
  // The first modification is enough, although seedCarListings picks one at random, because the
  // table gives all modifications of one model the same body.
  const mod = MODIFICATIONS.find((m) => m.modelId === modelId);
  const body = typeof mod?.params.body_type_id === 'number' ? mod.params.body_type_id : 1;
  if (categoryId === 39) return { subcategoryId: null, bodyTypeId: body };
  if (categoryId === 40) return { subcategoryId: modelId === 304 ? 402 : modelId === 2101 ? 404 : 401, bodyTypeId: body };
  return { subcategoryId: 411, bodyTypeId: body };
}

/** A seeded vehicle's place: the city's centre, no street. */
function inCity(city: City) {
  return { regionId: city.regionId, cityId: city.id, zoneId: null, street: '', lat: city.lat, lng: city.lng };
}

export function seedCarListings(): Listing[] {
  // One generator with a fixed seed serves all rows, so the order of calls is part of the data:
  // adding, dropping or moving a draw changes what later draws return.
  const rnd = new Random(39394041);
  const out: Listing[] = [];
  let id = 2001;
  let index = 0;
  for (const plan of PLANS) {
    // n restarts with each plan and selects the model, while index and id run on through all
    // plans.
    for (let n = 0; n < plan.count; n++, index++, id++) {
      const modelId = plan.modelIds[n % plan.modelIds.length];
      // The assertion holds only while each id in PLANS exists in MODELS; an unknown one would
      // fail at model.makeId.
      const model = MODELS.find((m) => m.id === modelId)!;
      const mods = MODIFICATIONS.filter((m) => m.modelId === modelId);
      // Planned models such as 2002 and 3101 have no modifications. Then no draw is spent here and
      // the technical attributes take their fallbacks.
      const mod = mods.length > 0 ? rnd.pick(mods) : null;
      const year = plan.categoryId === 41 ? rnd.int(2016, 2024) : rnd.int(2008, 2025);
      // A 2025 car gets 0 without a draw. A 2020 car with a draw of 10 gets 5 * 10 * 1000 = 50000.
      const mileage = year >= 2025 ? 0 : (2025 - year) * rnd.int(8, 22) * 1000;
      const city = cityById(CITIES[index % CITIES.length]) as City;
      // Each listing is 0.8 of a day older than the one before, so index 5 falls four days
      // earlier, on 16 January.
      const created = SEED_DAY - index * DAY * 0.8;
      const { subcategoryId, bodyTypeId } = bodyType(plan.categoryId, modelId);
      // Each year of age takes 5 percent off. A draw of 200 for 2020 gives 20000 * 0.75 = 15000; a
      // draw of 60 for 2008 gives 6000 * 0.15 = 900, which is lifted to 2500.
      const basePrice = Math.max(2500, Math.round((rnd.int(60, 420) * 100 * (1 - (2025 - year) * 0.05)) / 100) * 100);
      const rentUnit = plan.operation === 'rent' ? 'day' : null;
      const priceUsd = plan.operation === 'rent' ? rnd.int(3, 9) * 10 : basePrice;
      const ownerId = index < 5 ? 101 : index < 7 ? 102 : plan.categoryId === 40 ? 202 : 201;
      const period = plan.lease ? rnd.pick([12, 24, 36]) : null;
      // A lease asks 30 percent up front and spreads the rest, plus 20 percent, over the period.
      // For 15000 that is 4500 now and, over 24 months, 10500 * 1.2 / 24 = 525 a month.
      const prepayment = plan.lease ? Math.round(priceUsd * 0.3) : null;
      // Account 101 gets one listing in each special state: 2002 is inactive, 2003 expired and
      // 2004 on moderation.
      out.push({
        id,
        kind: 'car',
        ownerId,
        operation: plan.operation,
        categoryId: plan.categoryId,
        subcategoryId,
        ...inCity(city),
        priceUsd,
        pricePeriodUnit: rentUnit,
        attrs: {
          make_id: model.makeId,
          model_id: modelId,
          modification_id: mod?.id ?? null,
          year,
          mileage,
          transmission_id: (mod?.params.transmission_id as number | undefined) ?? 1,
          fuel_type_id: (mod?.params.fuel_type_id as number | undefined) ?? 1,
          drive_id: (mod?.params.drive_id as number | undefined) ?? 1,
          body_type_id: bodyTypeId,
          engine_size: (mod?.params.engine_size as string | undefined) ?? null,
          engine_horse_power: (mod?.params.engine_horse_power as string | undefined) ?? null,
          seats: (mod?.params.seats as string | undefined) ?? null,
          exterior_color_id: rnd.int(1, 10),
          condition_id: rnd.int(1, 3),
          payment_type: plan.lease ? 'lease' : '100percent',
          price_prepayment: prepayment,
          price_month: plan.lease && period ? Math.round((priceUsd - prepayment!) * 1.2 / period) : null,
          price_period: period,
        },
        complexId: null,
        photoCount: index % 7 === 6 ? 0 : 2 + (index % 5),
        description: DESCRIPTIONS[index % DESCRIPTIONS.length],
        facilities: ((mod?.params.facilities as number[] | undefined) ?? []).filter((f) => CAR_FACILITIES.some((c) => c.id === f)),
        isActive: !(ownerId === 101 && index === 1),
        isExpired: ownerId === 101 && index === 2,
        moderationStatus: ownerId === 101 && index === 3 ? 'on_moderation' : 'approved',
        services: servicesFor(index, created),
        isVerified: index % 3 === 0,
        views: rnd.int(30, 5000),
        clicks: rnd.int(5, 400),
        createdAt: iso(created),
        expireAt: iso(created + 30 * DAY),
      });
    }
  }
  return out;
}

interface PartSeed {
  categoryId: number;
  title: string;
  usd: number;
  isNew: boolean;
  country: string;
  /**
   * Null marks a part that is not tied to one make. Where both ids are set, the model must belong
   * to that make in MODELS.
   */
  makeId: number | null;
  modelId: number | null;
}

/**
 * The position sets the listing id, from 3001 up, as well as owner, city and date, so new parts
 * belong at the end.
 */
const PARTS: PartSeed[] = [
  { categoryId: 54, title: 'Шины летние 205/55 R16, комплект 4 шт', usd: 320, isNew: true, country: 'Франция', makeId: null, modelId: null },
  { categoryId: 54, title: 'Диски литые R15 4×100, оригинал', usd: 260, isNew: false, country: 'Узбекистан', makeId: 1, modelId: 101 },
  { categoryId: 55, title: 'Масло моторное 5W-30 синтетика, 4 л', usd: 38, isNew: true, country: 'Германия', makeId: null, modelId: null },
  { categoryId: 55, title: 'Антифриз G12, 5 л', usd: 12, isNew: true, country: 'Россия', makeId: null, modelId: null },
  { categoryId: 61, title: 'Поршневая группа на Nexia 1.5 SOHC', usd: 95, isNew: true, country: 'Корея', makeId: 5, modelId: 502 },
  { categoryId: 61, title: 'Двигатель 1.5 в сборе с Gentra', usd: 1400, isNew: false, country: 'Узбекистан', makeId: 1, modelId: 103 },
  { categoryId: 58, title: 'Амортизаторы передние на Cobalt, пара', usd: 85, isNew: true, country: 'Япония', makeId: 1, modelId: 101 },
  { categoryId: 56, title: 'Аккумулятор 60 Ач, 540 А', usd: 70, isNew: true, country: 'Турция', makeId: null, modelId: null },
];

/**
 * Uses no random draws: each value comes from the part or its index, so editing the car plans
 * leaves these listings unchanged.
 */
export function seedPartListings(): Listing[] {
  return PARTS.map((p, i) => {
    const created = SEED_DAY - i * DAY;
    const city = cityById([7, 9, 4, 3][i % 4]) as City;
    return {
      id: 3001 + i,
      kind: 'part' as const,
      ownerId: i < 3 ? 101 : 201,
      operation: 'sale' as const,
      categoryId: p.categoryId,
      subcategoryId: null,
      ...inCity(city),
      priceUsd: p.usd,
      pricePeriodUnit: null,
      attrs: { make_id: p.makeId, model_id: p.modelId },
      complexId: null,
      photoCount: i % 4 === 3 ? 0 : 1 + (i % 3),
      description: `${p.title}. Отправка по Ташкенту в день заказа.`,
      facilities: [],
      isActive: i !== 1,
      isExpired: false,
      moderationStatus: 'approved' as const,
      services: i === 0 ? [{ kind: 'vip' as const, duration: 7, startedAt: iso(created), expiredAt: iso(created + 7 * DAY) }] : [],
      isVerified: false,
      views: 40 + i * 13,
      clicks: 3 + i,
      createdAt: iso(created),
      expireAt: iso(created + 30 * DAY),
      title: p.title,
      isNew: p.isNew,
      manufacturerCountry: p.country,
    };
  });
}
