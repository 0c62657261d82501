/*
 * Checks the text lookup in three rounds: translate on the shipped dictionaries, translate on a
 * small table made for placeholders, and __ with the language taken from a mocked store. The first
 * two pass the language code in directly and do not depend on the store. Where a lookup finds
 * nothing, the expected text is the key itself, with its placeholders filled. Expected texts in
 * the first round are copies of dictionary entries, so rewording an entry means changing its row
 * too.
 */
import { dictionaries } from '@/i18n';
import { __, translate, type TranslationParams } from './i18n';

// The real store starts redux-persist, whose restore timer outlives a short test; only its state is read here.
let mockLanguageCode = 'ru';
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock". The variable is read inside getState, not when the mock is built, so a
// test can change the language between two calls.
jest.mock('./store/store', () => ({
  store: { getState: () => ({ language: { currentLanguageCode: mockLanguageCode } }) },
}));

/**
 * In order: test name, language code, key, params, expected text.
 */
type Case = [string, string, string | null | undefined, TranslationParams | undefined, string];

/**
 * None of these names occurs in the text they are passed with: filling starts from the
 * placeholders in the text, so spare members change nothing.
 */
const fourMembers = { listingIds: '12, 14', availableListingsCount: 0, lacksCount: 1, priceSum: '25 000' };

describe('translate with the shipped dictionaries', () => {
  // The whole key is tried first, so sentences with full stops are found before any splitting.
  // Only then is a key split at its dots, and it must give exactly a group and an entry:
  // "userListing.limitExpire" is found, while "userListing.limitExpire.more" has a third part and
  // comes back as written. An empty text counts as found and stays empty. A key held by Russian
  // alone is not borrowed for English: it shows as the key, which has no placeholder for the
  // number.
  test.each<Case>([
    ['a key with its own Russian text', 'ru', 'уе', undefined, 'у.е.'],
    ['a key whose text adds an ellipsis', 'ru', 'Идет загрузка', undefined, 'Идет загрузка...'],
    ['a key equal to its text', 'ru', 'Удалить', undefined, 'Удалить'],
    ['a group key', 'en', 'userListing.limitExpire', undefined, 'Your limit has been reached.'],
    ['a camel-case key', 'en', 'needUpdateMsg', undefined, 'A new version is available. Download?'],
    ['an empty text stays empty (ru)', 'ru', 'Принимаю2', undefined, ''],
    ['an empty text stays empty (en)', 'en', 'Принимаю2', undefined, ''],
    ['the closing words in Uzbek', 'uz', 'Принимаю2', undefined, 'qabul qilaman'],
    [
      'a whole key holding a full stop',
      'en',
      'Ошибка при загрузке данных. Пожалуйста, обратитесь в службу технической поддержки',
      undefined,
      'Error loading data. Please contact technical support',
    ],
    [
      'a car About text holding dots',
      'en',
      'Motrela - площадка для купли, продажи и аренды авто в Узбекистане.',
      undefined,
      'Motrela is a marketplace for buying, selling and renting vehicles in Uzbekistan.',
    ],
    [
      'a dotted key no dictionary holds',
      'en',
      'Данные успешно отправлены. В скором времени с Вами свяжутся.',
      undefined,
      'Данные успешно отправлены. В скором времени с Вами свяжутся.',
    ],
    ['a group key filled', 'ru', 'auth.new_sms_secs', { sec: 42 }, 'Новый код можно получить через 42 сек.'],
    ['a text without placeholders ignores members', 'ru', 'userListing.limitExpire', fourMembers, 'Ваш лимит исчерпан.'],
    ['a key held by ru alone gains its number', 'ru', 'Сообщение к объявлению', { listingId: 7 }, 'Сообщение к объявлению #7'],
    ['a key held by ru alone shows as written', 'en', 'Сообщение к объявлению', { listingId: 7 }, 'Сообщение к объявлению'],
    ['a key held by en and uz alone', 'en', 'Этажей', undefined, 'Floors'],
    ['a key held by en and uz alone, in Russian', 'ru', 'Этажей', undefined, 'Этажей'],
    ['Uzbek given text', 'uz', 'Поднять', undefined, 'Ko`tarish'],
    [
      'Uzbek keeps the Russian confirmation text',
      'uz',
      'service.confirm_message',
      { total: '150 000' },
      'Вы действительно хотите купить услуги на сумму\n150 000 сум?',
    ],
    ['a key no dictionary holds is still filled', 'uz', '{from} - {to} из {total}', { from: 1, to: 20, total: 45 }, '1 - 20 из 45'],
    ['a passed key without an entry', 'uz', 'Опубликовать', undefined, 'Опубликовать'],
    [
      'the older copy fills its placeholders',
      'uzc',
      'userListing.singleActivePackageConfirm',
      { listingId: 5, expiredAt: '01.02.2024' },
      'Срок объявления № 5 истек 01.02.2024. Повторная активация является платной и с Вашего пакета будет снята 1 единица. Вы согласны?',
    ],
    ['the older copy lacks the car texts', 'uzc', 'Автосалоны', undefined, 'Автосалоны'],
    ['a code without a dictionary: camel-case key', 'de', 'needUpdateMsg', undefined, 'needUpdateMsg'],
    ['a code without a dictionary: group key', 'de', 'userListing.limitExpire', undefined, 'userListing.limitExpire'],
    ['a code without a dictionary: filled', 'de', 'Всего объявлений: {amount}', { amount: 3 }, 'Всего объявлений: 3'],
    ['a group present, its entry not', 'en', 'userListing.noSuchEntry', undefined, 'userListing.noSuchEntry'],
    ['a first part naming no group', 'en', 'noSuchGroup.limitExpire', undefined, 'noSuchGroup.limitExpire'],
    ['a path going on past a text', 'en', 'userListing.limitExpire.more', undefined, 'userListing.limitExpire.more'],
    ['a whole group without an entry', 'en', 'userListing', undefined, 'userListing'],
    ['an inherited object member is no entry', 'en', 'constructor', undefined, 'constructor'],
    ['an inherited member behind a group', 'en', 'userListing.toString', undefined, 'userListing.toString'],
    ['no key', 'en', undefined, undefined, ''],
    ['a null key', 'en', null, { a: 1 }, ''],
  ])('%s', (_name, code, key, params, expected) => {
    expect(translate(dictionaries, code, key, params)).toBe(expected);
  });
});

