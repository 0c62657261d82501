/*
 * Draws a track with a knob that sits left when off and right when on. It keeps no state, so the
 * look follows `isSelected` alone.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import type { SelectionMarkProps } from './CheckboxIndicator';
import { markState } from './markState';

/** An on/off switch look; its owner handles the taps. */
export const SwitchIndicator = memo(function SwitchIndicator({ isSelected, testID }: SelectionMarkProps) {
  // A missing `isSelected` counts as off, both in the look and in the reported state.
  return (
    <View style={styles.block} testID={testID} {...markState({ checked: !!isSelected })}>
      <View style={[styles.track, isSelected ? styles.trackOn : null]} />
      <View style={[styles.knob, isSelected ? styles.knobOn : styles.knobOff]} />
    </View>
  );
});

/**
 * The knob is positioned absolutely against a 40-wide block; being 24 wide, it shifts by 16
 * between `left: 0` and `right: 0`, without animation.
 */
const styles = StyleSheet.create({
  block: { width: 40, paddingVertical: 2, height: 28, justifyContent: 'center' },
  track: { height: 20, borderRadius: 20, borderWidth: 2, borderColor: colors.gray200, backgroundColor: colors.white },
  trackOn: { borderColor: colors.success, backgroundColor: colors.success },
  knob: { position: 'absolute', top: 0, width: 24, height: 24, borderRadius: 24, borderWidth: 1, borderColor: colors.gray400 },
  knobOff: { left: 0, backgroundColor: colors.gray100 },
  knobOn: { right: 0, backgroundColor: colors.white },
});
