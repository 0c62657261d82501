/*
 * Checks the plain functions behind the directory list and the profile page: building request
 * payloads, listing role tabs, and turning server values into stars, links, map points and share
 * text. Inputs and expected results sit mostly in tables, so a new case is usually one more row.
 * Expected roles depend on isMotrela, which lets the same tests hold for either edition. Nothing
 * is rendered or requested here.
 */
import { isMotrela } from '@/core/productSwitch';
import {
  clearedDirectoryPayload,
  initialDirectoryPayload,
  isFeatured,
  payloadWithField,
  payloadWithOrder,
  profileLinkAddress,
  profileMapPoint,
  profileShareText,
  userRoleTabs,
  userStars,
} from './directoryRecords';

/**
 * Written as literals rather than read from catalogConstants, so a changed constant makes these
 * tests fail.
 */
const ROLE = isMotrela() ? 'mt_showroom' : 'kn_company';

describe('the directory payload', () => {
  // Shared by several rows, which works because the payload helpers spread it into a new object.
  const page3 = { role: ROLE, page: 3, order: 'rating-desc', name: 'оазис' };

  test.each([
    ['opened by the drawer with a role only', initialDirectoryPayload(undefined), { role: ROLE, page: 1, order: 'listing-desc' }],
    ['an empty payload', initialDirectoryPayload({}), { role: ROLE, page: 1, order: 'listing-desc' }],
    ['a filter payload without order is kept as it is', initialDirectoryPayload({ role: 'kn_builder', page: 1 }), { role: 'kn_builder', page: 1 }],
    ['a tab goes back to page 1', payloadWithField(page3, 'role', 'other'), { ...page3, role: 'other', page: 1 }],
    ['a page change keeps the rest', payloadWithField(page3, 'page', 4), { ...page3, page: 4 }],
    ['a sort choice goes back to page 1', payloadWithOrder(page3, 'name-asc'), { ...page3, order: 'name-asc', page: 1 }],
    ['"Очистить" keeps only the role and page 1', clearedDirectoryPayload(), { role: ROLE, page: 1 }],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  test('the incoming payload is copied, never shared', () => {
    const incoming = { role: ROLE, page: 2 };
    // A row of the table above could not show this: only a write to the result, followed by a look
    // at the input, tells a copy from the same object.
    const chosen = initialDirectoryPayload(incoming);
    chosen.page = 9;
    expect(incoming.page).toBe(2);
  });

  test('the tabs are the edition’s two roles', () => {
    expect(userRoleTabs()).toEqual(
      isMotrela()
        ? [{ key: 'mt_showroom', name: 'Автосалон' }, { key: 'mt_company', name: 'Компания' }]
        : [{ key: 'kn_company', name: 'Агентство' }, { key: 'kn_builder', name: 'Застройщик' }],
    );
  });
});

test.each([
  [4.7, 4],
  [3.99, 3],
  [1, 1],
  [0.9, 0],
  [0.5, 0],
  [0, 0],
  [undefined, 0],
  [null, 0],
  ['2.5', 2],
  ['x', 0],
  [-3, 0],
])('a rating of %p gives %p stars', (value, stars) => {
  // '2.5' is converted to 2.5 and floored to 2, while 0.9 and -3 stop at the "at least 1" check
  // and give 0.
  expect(userStars(value)).toBe(stars);
});

test.each([
  [{ isPremium: false, isVip: true }, true],
  [{ isPremium: true }, true],
  [{ isPremium: false, isVip: false }, false],
  [undefined, false],
])('services %p: featured %p', (services, featured) => {
  expect(isFeatured({ id: 1, services })).toBe(featured);
});

describe('profile links open only as web addresses', () => {
  test.each([
    ['example.uz', 'http://example.uz'],
    ['https://facebook.com/example', 'https://facebook.com/example'],
    ['http://site.uz/path?q=1', 'http://site.uz/path?q=1'],
    ['myhttpsite.uz', null],
    ['www.httpbin.org', null],
    ['javascript:alert("http")', null],
    ['javascript://http%0aalert(1)', null],
    ['intent://http#Intent;end', null],
    ['file:///etc/http', null],
    ['data:text/html,http', null],
    ['', null],
    ['   ', null],
    [null, null],
    [42, null],
  ])('%p → %p', (raw, expected) => {
    expect(profileLinkAddress(raw)).toBe(expected);
  });
});


test.each([
  [{ location: { lat: 41.3, lng: 69.2 } }, { lat: 41.3, lng: 69.2 }],
  [{ location: { lat: '41.3', lng: '69.2' } }, { lat: 41.3, lng: 69.2 }],
  [{ location: { lat: 41.3, lng: 0 } }, null],
  [{ location: { lat: 41.3 } }, null],
  [{}, null],
  [null, null],
])('the map point of %p is %p', (fields, point) => {
  // toEqual is strict about type, so the row with '41.3' also proves that text coordinates come
  // out as numbers.
  expect(profileMapPoint(fields as never)).toEqual(point);
});

test('the share text puts an empty line before each item', () => {
  const text = profileShareText({ id: 1, displayName: 'Агентство', seoUrl: 'https://site/user/1' }, { android: 'A', ios: 'I' });
  expect(text).toBe('\nАгентство\n\nhttps://site/user/1\n\nAndroid: A\n\niOS: I');
});
