/*
 * Pins which case each combination of row and user leads to, the texts and button actions of
 * selected cases, and the wording of service lines and moderation states. The tables compare case
 * codes, so they also fix the order in which the rules are checked. Expected texts are Russian and
 * compared literally, so a changed translation breaks them as surely as a changed rule. The limit
 * text alone follows the edition being tested.
 */
import { isMotrela } from '@/core/productSwitch';
import { decideActivation, decidePromotion, moderationText, serviceLine, type ActivationUser } from './ownListingRules';

/**
 * With no overrides this is a user with allowance 0, no offer, balance 0 and no permission, which
 * takes an expired row to case C. Each test names only what moves it away from there.
 */
function user(over: Partial<{ total: unknown; price: unknown; balance: number; buy: boolean; noAllowance: boolean }> = {}): ActivationUser {
  return {
    availableListings: over.noAllowance ? null : { total: over.total ?? 0 },
    paidListingService: over.price === undefined ? null : { price: over.price },
    getBalance: () => over.balance ?? 0,
    // Answers for 'buy_package' alone. If the rules asked for another permission name, the rows
    // expecting B would fall to C.
    can: (name) => (name === 'buy_package' ? over.buy : undefined),
  };
}

/**
 * Only case D prints expireAt, so the date matters to that test alone.
 */
const expired = { id: 77, isExpired: true, expireAt: '01.02.2025' };

describe('activation decision', () => {
  // The first two rows sit on either side of the price: 1500000 against 1500000 is enough, 1499999
  // is not. The rows with a balance of 1e9 and no offer show that money alone does not activate a
  // listing.
  test.each([
    ['offer price equals the balance', expired, user({ price: 1500000, balance: 1500000 }), 'A'],
    ['offer dearer than the balance, may buy', expired, user({ price: 1500000, balance: 1499999, buy: true }), 'B'],
    ['no offer, may buy', expired, user({ buy: true, balance: 1e9 }), 'B'],
    ['no offer, may not buy', expired, user({ balance: 1e9 }), 'C'],
    ['allowance left, whatever the balance', expired, user({ total: 1, price: 10, balance: 1e9 }), 'D'],
    ['allowance given as text', expired, user({ total: '3' }), 'D'],
    ['user record without allowance counts as none', expired, user({ noAllowance: true, buy: true }), 'B'],
    ['not expired, whatever the allowance', { id: 77, isExpired: false }, user({ total: 0 }), 'E'],
  ])('%s', (_name, record, who, expected) => {
    expect(decideActivation(record, who).case).toBe(expected);
  });

  // The balance of 2000000 covers the price and the allowance defaults to 0, hence the "0
  // объявлений" in the text. toBe compares every character, including the spaces that group the
  // digits.
  test('case A names the listing, the allowance and the price grouped by threes', () => {
    const decision = decideActivation(expired, user({ price: 1500000, balance: 2000000 }));
    expect(decision.title).toBe('Подтверждение действия');
    expect(decision.message).toBe(
      'Срок объявлений № 77 истек.\nУ Вас доступно 0 объявлений(я).\nАктивация 1 объявления будет стоить 1 500 000 сум.\nВы согласны?',
    );
    expect(decision.buttons.map((b) => [b.text, b.action])).toEqual([
      ['Нет', 'cancel'],
      ['Да, согласен!', 'activate'],
    ]);
  });

  // Case D has title and message the other way round from cases A and E.
  test('case D asks the long question as the title, with the listing term', () => {
    const decision = decideActivation(expired, user({ total: 2 }));
    expect(decision.title).toContain('№ 77 истек 01.02.2025.');
    expect(decision.message).toBe('Подтверждение действия');
  });

  // Both users lack an offer and an allowance, so the purchase permission alone separates B from
  // C.
  test('case B opens the package purchase; case C only closes', () => {
    expect(decideActivation(expired, user({ buy: true })).buttons.map((b) => b.action)).toEqual(['cancel', 'buyPackage']);
    const limit = decideActivation(expired, user());
    expect(limit.buttons.map((b) => b.action)).toEqual(['cancel']);
    expect(limit.title).toContain(isMotrela() ? 'больше 3х' : 'больше 2х');
  });
});

describe('promotion decision', () => {
  const photo = { hasPhoto: true, src: 'x.jpg' };
  // Several rows satisfy more than one condition and so fix the precedence: declined wins over
  // active with a photo, while on moderation without a photo falls through to the active check and
  // gives 4.
  test.each([
    ['on moderation with a photo, inactive', { moderationStatus: 'on_moderation', isActive: false, thumbnail: photo }, '1'],
    ['edited on moderation with a photo', { moderationStatus: 'on_moderation_edit', isActive: true, thumbnail: photo }, '1'],
    ['declined, even active with a photo', { moderationStatus: 'declined', isActive: true, thumbnail: photo }, '2'],
    ['active with a photo', { moderationStatus: 'approved', isActive: true, thumbnail: photo }, '3'],
    ['active without thumbnail', { moderationStatus: 'approved', isActive: true }, '4'],
    ['on moderation without photo, active', { moderationStatus: 'on_moderation', isActive: true, thumbnail: { hasPhoto: false } }, '4'],
    ['inactive', { moderationStatus: 'approved', isActive: false, thumbnail: photo }, '5'],
  ])('%s', (_name, record, expected) => {
    const decision = decidePromotion(record);
    expect(decision.case).toBe(expected);
    // Cases 1 and 3 open the promotion without asking.
    expect(decision.buttons.length === 0).toBe(expected === '1' || expected === '3');
  });
});

// Duration 0 selects the one-time wording and 7 the wording with an end date; the number itself is
// not printed. isStarted then chooses within each pair.
test.each([
  [{ name: 'Поднятие', duration: 0, isStarted: true }, 'Поднятие — использовано'],
  [{ name: 'Поднятие', duration: 0, isStarted: false, startedAt: '05.03 10:00' }, 'Поднятие — в 05.03 10:00'],
  [{ name: 'VIP', duration: 7, isStarted: true, expiredAt: '12.03' }, 'VIP — до 12.03'],
  [{ name: 'VIP', duration: 7, isStarted: false, startedAt: '10.03', expiredAt: '17.03' }, 'VIP — с 10.03 до 17.03'],
])('service line %#', (service, expected) => {
  expect(serviceLine(service)).toBe(expected);
});

// 'archived' is a code the rules do not know, so it must give an empty text and no colour, not the
// raw code.
test.each([
  ['on_moderation', 'На модерации', 'danger'],
  ['on_moderation_edit', 'На модерации', 'danger'],
  ['approved', 'Одобрено', 'success'],
  ['declined', 'Отклонено', 'muted'],
  ['archived', '', null],
])('moderation %s', (code, text, look) => {
  expect(moderationText(code)).toEqual({ text, look });
});
