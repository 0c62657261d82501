/*
 * Checks how SubmitButton turns loosely typed flags into colours, where it puts the icon, and that
 * a tap reaches the callback. The flag table tests flagCounts by itself; the later cases render
 * the button and look up the caption by its text and the icon by the character its font draws.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors, themeVariables } from '@/core/theme';
import { glyphOf } from '@/testing/hosts';
import { flagCounts, SubmitButton } from './SubmitButton';


describe('SubmitButton', () => {
  test.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('flag %j counts: %j', (value, counts) => {
    expect(flagCounts(value)).toBe(counts);
  });

  test.each(['info', 'primary', 'warning', 'danger', 'success'])('%s whitens the caption and the icon', async (flag) => {
    // The computed key sets one flag per case, so each colour flag has to whiten the caption
    // without help from another.
    await render(<SubmitButton text="Поиск" icon="search" iconType="Ionicons" {...{ [flag]: true }} />);
    expect(screen.getByText('Поиск')).toHaveStyle({ color: colors.white });
    expect(screen.getByText(glyphOf(Ionicons, 'search'))).toHaveStyle({ color: colors.white });
  });

  // Two reasons for the default tint meet here: transparent and small are not colour flags, while
  // info is one but 0 and false do not count.
  test.each([{ transparent: true }, { small: true }, { info: 0 }, { info: false }])('%j keeps the default colours', async (flags) => {
    // Without iconType the default set is used, which is why the glyph is looked up in Ionicons.
    await render(<SubmitButton text="Назад" icon="arrow-back" {...flags} />);
    expect(screen.getByText('Назад')).toHaveStyle({ color: themeVariables.textColor });
    expect(screen.getByText(glyphOf(Ionicons, 'arrow-back'))).toHaveStyle({ color: themeVariables.textColor });
  });

  test('the icon comes first unless iconAlign says otherwise', async () => {
    const order = () => {
      const tree = JSON.stringify(screen.toJSON());
      // True when the caption precedes the icon's font family in the serialized tree, that is,
      // when the text is drawn first.
      return tree.indexOf('Поиск') < tree.search(/"fontFamily":"ionicons"/i);
    };
    const view = await render(<SubmitButton text="Поиск" icon="search" />);
    expect(order()).toBe(false);
    await view.rerender(<SubmitButton text="Поиск" icon="search" iconAlign="right" />);
    expect(order()).toBe(true);
  });

  test('"icomoon" draws the glyph from the app font; a tap calls the callback', async () => {
    const callback = jest.fn();
    await render(<SubmitButton text="Применить" icon="checkmark" iconType="icomoon" primary callback={callback} />);
    expect(JSON.stringify(screen.toJSON())).toContain('"fontFamily":"icomoon"');
    await fireEvent.press(screen.getByText('Применить'));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
