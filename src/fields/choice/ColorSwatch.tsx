import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, colors } from '@/core/theme';

export interface ColorSwatchProps {
  /** A CSS colour; without it the box is drawn with its border and no fill. */
  code?: string | null;
  /** The option's name, carried invisibly by the box. */
  name?: string | null;
  testID?: string;
}

/** The colour box that colour lists draw before an option's name. */
export const ColorSwatch = memo(function ColorSwatch({ code, name, testID }: ColorSwatchProps) {
  return (
    <View testID={testID} style={[styles.box, code ? { backgroundColor: code } : null]}>
      <AppText small style={styles.hidden} numberOfLines={1}>
        {name}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: 32, height: 20, borderWidth: 1, borderColor: colors.gray300, marginRight: 8, overflow: 'hidden' },
  hidden: { opacity: 0 },
});
