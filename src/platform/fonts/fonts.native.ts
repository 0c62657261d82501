import * as Font from 'expo-font';

import type { FontLoader } from './fonts.types';

export const fontLoader: FontLoader = {
  prepare(startFonts) {
    // Icons load their own font on first use too; starting early keeps them from drawing blank.
    Font.loadAsync(startFonts).catch((e: Error) => console.warn('Icon font failed to load:', e?.message));
  },
};
