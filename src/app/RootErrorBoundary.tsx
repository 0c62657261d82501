import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { __ } from '../core/i18n';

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
    console.warn('Render failed:', error?.message);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.root} testID="error-boundary">
        <Text style={styles.title}>{__('Ошибка')}</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => {
            this.setState({ failed: false });
            this.props.onRecover();
          }}
        >
          <Text style={styles.buttonText}>{__('На главную')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  title: { fontSize: 17, color: '#333', marginBottom: 16, textAlign: 'center' },
  button: { backgroundColor: '#1e88e5', borderRadius: 6, paddingHorizontal: 20, paddingVertical: 10 },
  buttonText: { color: '#fff', fontSize: 15 },
});
