/**
 * Paid services of the stand-in: the tariff, package and service catalogues, promotion bundles, and the
 * seeded wallet statements, services in use and unpaid services of the seeded accounts.
 */
import type { Edition } from '../edition';
import { t, type Text, type Txt } from '../text';

/**
 * Keeps the catalogues on sale apart from what accounts have bought. The catalogues are module
 * constants shared by every server in the process, while `seedBilling` builds new maps and lists
 * on each call, so changes to one server's billing state do not reach another. Account records
 * point into the catalogues by id and store only what was used; what is left comes from joining
 * the two. Tariff use is counted by service key, bought units by variant id. An id or key changed
 * in a catalogue must therefore change in the seed too.
 */
export interface TariffPlan {
  id: number;
  name: Txt;
  description: Text;
  price: number;
  oldPrice: number;
  /** Listings a month that come with the plan. */
  listings: number;
  /** Units of each service a month. */
  services: { key: string; count: number }[];
}

export interface PackagePlan {
  id: number;
  name: Txt;
  listings: number;
  price: number;
  /**
   * Never below `price` in these catalogues; the two are equal where there is no reduction, as in
   * package 12.
   */
  oldPrice: number;
  /** The term in days; the app shows the 30-day offers only. */
  days: 30 | 90;
}

/**
 * One purchasable term of a service. Several variants may share a `key`, as 301, 302 and 303 do
 * for VIP, so a purchase has to be recorded by `id`.
 */
export interface ServiceVariantPlan {
  id: number;
  key: string;
  /**
   * Days for most variants; for `serviceUp` the 1 stands for a single use, as its text says.
   */
  duration: number;
  durationText: Txt;
  price: number;
  oldPrice: number;
}

export interface ComboPlan {
  id: number;
  name: Txt;
  /**
   * All five counts are present, with 0 for what the bundle leaves out. The names are shorter than
   * the service keys (`up`, not `serviceUp`), so joining them to `SERVICE_NAMES` takes a mapping.
   */
  countData: { views: number; vip: number; premium: number; up: number; urgently: number };
  price: number;
  oldPrice: number;
}

/**
 * Keyed by the names that variants and tariffs use. The key type is a plain string, so the
 * compiler does not notice a misspelt one. Descriptions are HTML, names plain text.
 */
export const SERVICE_NAMES: Record<string, { name: Txt; description: Txt }> = {
  serviceVip: {
    name: t('VIP', 'VIP', 'VIP'),
    description: t('<p>Объявление показывается <b>в блоке VIP</b> над результатами поиска.</p>', '<p>The listing is shown <b>in the VIP block</b> above the search results.</p>'),
  },
  servicePremium: {
    name: t('Премиум', 'Premium', 'Premium'),
    description: t('<p>Объявление выделяется цветом и стоит выше обычных.</p>', '<p>The listing is highlighted and placed above ordinary ones.</p>'),
  },
  serviceUp: {
    name: t('Поднять', 'Bump up', "Ko'tarish"),
    description: t('<p>Объявление поднимается на первое место в списке.</p>', '<p>The listing moves to the top of the list.</p>'),
  },
  serviceUrgently: {
    name: t('Срочное продвижение', 'Urgent promotion', 'Shoshilinch'),
    description: t('<p>Отметка «Срочно» на карточке объявления.</p>', '<p>An "Urgent" mark on the listing card.</p>'),
  },
};

/**
 * Has a single plural form, which suits 7, 14 and 30. A term of 1, 2 or 21 days would need its own
 * Russian text.
 */
const days = (n: number): Txt => t(`${n} дней`, `${n} days`, `${n} kun`);

/**
 * Longer terms cost less a day: VIP comes to about 4,286 for 7 days (30000 / 7) and 3,333 for 30
 * days.
 */
export const SERVICE_VARIANTS: ServiceVariantPlan[] = [
  { id: 301, key: 'serviceVip', duration: 7, durationText: days(7), price: 30000, oldPrice: 35000 },
  { id: 302, key: 'serviceVip', duration: 14, durationText: days(14), price: 55000, oldPrice: 55000 },
  { id: 303, key: 'serviceVip', duration: 30, durationText: days(30), price: 100000, oldPrice: 120000 },
  { id: 311, key: 'servicePremium', duration: 7, durationText: days(7), price: 20000, oldPrice: 20000 },
  { id: 312, key: 'servicePremium', duration: 30, durationText: days(30), price: 70000, oldPrice: 80000 },
  { id: 321, key: 'serviceUp', duration: 1, durationText: t('1 раз', 'once', '1 marta'), price: 5000, oldPrice: 5000 },
  { id: 331, key: 'serviceUrgently', duration: 7, durationText: days(7), price: 15000, oldPrice: 15000 },
];

