/*
 * Replaces a subtree that threw while rendering with an error text and a button. React calls
 * `getDerivedStateFromError` to set `failed`, which selects the fallback, and `componentDidCatch`
 * logs the message. Pressing the button clears `failed` and leaves the actual recovery to the
 * parent's `onRecover`.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { __ } from '@/core/i18n';
import { AppText, colors } from '@/core/theme';

interface Props {
  children: ReactNode;
  onRecover: () => void;
}

interface State {
  failed: boolean;
}

/** A render error in a screen shows a way back to Home instead of a blank app. */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error) {
    // JavaScript can throw null or undefined as well, hence the optional access.
    console.warn('Render failed:', error?.message);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.root} testID="error-boundary">
        <AppText large center mb15>
          {__('Ошибка')}
        </AppText>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => {
            // Without this reset, a parent that keeps the boundary mounted would go on showing the
            // fallback after recovery.
            this.setState({ failed: false });
            this.props.onRecover();
          }}
        >
          <AppText white>{__('На главную')}</AppText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  button: { backgroundColor: colors.secondary, borderRadius: 6, paddingHorizontal: 20, paddingVertical: 10 },
});
