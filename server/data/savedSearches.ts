/** Saved searches of the seeded accounts, grouped into mailings (the app lists, switches and deletes them). */
import type { Edition } from '../edition';
import { t, type Text } from '../text';

export interface SavedSearchRecord {
  id: number;
  title: Text;
  active: boolean;
  /**
   * Caption and value pairs as display text, with no filter key or id to search by: the three-room
   * search holds the string '3'.
   */
  params: { label: Text; value: Text }[];
}

/**
 * The subscription and the active flag of each search are independent. The weekly mailing is
 * seeded unsubscribed although the search in it is active.
 */
export interface MailingRecord {
  id: number;
  name: Text;
  subscribed: boolean;
  searches: SavedSearchRecord[];
}

/**
 * The mailings of all seeded accounts refer to these same caption values, so a renamed mailing
 * needs a new name assigned to it, not a change made inside the shared one.
 */
const DAILY = t('Ежедневная рассылка', 'Daily mailing', 'Kunlik xabarnoma');
const WEEKLY = t('Еженедельная рассылка', 'Weekly mailing', 'Haftalik xabarnoma');
const NEWS = t('Новости и акции', 'News and offers', 'Yangiliklar va aksiyalar');

const region = t('Регион', 'Region', 'Hudud');
const tashkent = t('Ташкент', 'Tashkent', 'Toshkent');
const price = t('Цена', 'Price', 'Narx');

/**
 * A search before mailings() numbers it. The id is left out of the type because it depends on the
 * account and on the place in the list.
 */
type SearchSeed = Omit<SavedSearchRecord, 'id'>;

/** An account's three mailings: two daily searches, one weekly, and the news without searches. */
function mailings(userId: number, daily: [SearchSeed, SearchSeed], weekly: SearchSeed): MailingRecord[] {
  // Each account owns a block of 100 ids, which keeps the ids of different accounts apart. For
  // userId 101 the base is 10100: the mailings are 10101 to 10103, the daily searches 10111 and
  // 10112, the weekly one 10121.
  const base = userId * 100;
  return [
    { id: base + 1, name: DAILY, subscribed: true, searches: daily.map((search, i) => ({ id: base + 11 + i, ...search })) },
    { id: base + 2, name: WEEKLY, subscribed: false, searches: [{ id: base + 21, ...weekly }] },
    { id: base + 3, name: NEWS, subscribed: true, searches: [] },
  ];
}

/**
 * Position decides the mailing and the id: the pair in brackets goes to the daily mailing as base
 * + 11 and base + 12, the last search to the weekly one as base + 21. Swapping the pair swaps
 * their ids.
 */
function estate(userId: number): MailingRecord[] {
  return mailings(
    userId,
    [
      {
        title: t('Квартиры в Юнусабаде', 'Flats in Yunusabad', 'Yunusoboddagi kvartiralar'), active: true,
        params: [
          { label: t('Тип сделки', 'Deal', 'Bitim'), value: t('Продажа', 'Sale', 'Sotuv') },
          { label: t('Комнат', 'Rooms', 'Xonalar'), value: '3' },
          { label: region, value: tashkent },
        ],
      },
      {
        title: t('Аренда у метро', 'Rent near the metro', 'Metro yonida ijara'), active: false,
        params: [{ label: price, value: t('до 500 у.е.', 'up to 500 c.u.', '500 sh.b. gacha') }],
      },
    ],
    { title: t('Дома в Ташкентской области', 'Houses in Tashkent region', 'Toshkent viloyatidagi uylar'), active: true, params: [] },
  );
}

/**
 * Uses the same id scheme as estate(), so one userId yields the same ids from either function. The
 * weekly search has an empty params list, not a missing one, so readers can loop over it without a
 * check.
 */
function cars(userId: number): MailingRecord[] {
  return mailings(
    userId,
    [
      {
        title: t('Седаны до 2020 года', 'Sedans up to 2020', '2020 yilgacha sedanlar'), active: true,
        params: [
          { label: t('Кузов', 'Body', 'Kuzov'), value: t('Седан', 'Sedan', 'Sedan') },
          { label: t('Год', 'Year', 'Yil'), value: t('до 2020', 'up to 2020', '2020 gacha') },
          { label: region, value: tashkent },
        ],
      },
      {
        title: t('Внедорожники', 'SUVs', 'Yo‘ltanlamaslar'), active: false,
        params: [{ label: price, value: t('до 20 000 у.е.', 'up to 20,000 c.u.', '20 000 sh.b. gacha') }],
      },
    ],
    { title: t('Запчасти для седанов', 'Sedan spare parts', 'Sedan ehtiyot qismlari'), active: true, params: [] },
  );
}

/** The accounts that have saved searches; the others start with none. */
const WITH_SEARCHES = new Set([101, 201]);

/**
 * Builds new mailing and search records on each call. A switch or deletion therefore lasts only if
 * the caller keeps the returned list; calling again gives the seeded state.
 */
export function seedMailingsOf(edition: Edition, userId: number): MailingRecord[] {
  // An account outside the set gets no mailings at all, not even the news one. Both listed ids
  // pass in either edition, as the edition merely picks the content below.
  if (!WITH_SEARCHES.has(userId)) return [];
  return edition === 'motrela' ? cars(userId) : estate(userId);
}
