/*
 * Pins down the navigation rule in tables: first how an address is reduced to an origin, then how
 * that origin decides between loading, opening and blocking, and last how an embedded frame
 * softens the result.
 */
import { defaultNavigationAction, frameAction, originOf } from './navigationPolicy';

describe('originOf', () => {
  // Text before an `@` is credentials, so the real host of such an address is what follows it;
  // these give null rather than an origin. Port 443 is dropped because it is the https default,
  // while 8090 stays.
  test.each([
    ['https://maps.example.com/page?x=1', 'https://maps.example.com'],
    ['HTTPS://Maps.Example.com', 'https://maps.example.com'],
    ['https://maps.example.com:443/', 'https://maps.example.com'],
    ['http://localhost:8090/api', 'http://localhost:8090'],
    ['https://maps.example.com.evil.net/', 'https://maps.example.com.evil.net'],
    ['https://maps.example.com@evil.net/', null],
    ['https://maps.example.com\\@evil.net/', null],
    ['javascript:alert(1)', null],
    ['file:///etc/hosts', null],
    ['about:blank', null],
    [undefined, null],
  ])('%s → %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('defaultNavigationAction', () => {
  // Ports are part of the match: 8443 and 8091 in the table differ from these entries and open
  // outside.
  const allowed = ['https://maps.example.com', 'http://localhost:8090'];
  test.each([
    ['https://maps.example.com/tile', 'load'],
    ['http://localhost:8090/', 'load'],
    ['about:blank', 'load'],
    ['https://maps.example.com.evil.net/', 'open'],
    ['https://maps.example.com:8443/', 'open'],
    ['https://other.example/', 'open'],
    ['http://localhost:8091/', 'open'],
    ['javascript:alert(1)', 'block'],
    ['intent://scan#Intent;end', 'block'],
    ['data:text/html,<b>x</b>', 'block'],
    ['file:///sdcard/x.html', 'block'],
  ])('%s → %s', (url, action) => {
    expect(defaultNavigationAction(url, allowed)).toBe(action);
  });

  test('an embedded frame never opens the browser', () => {
    expect(frameAction('open', false)).toBe('block');
    expect(frameAction('open', true)).toBe('open');
    expect(frameAction('load', false)).toBe('load');
  });
});
