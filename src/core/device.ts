/*
 * Classifies the device by its window size and scales sizes in proportion. The plain functions
 * read the window at the moment of the call, so a result kept in a constant goes stale once the
 * window changes.
 */
import { Dimensions, Platform, useWindowDimensions } from 'react-native';

const TABLET_MIN_SIDE = 600;
const SMALL_WIDTH_MAX = 360;

/**
 * Takes the shorter side, so rotation does not change the answer: 1024x600 is a tablet, 900x599 is
 * not.
 */
const tabletSized = ({ width, height }: { width: number; height: number }) => Math.min(width, height) >= TABLET_MIN_SIDE;

export function isTablet(): boolean {
  return tabletSized(Dimensions.get('window'));
}

/** `isTablet()` that draws the screen again when the window changes size (a browser window resized). */
export function useTablet(): boolean {
  return tabletSized(useWindowDimensions());
}

export function isSmallWidth(): boolean {
  return Dimensions.get('window').width < SMALL_WIDTH_MAX;
}

// iPhone X family heights in points (portrait or landscape).
const NOTCHED_IPHONE_HEIGHTS = new Set([812, 844, 852, 874, 896, 926, 932, 956]);

export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) return false;
  const { width, height } = Dimensions.get('window');
  // The width is tested too because in landscape it is the long side.
  return NOTCHED_IPHONE_HEIGHTS.has(height) || NOTCHED_IPHONE_HEIGHTS.has(width);
}

export function ifIphoneX<A, B>(iphoneXStyle: A, regularStyle: B): A | B {
  return isIphoneX() ? iphoneXStyle : regularStyle;
}

export function scaleCalc(targetWidth: number, sourceWidth: number, sourceHeight: number) {
  return { width: targetWidth, height: (targetWidth * sourceHeight) / sourceWidth };
}
