/*
 * Draws the loading indicator with space above and below, filling in a size and padding where the
 * caller gives none.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { isNotEmpty } from '@/core/records';

interface SpinnerProps {
  size?: 'large' | 'small';
  /** Space above and below the indicator, in points. */
  padding?: number;
}

/** The loading indicator. */
export function Spinner({ size, padding }: SpinnerProps) {
  // Not a default parameter, which would replace undefined alone: "" and null must give "large"
  // too.
  const indicatorSize = isNotEmpty(size) ? size : 'large';
  const space = isNotEmpty(padding) ? padding : 40;
  return (
    <View style={{ paddingVertical: space }}>
      <ActivityIndicator size={indicatorSize} color={colors.secondary} />
    </View>
  );
}
