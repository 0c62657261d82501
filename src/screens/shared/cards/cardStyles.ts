/*
 * Holds the styles of the cards with a large picture. The photo count and the price bar are
 * positioned absolutely, so they take no height of their own and must sit inside the view that
 * holds the picture.
 */
import { StyleSheet } from 'react-native';

import { colors, screenSizes } from '@/core/theme';

/**
 * Black at 80% opacity, which keeps light text readable over a bright photo.
 */
const OVERLAY = 'rgba(0,0,0,0.8)';

/** The frame, photo and price bar that the listing card and the spare-part card share. */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray300,
  },
  half: { width: '50%' },
  featured: { backgroundColor: colors.featured },
  photo: { height: screenSizes.listingCardImage.height, width: '100%', overflow: 'hidden', backgroundColor: colors.gray200 },
  photoCount: {
    position: 'absolute',
    top: 8,
    left: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: OVERLAY,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  priceBar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: OVERLAY, paddingHorizontal: 10, paddingVertical: 6 },
  body: { paddingHorizontal: 10, paddingVertical: 8 },
});
