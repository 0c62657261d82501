import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, colors } from '@/core/theme';

export interface FieldErrorsProps {
  /** Message texts; anything but a non-empty list draws nothing. */
  errors?: unknown;
  testID?: string;
}

/** The red box of a field's messages, one line each, with a caret pointing up at the field. */
export const FieldErrors = memo(function FieldErrors({ errors, testID }: FieldErrorsProps) {
  if (!Array.isArray(errors) || errors.length === 0) return null;
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.caret} />
      {errors.map((message, index) => (
        <View key={index} style={styles.line}>
          <AppText small white>
            {String(message)}
          </AppText>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: colors.danger, paddingVertical: 4, paddingHorizontal: 8 },
  caret: {
    position: 'absolute',
    top: -6,
    left: '50%',
    marginLeft: -12,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colors.danger,
  },
  line: { paddingVertical: 2 },
});
