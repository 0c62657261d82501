/*
 * Checks the purchase rules as plain functions, with no screen rendered and no request sent. Raw
 * server shapes first go through the parsers of `offers`, so each later expectation covers parsing
 * as well as choosing. Choices are never changed in place: a step returns the next choice, which
 * the test must carry on into the following call. The totals and ids expected at the end are what
 * a screen would show and send.
 */
import type { ComboOffer, PackageOffer, ServicesMap, ServiceVariant } from './offers';
import { comboOffers, packageOffers, servicesMapOf } from './offers';
import { calcTotal as packageTotal, getSelectedItemIds as packageIds, toggleSelectItem as togglePackage } from './packageChoice';
import { calcTotal as promoteTotal, initialPromoteChoice, lacksSum, onChangeDuration as promoteDuration, selectCombo, selectedServiceIds, toggleSelectItem as togglePromote } from './promoteChoice';
import { purchaseOutcome } from './purchaseAnswer';
import * as services from './serviceChoice';

describe('what a purchase answer means', () => {
  // An empty `errors` list is no refusal, so success without messages still succeeds with an empty
  // text. An ended session is a refusal with an empty text, which tells the caller to show no
  // alert.
  test.each([
    ['errors as a list', { success: false, errors: ['Мало денег', 'Попробуйте позже'] }, { kind: 'refused', text: 'Мало денег\nПопробуйте позже' }],
    ['errors as a record', { errors: { packages_id: ['Нет такого'], 'service.0.count': 'Неверно' } }, { kind: 'refused', text: 'Нет такого\nНеверно' }],
    ['an ended session', { success: false, errors: ['token_expired'] }, { kind: 'refused', text: '' }],
    ['messages', { messages: ['Куплено', 'Спасибо'] }, { kind: 'succeeded', text: 'Куплено\nСпасибо' }],
    ['success without messages', { success: true, errors: [] }, { kind: 'succeeded', text: '' }],
    ['neither', { success: false, errors: [], messages: [] }, { kind: 'unexpected' }],
    ['not a record', 'oops', { kind: 'unexpected' }],
  ])('%s', (_name, reply, outcome) => {
    expect(purchaseOutcome(reply as never)).toEqual(outcome);
  });
});

describe('packages', () => {
  const offers = packageOffers({ packages: { 30: [{ id: 1, price: '500' }, { id: 2, price: 300 }, { id: 3, price: 200 }], 90: [{ id: 9, price: 1 }] } });
  const [A, B, C] = offers;

  test('only the "30" list is offered, text prices read as numbers', () => {
    expect(offers.map((o) => [o.id, o.price])).toEqual([[1, 500], [2, 300], [3, 200]]);
    expect(packageOffers({ packages: { 90: [{ id: 9 }] } })).toEqual([]);
    expect(packageOffers(undefined)).toEqual([]);
  });

  test('A, B, C, then A again: [B, C] in that order, totalling B and C', () => {
    let chosen: PackageOffer[] = [];
    // The choice grows to [A, B, C]; the second A matches by id and is taken out, leaving 300 +
    // 200 = 500.
    for (const offer of [A, B, C, A]) chosen = togglePackage(chosen, offer);
    expect(packageIds(chosen)).toEqual([2, 3]);
    expect(packageTotal(chosen)).toBe(500);
  });
});

/**
 * Without `oldPrice` the old price equals the price, so there is no discount; without `owned` the
 * parsed count is 0.
 */
const variant = (id: number, duration: number, price: number | string, oldPrice: number | string = price, owned?: unknown): Record<string, unknown> => ({
  id, displayName: `S${id}`, duration, durationReadable: `${duration} дней`, price, oldPrice, userBoughtServiceCount: owned,
});

