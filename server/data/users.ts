/**
 * Seeded accounts of each edition. The passwords are development fixtures: the server keeps only their
 * scrypt hashes in its state, and they are shown only by the README and the test-mode fixture route.
 */
import type { Edition } from '../edition';

/**
 * Phone ids are separate from account ids and must stay unique across the seeds: account 101 owns
 * phones 1011 and 1012, while the directory accounts use 2100 and up.
 */
export interface SeedPhone {
  id: number;
  phone: string;
  /**
   * Independent of `isMain`: account 102 has a main phone that is not confirmed.
   */
  confirmed: boolean;
  isMain: boolean;
  hasTelegram?: boolean;
}

/** Public profile of a professional account (directory and profile screens). */
export interface SeedProfile {
  about: string;
  address: string;
  licence: string;
  site: string;
  facebook: string;
  instagram: string;
  /**
   * Day numbers from 1 to 7. The account whose text says it works without days off lists all
   * seven; the default in `profile` is 1 to 5.
   */
  workingDays: number[];
  workingHours: string;
  lunchTime: string;
  lat: number;
  lng: number;
  /**
   * The seeds range from 0 to 5 and include fractions such as 3.99 and 0.9.
   */
  rating: number;
  /** Premium: a featured directory card. */
  featured: boolean;
  /** VIP: also a featured card. */
  vip?: boolean;
  /** How the public profile shows the e-mail: as it is (default), as an empty text, or not at all. */
  publicEmail?: 'shown' | 'empty' | 'absent';
}

export interface SeedUser {
  /**
   * Must be unique within an edition. `seedUsers` takes 101, 102, 201 to 203 and 301, and
   * `directoryUsers` counts up from 210, so a longer directory must stay below 301.
   */
  id: number;
  /** Role code, e.g. "kn_company"; private accounts use "<prefix>_user". */
  role: string;
  firstName: string;
  lastName: string;
  /** Company name of professional accounts; it is their display name. */
  companyName?: string;
  email: string;
  password: string;
  phones: SeedPhone[];
  amount: number;
  bookAmount: number;
  unpaidAmount: number;
  /**
   * Set separately from `hasTariff`: directory accounts have 10 with or without a tariff.
   */
  availableListings: number;
  hasTariff: boolean;
  /**
   * Left out for accounts that are not blocked, so it reads as undefined there, not false.
   */
  blocked?: boolean;
  permissions: {
    buy_tariff: boolean;
    buy_package: boolean;
    buy_mass_service: boolean;
    change_photo: boolean;
    sms_confirm_phone: boolean;
  };
  /**
   * All five keys are required. Account 201 sets both `tariff` (15) and `all` (10), so code that
   * reads these must decide how the two combine.
   */
  discounts: { tariff: number; package: number; service: number; combo: number; all: number };
  /**
   * Optional in the type, so `professional` does not enforce it, though each professional account
   * seeded here has one and the private accounts have none.
   */
  profile?: SeedProfile;
  /** What this account is for in tests. */
  note: string;
}

/**
 * Fills in the fields that most seeds share. The five picked fields have no default, so the
 * compiler asks for them at each call.
 */
function profile(p: Partial<SeedProfile> & Pick<SeedProfile, 'about' | 'address' | 'lat' | 'lng' | 'rating'>): SeedProfile {
  // `p` is spread last, so a given value replaces its default whole: a `workingDays` of 1 to 6 is
  // not merged with 1 to 5. The default array is created on each call, so profiles do not share
  // it.
  return {
    licence: '', site: '', facebook: '', instagram: '', workingDays: [1, 2, 3, 4, 5], workingHours: '09:00–18:00', lunchTime: '13:00–14:00',
    featured: false, ...p,
  };
}

/**
 * Differs from the professional set only in `buy_tariff`. Accounts 101 and 301 hold this very
 * object, so changing it through one account changes the other; account 102 spreads it into a copy
 * before overriding two flags.
 */
const PRIVATE_PERMISSIONS = { buy_tariff: false, buy_package: true, buy_mass_service: true, change_photo: true, sms_confirm_phone: true };
/**
 * One object shared by all accounts built with `professional`; copy it before changing a flag for
 * a single account.
 */
const PRO_PERMISSIONS = { buy_tariff: true, buy_package: true, buy_mass_service: true, change_photo: true, sms_confirm_phone: true };
/**
 * Also shared by reference between the accounts that have no discounts of their own.
 */
const NO_DISCOUNTS = { tariff: 0, package: 0, service: 0, combo: 0, all: 0 };

/** An account's only phone: confirmed, and its main one. */
function mainPhone(id: number, phone: string): SeedPhone[] {
  // Returns a new array each time and leaves `hasTelegram` unset. Accounts with a second number or
  // Telegram write out their list instead.
  return [{ id, phone, confirmed: true, isMain: true }];
}

/** A professional account: the professional permissions, and no discounts unless it names its own. */
function professional(user: Omit<SeedUser, 'permissions' | 'discounts'> & Partial<Pick<SeedUser, 'discounts'>>): SeedUser {
  // `permissions` comes after the spread, so it is the same for each professional. Discounts are
  // taken whole or not at all: an account that names its own must give all five numbers.
  return { ...user, permissions: PRO_PERMISSIONS, discounts: user.discounts ?? NO_DISCOUNTS };
}

