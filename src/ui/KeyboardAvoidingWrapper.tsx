import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

export interface KeyboardAvoidingWrapperProps {
  /** Keyboard vertical offset in points; 0 unless given. */
  offset?: number;
  children?: ReactNode;
}

/** "padding" on iOS, "height" on every other platform. */
export function keyboardBehavior(os: string): 'padding' | 'height' {
  return os === 'ios' ? 'padding' : 'height';
}

/** The container of every form screen that moves its content out of the keyboard's way. */
export function KeyboardAvoidingWrapper({ offset = 0, children }: KeyboardAvoidingWrapperProps) {
  return (
    <KeyboardAvoidingView
      enabled
      style={styles.fill}
      behavior={keyboardBehavior(Platform.OS)}
      keyboardVerticalOffset={offset}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
