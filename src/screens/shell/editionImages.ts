import type { ImageSourcePropType } from 'react-native';

interface EditionImages {
  logo: ImageSourcePropType;
  cover: ImageSourcePropType;
}

/**
 * The logo and the home cover of the build's edition (an unknown code takes the real-estate ones). The product
 * code is inlined at build time and compared as a literal here, so the other edition's images stay out of the build.
 * The web export's page preloads the cover by its file name (scripts/preload-home-cover.ts).
 */
export const editionImages: EditionImages =
  process.env.EXPO_PUBLIC_PRODUCT_CODE === 'motrela'
    ? { logo: require('../../../assets/motrela/logo.png'), cover: require('../../../assets/motrela/welcome-cover.png') }
    : { logo: require('../../../assets/kenvo/logo.png'), cover: require('../../../assets/kenvo/welcome-cover.png') };
