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

describe('keys', () => {
  test('the table holds exactly the four dictionaries, in order', () => {
    expect(Object.keys(dictionaries)).toEqual(['ru', 'en', 'uz', 'uzc']);
  });

  test('the seven groups, with the same entries in the same order, are in all four', () => {
    for (const dictionary of [ru, en, uz, uzc]) {
      expect(Object.keys(dictionary).filter((key) => typeof dictionary[key] === 'object')).toEqual(GROUPS);
      for (const group of GROUPS) expect(Object.keys(dictionary[group])).toEqual(Object.keys(ru[group]));
    }
  });

  test('en and uz hold the ru keys without the listing message, with "Этажей" and "Шаблон"', () => {
    const expected = [...topLevelTexts(ru).filter((key) => key !== 'Сообщение к объявлению'), 'Этажей', 'Шаблон'];
    expect(topLevelTexts(en).sort()).toEqual(expected.sort());
    expect(topLevelTexts(uz).sort()).toEqual(expected.sort());
  });

  test('uzc holds ru keys only, adding "Шаблон"', () => {
    const ruKeys = new Set(entries(ru).map(([key]) => key));
    expect(entries(uzc).filter(([key]) => !ruKeys.has(key))).toEqual([['Шаблон', 'Шаблон']]);
  });

  test.each(['Рабочие часы', 'Пробег', 'Сообщение к объявлению', MOTRELA_SHARE_TITLE_KEY])(
    'uzc, the older copy, lacks %p',
    (key) => {
      expect(textOf(uzc, key)).toBeUndefined();
      expect(textOf(ru, key)).toBeDefined();
    },
  );
});

describe('sampled entries', () => {
  test.each([
    ['Идет загрузка', 'Идет загрузка...', 'Loading...', 'Yuklanmoqda...'],
    ['уе', 'у.е.', 'c.u.', 'sh.b.'],
    ['Поднять', 'Поднять', 'Bump up', 'Ko`tarish'],
    ['Премиум', 'Премиум', 'Premium', 'Premium'],
    ['OK', 'OK', 'OK', 'Ok'],
    ['needUpdateMsg', 'Доступна новая версия. Загрузить?', 'A new version is available. Download?', 'Yangi versiya mavjud. Yuklab olasizmi?'],
    ['auth.new_sms_secs', 'Новый код можно получить через {sec} сек.', 'New code can be received after {sec}seconds', 'Yangi kodni{sec} sek keyin olishingiz mumkin'],
    ['userListing.limitExpire', 'Ваш лимит исчерпан.', 'Your limit has been reached.', 'Sizning limitingiz tugadi'],
    ['service.confirm_message', 'Вы действительно хотите купить услуги на сумму\n{total} сум?', 'Are you sure that you want to buy this service for \n{total} soums?', 'Вы действительно хотите купить услуги на сумму\n{total} сум?'],
    ['Этажей', undefined, 'Floors', 'Qavatlar'],
    ['Сообщение к объявлению', 'Сообщение к объявлению #{listingId}', undefined, undefined],
  ])('%p reads %p, %p, %p in ru, en, uz', (key, russian, english, uzbek) => {
    expect([textOf(ru, key), textOf(en, key), textOf(uz, key)]).toEqual([russian, english, uzbek]);
  });

  test.each([
    ['a full stop restored in place of "_"', 'Ошибка при сохранении_ Пожалуйста заполните все обязательные поля', 'Ошибка при сохранении. Пожалуйста заполните все обязательные поля'],
    ['dots kept in the key', 'Ошибка при загрузке данных. Пожалуйста, обратитесь в службу технической поддержки', 'Ошибка при загрузке данных. Пожалуйста, обратитесь в службу технической поддержки'],
    ['a two-line label', 'Мои\nсообщения', 'Мои\nсообщения'],
  ])('ru: %s', (_label, key, text) => {
    expect(textOf(ru, key)).toBe(text);
  });

  test.each([
    ['userListing.limitListingError_3', textOf(ru, 'userListing.limitListingError')],
    ['Отменить удаление можно в течении {seconds} секунд', 'Отменить удаление можно в течении {seconds} секунд'],
  ])('uzc keeps the older wording of %p', (key, text) => {
    expect(textOf(uzc, key)).toBe(text);
    expect(textOf(uzc, key)).not.toBe(textOf(ru, key));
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
