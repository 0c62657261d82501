/*
 * Pins down the top-up rules with tables of typed texts and entries: how an amount is read, when
 * it is enough, and which alert text results.
 */
import { isEnoughAmount, readTypedAmount, topUpProblems } from './topUpRules';

describe('reading the typed amount', () => {
  // Digits are expected as strings, so the 23-digit row keeps every digit, which a JavaScript
  // number could not. "999" fails by being shorter than the four-digit minimum, and "-5000" fails
  // by its sign although its digits read 5000.
  test.each([
    ['1000.75', '1000', true],
    ['2 000', '2', false],
    ['', '0', false],
    [null, '0', false],
    ['  +1500', '1500', true],
    ['-5000', '5000', false],
    ['999', '999', false],
    ['1000', '1000', true],
    ['0001000', '1000', true],
    ['12345678901234567890123', '12345678901234567890123', true],
    ['abc', '0', false],
  ])('%p reads %s (enough: %p)', (text, digits, enough) => {
    expect(readTypedAmount(text).digits).toBe(digits);
    expect(isEnoughAmount(text)).toBe(enough);
  });
});

describe('the numbered alert', () => {
  // Numbers count the problems found, not the fields, so a wrong amount alone is item 1. The const
  // assertion keeps provider codes as literals that fit the entry type.
  test.each([
    [
      'nothing given',
      { selectedSystem: null, amount: null, legal_terms_accept: false },
      '1) Выберите платежную систему\n2) Сумма платежа должна быть больше 1000 сум\n3) Примите политику пользованием сайтом',
    ],
    ['only the terms missing', { selectedSystem: 'payme', amount: '5000', legal_terms_accept: false }, '1) Примите политику пользованием сайтом'],
    ['amount 500', { selectedSystem: 'click', amount: '500', legal_terms_accept: true }, '1) Сумма платежа должна быть больше 1000 сум\n'],
    ['a negative amount', { selectedSystem: 'upay', amount: '-2000', legal_terms_accept: true }, '1) Сумма платежа должна быть больше 1000 сум\n'],
    ['valid', { selectedSystem: 'upay', amount: '1000', legal_terms_accept: true }, null],
  ] as const)('%s', (_name, entry, text) => {
    expect(topUpProblems({ ...entry })).toBe(text);
  });
});