export const SERVICE_BUY_COUNTS = [1, 3, 5, 10];

/**
 * The descriptions repeat the listing and service counts in words, so both have to be changed
 * together.
 */
export const TARIFFS: TariffPlan[] = [
  {
    id: 1, name: t('Старт', 'Start', 'Start'), price: 300000, oldPrice: 300000, listings: 30,
    description: t('30 объявлений в месяц и 5 поднятий.', '30 listings a month and 5 bump-ups.'),
    services: [{ key: 'serviceUp', count: 5 }],
  },
  {
    id: 2, name: t('Бизнес', 'Business', 'Biznes'), price: 600000, oldPrice: 750000, listings: 100,
    description: t('100 объявлений в месяц, 10 поднятий и 5 VIP.', '100 listings a month, 10 bump-ups and 5 VIP.'),
    services: [{ key: 'serviceUp', count: 10 }, { key: 'serviceVip', count: 5 }],
  },
  {
    id: 3, name: t('Профи', 'Pro', 'Profi'), price: 1200000, oldPrice: 1200000, listings: 300,
    description: t('300 объявлений в месяц, 30 поднятий, 10 VIP и 10 Премиум.', '300 listings a month, 30 bump-ups, 10 VIP and 10 Premium.'),
    services: [{ key: 'serviceUp', count: 30 }, { key: 'serviceVip', count: 10 }, { key: 'servicePremium', count: 10 }],
  },
];

/**
 * Ids do not overlap with those of tariffs, bundles or variants. The names repeat the number of
 * listings.
 */
export const PACKAGES: PackagePlan[] = [
  { id: 11, name: t('Пакет «10 объявлений»', '10 listings package'), listings: 10, price: 50000, oldPrice: 60000, days: 30 },
  { id: 12, name: t('Пакет «25 объявлений»', '25 listings package'), listings: 25, price: 110000, oldPrice: 110000, days: 30 },
  { id: 13, name: t('Пакет «50 объявлений»', '50 listings package'), listings: 50, price: 200000, oldPrice: 250000, days: 30 },
  { id: 14, name: t('Пакет «100 объявлений» на 90 дней', '100 listings for 90 days'), listings: 100, price: 350000, oldPrice: 350000, days: 90 },
];

export const COMBOS: ComboPlan[] = [
  { id: 21, name: t('Старт', 'Start'), countData: { views: 3, vip: 0, premium: 1, up: 3, urgently: 0 }, price: 45000, oldPrice: 60000 },
  { id: 22, name: t('Оптимальный', 'Optimal'), countData: { views: 5, vip: 1, premium: 0, up: 5, urgently: 1 }, price: 90000, oldPrice: 90000 },
  { id: 23, name: t('Максимум', 'Maximum'), countData: { views: 10, vip: 1, premium: 1, up: 10, urgently: 1 }, price: 150000, oldPrice: 200000 },
];

export interface HistoryEntry {
  id: number;
  createdAt: string;
  note: Text;
  /**
   * Signed: positive for a top-up, negative for a purchase.
   */
  amount: number;
  amountAfter: number;
}

export interface OwnedPackage {
  planId: number;
  /**
   * Listings already taken from the package. The limit is in the plan: 7 used of plan 11's 10
   * leaves 3.
   */
  used: number;
  boughtAt: string;
}

export interface UnpaidEntry {
  id: number;
  userId: number;
  listingId: number;
  /**
   * Tells what is owed together with `comboId`; the seeded entries set this one and leave the
   * other null.
   */
  variantId: number | null;
  comboId: number | null;
  /**
   * Kept in the entry itself, so a changed catalogue price does not alter it. The seeded ones
   * equal their variants' prices.
   */
  price: number;
  createdAt: string;
}

