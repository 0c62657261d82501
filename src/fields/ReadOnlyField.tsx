/*
 * Stacks a small muted caption over a medium-weight value, with no input, state or handlers.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme';
import { fieldStyles } from './InputField';

export interface ReadOnlyFieldProps {
  label?: ReactNode;
  /**
   * Placed inside a text element, so plain strings and numbers work as they are.
   */
  value?: ReactNode;
  borderBottom?: boolean;
  noPadding?: boolean;
}

/** A caption over a value that cannot be changed. */
export const ReadOnlyField = memo(function ReadOnlyField({ label, value, borderBottom, noPadding }: ReadOnlyFieldProps) {
  return (
    <View style={[styles.block, noPadding ? styles.noPadding : null, borderBottom ? fieldStyles.borderBottom : null]}>
      <AppText small muted>
        {label}
      </AppText>
      <AppText medium>{value}</AppText>
    </View>
  );
});

/**
 * `noPadding` comes later in the style array and overrides only the horizontal 16; the vertical 4
 * stays.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 4, paddingHorizontal: 16 },
  noPadding: { paddingHorizontal: 0 },
});
