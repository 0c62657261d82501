/*
 * Renders AppText with different flags and compares the flattened style, which is what the device
 * would apply once later list entries have overridden earlier ones. The first table gives each
 * case a conflicting caller style to prove that flags decide typography; the second covers layout
 * flags. The last tests check which caller fields survive and that unknown props have no effect,
 * using a plain render as the baseline.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { AppText, type AppTextProps } from './AppText';
import { colors } from './colors';
import { themeVariables as v } from './themeVariables';

/**
 * Flattening merges the style list from left to right, so the result holds the winning value of
 * each field.
 */
async function drawn(props: Partial<AppTextProps>): Promise<TextStyle> {
  await render(<AppText {...props}>Текст</AppText>);
  return StyleSheet.flatten(screen.getByText('Текст').props.style);
}

describe('AppText typography comes from flags, never from the caller', () => {
  // Sets the same four fields as the base style, each to a value the theme should replace, so a
  // leak of any one would show.
  const callerTypography = { color: '#123456', fontSize: 30, fontFamily: 'Comic', flexWrap: 'nowrap' as const };

  // Precedence follows APP_TEXT_FLAGS, not the order of props. With golden, primary, danger, gray
  // and white all on, golden is applied last among the colours and wins. In the same way bold sets
  // the default text colour, then secondary replaces it while weight 700 stays. The last four rows
  // pin the rule that null, 0 and "" switch a flag on, and false leaves it off.
  test.each<[string, Partial<AppTextProps>, TextStyle]>([
    ['no flags: theme defaults', {}, { color: v.textColor, fontSize: v.DefaultFontSize, fontFamily: v.fontFamily, flexWrap: 'wrap' }],
    ['danger large', { danger: true, large: true }, { color: colors.danger, fontSize: v.largeFontSize }],
    ['white over secondary', { white: true, secondary: true }, { color: colors.white }],
    ['gray over black', { gray: true, black: true }, { color: colors.gray600 }],
    ['golden over every colour', { golden: true, primary: true, danger: true, gray: true, white: true }, { color: colors.golden }],
    ['bold with secondary stays secondary', { bold: true, secondary: true }, { color: colors.secondary, fontWeight: '700' }],
    ['light over bold', { bold: true, light: true }, { fontFamily: v.fontFamilyLight, fontWeight: '300' }],
    ['medium with large stays large', { medium: true, large: true }, { fontFamily: v.fontFamilyMedium, fontSize: v.largeFontSize }],
    ['small over large', { large: true, small: true }, { fontSize: v.smallFontSize }],
    ['asTab over veryLarge', { asTab: true, veryLarge: true }, { fontSize: v.tabFontSize }],
    ['primary given as null', { primary: null }, { color: colors.primary }],
    ['primary given as 0', { primary: 0 }, { color: colors.primary }],
    ['primary given as ""', { primary: '' }, { color: colors.primary }],
    ['primary given as false', { primary: false }, { color: v.textColor }],
  ])('%s', async (_name, flags, expected) => {
    // toMatchObject checks just the fields a row lists, so rows can leave out the rest of the
    // style.
    expect(await drawn({ style: callerTypography, ...flags })).toMatchObject(expected);
  });
});

describe('AppText layout flags and the caller layout', () => {
  test.each<[string, Partial<AppTextProps>, TextStyle]>([
    ['mb2', { mb2: true }, { marginBottom: 2 }],
    ['mb10 over mb2', { mb2: true, mb10: true }, { marginBottom: 10 }],
    ['mr15 over mr5', { mr5: true, mr15: true }, { marginRight: 15 }],
    ['left over center', { center: true, left: true }, { textAlign: 'left' }],
    ['underline over line-through', { lineThrough: true, lineUnderline: true }, { textDecorationLine: 'underline' }],
    ['grow', { grow: true }, { flex: 2 }],
  ])('%s', async (_name, flags, expected) => {
    expect(await drawn(flags)).toMatchObject(expected);
  });

  test('the caller keeps layout fields that no flag sets', async () => {
    // The weight 600 survives because the base style sets no fontWeight; a flag such as bold would
    // replace it.
    const style = [{ textAlign: 'right' as const, marginTop: 7 }, { lineHeight: 22, fontWeight: '600' as const }];
    expect(await drawn({ style })).toMatchObject({ textAlign: 'right', marginTop: 7, lineHeight: 22, fontWeight: '600' });
  });

  test('props that are not flags change nothing and are not passed on', async () => {
    const byDefault = await drawnDefault();
    // These names are not in AppTextProps, hence the cast to object where they are spread.
    const extra = { middle: true, mt10: true, onPress: jest.fn(), selectable: true, ellipsizeMode: 'head' };
    await render(<AppText {...(extra as object)} numberOfLines={1}>Текст</AppText>);
    const text = screen.getByText('Текст');
    // An exact comparison here: one extra or changed style field, such as a margin from mt10,
    // would fail it.
    expect(StyleSheet.flatten(text.props.style)).toEqual(byDefault);
    expect(text.props).toMatchObject({ numberOfLines: 1 });
    expect(text.props.onPress).toBeUndefined();
    expect(text.props.selectable).toBeUndefined();
    expect(text.props.ellipsizeMode).toBeUndefined();
  });
});

/**
 * Unmounts its own tree before returning, so the caller's later render starts with an empty
 * screen.
 */
async function drawnDefault(): Promise<TextStyle> {
  const { unmount } = await render(<AppText>x</AppText>);
  const style = StyleSheet.flatten(screen.getByText('x').props.style);
  await unmount();
  return style;
}
