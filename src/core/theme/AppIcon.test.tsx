/*
 * Renders AppIcon and inspects the text node it produces: the character drawn, the font family and
 * the flattened style. The glyph and style tests render with the test ID "icon" and await that
 * node before glyphText reads it. The remaining tests cover a name that has no glyph and the font
 * table exported for loading.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { isMotrela } from '../productSwitch';
import { AppIcon, appFonts, iconFontFamily } from './AppIcon';

/**
 * The two editions place eye-outline at different code points, so the expectation follows the
 * product switch; add is 0xe901 in both.
 */
const eyeOutline = isMotrela() ? 0xe99c : 0xe998;

function glyphText(): { text: string; style: Record<string, unknown> } {
  const node = screen.getByTestId('icon');
  // Children may be one value or nested arrays; flattening handles both, and non-string children
  // are dropped.
  const children = [node.props.children].flat(Infinity).filter((c) => typeof c === 'string');
  return { text: children.join(''), style: StyleSheet.flatten(node.props.style) };
}

describe('AppIcon draws the edition glyph in the icomoon family', () => {
  test.each([
    ['eye-outline', eyeOutline],
    ['add', 0xe901],
  ])('%s draws code point %s', async (name, code) => {
    await render(<AppIcon name={name} testID="icon" />);
    await screen.findByTestId('icon');
    const { text, style } = glyphText();
    expect(text.codePointAt(0)).toBe(code);
    // These code points fit in one UTF-16 unit, so length 1 means exactly one glyph.
    expect(text).toHaveLength(1);
    expect(style.fontFamily).toBe('icomoon');
  });

  test.each([
    ['size, colour and spacing', { fontSize: 20, color: '#588ed8', marginRight: 4 }, { fontSize: 20, color: '#588ed8', marginRight: 4 }],
    ['only a colour: the default size', { color: '#d9534f' }, { fontSize: 12, color: '#d9534f' }],
  ])('the caller style sets %s', async (_name, style, expected) => {
    await render(<AppIcon name="add" style={style} testID="icon" />);
    await screen.findByTestId('icon');
    expect(glyphText().style).toMatchObject({ ...expected, fontFamily: 'icomoon' });
  });

  test('a name the document lacks draws no glyph and no question mark', async () => {
    // In development AppIcon warns about an unknown name, so the spy keeps the test output quiet.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render(<AppIcon name="no-such-glyph" style={{ fontSize: 16 }} />);
    expect(screen.queryByText('?')).toBeNull();
    expect(screen.toJSON()).toMatchObject({ type: 'Text', children: [] });
    warn.mockRestore();
  });
});

test('the app font is registered under the document family for expo-font', () => {
  expect(iconFontFamily).toBe('icomoon');
  expect(Object.keys(appFonts)).toEqual(['icomoon']);
});
