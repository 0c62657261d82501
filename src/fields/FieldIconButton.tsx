import { Pressable, StyleSheet } from 'react-native';

import { __ } from '@/core/i18n';
import { colors } from '@/core/theme';
import { ToolkitIcon } from '@/ui/ToolkitIcon';

interface FieldIconButtonProps {
  testID: string;
  /** Already translated: what the button does. */
  label: string;
  /** A glyph of the toolkit's default set, unless `type` names another. */
  glyph: string;
  type?: string;
  size?: number;
  noPadding?: boolean;
  onPress: () => void;
}

/** The gray icon button at the right end of a field's row (clear, edit, choose, lock, show). */
export function FieldIconButton({ testID, label, glyph, type, size = 22, noPadding, onPress }: FieldIconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, noPadding ? null : styles.margin]}
    >
      <ToolkitIcon type={type} name={glyph} size={size} color={colors.gray600} />
    </Pressable>
  );
}

interface ChosenValueIconProps {
  /** Names the icons in element ids. */
  name: string;
  hasValue: boolean;
  /** No clearing: an edit mark that opens the choice stands in place of the cross. */
  required?: boolean;
  noPadding?: boolean;
  onOpen: () => void;
  onReset: () => void;
}

/** The icon of a choice row: choose while empty, then edit (a required field) or clear. */
export function ChosenValueIcon({ name, hasValue, required, noPadding, onOpen, onReset }: ChosenValueIconProps) {
  if (!hasValue) return <FieldIconButton testID={`icon-add-${name}`} label={__('Выбрать')} glyph="add" noPadding={noPadding} onPress={onOpen} />;
  if (required) {
    return (
      <FieldIconButton
        testID={`icon-edit-${name}`}
        label={__('Изменить')}
        type="AntDesign"
        glyph="edit"
        size={20}
        noPadding={noPadding}
        onPress={onOpen}
      />
    );
  }
  return <FieldIconButton testID={`icon-close-${name}`} label={__('Очистить')} glyph="close" noPadding={noPadding} onPress={onReset} />;
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 8 },
  margin: { marginRight: 8 },
});
