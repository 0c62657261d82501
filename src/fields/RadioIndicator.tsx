/*
 * Draws a ring that gains a filled dot when selected; it holds no state and takes no presses.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import type { SelectionMarkProps } from './CheckboxIndicator';
import { markState } from './markState';

/** The circular mark of a single choice. */
export const RadioIndicator = memo(function RadioIndicator({ isSelected, testID }: SelectionMarkProps) {
  // `!!` turns a missing `isSelected` into false, so the reported state is always a boolean.
  return (
    <View style={styles.circle} testID={testID} {...markState({ selected: !!isSelected })}>
      {isSelected ? <View style={styles.dot} /> : null}
    </View>
  );
});

/**
 * Each radius is half its side (24 and 12), which makes both shapes round.
 */
const styles = StyleSheet.create({
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.gray200,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.secondary },
});
