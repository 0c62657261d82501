import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from './animationDriver';
import { useFrameCover } from './frameCover';

export interface AppModalProps {
  visible: boolean;
  /** "sheet": content over a dimmed backdrop; "fullScreen": an opaque screen. */
  variant?: 'sheet' | 'fullScreen';
  /** The device's back key (and Escape in the browser). */
  onRequestClose?: () => void;
  /** A tap on the dimmed backdrop of a sheet. */
  onBackdropPress?: () => void;
  /** After the showing animation has finished. */
  onShow?: () => void;
  /** After the modal has gone, on every platform (the toolkit's own dismiss event exists on iOS only). */
  onHide?: () => void;
  /** Length of the showing animation; 100 ms unless given. */
  showDurationMs?: number;
  /** Opacity of the backdrop of a sheet; 0.5 unless given. */
  backdropOpacity?: number;
  /** Style of the box that holds the content of a sheet (centred by default). */
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * The one modal frame of the app, over the toolkit's modal. It reports the end of showing and of hiding
 * itself so that callers can rely on both everywhere.
 */
export function AppModal({
  visible,
  variant = 'sheet',
  onRequestClose,
  onBackdropPress,
  onShow,
  onHide,
  showDurationMs = 100,
  backdropOpacity = 0.5,
  contentContainerStyle,
  children,
  testID,
}: AppModalProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const callbacks = useRef({ onShow, onHide });
  useLayoutEffect(() => {
    callbacks.current = { onShow, onHide };
  });
  const wasShown = useRef(false);
  // While the screen's frame is covered (no connection), the content stays mounted under the frame's notice.
  const cover = useFrameCover(visible);

  useEffect(() => {
    if (visible) {
      wasShown.current = true;
      opacity.setValue(0);
      const animation = Animated.timing(opacity, { toValue: 1, duration: showDurationMs, useNativeDriver: USE_NATIVE_DRIVER });
      animation.start(({ finished }) => {
        if (finished) callbacks.current.onShow?.();
      });
      return () => animation.stop();
    }
    if (wasShown.current) {
      wasShown.current = false;
      callbacks.current.onHide?.();
    }
    return undefined;
  }, [visible, opacity, showDurationMs]);

  const isSheet = variant === 'sheet';
  return (
    <Modal
      visible={visible}
      transparent={isSheet}
      animationType="none"
      onRequestClose={onRequestClose ?? (() => undefined)}
      statusBarTranslucent={isSheet}
      testID={testID}
    >
      <Animated.View style={[styles.fill, { opacity }, cover ? styles.hidden : null]} aria-hidden={!!cover}>
        {isSheet ? (
          <>
            <Pressable
              testID={testID ? `${testID}-backdrop` : 'modal-backdrop'}
              accessibilityRole="button"
              style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${backdropOpacity})` }]}
              onPress={onBackdropPress}
            />
            <View style={[styles.centered, contentContainerStyle]} pointerEvents="box-none">
              {children}
            </View>
          </>
        ) : (
          <View style={styles.opaque}>{children}</View>
        )}
      </Animated.View>
      {cover ? <View style={styles.cover}>{cover}</View> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  cover: { flex: 1, backgroundColor: '#ffffff' },
  centered: { flex: 1, justifyContent: 'center', alignItems: 'stretch', padding: 16 },
  opaque: { flex: 1, backgroundColor: '#ffffff' },
});
