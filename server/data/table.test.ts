/*
 * Checks how the seed-table parsers split text into rows and turn the cells into records.
 * Well-formed tables are compared with the exact records expected; malformed ones must throw an
 * error whose message names the problem.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { codedTextItems, tableRows, textItems } from './table';

describe('seed tables', () => {
  test('a row a line: cells trimmed, inner spaces, commas and apostrophes kept, blank lines skipped', () => {
    const list = textItems(`

      5  | Мокрый асфальт | Dark grey, wet | Ho'l asfalt
      12 | Кафе, ресторан | Cafe           | Yo‘l
    `);
    assert.deepEqual(
      list.map(({ id, name }) => [id, name.ru, name.en, name.uz]),
      [
        [5, 'Мокрый асфальт', 'Dark grey, wet', "Ho'l asfalt"],
        [12, 'Кафе, ресторан', 'Cafe', 'Yo‘l'],
      ],
    );
  });

  test('a named fifth column is kept under its name; coded ids stay text', () => {
    assert.deepEqual(textItems(`1 | Белый | White | Oq | #FFFFFF`, 'code')[0].code, '#FFFFFF');
    // The code 2025 looks like a number but must come back as the string '2025', since coded ids
    // never pass through `whole`.
    assert.deepEqual(
      codedTextItems(`
        done | Сдан     | Completed | Topshirilgan
        2025 | 2025 год | 2025      | 2025 yil
      `).map((item) => item.id),
      ['done', '2025'],
    );
  });

  // Each reader is wrapped in a function, so its error is thrown inside `assert.throws` and not
  // while this list is built. The empty id matters because `Number('')` is 0, which would
  // otherwise pass as a whole number.
  const malformed: [string, () => unknown, RegExp][] = [
    ['a missing cell', () => textItems(`1 | Белый | White`), /has 3 cells, not 4/],
    ['a cell too many', () => tableRows(`1 | 2 | 3`, 2), /has 3 cells, not 2/],
    ['a fractional id', () => textItems(`1.5 | Белый | White | Oq`), /not a whole number/],
    ['a word for an id', () => textItems(`one | Белый | White | Oq`), /not a whole number/],
    ['an empty id', () => textItems(` | Белый | White | Oq`), /not a whole number/],
  ];
  for (const [what, read, message] of malformed) {
    test(`a table with ${what} is refused when the module loads`, () => {
      assert.throws(read, message);
    });
  }
});
