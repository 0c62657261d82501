/*
 * Checks the CSS text built for font faces, with a plain function supplying the addresses so that
 * no asset is resolved.
 */
import { fontFaceRules } from './fonts.web';

test('one face per family, the family and address written as CSS strings', () => {
  const uris: Record<number, string> = { 1: '/assets/assets/kenvo/icomoon.4fec.ttf', 2: '/assets/x/Ionicons.b4eb.ttf' };
  expect(fontFaceRules({ icomoon: 1, ionicons: 2 }, (asset) => uris[asset]).split('\n')).toEqual([
    '@font-face{font-family:"icomoon";src:url("/assets/assets/kenvo/icomoon.4fec.ttf");font-display:auto}',
    '@font-face{font-family:"ionicons";src:url("/assets/x/Ionicons.b4eb.ttf");font-display:auto}',
  ]);
});

test('a quote in a name or address cannot end the rule early', () => {
  // JSON.stringify puts a backslash before each quote, so the brace after it stays inside the CSS
  // string.
  const rule = fontFaceRules({ 'a"}b': 1 }, () => '/x").y{');
  expect(rule).toBe('@font-face{font-family:"a\\"}b";src:url("/x\\").y{");font-display:auto}');
});
