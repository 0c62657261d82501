/*
 * Draws alerts on the web, where showAlert only puts them in the shared queue. AlertHost
 * subscribes to that queue and shows its first entry, so nothing appears unless the host is
 * mounted. Closing an entry changes the queue, which renders the host again with the next one.
 */
import { accessibilityName } from '@/core/i18n';
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShowAlert } from './alert.types';
import { alertQueue, type QueuedAlert } from './alertQueue';

// react-native-web's Alert does nothing, so alerts are drawn by the app itself.
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  alertQueue.push(title, message, buttons, options);
};

export function AlertHost() {
  // React compares snapshots by identity: the queue returns the same array until a change replaces
  // it. The third argument is the snapshot for server rendering.
  const alerts: QueuedAlert[] = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  // With alerts 1 and 2 waiting, 1 is shown; closing it by id moves 2 to the front.
  const alert = alerts[0];
  if (!alert) return null;

  const dismiss = () => {
    // Only an explicit false blocks dismissal; a missing option leaves the alert cancelable.
    if (alert.options.cancelable === false) return;
    alertQueue.close(alert.id);
    alert.options.onDismiss?.();
  };

  // In a modal of its own, mounted when the alert comes: it stands over any dialog already open.
  return (
    <Modal visible transparent animationType="none" onRequestClose={dismiss}>
    <View style={styles.backdrop} accessibilityViewIsModal>
      <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessibilityLabel={accessibilityName('Закрыть')} />
      <View style={styles.box} accessibilityRole="alert" testID="app-alert">
        {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, i) => (
            <Pressable
              key={`${button.text}-${i}`}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => {
                // Buttons bypass dismiss, so they work on a non-cancelable alert too and do not
                // call onDismiss. The alert leaves the queue first, so a handler that throws
                // cannot keep it on screen.
                alertQueue.close(alert.id);
                button.onPress?.();
              }}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 20, width: 300, maxWidth: '90%' },
  title: { fontSize: 17, fontWeight: '600', marginBottom: 8, color: '#222' },
  message: { fontSize: 15, color: '#444', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, color: '#1565c0', fontWeight: '600' },
  destructive: { color: '#c62828' },
});
