import fs from 'fs';
import path from 'path';

import { dictionaries, type TranslationDictionary } from './index';

const SRC = path.resolve(__dirname, '..');

/** Keys that screens pass knowing that no dictionary holds them: they show as written in every language. */
const SHOWN_AS_WRITTEN = new Set([
  'Я хочу',
  'Сделать фото',
  'Ошибка',
  'Необходимо подтвердить номер телефона',
  '{from} - {to} из {total}',
  'Ok',
  'Сумма платежа должна быть больше',
  'Новый',
  'Б/У',
  'Оплатить сейчас',
  'Добавить фото',
  'Опубликовать',
  'КПП',
  'Кузов',
  'см',
  'Данные успешно отправлены. В скором времени с Вами свяжутся.',
  'Ваше телефон',
  'Марка',
  'Кредитор',
  'Данный расчет является предварительным. Оставьте заявку, чтобы получить предложение.',
  'Оставить заявку',
]);

/** Keys that some languages hold and others show as written. */
const HELD_BY_SOME: Record<string, readonly string[]> = {
  Этажей: ['en', 'uz'],
  'Сообщение к объявлению': ['ru'],
};

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function unescape(body: string): string {
  return body.replace(/\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|\r?\n|.)/g, (_all, code: string) => {
    if (code.startsWith('u{')) return String.fromCodePoint(parseInt(code.slice(2, -1), 16));
    if (/^[ux]/.test(code) && code.length > 1) return String.fromCharCode(parseInt(code.slice(1), 16));
    if (code === '\n' || code === '\r\n') return '';
    return ({ n: '\n', t: '\t', r: '\r', b: '\b', f: '\f', v: '\v', '0': '\0' } as Record<string, string>)[code] ?? code;
  });
}

// The first argument of `__`, when it is a plain literal: '...', "..." or `...` without `${`.
const CALL =
  /(?<![\w$.])__\(\s*(?:'((?:\\[\s\S]|[^'\\\n])*)'|"((?:\\[\s\S]|[^"\\\n])*)"|`((?:\\[\s\S]|[^`\\$]|\$(?!\{))*)`\s*[,)])/g;

function literalKeys(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(CALL)) {
      const key = unescape(match[1] ?? match[2] ?? match[3]);
      found.set(key, [...(found.get(key) ?? []), path.relative(SRC, file)]);
    }
  }
  return found;
}

function holds(dictionary: TranslationDictionary, key: string): boolean {
  if (typeof dictionary[key] === 'string' && Object.prototype.hasOwnProperty.call(dictionary, key)) return true;
  const [groupName, entryName, ...beyond] = key.split('.');
  const group = Object.prototype.hasOwnProperty.call(dictionary, groupName) ? dictionary[groupName] : undefined;
  return (
    entryName !== undefined &&
    beyond.length === 0 &&
    typeof group === 'object' &&
    Object.prototype.hasOwnProperty.call(group, entryName)
  );
}

const keys = literalKeys();

test('the scan finds the keys of a call written in any of the literal forms', () => {
  const sample = "__('a'); x.__('no'); __(\"b\\nc\", p); __(`d`); __(`e${f}`); __(\n  'g',\n);";
  expect([...sample.matchAll(CALL)].map((m) => unescape(m[1] ?? m[2] ?? m[3]))).toEqual(['a', 'b\nc', 'd', 'g']);
});

test.each(['ru', 'en', 'uz'])('every literal key passed to __ is in %s', (code) => {
  const missing = [...keys]
    .filter(([key]) => !SHOWN_AS_WRITTEN.has(key))
    .filter(([key]) => !(key in HELD_BY_SOME) || HELD_BY_SOME[key].includes(code))
    .filter(([key]) => !holds(dictionaries[code], key))
    .map(([key, files]) => `${JSON.stringify(key)} (${[...new Set(files)].join(', ')})`);
  expect(missing).toEqual([]);
});

// Some of these reach `__` through a constant or a field table, out of the scan's sight; none may be held.
test('no dictionary holds a key listed as shown as written', () => {
  const held = [...SHOWN_AS_WRITTEN].filter((key) =>
    Object.values(dictionaries).some((dictionary) => holds(dictionary, key)),
  );
  expect(held).toEqual([]);
});

test.each(Object.entries(HELD_BY_SOME))('%p is held by %p alone', (key, codes) => {
  expect(Object.keys(dictionaries).filter((code) => holds(dictionaries[code], key))).toEqual(codes);
});

// uzc may show a Russian key as written, which reads the same; a camel-case or group key it lacked would show raw.
test('uzc holds every key passed to __ that is not Russian text', () => {
  const raw = [...keys.keys()].filter(
    (key) => !/[А-Яа-яЁё]/.test(key) && !SHOWN_AS_WRITTEN.has(key) && !holds(dictionaries.uzc, key),
  );
  expect(raw).toEqual([]);
});
