/*
 * Loads the bundled pictures for cards without a photo; the literal require paths let Metro pack
 * them.
 */
import type { ImageSourcePropType } from 'react-native';

// The same pictures in both editions.
export const listingPlaceholder: ImageSourcePropType = require('../../../../assets/kenvo/placeholder/placeholder_400x300.png');
export const rowPlaceholder: ImageSourcePropType = require('../../../../assets/kenvo/placeholder/placeholder_200x160.png');
