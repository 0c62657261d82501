import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';
import { Text, type OpaqueColorValue, type StyleProp, type TextStyle } from 'react-native';

interface EditionFont {
  /** Glyph name to code point (generated from the edition's selection document by scripts/build-glyph-maps.ts). */
  glyphs: Record<string, number>;
  asset: number;
}

// The build inlines the product code here, so the bundler drops the other edition's font and map
// (config.ts reads the same variable; this literal comparison is what makes the choice removable).
const editionFont: EditionFont =
  process.env.EXPO_PUBLIC_PRODUCT_CODE === 'motrela'
    ? { glyphs: require('./glyphs/motrela.json'), asset: require('../../../assets/motrela/icomoon.ttf') }
    : { glyphs: require('./glyphs/kenvo.json'), asset: require('../../../assets/kenvo/icomoon.ttf') };

/** The app font's family, "icomoon" in both documents. */
export const iconFontFamily = 'icomoon';

/** Fonts to load before the first screen (expo-font `useFonts(appFonts)` or `Font.loadAsync(appFonts)`). */
export const appFonts: Record<string, number> = { [iconFontFamily]: editionFont.asset };

/** Glyph name to code point of the edition's font. */
export const glyphMap: ReadonlyMap<string, number> = new Map(Object.entries(editionFont.glyphs));

const IcoMoonIcon = createIconSet(editionFont.glyphs, iconFontFamily, editionFont.asset);

export interface AppIconProps {
  name: string;
  style?: StyleProp<TextStyle>;
  size?: number;
  color?: string | OpaqueColorValue;
  testID?: string;
}

const warned = new Set<string>();

/**
 * A glyph of the edition's icon font. A name the document lacks (a facility the server sends that the font
 * has no glyph for) draws an empty text of the same style rather than the toolkit's "?".
 */
export function AppIcon({ name, style, size, color, testID }: AppIconProps) {
  if (!glyphMap.has(name)) {
    if (__DEV__ && name && !warned.has(name)) {
      warned.add(name);
      console.warn(`AppIcon: no glyph "${name}" in the ${iconFontFamily} font`);
    }
    return <Text style={[{ fontSize: size }, style]} testID={testID} />;
  }
  return <IcoMoonIcon name={name} style={style} size={size} color={color} testID={testID} />;
}
