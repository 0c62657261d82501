import { useContext } from 'react';
import { SafeAreaInsetsContext, initialWindowMetrics } from 'react-native-safe-area-context';

import type { UseFrameInsets } from './frameInsets.types';

// Android draws edge to edge, so the status bar and navigation bar heights come from the safe-area insets.
export const useFrameInsets: UseFrameInsets = () => {
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  return { statusBarMargin: insets?.top ?? 0, bottomSpace: insets?.bottom ?? 0, headerTop: 0 };
};
