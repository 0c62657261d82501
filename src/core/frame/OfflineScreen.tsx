/*
 * Draws the notice shown while there is no connection: a picture, a title, an explanation and a
 * retry button. It keeps no state of its own. Pressing the button starts the check, and the notice
 * goes away only when the store's connection flag changes and the frame around it draws its
 * content again.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { __ } from '@/core/i18n';
import { internetChecker } from '@/core/internetChecker';
import { noWifiIcon } from '@/core/noWifiIcon';
import { AppText } from '@/core/theme/AppText';
import { colors } from '@/core/theme/colors';

/** The no-connection notice that a framed screen shows in place of its content. */
export function OfflineScreen() {
  const dispatch = useDispatch();
  // The second key has an underscore where the shown text has a full stop. The key must match the
  // dictionary's spelling, so it is not to be tidied.
  return (
    <View style={styles.container} testID="offline-notice">
      <Image source={noWifiIcon} style={styles.image} />
      <AppText center large secondary bold style={styles.title}>
        {__('Нет подключения к Интернету')}
      </AppText>
      <AppText center style={styles.message}>
        {__('Не удаётся подключиться к серверу_ Проверьте подключение к интернету и попробуйте снова')}
      </AppText>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => internetChecker(dispatch)}>
        <AppText white center>
          {__('Попробовать снова')}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: colors.white,
  },
  image: { width: 75, height: 75, marginBottom: 16 },
  title: { marginBottom: 16 },
  message: { marginBottom: 48 },
  button: {
    paddingVertical: 16,
    paddingHorizontal: 50,
    backgroundColor: colors.primary,
    borderRadius: 30,
    alignSelf: 'center',
  },
});
