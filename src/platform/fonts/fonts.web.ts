import { Asset } from 'expo-asset';

import type { FontLoader, FontTable } from './fonts.types';

/** The style element expo-font keeps its faces in; a face found there counts as loaded for expo-font. */
export const FONT_STYLE_ID = 'expo-generated-fonts';

export function fontFaceRules(fonts: FontTable, uriOf: (asset: number) => string): string {
  return Object.entries(fonts)
    .map(([family, asset]) => `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uriOf(asset))});font-display:auto}`)
    .join('\n');
}

/**
 * Every face is declared once, in one text, before any icon draws. expo-font adds a face by appending text to
 * its style element, which makes the browser parse the sheet again and fetch each font still loading a
 * second time; with every face already there it adds none, and the browser fetches a font when a glyph of
 * it is first drawn.
 */
export const fontLoader: FontLoader = {
  prepare(startFonts, onDemandFonts) {
    if (typeof document === 'undefined' || document.getElementById(FONT_STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = FONT_STYLE_ID;
    style.appendChild(document.createTextNode(fontFaceRules({ ...onDemandFonts, ...startFonts }, (asset) => Asset.fromModule(asset).uri)));
    document.head.appendChild(style);
  },
};
