/*
 * Checks that the reduced Russian entries can stand in for the whole of ru without changing what
 * the lookup shows. The committed entries are compared with what the build script gives, then both
 * dictionaries are read through the lookup key by key. The remaining tests pass small source texts
 * to the script's generator to pin down which entries it copies.
 */
import { differingIsCurrent, differingSource } from '../../scripts/build-ru-differing';
import { translate } from '../core/i18n';
import { ru } from './ru';
import { ruDiffering } from './ruDiffering.generated';
import type { TranslationDictionary } from './types';

// A real site address, so that the keys built from it differ from their texts as they do in a release.
jest.mock('../core/config', () => {
  const actual = jest.requireActual('../core/config');
  return { ...actual, ENV: { ...actual.ENV, siteUrl: 'https://www.kenvo.uz' } };
});

/** Every key the lookup can be given for an entry of the dictionary; a group entry as "group.entry". */
const lookupKeys = (dictionary: TranslationDictionary) =>
  Object.entries(dictionary).flatMap(([key, value]) =>
    typeof value === 'string' ? [key] : [key, ...Object.keys(value).map((entry) => `${key}.${entry}`)],
  );

test('the committed entries are what ru.ts gives (npx tsx scripts/build-ru-differing.ts)', () => {
  expect(differingIsCurrent()).toBe(true);
});

test('every Russian key, and a key no dictionary holds, reads the same from the differing entries as from all of ru', () => {
  // The added keys reach past the dictionary's own: a plain one, a dotted one and one ending in a
  // dot.
  const keys = [...lookupKeys(ru), 'Ключ без записи', 'auth.нет_такой', 'Загрузка.'];
  const params = { sec: 5, total: '1 000', count: 2 };
  // Collects the keys that read differently, so a failure names them instead of giving a bare
  // false.
  const differing = keys.filter(
    (key) => translate({ ru: ruDiffering }, 'ru', key, params) !== translate({ ru }, 'ru', key, params),
  );
  expect(differing).toEqual([]);
});

describe('an entry of ru.ts is copied unless it is a plain key showing as itself', () => {
  test.each([
    ["'Купить': 'Купить'", false],
    ['OK: \'OK\'', false],
    ["'Купить': `Купить`", false],
    ["'Загрузка': 'Загрузка...'", true],
    ["'Купить': 'купить'", true],
    ["'у.е': 'у.е'", true],
    ["[SITE_KEY]: 'Сайт'", true],
    ["'Сайт': `${SITE_DOMAIN}`", true],
    ['Сайт: Сайт', true],
    ["auth: {\n    new_sms_secs: 'new_sms_secs',\n  }", true],
  ])('%s: copied %p', (entry, copied) => {
    // The second entry shows as itself and must be dropped in every row, whatever happens to the
    // entry under test: 'Купить': 'купить' is copied for its differing case, 'Снять' never.
    const source = `import type { TranslationDictionary } from './types';\n\nexport const ru: TranslationDictionary = {\n  ${entry},\n  'Снять': 'Снять',\n};\n`;
    const written = differingSource(source);
    expect(written.includes(`  ${entry},\n`)).toBe(copied);
    expect(written).not.toContain("'Снять'");
    expect(written).toContain("import type { TranslationDictionary } from './types';");
  });

  test('a ru.ts without the dictionary object is refused', () => {
    expect(() => differingSource('export const en = {};\n')).toThrow('`ru`');
  });
});
