import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useFrameInsets } from '@/core/frame/frameInsets';
import { OfflineScreen } from '@/core/frame/OfflineScreen';
import type { RootState } from '@/core/store/store';
import { colors } from '@/core/theme/colors';
import { FrameCoverContext, type FrameCover } from '@/platform/modal';

interface ScreenContainerProps {
  children?: ReactNode;
  /** No top margin for the status bar (the screen draws its own header area). */
  noStatusBar?: boolean;
  /** The light gray background instead of white. */
  gray?: boolean;
  /**
   * A screen that holds input (a form, an editor step, uploads under way): while offline its content stays
   * mounted, hidden and out of reach beneath the notice, so nothing typed is lost when the connection returns.
   */
  keepContentOffline?: boolean;
}

/**
 * The frame of every screen. While the store says offline it draws the notice in place of the content.
 * As a rule the content is unmounted and starts afresh when the connection returns (lists reload); it is
 * kept, hidden, when the screen asks for that or while one of its dialogs is open.
 */
export function ScreenContainer({ children, noStatusBar, gray, keepContentOffline }: ScreenContainerProps) {
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  const { statusBarMargin, bottomSpace } = useFrameInsets();
  const [openDialogs, setOpenDialogs] = useState(0);
  const shown = useCallback((showing: boolean) => setOpenDialogs((n) => Math.max(0, n + (showing ? 1 : -1))), []);
  const offline = isConnected === false;
  const keep = !!keepContentOffline || openDialogs > 0;
  const frameCover = useMemo<FrameCover>(() => ({ cover: offline ? <OfflineScreen /> : null, shown }), [offline, shown]);

  if (offline && !keep) return <OfflineScreen />;
  return (
    <FrameCoverContext.Provider value={frameCover}>
      {offline ? <OfflineScreen /> : null}
      <View
        style={[
          styles.frame,
          {
            marginTop: noStatusBar ? 0 : statusBarMargin,
            paddingBottom: bottomSpace,
            backgroundColor: gray ? colors.gray100 : colors.white,
          },
          offline ? styles.hidden : null,
        ]}
        aria-hidden={offline}
        testID={offline ? 'frame-kept-content' : undefined}
      >
        {children}
      </View>
    </FrameCoverContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  hidden: { display: 'none' },
});
