/*
 * Renders ToolkitIcon with known, missing and unknown set names, an aliased name and an unknown
 * glyph, and compares the character drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';

import { ToolkitIcon } from './ToolkitIcon';

/**
 * A glyph map may hold code points or ready characters; both become the string that appears on
 * screen.
 */
const glyph = (code: number | string) => (typeof code === 'number' ? String.fromCodePoint(code) : code);

describe('ToolkitIcon', () => {
  test.each([
    ['a glyph of the named set', 'MaterialIcons', 'favorite', glyph(MaterialIcons.glyphMap.favorite)],
    ['the default set when none is named', null, 'menu', glyph(Ionicons.glyphMap.menu)],
    ['the default set for an unknown set name', 'NoSuchSet', 'menu', glyph(Ionicons.glyphMap.menu)],
    ['an old name through its alias', 'Ionicons', 'lock', glyph(Ionicons.glyphMap['lock-closed'])],
    ['"?" for a name the set lacks', 'Ionicons', 'no-such-glyph', '?'],
  ])('draws %s', async (_case, type, name, drawn) => {
    await render(<ToolkitIcon type={type} name={name} testID="icon" />);
    // findBy waits, since an icon may draw empty text until its font has loaded.
    expect(await screen.findByText(drawn)).toBeTruthy();
  });
});
