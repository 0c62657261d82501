import { errorsText } from './errorTexts';

describe('the texts a screen shows for `errors`', () => {
  test.each([
    ['a list, one a line', ['Мало денег', 'Попробуйте позже'], 'Мало денег\nПопробуйте позже'],
    ['a field record, in key order, nested lists flattened', { phone: ['Подтвердите номер'], 'items.0.name': 'Имя', n: [[5]] }, 'Подтвердите номер\nИмя\n5'],
    ['an ended session: nothing', ['token_expired'], ''],
    ['a missing token: nothing', ['token_not_provided'], ''],
    ['an ended session beside a text: the text alone', ['token_not_provided', 'Купите тариф', 'token_expired'], 'Купите тариф'],
    // In a record the code ends no session (the token check does not act on it), so it is only a text.
    ['a token code inside a field record', { token: ['token_expired'] }, 'token_expired'],
    ['nothing', undefined, ''],
  ])('%s', (_name, errors, text) => {
    expect(errorsText(errors)).toBe(text);
  });
});