/**
 * Tells the user that the account is blocked for breaking the listing rules and that support can
 * help. It is a plain Russian string, without the English and Uzbek variants that `t` texts carry.
 */
export const BLOCKED_MESSAGE = 'Ваш аккаунт заблокирован за нарушение правил размещения объявлений. Обратитесь в службу поддержки.';

/**
 * The hand-written accounts, each set up for a situation that its `note` describes. Ids, e-mails
 * and balances are the same in both editions; the role codes, company names and some profile texts
 * depend on the prefix.
 */
function seedUsers(prefix: 'kn' | 'mt'): SeedUser[] {
  // The main professional role of the edition, used by accounts 201 and 203. `second` goes to
  // account 202 alone, so both professional roles are covered.
  const company = prefix === 'kn' ? 'kn_company' : 'mt_showroom';
  const second = prefix === 'kn' ? 'kn_builder' : 'mt_company';
  return [
    {
      id: 101, role: `${prefix}_user`, firstName: 'Азиз', lastName: 'Каримов', email: 'aziz@example.uz', password: 'Aziz-2024!',
      phones: [
        { id: 1011, phone: '998901234567', confirmed: true, isMain: true, hasTelegram: true },
        { id: 1012, phone: '998935550011', confirmed: false, isMain: false },
      ],
      amount: 150000, bookAmount: 20000, unpaidAmount: 0, availableListings: 3, hasTariff: false,
      permissions: PRIVATE_PERMISSIONS, discounts: NO_DISCOUNTS, note: 'private user with a balance',
    },
    {
      id: 102, role: `${prefix}_user`, firstName: 'Севара', lastName: 'Алиева', email: 'sevara@example.uz', password: 'Sevara-2024!',
      phones: [{ id: 1021, phone: '998977001122', confirmed: false, isMain: true }],
      amount: 0, bookAmount: 0, unpaidAmount: 45000, availableListings: 0, hasTariff: false,
      permissions: { ...PRIVATE_PERMISSIONS, sms_confirm_phone: false, change_photo: false },
      discounts: NO_DISCOUNTS, note: 'main phone unconfirmed, no allowance left, unpaid services',
    },
    professional({
      id: 201, role: company, firstName: 'Дилноза', lastName: 'Юсупова',
      companyName: prefix === 'kn' ? 'Агентство «Уютный дом»' : 'Автосалон «Юлдуз Моторс»',
      email: 'agency@example.uz', password: 'Agency-2024!',
      phones: [
        { id: 2011, phone: '998977001100', confirmed: true, isMain: true, hasTelegram: true },
        { id: 2012, phone: '998712001100', confirmed: true, isMain: false },
      ],
      amount: 2500000, bookAmount: 0, unpaidAmount: 0, availableListings: 50, hasTariff: true,
      discounts: { tariff: 15, package: 0, service: 0, combo: 0, all: 10 },
      profile: profile({
        about: prefix === 'kn'
          ? 'Подбор, продажа и аренда квартир и домов в Ташкенте с 2012 года. Юридическое сопровождение сделок.'
          : 'Официальный дилер. Новые автомобили в наличии, кредит и рассрочка, трейд-ин.',
        address: 'Ташкент, Юнусабадский район, ул. Амира Темура, 107',
        licence: prefix === 'kn' ? 'РН-000123' : '',
        site: 'example.uz', facebook: 'https://facebook.com/example', lat: 41.3512, lng: 69.2861, rating: 4.7, featured: true,
        workingDays: [1, 2, 3, 4, 5, 6],
      }),
      note: 'professional account with a tariff',
    }),
    professional({
      id: 202, role: second, firstName: 'Бахтиёр', lastName: 'Рахимов', email: 'builder@example.uz', password: 'Builder-2024!',
      companyName: prefix === 'kn' ? 'Строительная компания «Олмазор Курилиш»' : 'Компания «Транс Логистик»',
      phones: mainPhone(2021, '998712003344'), amount: 800000, bookAmount: 100000, unpaidAmount: 0, availableListings: 20, hasTariff: true,
      profile: profile({ about: '', address: 'Ташкент, Алмазарский район, ул. Беруни, 41', lat: 41.3465, lng: 0, rating: 3.99 }),
      note: 'second professional role',
    }),
    professional({
      id: 203, role: company, firstName: 'Фарход', lastName: 'Исмоилов', email: 'notariff@example.uz', password: 'NoTariff-2024!',
      companyName: prefix === 'kn' ? 'Агентство «Новый адрес»' : 'Автосалон «Шахар Авто»',
      phones: mainPhone(2031, '998909998877'), amount: 0, bookAmount: 0, unpaidAmount: 0, availableListings: 0, hasTariff: false,
      profile: profile({ about: 'Небольшое агентство, работаем без выходных.', address: 'Ташкент, Сергелийский район, Сергели-6', lat: 41.2205, lng: 69.2105, rating: 0.9, workingDays: [1, 2, 3, 4, 5, 6, 7] }),
      note: 'professional account without a tariff',
    }),
    {
      id: 301, role: `${prefix}_user`, firstName: 'Рустам', lastName: 'Назаров', email: 'blocked@example.uz', password: 'Blocked-2024!',
      phones: mainPhone(3011, '998946667788'),
      amount: 0, bookAmount: 0, unpaidAmount: 0, availableListings: 0, hasTariff: false, blocked: true,
      permissions: PRIVATE_PERMISSIONS, discounts: NO_DISCOUNTS, note: 'blocked account',
    },
  ];
}

