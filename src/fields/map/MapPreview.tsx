import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { __ } from '@/core/i18n';
import { AppText, colors } from '@/core/theme';
import { hasLatitude } from './locationOutline';
import { StaticMap } from './StaticMap';
import type { MapCoords } from './types';

export interface MapPreviewProps {
  coords: MapCoords;
  zoom: number;
  height: number;
  /** The picture's width; the window's width, taken once, unless given. */
  width?: number;
  /** Where the pill stands: 16 above the bottom edge, or its top at 80 % of the height. */
  pillPlacement: 'bottom' | 'lower';
  onPress: () => void;
  testID: string;
}

/** The static map, at the full window width unless told, with the "tap to change" pill over it; the whole area is one touch target. */
export function MapPreview({ coords, zoom, height, width: givenWidth, pillPlacement, onPress, testID }: MapPreviewProps) {
  // Taken once: a rotation does not redraw the picture.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  const width = givenWidth ?? windowWidth;
  const pillPosition: ViewStyle = pillPlacement === 'bottom' ? { bottom: 16 } : { top: height * 0.8 };
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={{ width, height }}>
      {hasLatitude(coords) ? (
        <StaticMap width={width} height={height} lat={coords[0]} lng={coords[1]} zoom={zoom} testID={`${testID}-picture`} />
      ) : (
        <View style={{ width, height }} testID={`${testID}-picture-empty`} />
      )}
      <View style={[styles.pillRow, pillPosition]} pointerEvents="box-none">
        <Pressable testID={`${testID}-change`} accessibilityRole="button" onPress={onPress} style={styles.pill}>
          <AppText small>{__('Нажмите чтобы изменить')}</AppText>
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pillRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
