/*
 * Draws one pressable line of the sidebar and passes presses straight to its caller, keeping no
 * state. The choice between the two icon components rests on iconType alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, AppText, colors } from '@/core/theme';
import { ToolkitIcon } from '@/ui/ToolkitIcon';

interface SidebarRowProps {
  icon: string;
  /**
   * An empty string counts as absent, so the icon name is then looked up in the app font.
   */
  iconType?: string;
  /** Already translated. */
  label: string;
  onPress: () => void;
}

/** One menu line: a glyph of the named stock set (or of the app font) and the label. */
export function SidebarRow({ icon, iconType, label, onPress }: SidebarRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="sidebar-row"
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      onPress={onPress}
    >
      <View style={styles.icon}>
        {iconType ? (
          <ToolkitIcon type={iconType} name={icon} size={18} color={colors.gray800} />
        ) : (
          <AppIcon name={icon} size={18} color={colors.gray800} />
        )}
      </View>
      <View style={styles.label}>
        <AppText numberOfLines={1}>{label}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The icon box is 34 wide whatever the glyph, so with the padding of 16 every label starts at 50.
 * The label takes the remaining width and is cut to one line, which keeps the row at its fixed
 * height.
 */
const styles = StyleSheet.create({
  row: { height: 46, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: colors.gray100 },
  icon: { width: 34, alignItems: 'flex-start', justifyContent: 'center' },
  label: { flex: 1 },
});