export interface TariffUse {
  planId: number;
  /** A change to this plan is scheduled for next month. */
  nextPlanId: number | null;
  /**
   * Units used by service key; a key may be absent. Account 201 on plan 2 has used 4 of 10
   * bump-ups and 1 of 5 VIP, leaving 6 and 4.
   */
  used: Record<string, number>;
  listingsUsed: number;
}

/**
 * The maps by account have no entry for an account that owns nothing, so a reader must handle
 * undefined. `unpaid` is one list for all accounts, told apart by `userId`.
 */
export interface BillingState {
  /** Connected tariff of an account. */
  tariffs: Map<number, TariffUse>;
  packages: Map<number, OwnedPackage[]>;
  /** Service units an account owns, by variant id, with the number used. */
  services: Map<number, Map<number, { bought: number; used: number }>>;
  combos: Map<number, { comboId: number; listingId: number }[]>;
  unpaid: UnpaidEntry[];
  history: Map<number, HistoryEntry[]>;
  /** Services applied to listings: listing id → variant or combo ids. */
  applied: Map<number, { variantIds: number[]; comboId: number | null }[]>;
}

/**
 * A fixed text rather than the clock, so the seed is the same on every run. Day comes first, so
 * sorting such texts does not give date order.
 */
const SEED_DAY = '01.09.2024';

/**
 * Adds a time to the day; `boughtAt` and the unpaid entries carry the day alone.
 */
function entry(id: number, day: string, note: Text, amount: number, amountAfter: number): HistoryEntry {
  return { id, createdAt: `${day} 10:00`, note, amount, amountAfter };
}

/** The seeded paid services; `listingsOf` gives an owner's listing ids (edition dependent). */
export function seedBilling(_edition: Edition, listingsOf: (ownerId: number) => number[]): BillingState {
  // Read once while seeding, so the listings must exist by then. The two debts need two different
  // listings; an owner with fewer gets none, which keeps an undefined listing id out of the
  // entries.
  const sevaraListings = listingsOf(102);
  const unpaid: UnpaidEntry[] = sevaraListings.length >= 2
    ? [
        { id: 9001, userId: 102, listingId: sevaraListings[0], variantId: 301, comboId: null, price: 30000, createdAt: SEED_DAY },
        { id: 9002, userId: 102, listingId: sevaraListings[1], variantId: 331, comboId: null, price: 15000, createdAt: SEED_DAY },
      ]
    : [];
  // History runs newest first, and each balance is the one below it plus the amount: for account
  // 101, 100000, then 200000 after another 100000, then 150000 after paying 50000. Purchases match
  // the catalogue: 50000 for package 11, 110000 for package 12 and 600000 for tariff 2. A changed
  // price or entry means recomputing the balances above it.
  return {
    tariffs: new Map<number, TariffUse>([
      [201, { planId: 2, nextPlanId: null, used: { serviceUp: 4, serviceVip: 1 }, listingsUsed: 50 }],
      [202, { planId: 1, nextPlanId: 3, used: { serviceUp: 2 }, listingsUsed: 10 }],
    ]),
    packages: new Map([
      [101, [{ planId: 11, used: 7, boughtAt: '20.08.2024' }]],
      [201, [{ planId: 12, used: 5, boughtAt: '25.08.2024' }]],
    ]),
    services: new Map([
      [201, new Map([[321, { bought: 10, used: 3 }], [301, { bought: 3, used: 1 }]])],
    ]),
    combos: new Map(),
    unpaid,
    history: new Map([
      [101, [
        entry(5003, '28.08.2024', t('Покупка пакета «10 объявлений»', 'Package bought: 10 listings'), -50000, 150000),
        entry(5002, '20.08.2024', t('Пополнение через Payme', 'Top-up with Payme'), 100000, 200000),
        entry(5001, '01.08.2024', t('Пополнение через Click', 'Top-up with Click'), 100000, 100000),
      ]],
      [201, [
        entry(5103, '01.09.2024', t('Оплата тарифа «Бизнес»', 'Tariff paid: Business'), -600000, 2500000),
        entry(5102, '25.08.2024', t('Покупка пакета «25 объявлений»', 'Package bought: 25 listings'), -110000, 3100000),
        entry(5101, '20.08.2024', t('Пополнение через Upay', 'Top-up with Upay'), 3210000, 3210000),
      ]],
    ]),
    applied: new Map(),
  };
}
