/*
 * Checks how the web dictionary table takes in languages, with loaders handed in by each test in
 * place of real chunks. Every test builds its own table, so no loaded texts or pending promises
 * pass from one to the next.
 */
import { createDictionaryTable } from './dictionaryTable.web';
import { en } from './en';
import { uz } from './uz';

test('Russian is there from the start; another language comes in when loaded, once', async () => {
  const loadEn = jest.fn(async () => en);
  const table = createDictionaryTable({ en: loadEn });
  expect(Object.keys(table.dictionaries)).toEqual(['ru']);
  const first = table.loadDictionary('en');
  // Asked again before the first load settles, the table must hand back the very same promise,
  // which keeps the loader at one call.
  expect(table.loadDictionary('en')).toBe(first);
  await expect(first).resolves.toBe(true);
  expect(table.dictionaries.en).toBe(en);
  await expect(table.loadDictionary('en')).resolves.toBe(true);
  await expect(table.loadDictionary('ru')).resolves.toBe(true);
  expect(loadEn).toHaveBeenCalledTimes(1);
});

// Names such as 'toString' are inherited by plain objects, so only own-property checks turn them
// away.
test.each(['de', '__proto__', 'constructor', 'toString', ''])('a code without texts (%p) loads nothing', async (code) => {
  const table = createDictionaryTable({ en: async () => en });
  await expect(table.loadDictionary(code)).resolves.toBe(false);
  expect(Object.hasOwn(table.dictionaries, code)).toBe(false);
});

test('a failed load reports false, leaves the table as it was and is tried again next time', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const loadUz = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(uz);
  const table = createDictionaryTable({ uz: loadUz });
  await expect(table.loadDictionary('uz')).resolves.toBe(false);
  expect(Object.hasOwn(table.dictionaries, 'uz')).toBe(false);
  // The failure dropped the pending promise, so this call runs the loader again.
  await expect(table.loadDictionary('uz')).resolves.toBe(true);
  expect(table.dictionaries.uz).toBe(uz);
  warn.mockRestore();
});
