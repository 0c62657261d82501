import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useFrameInsets } from '@/core/frame/frameInsets';
import { colors } from '@/core/theme/colors';
import { headerTheme } from '@/core/theme/themeVariables';
import { ToolkitIcon } from '@/ui/ToolkitIcon';

/** The coloured bar at the top of a screen, below the status bar's inset; what it holds is the screen's. */
export function HeaderBar({ children }: { children: ReactNode }) {
  const { headerTop } = useFrameInsets();
  return <View style={[styles.bar, { paddingTop: headerTop, height: headerTheme.height + headerTop }]}>{children}</View>;
}

interface HeaderIconButtonProps {
  testID: string;
  /** Already translated: what the button does. */
  label: string;
  /** A glyph of the toolkit's default set. */
  icon: string;
  /** The glyph turned a quarter (the sort arrows stand upright). */
  turned?: boolean;
  onPress: () => void;
}

/** A white toolkit icon button of a header bar (or of `ScreenHeader`'s right end). */
export function HeaderIconButton({ testID, label, icon, turned = false, onPress }: HeaderIconButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} hitSlop={8} style={styles.button} onPress={onPress}>
      <ToolkitIcon name={icon} size={24} color={colors.white} style={turned ? styles.turned : undefined} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: headerTheme.backgroundColor,
    elevation: headerTheme.elevation,
    paddingHorizontal: 4,
  },
  button: { padding: 8 },
  turned: { transform: [{ rotate: '90deg' }] },
});
