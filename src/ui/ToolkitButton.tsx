import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme';

/** Style flags of the toolkit button; the first colour flag set, in this order, decides the fill. */
export interface ToolkitButtonFlags {
  primary?: boolean;
  info?: boolean;
  success?: boolean;
  danger?: boolean;
  warning?: boolean;
  light?: boolean;
  dark?: boolean;
  /** No fill. */
  transparent?: boolean;
  /** A lower button. */
  small?: boolean;
  /** Spans the width of its container, keeping its rounded corners. */
  block?: boolean;
  /** Spans the width of its container, square. */
  full?: boolean;
  /** The one look of a form that is sending: grey, inactive, announced as busy. */
  busy?: boolean;
}

export interface ToolkitButtonProps extends ToolkitButtonFlags {
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

const FILLS: [keyof ToolkitButtonFlags, string][] = [
  ['primary', colors.primary],
  ['info', colors.secondary],
  ['success', colors.success],
  ['danger', colors.danger],
  ['warning', colors.warning],
  ['light', colors.light],
  ['dark', colors.dark],
];

/** The fill of a button with these flags: transparent wins, then the colour flags, else the default fill. */
export function buttonFill(flags: ToolkitButtonFlags): string {
  if (flags.busy) return colors.gray300;
  if (flags.transparent) return 'transparent';
  const found = FILLS.find(([flag]) => flags[flag]);
  return found ? found[1] : colors.primary;
}

/** The UI toolkit's button: a row of its children on a fill chosen by flags. */
export function ToolkitButton(props: ToolkitButtonProps) {
  const { onPress, style, children, testID, accessibilityLabel, small, block, full, transparent, busy } = props;
  const disabled = !!props.disabled || !!busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy: !!busy }}
      aria-disabled={disabled}
      aria-busy={!!busy}
      testID={testID}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      style={({ pressed }) => [
        styles.base,
        small ? styles.small : styles.regular,
        { backgroundColor: buttonFill(props) },
        transparent ? null : styles.raised,
        block || full ? styles.wide : null,
        full ? styles.square : null,
        pressed ? styles.pressed : null,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 4, paddingHorizontal: 16 },
  regular: { minHeight: 45 },
  small: { minHeight: 30, paddingHorizontal: 8 },
  raised: { elevation: 2 },
  wide: { alignSelf: 'stretch' },
  square: { borderRadius: 0 },
  pressed: { opacity: 0.7 },
});
