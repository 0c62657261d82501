import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface LeftRightRowProps {
  left?: ReactNode;
  right?: ReactNode;
}

/** Two elements on one line, pushed to the two ends. */
export function LeftRightRow({ left, right }: LeftRightRowProps) {
  return (
    <View style={styles.row}>
      {left}
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
