import { Platform } from 'react-native';

import { colors } from './colors';

/**
 * The app's typography, the same in both editions and for the whole run. Android names its system faces by
 * weight; iOS and the browser take one system family and a weight (react-native-web maps "System" to the
 * platform's UI font stack).
 */
export const themeVariables = {
  DefaultFontSize: 15,
  fontFamily: Platform.select({ android: 'sans-serif', default: 'System' }),
  fontFamilyMedium: Platform.select({ android: 'sans-serif-medium', default: 'System' }),
  fontFamilyLight: Platform.select({ android: 'sans-serif-light', default: 'System' }),
  textColor: colors.gray900,
  largeFontSize: 17,
  extraLargeFontSize: 20,
  veryLargeFontSize: 24,
  smallFontSize: 13,
  extraSmallFontSize: 12,
  verySmallFontSize: 10,
  tabFontSize: 14,
} as const;

/** The common title bar (ScreenHeader). */
export const headerTheme = {
  backgroundColor: colors.secondary,
  height: 56,
  elevation: 3,
} as const;
