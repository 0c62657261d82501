/*
 * Exercises the pure rules behind the profile screen with plain values, without rendering or a
 * server. The cases follow the data: loaded fields become a payload and phone rows, a save body is
 * built from both, and the answer is turned into a message and nested errors. Phone-row actions
 * and the saved-search list are covered after that. Several tests also check that the input was
 * not mutated, because the rules return new values.
 */
import {
  defaultPhoneRow,
  joinedErrors,
  nextSubscriptions,
  phoneActions,
  phoneRowErrors,
  profileSaveBody,
  saveOutcome,
  seedProfilePayload,
  withMainPhone,
  type ProfilePhone,
} from './profileRules';

/**
 * Field names arrive in bracket form, while the payload is read by dotted path: `CO[site]` lands
 * at productDataOne.additional_fields.site.
 */
const CO = 'productDataOne[additional_fields]';

describe('seeding the payload from the fields', () => {
  // Seeded once while the suite is collected and shared by the tests that read `payload` and
  // `phones`, so none of them may change it.
  const { payload, phones } = seedProfilePayload({
    first_name: { name: 'first_name', value: 'Азиз' },
    last_name: { name: 'last_name', value: '' },
    site: { name: `${CO}[site]`, value: 'example.uz' },
    lat: { name: `${CO}[location][lat]`, value: 41.3 },
    lng: { name: `${CO}[location][lng]`, value: null },
    working_days: { name: `${CO}[working_days]`, value: ['1', '2'] },
    user_phone_main: { name: 'user_phone_main', value: 1011 },
    phones: { name: 'phones', value: null, items: [{ id: 1, phone: '+998 90 123-45-67' }] },
  });

  test.each([
    ['a top-level name', 'first_name', 'Азиз'],
    ['a company name', 'productDataOne.additional_fields.site', 'example.uz'],
    ['a location name, not the company record', 'productDataOne.additional_fields.location.lat', 41.3],
    ['a list value', 'productDataOne.additional_fields.working_days', ['1', '2']],
    ['the main phone id', 'user_phone_main', 1011],
  ])('%s lands at its path', (_name, path, value) => {
    // Optional chaining turns a wrong path into undefined, so the row fails on the comparison
    // rather than with a TypeError.
    const found = path.split('.').reduce<any>((at, key) => at?.[key], payload);
    expect(found).toEqual(value);
  });

  test('empty values are left out, the company lat is not written, the phones go to their own list', () => {
    expect(payload).not.toHaveProperty('last_name');
    expect(payload).not.toHaveProperty('phones');
    // The exact match proves two things at once: lat sits only under location, and the null lng
    // left no key behind.
    expect(payload.productDataOne).toEqual({
      additional_fields: { site: 'example.uz', working_days: ['1', '2'], location: { lat: 41.3 } },
    });
    expect(phones).toEqual([{ id: 1, phone: '+998 90 123-45-67' }]);
  });

  test('no fields give the empty groups and no phones', () => {
    // The groups exist even without fields, so a later write or read below location finds its
    // parents in place.
    expect(seedProfilePayload({})).toEqual({ payload: { productDataOne: { additional_fields: { location: {} } } }, phones: [] });
  });
});

describe('the save body', () => {
  test.each([
    ['example.uz', 'http://example.uz'],
    ['https://example.uz', 'https://example.uz'],
    ['www.http:example', 'www.http:example'],
    ['', ''],
  ])('site %j is sent as %j', (site, sent) => {
    const body = profileSaveBody({ productDataOne: { additional_fields: { site, instagram: 'insta.uz/me' } } }, []);
    expect((body.productDataOne as any).additional_fields.site).toBe(sent);
    expect((body.productDataOne as any).additional_fields.instagram).toBe('http://insta.uz/me');
  });

  test('carries the phone rows and leaves the screen payload untouched', () => {
    // The prefix is written into a copy. If it went into the payload itself, the user would see
    // the address in the form change after saving.
    const payload = { productDataOne: { additional_fields: { facebook: 'fb.com/x' } } };
    const body = profileSaveBody(payload, [defaultPhoneRow()]);
    expect(body.phones).toEqual([defaultPhoneRow()]);
    expect(payload.productDataOne.additional_fields.facebook).toBe('fb.com/x');
  });
});

