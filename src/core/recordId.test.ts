/*
 * Runs one shared table of outside values through the readers of record ids: the plain check,
 * route parameters, web addresses and notifications. That holds them all to the same rule, so a
 * new kind of bad id needs just one new row. Request path segments have a table of their own,
 * because they follow a wider rule that also admits words.
 */
import { addressRecordId, notificationChatId, pathSegment, recordId, routeRecordId, type RecordRoute } from './recordId';

// What an id from outside may be, whatever brings it: every source applies the same rule.
const IDS: [value: unknown, id: string | null][] = [
  [7, '7'],
  ['12', '12'],
  [501, '501'],
  ['9007199254740991', '9007199254740991'],
  [0, null],
  ['0', null],
  ['007', null],
  [-1, null],
  [-3, null],
  [1.5, null],
  [Number.NaN, null],
  [Number.MAX_SAFE_INTEGER + 1, null],
  ['9007199254740993', null],
  ['12345678901234567', null],
  ['', null],
  [' 12', null],
  ['1e3', null],
  ['12abc', null],
  ['7?x=1', null],
  ['12/../13', null],
  ['../user/profile/delete-image', null],
  [null, null],
  [undefined, null],
  [{ id: 1 }, null],
  [{ toString: 'x' }, null],
];

describe('an id from outside', () => {
  // 9007199254740991 is the largest safe integer. 9007199254740993 still fits the sixteen-digit
  // pattern but is refused by the safe-integer check, as it would change when read as a number.
  // The object whose toString is not a function would throw if it were converted to text, so types
  // must be checked first.
  test.each(IDS)('%p is taken as %p', (value, id) => {
    expect(recordId(value)).toBe(id);
  });

  test.each<[RecordRoute, (id: unknown) => object]>([
    ['ListingView', (id) => ({ listing: { id, thumbnailMobile: { src: 'x' } } })],
    ['RCView', (id) => ({ rc: { id } })],
    ['NBView', (id) => ({ rc: { id } })],
    ['UserView', (id) => ({ user: { id, displayName: 'x' } })],
    ['UserChatDetail', (id) => ({ chat: { id } })],
    ['ListingLoan', (id) => ({ payload: { listing_id: id, creditor_id: 3 } })],
    ['ServicePromote', (id) => ({ listingId: id })],
    ['ListingEdit', (id) => ({ listing_id: id })],
    ['PartsListingEdit', (id) => ({ listing_id: id })],
  ])('in the route parameters of %s', (route, paramsWith) => {
    // The input is compared along with the result, so a failure shows which value of the table
    // broke.
    for (const [value, id] of IDS) expect([value, routeRecordId(route, paramsWith(value))]).toEqual([value, id]);
  });

  test.each<[RecordRoute, unknown]>([
    ['ListingView', undefined],
    ['ListingView', null],
    ['ListingView', { listing: {} }],
    ['ListingView', { listing: null }],
    ['ListingView', { id: 7 }],
    ['UserView', { user: 7 }],
    ['ListingLoan', { payload: null }],
    ['ServicePromote', {}],
  ])('%s with %j names no record', (route, params) => {
    // A missing or non-record step on the way to the id must give null instead of throwing.
    expect(routeRecordId(route, params)).toBeNull();
  });

  // An address segment is text, so only the text rows of the table apply.
  test.each(IDS.filter((row): row is [string, string | null] => typeof row[0] === 'string'))('in a web address: %p -> %p', (segment, id) => {
    expect(addressRecordId(segment)).toBe(id);
  });

  test('an address without an id segment names no record', () => {
    expect(addressRecordId(undefined)).toBeNull();
  });

  test.each(IDS)('in a new-message notification: %p -> %p, as a number', (value, id) => {
    // Conversation ids are handed on as numbers, so an accepted "12" is expected as 12.
    expect(notificationChatId({ chat: { id: value } })).toBe(id === null ? null : Number(id));
  });

  test.each([[undefined], [null], ['chat'], [{}], [{ chat: null }], [{ chat: 12 }]])('the notification params %j name no conversation', (params) => {
    expect(notificationChatId(params)).toBeNull();
  });
});

describe('an id in a request path', () => {
  test.each<[unknown, string | null]>([
    [15, '15'],
    ['app', 'app'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['../profile/delete-image', '..%2Fprofile%2Fdelete-image'],
    ['%2e%2e', '%252e%252e'],
    ['', null],
    ['.', null],
    ['..', null],
    [null, null],
    [undefined, null],
    [{ id: 1 }, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('%p stands as %p', (id, segment) => {
    // Separators are encoded, so the id stays one segment. The percent signs of "%2e%2e" are
    // encoded too, which keeps it from being read as "..", while a bare "." or ".." is refused,
    // since encoding leaves dots as they are.
    expect(pathSegment(id)).toBe(segment);
  });
});
