/*
 * Draws a fixed square and, when selected, a tick above it; it handles no presses, so the
 * surrounding field has to.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon, colors } from '@/core/theme';
import { markState } from './markState';

export interface SelectionMarkProps {
  isSelected?: boolean;
  testID?: string;
}

/** The square mark of a multiple choice. */
export const CheckboxIndicator = memo(function CheckboxIndicator({ isSelected, testID }: SelectionMarkProps) {
  return (
    <View style={styles.box} testID={testID} {...markState({ checked: !!isSelected })}>
      {isSelected ? (
        <View style={styles.check}>
          <AppIcon name="checkmark" size={16} color={colors.secondary} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The 24-point box has 20 points inside its borders, so the 16-point tick at left 2 is centred
 * horizontally. Its absolute position keeps it out of the layout.
 */
const styles = StyleSheet.create({
  box: { width: 24, height: 24, borderRadius: 2, borderWidth: 2, borderColor: colors.gray200, backgroundColor: colors.white },
  check: { position: 'absolute', top: 1, left: 2, width: 16, height: 16 },
});
