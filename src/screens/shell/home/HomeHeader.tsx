/*
 * Draws the top bar of the home screen and leaves both actions to the caller. currentUser is read
 * during the render and nothing here subscribes to it, so the switch between the sign-in icon and
 * the name appears only when the parent renders again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentUser } from '@/core/currentUser';
import { __, accessibilityName } from '@/core/i18n';
import { AppIcon, AppText, colors } from '@/core/theme';

interface HomeHeaderProps {
  /** Room for the status bar, which the home screen draws under. */
  topSpace: number;
  /**
   * Called by the menu button and, for a signed-in user, by the name as well.
   */
  onOpenDrawer: () => void;
  /**
   * Reached only by a guest, as the sign-in button is not drawn for anyone else.
   */
  onLogin: () => void;
}

/** The transparent bar of Home: the menu at the left; sign-in for a guest, or the user's name, at the right. */
export function HomeHeader({ topSpace, onOpenDrawer, onLogin }: HomeHeaderProps) {
  return (
    <View style={[styles.bar, { paddingTop: topSpace }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={accessibilityName('Меню')} testID="home-menu" hitSlop={8} style={styles.button} onPress={onOpenDrawer}>
        <Ionicons name="menu" size={28} color={colors.gray800} />
      </Pressable>
      {currentUser.isGuest ? (
        <Pressable accessibilityRole="button" accessibilityLabel={__('Войти')} testID="home-login" hitSlop={8} style={styles.button} onPress={onLogin}>
          <SimpleLineIcons name="login" size={22} color={colors.gray800} />
        </Pressable>
      ) : (
        <Pressable accessibilityRole="button" testID="home-user" hitSlop={8} style={[styles.button, styles.user]} onPress={onOpenDrawer}>
          <View style={styles.userName}>
            <AppText numberOfLines={1}>{currentUser.displayName}</AppText>
          </View>
          <AppIcon name="user" size={20} color={colors.gray800} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The width limits on user and userName, with the single text line, cut a long name short instead
 * of letting it crowd the menu button.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: 'transparent',
  },
  button: { padding: 8, flexDirection: 'row', alignItems: 'center' },
  user: { maxWidth: 220 },
  userName: { maxWidth: 180, marginRight: 8 },
});
