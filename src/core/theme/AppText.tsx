import React from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from './colors';
import { themeVariables as v } from './themeVariables';

/** The typography flags, in the order their styles are applied: among flags of one kind the later wins. */
export const APP_TEXT_FLAGS = [
  'bold',
  'medium',
  'light',
  'primary',
  'secondary',
  'success',
  'danger',
  'warning',
  'info',
  'muted',
  'white',
  'black',
  'gray',
  'golden',
  'large',
  'extraLarge',
  'veryLarge',
  'small',
  'extraSmall',
  'verySmall',
  'center',
  'right',
  'left',
  'lineThrough',
  'lineUnderline',
  'grow',
  'asTab',
  'mb2',
  'mr5',
  'mr10',
  'mr15',
  'mb5',
  'mb10',
  'mb15',
] as const;

export type AppTextFlag = (typeof APP_TEXT_FLAGS)[number];

/** A flag is on when given and not false: true, null, 0 and "" all turn it on. */
type FlagValue = boolean | null | number | string;

export type AppTextProps = {
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
} & Partial<Record<AppTextFlag, FlagValue>>;

const styles = StyleSheet.create<Record<'regular' | AppTextFlag, TextStyle>>({
  regular: { fontSize: v.DefaultFontSize, fontFamily: v.fontFamily, color: v.textColor, flexWrap: 'wrap' },
  bold: { fontSize: v.DefaultFontSize, fontFamily: v.fontFamily, fontWeight: '700', color: v.textColor },
  medium: {
    fontSize: v.DefaultFontSize,
    fontFamily: v.fontFamilyMedium,
    fontWeight: Platform.select({ ios: '500', default: '400' }),
    color: v.textColor,
  },
  light: { fontSize: v.DefaultFontSize, fontFamily: v.fontFamilyLight, fontWeight: '300', color: v.textColor },
  primary: { color: colors.primary },
  secondary: { color: colors.secondary },
  success: { color: colors.success },
  danger: { color: colors.danger },
  warning: { color: colors.warning },
  info: { color: colors.info },
  muted: { color: colors.gray600 },
  white: { color: colors.white },
  black: { color: colors.black },
  gray: { color: colors.gray600 },
  golden: { color: colors.golden },
  large: { fontSize: v.largeFontSize },
  extraLarge: { fontSize: v.extraLargeFontSize },
  veryLarge: { fontSize: v.veryLargeFontSize },
  small: { fontSize: v.smallFontSize },
  extraSmall: { fontSize: v.extraSmallFontSize },
  verySmall: { fontSize: v.verySmallFontSize },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
  left: { textAlign: 'left' },
  lineThrough: { textDecorationLine: 'line-through', textDecorationStyle: 'solid' },
  lineUnderline: { textDecorationLine: 'underline', textDecorationStyle: 'solid' },
  grow: { flex: 2 },
  asTab: { fontSize: v.tabFontSize },
  mb2: { marginBottom: 2 },
  mr5: { marginRight: 5 },
  mr10: { marginRight: 10 },
  mr15: { marginRight: 15 },
  mb5: { marginBottom: 5 },
  mb10: { marginBottom: 10 },
  mb15: { marginBottom: 15 },
});

function isFlagOn(value: FlagValue | undefined): boolean {
  return value !== undefined && value !== false;
}

/**
 * The text primitive. The caller's style comes first, so the base record always replaces its font size,
 * family, colour and flex wrap: typography is chosen by flags only. Other props are not passed on.
 */
export function AppText(props: AppTextProps) {
  const { children, style, numberOfLines } = props;
  const list: StyleProp<TextStyle>[] = [];
  if (style) list.push(style);
  list.push(styles.regular);
  for (const flag of APP_TEXT_FLAGS) {
    if (isFlagOn(props[flag])) list.push(styles[flag]);
  }
  return (
    <Text style={list} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}
