import type { ImageSourcePropType } from 'react-native';

import { PRODUCT_CODE_KENVO, PRODUCT_CODE_MOTRELA } from '../../core/config';
import { selectByProduct } from '../../core/productSwitch';

interface EditionImages {
  logo: ImageSourcePropType;
  cover: ImageSourcePropType;
}

const images: Record<string, EditionImages> = {
  [PRODUCT_CODE_KENVO]: {
    logo: require('../../../assets/kenvo/logo.png'),
    cover: require('../../../assets/kenvo/welcome-cover.png'),
  },
  [PRODUCT_CODE_MOTRELA]: {
    logo: require('../../../assets/motrela/logo.png'),
    cover: require('../../../assets/motrela/welcome-cover.png'),
  },
};

/** The logo and the home cover of the build's edition (an unknown code takes the real-estate ones). */
export const editionImages: EditionImages = selectByProduct(images) || images[PRODUCT_CODE_KENVO];
