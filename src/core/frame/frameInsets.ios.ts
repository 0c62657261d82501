/*
 * Leaves the status bar inset to the header: the frame's own top margin is 0.
 */
import { useContext } from 'react';
import { SafeAreaInsetsContext, initialWindowMetrics } from 'react-native-safe-area-context';

import { ifIphoneX } from '@/core/device';
import type { UseFrameInsets } from './frameInsets.types';

export const useFrameInsets: UseFrameInsets = () => {
  // Without a provider above, the metrics measured at startup serve.
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  return { statusBarMargin: 0, bottomSpace: ifIphoneX(34, 0), headerTop: insets?.top ?? 0 };
};
