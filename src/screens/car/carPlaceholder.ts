import type { ImageSourcePropType } from 'react-native';

/** The car edition's picture for a listing without photos. */
export const carPlaceholder: ImageSourcePropType = require('../../../assets/motrela/placeholder/placeholder_400x300.png');
