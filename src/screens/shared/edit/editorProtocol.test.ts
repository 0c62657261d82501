/*
 * Checks the editor's server rules with literal inputs and mostly whole expected results, so a
 * change in a returned shape or text shows up here. The path and error groups share one small
 * field map and one last step index; the other groups build their own payloads and replies.
 * Nothing shared is modified, so the tests do not depend on their order. User-facing texts are
 * compared after the translation lookup, not as lookup keys.
 */
import { strObjectName, type FormFields } from '@/fields/formContract';
import {
  confirmCodeOutcome,
  findFirstError,
  getPayload,
  readErrors,
  refusalOf,
  resetOnTypeChange,
  saveOutcome,
  toggleFacility,
  isShadedCell,
} from './editorProtocol';

/**
 * Descriptor steps count from one, while the functions return indexes from zero: step 2 is index
 * 1. Keys are the short names and `name` holds the bracketed form, which is why error paths must
 * lose their prefix before lookup. `noStep` exercises the fallback to the last step.
 */
const FIELDS: FormFields = {
  price: { name: 'price', options: { cIds: ['*'], oTs: ['*'], step: 1 } },
  square: { name: 'additionalFields[square]', options: { cIds: ['*'], oTs: ['*'], step: 1 } },
  region_id: { name: 'region_id', options: { cIds: ['*'], oTs: ['*'], step: 2 } },
  facilities: { name: 'additionalFields[facilities][]', options: { cIds: ['*'], oTs: ['*'], step: 4 } },
  noStep: { name: 'noStep', options: { cIds: ['*'], oTs: ['*'] } },
};
/**
 * Matches the highest step in the map, 4 less one.
 */
const LAST = 3;

describe('field paths', () => {
  test.each([
    ['price', 'price'],
    ['square', 'additionalFields.square'],
    ['facilities', 'additionalFields.facilities'],
    ['unknown', 'unknown'],
  ])('%s lives at %s', (key, path) => {
    // Brackets become dots and the trailing empty pair disappears, so a list field's path points
    // at the whole list. A key without a descriptor is its own path.
    expect(strObjectName(key, FIELDS)).toBe(path);
  });
});

describe('the payload as sent', () => {
  test.each([
    ['city and zone lose their prefixes', { city_id: 'ct-7', location_zone_id: 'zn-3' }, { city_id: '7', location_zone_id: '3' }],
    ['a zone without a city loses its prefix too', { location_zone_id: 'zn-3' }, { location_zone_id: '3' }],
    ['ids without prefixes stay', { city_id: 7, location_zone_id: '3' }, { city_id: 7, location_zone_id: '3' }],
    ['photo records become their ids, in order', { media: [{ id: 5, uri: 'a' }, 6, { id: 7, thumb_635x415: 'b' }] }, { media: [5, 6, 7] }],
    ['the location entries are never sent', { locality: 'zn-3', localitySavedItems: [{ id: 'zn-3', name: 'X' }] }, { locality: 'zn-3' }],
  ])('%s', (_name, payload, sent) => {
    // Only the saved location entries are dropped; `locality` itself keeps its "zn-" prefix. In
    // the media row the bare 6 is no record and passes through unchanged, which keeps the order 5,
    // 6, 7.
    expect(getPayload(payload)).toEqual(sent);
  });

  test('extra keys are added under the payload’s own values, and the payload is left as it was', () => {
    const payload = { price: '1', step: 9, city_id: 'ct-2' };
    // Extras are spread first, so the payload's step 9 overrides the extra step 1, while `extra`
    // has no rival and stays.
    expect(getPayload(payload, { step: 1, extra: true })).toEqual({ step: 9, extra: true, price: '1', city_id: '2' });
    // The prefix is stripped on a shallow copy; the editor's own state must still hold "ct-2"
    // after sending.
    expect(payload.city_id).toBe('ct-2');
  });
});