describe('account services', () => {
  const map = servicesMapOf({ a: [variant(11, 7, 500, 600), variant(12, 30, 1500)], b: [variant(21, 1, 200)] }) as ServicesMap;

  test('count × duration: shown prices follow the count, ticked or not; the total only the ticked', () => {
    let c = services.initialServiceChoice(map);
    c = services.onChangeCount(c, 'a', 3);
    // The first variant, 11, is chosen from the start: 500 × 3 = 1500 and 600 × 3 = 1800.
    expect(services.showPrice(c, 'a')).toEqual({ price: 1500, oldPrice: 1800 });
    expect(services.calcTotal(c)).toBe(0);
    c = services.toggleSelectItem(c, 'a');
    expect(services.calcTotal(c)).toBe(1500);
    // The text '30' finds the number 30 because durations are compared as strings. The count of 3
    // survives the change of variant: 1500 × 3 = 4500.
    c = services.onChangeDuration(c, map, 'a', '30');
    expect(services.calcTotal(c)).toBe(4500);
    c = services.onChangeDuration(c, map, 'b', 1);
    expect(services.calcTotal(c)).toBe(4500);
  });

  test('ticked B then A is sent in that order, a never chosen count as 1', () => {
    let c = services.initialServiceChoice(map);
    c = services.toggleSelectItem(services.toggleSelectItem(c, 'b'), 'a');
    c = services.onChangeCount(c, 'a', 5);
    expect(services.getSelectedItemIds(c)).toEqual([{ id: 21, count: 1 }, { id: 11, count: 5 }]);
  });
});

describe('promotion', () => {
  const map = servicesMapOf({
    serviceVip: [variant(1, 7, 200), variant(2, 30, 900, 900, 2)],
    serviceUp: [variant(3, 1, '150.9', 150, null)],
  }) as ServicesMap;
  const combos: ComboOffer[] = comboOffers([{ id: 7, price: '500', oldPrice: '600.5' }, { id: 8, price: 300 }]);

  test('a service of 200 and a bundle of 500 total 700; the same bundle again clears it; another replaces it', () => {
    let c = togglePromote(initialPromoteChoice(map), 'serviceVip');
    c = selectCombo(c, 7);
    expect(promoteTotal(c, combos).totalPrice).toBe(700);
    c = selectCombo(c, 7);
    expect(promoteTotal(c, combos).totalPrice).toBe(200);
    c = selectCombo(selectCombo(c, 7), 8);
    expect([c.selectedCombo, promoteTotal(c, combos).totalPrice]).toEqual([8, 500]);
  });

  test('owned units cost nothing; an absent count is none; text prices are read once as whole numbers', () => {
    let c = togglePromote(initialPromoteChoice(map), 'serviceUp');
    // 150.9 is cut to 150 when totalled, not when parsed.
    expect(promoteTotal(c, combos)).toEqual({ totalPrice: 150, hasUserBoughtService: false });
    // Variant 2 has two owned units, so it raises the flag and adds nothing, yet its id is still
    // sent.
    c = promoteDuration(togglePromote(c, 'serviceVip'), map, 'serviceVip', 30);
    expect(promoteTotal(c, combos)).toEqual({ totalPrice: 150, hasUserBoughtService: true });
    expect(selectedServiceIds(c)).toEqual([3, 2]);
  });

  // The second row in hundredths: 10000 + 70000 - 39990 = 40010, or 400.1, rounded up to 401. A
  // negative balance adds to the lack: 500 + 0.5 gives 501.
  test.each([
    [100, 700, 400, 400],
    [100, 700, 399.9, 401],
    [0, 500, -0.5, 501],
    [0, 1000, 1000, 0],
  ])('lack with unpaid %p, total %p, balance %p is %p', (unpaid, total, balance, lack) => {
    expect(lacksSum(unpaid, total, balance)).toBe(lack);
  });

  test('variants keep their parsed numbers', () => {
    const v = map.serviceUp[0] as ServiceVariant;
    expect([v.price, v.userBoughtServiceCount]).toEqual([150.9, 0]);
  });
});