describe('what a save answer means', () => {
  test.each([
    ['no errors and success', { success: true, errors: [] }, 'Данные успешно сохранены', true],
    ['a refusal without errors', { success: false }, 'Ошибка при сохранении_ Пожалуйста заполните все обязательные поля', false],
    ['field errors', { success: false, errors: { first_name: ['Пусто'] } }, 'Ошибка при сохранении_ Пожалуйста заполните все обязательные поля', false],
    ['a main phone among the errors', { errors: { user_phone_main: ['x'], first_name: ['y'] } }, 'Необходимо подтвердить номер телефона', false],
    ['a plain list', { errors: ['Сервер занят'] }, 'Ошибка при сохранении_ Пожалуйста заполните все обязательные поля', false],
    ['no answer', undefined, 'Ошибка при сохранении_ Пожалуйста заполните все обязательные поля', false],
  ])('%s', (_name, reply, message, succeeded) => {
    // toMatchObject leaves formErrors out of this table; the next test covers them. The row with
    // two errors shows that user_phone_main decides the message even when other fields failed too.
    expect(saveOutcome(reply as never)).toMatchObject({ message, succeeded });
  });

  test('dotted paths become a nested record; a plain list marks no field', () => {
    // The `__proto__.x` path must leave no trace in the result, while the other two unfold into
    // nested records with the phone position as a key.
    const { formErrors } = saveOutcome({ errors: { 'productDataOne.additional_fields.site': ['Неверный'], 'phones.1.phone': ['Занят'], '__proto__.x': ['no'] } });
    expect(formErrors).toEqual({ productDataOne: { additional_fields: { site: ['Неверный'] } }, phones: { 1: { phone: ['Занят'] } } });
    expect(phoneRowErrors(formErrors, 1)).toEqual(['Занят']);
    // Position 0 has no entry under phones, so the row gets undefined rather than an empty list.
    expect(phoneRowErrors(formErrors, 0)).toBeUndefined();
    expect(saveOutcome({ errors: ['Сервер занят'] }).formErrors).toEqual({});
  });
});

describe('phone rows', () => {
  const row = (extra: Partial<ProfilePhone>): ProfilePhone => ({ ...defaultPhoneRow(), ...extra });

  test.each([
    ['a new row while a main number is known', row({}), 7, ['delete']],
    ['a new row without a main number', row({}), null, []],
    ['a saved unconfirmed number', row({ id: 8 }), 7, ['confirm', 'delete']],
    ['a confirmed number', row({ id: 8, confirmed_at: '2024-09-01' }), 7, ['main', 'delete']],
    ['the main number, its id as a text', row({ id: 7, confirmed_at: '2024-09-01', is_main: 1 }), '7', []],
    ['a confirmed number while the main id is unknown', row({ id: 8, confirmed_at: '2024-09-01' }), '', ['main']],
  ])('%s', (_name, phone, mainId, actions) => {
    // A new row has no id, so it never equals main id 7 and can be deleted, but it can be neither
    // confirmed nor made main. The text '7' equals the number 7, which keeps the main number from
    // offering its own deletion. An empty main id withholds deletion altogether.
    expect(phoneActions(phone, mainId)).toEqual(actions);
  });

  test('choosing a main number marks it alone; an unconfirmed one changes nothing', () => {
    const phones = [row({ id: 1, confirmed_at: 'x', is_main: 1 }), row({ id: 2, confirmed_at: 'y' }), row({ id: 3 })];
    // The second argument is a list position, not an id: 1 selects the row with id 2, and the
    // former main row drops to 0.
    expect(withMainPhone(phones, 1)?.map((p) => p.is_main)).toEqual([0, 1, 0]);
    // Position 2 still has the default confirmed_at of 0, which counts as unconfirmed, so the
    // answer is null instead of a list.
    expect(withMainPhone(phones, 2)).toBeNull();
    expect(phones.map((p) => p.is_main)).toEqual([1, 0, 0]);
  });

  test('a refused deletion shows its texts each after a blank', () => {
    // The blank goes before each text, the first included, so the result itself starts with one.
    expect(joinedErrors(['Нельзя.', 'Основной.'])).toBe(' Нельзя. Основной.');
  });
});

describe('the saved-search list', () => {
  const old = [{ id: 1, name: 'Старая' }];
  test.each([
    ['a list replaces it', { data: [{ id: 2 }] }, [{ id: 2 }]],
    ['an empty list empties it', { data: [] }, []],
    ['an answer without a list keeps it', { data: null }, old],
    ['no answer keeps it', undefined, old],
  ])('%s', (_name, reply, expected) => {
    // An empty array is still a list and clears the old one; null data or no answer at all is not,
    // so the old list survives.
    expect(nextSubscriptions(old, reply as never)).toEqual(expected);
  });
});
