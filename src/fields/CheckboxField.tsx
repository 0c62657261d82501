/*
 * Draws a tick row whose state lives entirely with the caller. The incoming value is reduced once
 * to a boolean, and that one result feeds the mark, the accessibility state and the negation sent
 * on a press, so the three cannot disagree. A press changes nothing on screen until the caller
 * passes a new value.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, colors } from '@/core/theme';
import { HtmlText } from '@/ui/HtmlText';
import { CheckboxIndicator } from './CheckboxIndicator';
import { FieldErrors } from './FieldErrors';
import { isTrueLike } from './fieldText';
import type { CommonFieldProps } from './formContract';
import { fieldStyles } from './InputField';

export interface CheckboxFieldProps extends Omit<CommonFieldProps<boolean>, 'label' | 'value' | 'onChange'> {
  /** A text, or an element (such as `LegalTermsLabel`) drawn as given. */
  label?: ReactNode;
  /**
   * Read through isTrueLike, so it need not be a boolean: 1 counts as ticked, while null, 0 and ''
   * do not.
   */
  value?: unknown;
  /** Receives the negation of the current value. */
  onChange: (value: boolean) => void;
  /** A text caption is HTML. */
  htmlLabel?: boolean;
}

/** A caption with a square mark; a tap anywhere on the field, its errors included, reports the negation. */
export const CheckboxField = memo(function CheckboxField(props: CheckboxFieldProps) {
  const { name = '', label, value, errors, onChange, htmlLabel, isVisible, borderBottom, noPadding } = props;
  // Only an explicit false hides the field; a missing flag leaves it drawn.
  if (isVisible === false) return null;
  const checked = isTrueLike(value);

  let caption: ReactNode;
  // React Native accepts bare text only inside a text element, so a string has to be wrapped,
  // while an element passes through unchanged.
  if (typeof label === 'string') {
    caption = htmlLabel === true ? <HtmlText htmlContent={label} /> : <AppText>{label}</AppText>;
  } else {
    caption = label;
  }

  return (
    <Pressable
      testID={`checkbox-${name}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }} aria-checked={checked}
      onPress={() => onChange(!checked)}
      style={borderBottom ? fieldStyles.borderBottom : null}
    >
      <View style={[styles.row, noPadding ? styles.flush : styles.rowInset]}>
        <View style={[styles.caption, noPadding ? styles.flush : styles.captionInset]}>{caption}</View>
        <View style={noPadding ? styles.flush : styles.markInset}>
          <CheckboxIndicator isSelected={checked} testID={`indicator-${name}`} />
        </View>
      </View>
      <FieldErrors errors={errors} testID={`error-${name}`} />
    </Pressable>
  );
});

/**
 * The insets add up: 8 of the row and 8 of the caption put the text 16 points from the edge. With
 * noPadding, flush sets them all to 0.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, paddingVertical: 4 },
  rowInset: { paddingHorizontal: 8 },
  caption: { flex: 1, paddingVertical: 10 },
  captionInset: { paddingHorizontal: 8 },
  markInset: { paddingHorizontal: 8 },
  flush: { paddingHorizontal: 0 },
});
