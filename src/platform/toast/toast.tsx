import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/modal';

interface Toast {
  id: number;
  text: string;
}

type Listener = (toast: Toast | null) => void;

let nextId = 1;
let current: Toast | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function emit() {
  listeners.forEach((l) => l(current));
}

export const TOAST_SHORT = 2000;

const TOAST_BOTTOM = 60;
/**
 * How high above the window's bottom edge a toast of up to two lines reaches. A screen whose last row sits
 * near the bottom leaves that much room under it, so the row can be scrolled clear of a toast.
 */
export const TOAST_CLEARANCE = TOAST_BOTTOM + 60;

/** Shows a short message at the bottom of the screen; a newer toast replaces the one shown. */
export function showToast(text: string, durationMs: number = TOAST_SHORT): void {
  if (timer) clearTimeout(timer);
  current = { id: nextId++, text };
  emit();
  timer = setTimeout(() => {
    current = null;
    timer = null;
    emit();
  }, durationMs);
}

export function hideToast(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  current = null;
  emit();
}

function subscribe(listener: Listener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => current;

export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!toast) return null;
  return (
    <View pointerEvents="box-none" style={styles.wrap}>
      <ToastBox key={toast.id} text={toast.text} />
    </View>
  );
}

const SHOW_MS = 200;

/** One toast: it rises and fades in, and a tap hides it. */
function ToastBox({ text }: { text: string }) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(shown, { toValue: 1, duration: SHOW_MS, useNativeDriver: USE_NATIVE_DRIVER });
    animation.start();
    return () => animation.stop();
  }, [shown]);
  const rise = shown.interpolate({ inputRange: [0, 1], outputRange: [16, 0] });
  return (
    <Animated.View style={[styles.toast, { opacity: shown, transform: [{ translateY: rise }] }]} testID="app-toast-box">
      <Pressable onPress={hideToast} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="app-toast" style={styles.press}>
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: TOAST_BOTTOM, alignItems: 'center', zIndex: 900 },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 20,
    maxWidth: '90%',
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.35)',
    elevation: 6,
  },
  press: { paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
