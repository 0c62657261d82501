import { ENV } from '../core/config';
import { en } from './en';
import { dictionaries, type TranslationDictionary } from './index';
import { ru } from './ru';
import { uz } from './uz';
import { uzc } from './uzc';
import {
  KENVO_SHARE_TITLE_KEY,
  MOTRELA_SHARE_TITLE_KEY,
  PHONE_NOTICE_KEY,
  RATING_QUESTION_KEY,
  SITE_DOMAIN,
  webDomain,
} from './siteTexts';

// A real site address, so that the keys built from it differ from their texts as they do in a release.
jest.mock('../core/config', () => {
  const actual = jest.requireActual('../core/config');
  return { ...actual, ENV: { ...actual.ENV, siteUrl: 'https://www.kenvo.uz' } };
});

const GROUPS = ['auth', 'tariff', 'package', 'service', 'promote', 'userListing', 'chats'];

/** Every entry as [key, text]; a group entry under "group.entry". */
function entries(dictionary: TranslationDictionary): [string, string][] {
  return Object.entries(dictionary).flatMap(([key, value]): [string, string][] =>
    typeof value === 'string'
      ? [[key, value]]
      : Object.entries(value).map(([entry, text]): [string, string] => [`${key}.${entry}`, text]),
  );
}

const topLevelTexts = (dictionary: TranslationDictionary) =>
  Object.keys(dictionary).filter((key) => typeof dictionary[key] === 'string');

