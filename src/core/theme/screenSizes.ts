import { Dimensions } from 'react-native';

// Read once: a later rotation or window change keeps the thumbnail size of the first load.
const wide = Dimensions.get('window').width > 320;

/** Picture sizes of the listing cards, in points. */
export const screenSizes = {
  listingCardImage: { height: 220 },
  userListingCardImage: wide ? { width: 148, height: 116 } : { width: 100, height: 79 },
} as const;