describe('placeholders', () => {
  // "a.b" stands here both as a whole key and as entry "b" of group "a", so that the two ways of
  // finding it compete.
  const table = {
    ru: {
      'a.b': 'whole {x}',
      a: { b: 'group {x}' },
      twice: '{n} and {n}',
      two: '{first}-{second}',
    },
  };

  // A member that is present but null or undefined inserts nothing, giving "-", while a missing
  // member leaves its placeholder standing, giving "A-{second}". The two large and small numbers
  // are ones that JavaScript would otherwise print with an exponent, such as "1e+21". The rows
  // with "$&" and "{second}" hold only while the text is filled in one pass by a replacer
  // function; a replacement string would give "$&" a meaning of its own.
  test.each<Case>([
    ['a whole dotted key wins over its group path', 'ru', 'a.b', { x: 1 }, 'whole 1'],
    ['the same placeholder twice', 'ru', 'twice', { n: 3 }, '3 and 3'],
    ['a placeholder without a member stays', 'ru', 'two', { first: 'A' }, 'A-{second}'],
    ['names match case-sensitively', 'ru', 'two', { First: 'A', second: 'B' }, '{first}-B'],
    ['"$&" and "$1" are inserted as they stand', 'ru', 'two', { first: '$&', second: '$1$$' }, '$&-$1$$'],
    ['an inserted value is not read again', 'ru', 'two', { first: '{second}', second: 'B' }, '{second}-B'],
    ['an absent value inserts nothing', 'ru', 'two', { first: undefined, second: null }, '-'],
    ['numbers in plain decimal notation', 'ru', 'two', { first: 1e21, second: 1.5e-7 }, '1000000000000000000000-0.00000015'],
    ['ordinary numbers', 'ru', 'two', { first: -3, second: 0.25 }, '-3-0.25'],
  ])('%s', (_name, code, key, params, expected) => {
    expect(translate(table, code, key, params)).toBe(expected);
  });
});

describe('__ reads the store at every call', () => {
  // The variable is shared by the whole module, so a language left behind would leak into later
  // tests.
  afterEach(() => {
    mockLanguageCode = 'ru';
  });

  test('a change of language shows in the next call; an earlier text keeps its language', () => {
    // The result is a plain string, fixed when the call returns. Code that stores it must call
    // again after a language change.
    const before = __('Удалить');
    mockLanguageCode = 'en';
    expect(__('Удалить')).toBe('Delete');
    expect(before).toBe('Удалить');
    mockLanguageCode = 'uz';
    // The number stands directly against the word because the Uzbek text has no space after its
    // placeholder.
    expect(__('hasCount', { count: 2 })).toBe('2dona mavjud');
  });

  // Russian is the fallback only when the store's code is not a string. "de" is one, so it is used
  // as it stands, finds no dictionary and yields the key. "Удалить" alone could not show this, as
  // its Russian text equals the key.
  test('a restored code without a dictionary shows every key as written', () => {
    mockLanguageCode = 'de';
    expect(__('Удалить')).toBe('Удалить');
    expect(__('needUpdateMsg')).toBe('needUpdateMsg');
  });
});