describe('errors and the step they lead to', () => {
  test.each([
    [['price'], 0],
    [['region_id', 'facilities'], 1],
    [['facilities'], 3],
    [['noStep', 'nothing'], LAST],
    [[], LAST],
  ])('%j → step %i', (keys, step) => {
    // For region_id and facilities the result starts at 3, drops to 2 - 1 = 1, and stays there
    // because 4 - 1 = 3 is not smaller. Unknown keys, keys without a step and an empty list leave
    // the starting value.
    expect(findFirstError(keys, FIELDS, LAST)).toBe(step);
  });

  test('a record is written by path and leads to its first step; other errors stay', () => {
    // The facilities path is cut to its short key and yields index 3, region_id yields 1, and the
    // smaller wins whatever the order of the record.
    const read = readErrors({ 'additionalFields.facilities': ['Выберите'], region_id: ['Нужен'] }, { price: ['старое'] }, FIELDS, LAST);
    expect(read.step).toBe(1);
    expect(read.formErrors).toEqual({ price: ['старое'], additionalFields: { facilities: ['Выберите'] }, region_id: ['Нужен'] });
    // The lookup key has an underscore where this text has a full stop, so the assertion covers
    // the translation as well.
    expect(read.message).toBe('Ошибка при сохранении. Пожалуйста заполните все обязательные поля');
  });

  test.each([
    ['a list is one message and marks no field', ['Первая', 'Вторая'], 'Первая\nВторая'],
    ['no errors at all ask to fill the fields', [], 'Пожалуйста заполните все обязательные поля'],
    ['absent errors alike', undefined, 'Пожалуйста заполните все обязательные поля'],
  ])('%s', (_name, errors, message) => {
    const read = readErrors(errors, {}, FIELDS, LAST);
    // A null step means the answer names no field, so the editor has no step to move to. The empty
    // list is caught before the list branch, which would otherwise handle it as a list of
    // messages.
    expect(read).toEqual({ message, formErrors: {}, step: null });
  });

  test('a prototype path is not written', () => {
    const read = readErrors({ '__proto__.polluted': ['x'] }, {}, FIELDS, LAST);
    // Read from a fresh object, since a write that reached the shared prototype would show on
    // every object.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(read.formErrors).toEqual({});
  });
});

describe('the refusal panel', () => {
  test.each([
    ['limit', true, 'Вы исчерпали лимит на добавление объявления', ['ServicePackageBuy', 'UserWallet']],
    ['limit', false, 'Вы исчерпали лимит на добавление объявления', ['UserWallet']],
    ['confirm_phone', false, 'Ваш номер телефона не подтвержден', ['UserProfile']],
    ['tariff', false, 'Приобретите тарифный план', ['ServiceTariffBuy']],
    [undefined, true, null, []],
    ['require_tariff', true, null, []],
  ])('%s (buy_package %s)', (method, canBuy, title, links) => {
    const refusal = refusalOf(method, ['Причина один', 'Причина два'], canBuy);
    expect(refusal.title).toBe(title);
    expect(refusal.message).toBe('Причина один\nПричина два');
    // `canBuy` affects only the "limit" case, where the package link precedes the wallet. An
    // unknown method still delivers its message, with no title or links.
    expect(refusal.actions.map((a) => a.link)).toEqual(links);
  });
});

describe('what a save leads to', () => {
  const ok = (data: Record<string, unknown>) => ({ success: true, data });
  test.each([
    ['a new listing with photos: its promotion', ok({ id: 77, messages: ['Сохранено', 'На модерации'] }), false, [5], { route: 'ServicePromote', listingId: 77 }, 'Сохранено\nНа модерации'],
    ['a new listing without photos: my listings', ok({ id: 77, messages: [] }), false, [], { route: 'UserListing' }, 'Данные успешно сохранены'],
    ['an edit with photos: my listings', ok({ id: 77, messages: ['Ок'] }), true, [5], { route: 'UserListing' }, 'Ок'],
    ['a new listing whose id is unusable: my listings', ok({ id: '../x' }), false, [5], { route: 'UserListing' }, 'Данные успешно сохранены'],
  ])('%s', (_name, reply, hadId, media, next, message) => {
    const outcome = saveOutcome(reply, hadId, media);
    // Promotion needs all three: no earlier id, at least one photo and a positive integer id.
    // "../x" fails the digits check, so it never becomes a route parameter.
    expect(outcome).toMatchObject({ kind: 'saved', next, message });
  });

  test.each([
    ['errors win over success', { success: true, errors: ['Нет'] }, 'errors'],
    ['neither success nor errors is no success', { messages: ['ok'] }, 'failed'],
    ['success false without errors', { success: false }, 'failed'],
    ['no record at all', 'oops', 'failed'],
  ])('%s', (_name, reply, kind) => {
    // Errors are examined before `success`, and a reply that is no record is treated as an empty
    // one, which ends as a failure.
    expect(saveOutcome(reply, false, []).kind).toBe(kind);
  });

  test('a guest’s answer brings the user to sign in; an empty user is none', () => {
    const user = { user: { id: 9 }, token: 't' };
    expect(saveOutcome(ok({ id: 1, user }), false, [])).toMatchObject({ kind: 'saved', user });
    // An empty user object must become null, or callers would take it for a session.
    expect(saveOutcome(ok({ id: 1, user: {} }), false, [])).toMatchObject({ user: null });
  });
});

