import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import React from 'react';
import { Text, type OpaqueColorValue, type StyleProp, type TextStyle } from 'react-native';

import { isMotrela } from '../productSwitch';
import { carIconSelection, realEstateIconSelection } from './iconSelections';

// Both fonts are bundled; the edition is fixed for the run, so the choice is made once, here.
const selection = isMotrela() ? carIconSelection : realEstateIconSelection;
const fontAsset: number = isMotrela()
  ? require('../../../assets/motrela/icomoon.ttf')
  : require('../../../assets/kenvo/icomoon.ttf');

/** The app font's family, "icomoon" in both documents. */
export const iconFontFamily: string = selection.preferences.fontPref.metadata.fontFamily;

/** Fonts to load before the first screen (expo-font `useFonts(appFonts)` or `Font.loadAsync(appFonts)`). */
export const appFonts: Record<string, number> = { [iconFontFamily]: fontAsset };

/** Glyph name to code point, from the edition's document. */
export const glyphMap: ReadonlyMap<string, number> = new Map(
  selection.icons.map((icon) => [icon.properties.name, icon.properties.code]),
);

const IcoMoonIcon = createIconSetFromIcoMoon(selection, iconFontFamily, fontAsset);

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
