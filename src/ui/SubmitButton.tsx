import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { __ } from '@/core/i18n';
import { AppIcon, AppText, colors, themeVariables } from '@/core/theme';
import { isNotEmpty } from '@/core/records';
import { ToolkitButton } from './ToolkitButton';
import { ToolkitIcon } from './ToolkitIcon';

type Flag = boolean | number | string | null | undefined;

export interface SubmitButtonProps {
  text?: string;
  /** Glyph name; no glyph without it. */
  icon?: string;
  /** "icomoon": the app's icon font; any other value names a toolkit icon set; none: the default set. */
  iconType?: string;
  /** Empty or "left": icon before the text; anything else: after it. */
  iconAlign?: string;
  callback?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  primary?: Flag;
  info?: Flag;
  warning?: Flag;
  danger?: Flag;
  success?: Flag;
  transparent?: Flag;
  small?: Flag;
  /** While the form sends: "Идет загрузка" on the grey, inactive sending look, whatever the colour flags. */
  busy?: boolean;
  /** The name read out when the text alone does not say what the button does. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A flag counts when given, not empty and not equal to 0: false, 0, "0" and "" do not. */
export function flagCounts(value: Flag): boolean {
  return isNotEmpty(value) && Number(value) !== 0;
}

const COLOURED: (keyof SubmitButtonProps)[] = ['primary', 'info', 'warning', 'success', 'danger'];

/** The full-width action button in the gray bar at the bottom of forms, filters and pickers. */
export function SubmitButton(props: SubmitButtonProps) {
  const { icon, iconType, iconAlign, callback, containerStyle, testID, busy, accessibilityLabel } = props;
  const text = busy ? __('Идет загрузка') : props.text;
  const coloured = !busy && COLOURED.some((flag) => flagCounts(props[flag] as Flag));
  const tint = coloured ? colors.white : themeVariables.textColor;

  const glyph = icon && !busy
    ? iconType === 'icomoon'
      ? <AppIcon name={icon} size={14} color={tint} style={styles.icon} />
      : <ToolkitIcon type={iconType} name={icon} size={14} color={tint} style={styles.icon} />
    : null;
  const iconFirst = !isNotEmpty(iconAlign) || iconAlign === 'left';

  return (
    <View style={[styles.bar, containerStyle]}>
      <ToolkitButton
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        busy={!!busy}
        block
        primary={flagCounts(props.primary)}
        info={flagCounts(props.info)}
        warning={flagCounts(props.warning)}
        danger={flagCounts(props.danger)}
        success={flagCounts(props.success)}
        transparent={flagCounts(props.transparent)}
        small={flagCounts(props.small)}
        onPress={busy ? undefined : callback}
      >
        <View style={styles.content}>
          {iconFirst ? glyph : null}
          <AppText white={coloured}>{text}</AppText>
          {iconFirst ? null : glyph}
        </View>
      </ToolkitButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 8, backgroundColor: colors.gray100 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginTop: 2, marginHorizontal: 8 },
});
