import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useFrameInsets } from '@/core/frame/frameInsets';
import { OfflineScreen } from '@/core/frame/OfflineScreen';
import type { RootState } from '@/core/store/store';
import { colors } from '@/core/theme/colors';

interface ScreenContainerProps {
  children?: ReactNode;
  /** No top margin for the status bar (the screen draws its own header area). */
  noStatusBar?: boolean;
  /** The light gray background instead of white. */
  gray?: boolean;
}

/**
 * The frame of every screen. While the store says offline it draws the notice alone: the content is
 * unmounted and starts afresh when the connection returns.
 */
export function ScreenContainer({ children, noStatusBar, gray }: ScreenContainerProps) {
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  const { statusBarMargin, bottomSpace } = useFrameInsets();
  if (isConnected === false) return <OfflineScreen />;
  return (
    <View
      style={[
        styles.frame,
        {
          marginTop: noStatusBar ? 0 : statusBarMargin,
          paddingBottom: bottomSpace,
          backgroundColor: gray ? colors.gray100 : colors.white,
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
