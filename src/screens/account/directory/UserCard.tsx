/*
 * Draws one directory row as a card that opens the user's profile, with a call button beside it.
 * `UserCard` first turns away rows that are not users, then hands the rating to `StarRow`, which
 * draws nothing when the star count is 0. The card keeps no state: both actions leave through the
 * `navigate` and `onPressContacts` props.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppIcon, AppText, colors } from '@/core/theme';
import { CardCallButton, type NavigateFn } from '@/screens/shared/cards';
import { isBannerRow } from '@/screens/shared/records/listingRecords';
import { isRecord } from '@/core/records';
import { isFeatured, userStars, type DirectoryRow, type DirectoryUser } from './directoryRecords';

// The same picture in both editions.
const AVATAR_PLACEHOLDER: ImageSourcePropType = require('../../../../assets/kenvo/placeholder/placeholder_400x300.png');

export interface UserCardProps {
  /**
   * The type allows null, and `UserCard` also copes with banners and empty records: it draws
   * nothing for them.
   */
  item: DirectoryRow | null | undefined;
  navigate: NavigateFn;
  onPressContacts: (id: number) => void;
}

/** A row of star glyphs, as many as the whole part of the rating; nothing for none. */
export function StarRow({ value, size = 14, center }: { value: unknown; size?: number; center?: boolean }) {
  // The same count sets the number of glyphs and the accessibility label, so the two cannot
  // disagree.
  const count = userStars(value);
  if (count === 0) return null;
  return (
    <View style={[styles.stars, center ? styles.centered : null]} testID="user-stars" accessibilityLabel={String(count)}>
      {Array.from({ length: count }, (_, i) => (
        <AppIcon key={i} name="star" size={size} color={colors.vip} />
      ))}
    </View>
  );
}

/** One professional of the directory: avatar, name, stars, and the call button. */
export function UserCard({ item, navigate, onPressContacts }: UserCardProps) {
  // `isRecord` has to come first: `Object.keys` throws on null. An empty record is dropped too, as
  // it has no `id` for the card's actions.
  if (!isRecord(item) || isBannerRow(item) || Object.keys(item).length === 0) return null;
  const user = item as DirectoryUser;
  // A user without a thumbnail gets the bundled picture.
  const avatar = user.thumbnail ? { uri: user.thumbnail } : AVATAR_PLACEHOLDER;
  // The call button sits next to the `Pressable`, not inside it, so calling does not also open the
  // profile. `navigate` receives a shallow copy of the row.
  return (
    <View style={[styles.card, isFeatured(user) ? styles.featured : null]} testID={`user-card-${user.id}`}>
      <Pressable
        style={styles.main}
        accessibilityRole="button"
        testID={`user-open-${user.id}`}
        onPress={() => navigate('UserView', { user: { ...user } })}
      >
        <Image source={avatar} style={styles.avatar} />
        <View style={styles.text}>
          {user.displayName ? (
            <AppText medium numberOfLines={2}>
              {user.displayName}
            </AppText>
          ) : null}
          <StarRow value={user.review?.value} />
        </View>
      </Pressable>
      <View style={styles.call}>
        <CardCallButton id={user.id} onPressContacts={onPressContacts} />
      </View>
    </View>
  );
}

/**
 * `featured` follows `card` in the style array, so its background replaces the white one. The
 * avatar's radius is half its side, 24 of 48, which makes it round.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: 8,
    marginBottom: 8,
    paddingLeft: 10,
    borderRadius: 4,
  },
  featured: { backgroundColor: colors.featured },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.gray200 },
  text: { flex: 1, paddingHorizontal: 10 },
  stars: { flexDirection: 'row', marginTop: 4 },
  centered: { justifyContent: 'center' },
  call: { width: 52, alignSelf: 'stretch' },
});