/**
 * Pairs of company name and role code. Order matters, because `directoryUsers` picks special cases
 * by position: index 9 is the Samarkand company in both lists and gets the Samarkand address and
 * coordinates. Insert new entries at the end, or move those conditions too.
 */
const DIRECTORY_NAMES: Record<'kn' | 'mt', [string, string][]> = {
  kn: [
    ['Агентство «Новый Ташкент»', 'kn_company'], ['Агентство «Дом и Сад»', 'kn_company'], ['Агентство «Ключ к дому»', 'kn_company'],
    ['Агентство «Мирабад Риэлт»', 'kn_company'], ['Агентство «Сити Хаус»', 'kn_company'], ['Агентство «Оазис»', 'kn_company'],
    ['Агентство «Уй Жой»', 'kn_company'], ['Агентство «Чинор»', 'kn_company'], ['Агентство «Пойтахт»', 'kn_company'],
    ['Агентство «Самарканд Риэлт»', 'kn_company'], ['Агентство «Юнусабад Уйлари»', 'kn_company'],
    ['Строительная компания «Янги Шахар»', 'kn_builder'], ['Строительная компания «Бунёдкор Курилиш»', 'kn_builder'],
  ],
  mt: [
    ['Автосалон «Мотор Плаза»', 'mt_showroom'], ['Автосалон «Авто Бозор»', 'mt_showroom'], ['Автосалон «Сергели Авто»', 'mt_showroom'],
    ['Автосалон «Грандмоторс»', 'mt_showroom'], ['Автосалон «Карвон»', 'mt_showroom'], ['Автосалон «Шарк Моторс»', 'mt_showroom'],
    ['Автосалон «Драйв»', 'mt_showroom'], ['Автосалон «Автомир»', 'mt_showroom'], ['Автосалон «Юлдуз»', 'mt_showroom'],
    ['Автосалон «Самарканд Авто»', 'mt_showroom'], ['Автосалон «Чирчик Моторс»', 'mt_showroom'],
    ['Компания «Юк Ташиш»', 'mt_company'], ['Компания «Автопарк Сервис»', 'mt_company'],
  ],
};

/** Further professionals, so that the directory pages through more than one screen of each role. */
function directoryUsers(prefix: 'kn' | 'mt'): SeedUser[] {
  // The index drives the variety. Entry 0 gets id 210, phone id 2100, a tariff and an empty
  // `about`; entry 1 gets id 211, no tariff and the featured card. The two-digit padding keeps the
  // phone numbers equally long up to index 99. Ratings are listed for 13 entries, as many as each
  // list holds, and a further one would get 0.
  return DIRECTORY_NAMES[prefix].map(([companyName, role], i) => professional({
    id: 210 + i, role, firstName: 'Менеджер', lastName: String(i + 1), companyName,
    email: `pro${i + 1}@example.uz`, password: `Pro${i + 1}-2024!`,
    phones: mainPhone(2100 + i, `9987120050${String(i).padStart(2, '0')}`),
    amount: 0, bookAmount: 0, unpaidAmount: 0, availableListings: 10, hasTariff: i % 2 === 0,
    profile: profile({
      about: i % 3 === 0 ? '' : 'Работаем по всему Узбекистану. Консультации бесплатно.',
      address: i === 9 ? 'Самарканд, ул. Регистан, 5' : `Ташкент, ул. Навои, ${10 + i}`,
      lat: i === 9 ? 39.6542 : 41.3 + i * 0.004, lng: i === 9 ? 66.9597 : 69.24 + i * 0.003,
      rating: [0, 4.2, 3.5, 5, 2.8, 0, 4.9, 3.1, 4, 1.5, 4.4, 3.8, 4.6][i] ?? 0,
      featured: i === 1,
      vip: i === 6,
      // Link and e-mail variants of the public profile.
      ...(i === 2 ? { site: 'https://kluch-k-domu.uz', facebook: 'javascript:alert("http")', publicEmail: 'absent' as const } : {}),
      ...(i === 3 ? { site: 'www.httpdom.uz', facebook: 'facebook.com/mirabad', publicEmail: 'empty' as const } : {}),
    }),
    note: 'directory entry',
  }));
}

/**
 * Builds new account objects on each call, the hand-written ones first and the directory after
 * them. The permission and discount constants are still shared between calls.
 */
export function seedUsersOf(edition: Edition): SeedUser[] {
  // Here `motrela` selects the `mt` data and the other edition `kn`.
  const prefix = edition === 'motrela' ? 'mt' : 'kn';
  return [...seedUsers(prefix), ...directoryUsers(prefix)];
}
