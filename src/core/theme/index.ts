export { colors, type ColorName } from './colors';
export { textStyles } from './textStyles';
export { screenSizes } from './screenSizes';
export { themeVariables, headerTheme } from './themeVariables';
export { AppText, APP_TEXT_FLAGS, type AppTextFlag, type AppTextProps } from './AppText';
export { AppIcon, appFonts, glyphMap, iconFontFamily, type AppIconProps } from './AppIcon';