const placeholders = (text: string) => [...text.matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((m) => m[1]).sort();

const textOf = (dictionary: TranslationDictionary, key: string) => new Map(entries(dictionary)).get(key);

describe('counts and keys', () => {
  test.each([
    ['ru', 479, 436, ru],
    ['en', 480, 437, en],
    ['uz', 480, 437, uz],
    ['uzc', 424, 381, uzc],
  ])('%s holds %i entries, %i of them top-level texts', (_code, total, topLevel, dictionary) => {
    expect(entries(dictionary)).toHaveLength(total);
    expect(topLevelTexts(dictionary)).toHaveLength(topLevel);
  });

  test('the table holds exactly the four dictionaries, in order', () => {
    expect(Object.keys(dictionaries)).toEqual(['ru', 'en', 'uz', 'uzc']);
  });

  test('the seven groups, with the same entries in the same order, are in all four', () => {
    for (const dictionary of [en, uz, uzc]) {
      expect(Object.keys(dictionary).filter((key) => typeof dictionary[key] === 'object')).toEqual(GROUPS);
      for (const group of GROUPS) expect(Object.keys(dictionary[group])).toEqual(Object.keys(ru[group]));
    }
    expect(GROUPS.map((group) => Object.keys(ru[group]).length)).toEqual([1, 2, 2, 5, 1, 27, 5]);
  });

  test('en and uz hold the ru keys without the listing message, with "Этажей" and "Шаблон"', () => {
    const expected = [...topLevelTexts(ru).filter((key) => key !== 'Сообщение к объявлению'), 'Этажей', 'Шаблон'];
    expect(topLevelTexts(en).sort()).toEqual(expected.sort());
    expect(topLevelTexts(uz).sort()).toEqual(expected.sort());
  });

  test('uzc holds ru keys only, lacking 56 of them, and adds "Шаблон"', () => {
    const ruKeys = new Set(entries(ru).map(([key]) => key));
    const uzcKeys = entries(uzc).map(([key]) => key);
    expect(uzcKeys.filter((key) => !ruKeys.has(key))).toEqual(['Шаблон']);
    const lacking = [...ruKeys].filter((key) => !uzcKeys.includes(key));
    expect(lacking).toHaveLength(56);
    expect(lacking).toEqual(expect.arrayContaining(['Рабочие часы', 'Пробег', MOTRELA_SHARE_TITLE_KEY]));
    const ruTexts = new Map(entries(ru));
    expect(entries(uzc).filter(([key, text]) => ruTexts.has(key) && ruTexts.get(key) !== text)).toHaveLength(13);
  });

  test('17 keys hold a line break and 393 Russian source texts equal their key', () => {
    const russianTexts = topLevelTexts(ru).filter((key) => /[А-Яа-яЁё]/.test(key));
    expect(russianTexts).toHaveLength(424);
    expect(russianTexts.filter((key) => ru[key] === key)).toHaveLength(393);
    expect(topLevelTexts(ru).filter((key) => key.includes('\n'))).toHaveLength(17);
  });
});

describe('texts', () => {
  test.each([
    ['en', en],
    ['uz', uz],
    ['uzc', uzc],
  ])('every %s text holds the placeholders of its Russian text', (_code, dictionary) => {
    const mismatched = entries(dictionary).filter(([key, text]) => {
      const source = textOf(ru, key);
      return source !== undefined && placeholders(source).join() !== placeholders(text).join();
    });
    expect(mismatched).toEqual([]);
  });

  test('the Russian texts hold the placeholders of their keys, the listing message adding its number', () => {
    const mismatched = entries(ru).filter(
      ([key, text]) => /\{/.test(key) && placeholders(key).join() !== placeholders(text).join(),
    );
    expect(mismatched).toEqual([]);
    expect(placeholders(ru['Сообщение к объявлению'] as string)).toEqual(['listingId']);
  });

  test.each([
    ['en', en],
    ['uz', uz],
    ['uzc', uzc],
  ])('the two-line labels keep their line break in %s', (_code, dictionary) => {
    const flattened = topLevelTexts(dictionary).filter(
      (key) => key.includes('\n') && !(dictionary[key] as string).includes('\n'),
    );
    expect(flattened).toEqual([]);
  });

  test('only "Принимаю2" is empty, and only outside Uzbek', () => {
    for (const dictionary of [ru, en, uzc]) {
      expect(entries(dictionary).filter(([, text]) => text === '')).toEqual([['Принимаю2', '']]);
    }
    expect(entries(uz).filter(([, text]) => text === '')).toEqual([]);
  });

  test('English and Uzbek are translated: no Cyrillic beyond the texts kept in Russian', () => {
    const cyrillic = (dictionary: TranslationDictionary) =>
      entries(dictionary)
        .filter(([, text]) => /[А-Яа-яЁё]/.test(text))
        .map(([key]) => key);
    expect(cyrillic(en)).toEqual([]);
    expect(cyrillic(uz)).toEqual(['Ок', 'service.confirm_message']);
  });

  test('the phone number is bold in every language but English', () => {
    for (const dictionary of [ru, uz, uzc]) expect(textOf(dictionary, 'sentConfirmPhoneText')).toContain('<b>{phone}</b>');
    expect(textOf(en, 'sentConfirmPhoneText')).not.toContain('<b>');
  });
});

describe('texts built from the configuration', () => {
  test.each([
    ['https://www.Kenvo.uz/ru/articles', 'kenvo.uz'],
    ['http://user:secret@cars.example.uz:8080/', 'cars.example.uz'],
    ['http://localhost:8090', 'localhost'],
    ['kenvo.uz/path', 'kenvo.uz'],
  ])('the web domain of %s is %s', (url, domain) => {
    expect(webDomain(url)).toBe(domain);
  });

  test('share titles and the rating question: the key without the dots, the text with them', () => {
    expect(SITE_DOMAIN).toBe('kenvo.uz');
    expect(KENVO_SHARE_TITLE_KEY).toBe('kenvouz - Kenvo - Умный поиск недвижимости Узбекистана');
    expect(MOTRELA_SHARE_TITLE_KEY).toBe('kenvouz - Motrela - Умный поиск авто Узбекистана');
    expect(RATING_QUESTION_KEY).toBe('Нравится ли Вам kenvouz?');
    expect(ru[KENVO_SHARE_TITLE_KEY]).toBe('kenvo.uz - Kenvo - Умный поиск недвижимости Узбекистана');
    expect(ru[RATING_QUESTION_KEY]).toBe('Нравится ли Вам kenvo.uz?');
    for (const dictionary of [en, uz]) {
      expect(dictionary[KENVO_SHARE_TITLE_KEY]).toMatch(/^kenvo\.uz - Kenvo - /);
      expect(dictionary[MOTRELA_SHARE_TITLE_KEY]).toMatch(/^kenvo\.uz - Motrela - /);
      expect(dictionary[RATING_QUESTION_KEY]).toContain('kenvo.uz');
    }
  });

  test('the phone-confirmation notice holds the office phone in its key and every text', () => {
    expect(PHONE_NOTICE_KEY.endsWith(` ${ENV.officePhone}`)).toBe(true);
    expect(ru[PHONE_NOTICE_KEY]).toBe(PHONE_NOTICE_KEY.replace('Для подтверждение', 'Для подтверждения'));
    expect(uzc[PHONE_NOTICE_KEY]).toBe(PHONE_NOTICE_KEY);
    for (const dictionary of [en, uz]) expect(dictionary[PHONE_NOTICE_KEY]).toContain(ENV.officePhone);
  });
});
