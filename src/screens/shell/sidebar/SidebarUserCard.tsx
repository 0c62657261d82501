/*
 * Draws the header card of the sidebar from the user object it is given. Nothing is stored or
 * subscribed to here: the balance is read through the user's own method at each render, so a new
 * figure shows only when the parent renders again.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { CurrentUser } from '@/core/currentUser';
import { __ } from '@/core/i18n';
import { formatPrice } from '@/core/priceFormat';
import { colors, themeVariables } from '@/core/theme';
import { ifIphoneX } from '@/core/device';

/** The signed-in user's card: photo, name, id and spendable balance in sum. */
export function SidebarUserCard({ user }: { user: CurrentUser }) {
  // Anything but a non-empty string counts as no photo. The image is then left out entirely, with
  // no placeholder, and the text moves to the card's left padding.
  const thumbnail = typeof user.thumbnail === 'string' && user.thumbnail !== '' ? user.thumbnail : null;
  return (
    <View style={[styles.card, { paddingTop: ifIphoneX(60, 32) }]} testID="sidebar-user-card">
      {thumbnail ? <Image source={{ uri: thumbnail }} style={styles.photo} accessibilityIgnoresInvertColors /> : null}
      <View style={styles.details}>
        <Text numberOfLines={1} style={styles.line}>
          {user.displayName}
        </Text>
        <Text style={styles.line}>
          {`${__('ID')}: ${user.id ?? ''}`}
        </Text>
        <Text style={styles.line}>
          {`${__('Баланс')}: ${formatPrice(user.getBalance(), true)}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Sets width, height and radius together: 56 with a radius of 28 gives a circle. With the margin
 * of 12 and the padding of 16, the text beside a photo starts at 84.
 */
const PHOTO = 56;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.secondary,
    paddingHorizontal: 16,
    paddingBottom: 16,
    marginBottom: 8,
  },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, marginRight: 12, backgroundColor: colors.gray200 },
  details: { flex: 1 },
  // The card's own size: 16, between the app's regular and large texts.
  line: { marginBottom: 2, fontSize: 16, color: colors.white, fontFamily: themeVariables.fontFamily },
});