describe('a change of operation or category', () => {
  const payload = {
    id: 4,
    operation_type_code: 'sale',
    category_id: 23,
    price: '100',
    room: 2,
    price_currency: 'usd',
    region_id: 13,
    lat: 41.3,
    media: [5],
    empty: '',
    additionalFields: { square: '50', facilities: ['1', '3'] },
  };

  test('an operation drops the category, the price and the additional values, and keeps the facilities', () => {
    // `empty` survives although it is not on the keep list, because only values that count as
    // given are removed. `additionalFields` is dropped whole and rebuilt with the facilities
    // alone, so square "50" is lost.
    expect(resetOnTypeChange({ ...payload, operation_type_code: 'rent' }, 'operation_type_code')).toEqual({
      id: 4,
      operation_type_code: 'rent',
      price_currency: 'usd',
      region_id: 13,
      lat: 41.3,
      media: [5],
      empty: '',
      additionalFields: { facilities: ['1', '3'] },
    });
  });

  test('a category keeps the category and the price as well', () => {
    const next = resetOnTypeChange({ ...payload, category_id: 24 }, 'category_id');
    expect(next).toMatchObject({ category_id: 24, price: '100', additionalFields: { facilities: ['1', '3'] } });
    expect(next).not.toHaveProperty('room');
  });
});

describe('facilities', () => {
  test.each([
    [['1', '2'], '2', ['1']],
    [[12], '12', []],
    [['1'], 12, ['1', '12']],
    [undefined, 3, ['3']],
  ])('%j toggled by %j gives %j', (list, id, expected) => {
    // Ids are compared as text, so 12 and "12" are the same facility, and additions are stored as
    // text. A missing list counts as empty.
    expect(toggleFacility(list, id)).toEqual(expected);
  });

  test('cells 0, 1, 4 and 5 of eight are shaded', () => {
    // The pattern repeats every four cells: 4 and 5 leave remainders 0 and 1, while 6 and 7 leave
    // 2 and 3.
    expect([0, 1, 2, 3, 4, 5, 6, 7].filter(isShadedCell)).toEqual([0, 1, 4, 5]);
  });
});

describe('the confirmation-code answer', () => {
  test.each([
    ['phone errors only', { errors: { phoneNumber: ['Неверный', 'формат'], other: ['x'] } }, { message: 'Неверный\nформат', userName: null, signInWith: null }],
    ['a list of errors', { errors: ['Ошибка'] }, { message: 'Ошибка', userName: null, signInWith: null }],
    ['a known name', { success: true, data: { message: 'Код отправлен', userName: 'Лола', cantAdd: 0 } }, { message: 'Код отправлен', userName: 'Лола', signInWith: null }],
    ['a registered phone signs in', { success: true, data: { message: 'Войдите', userName: '', cantAdd: 1, phoneNumber: '+998 90 123-45-67' } }, { message: 'Войдите', userName: null, signInWith: '+998 90 123-45-67' }],
  ])('%s', (_name, reply, outcome) => {
    // Phone errors, when present, hide the other fields' errors. An empty name becomes null, and
    // the phone is returned with its spacing and hyphens intact.
    expect(confirmCodeOutcome(reply)).toEqual(outcome);
  });

  test('an answer without success or errors changes nothing', () => {
    // Null lets the caller tell no usable answer from an outcome whose message is empty.
    expect(confirmCodeOutcome({ success: false })).toBeNull();
  });
});
