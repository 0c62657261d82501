/*
 * Draws the button row at the bottom of a card and ties each button to the listing's id. Call and
 * message only pass that id to the callbacks given by the card's owner, while the heart reads and
 * changes the favourites in the store itself. The heart and the message button come as a pair,
 * present only when a message callback is given.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { __ } from '@/core/i18n';
import { colors } from '@/core/theme';
import type { RootState } from '@/core/store/store';
import { PlatformIcon } from '@/ui/PlatformIcon';
import { toggleFavoriteWithToast, useIsFavorite } from './favoriteToggle';
import type { CardCallbacks } from './cardProps';

const GLYPH_SIZE = 22;

/**
 * A glyph name is valid only within its icon set, so `name` and `type` have to change together.
 */
const HEART_FULL = { ios: { name: 'ios-heart', type: 'Ionicons' }, android: { name: 'favorite', type: 'MaterialIcons' } };
const HEART_EMPTY = {
  ios: { name: 'ios-heart-empty', type: 'Ionicons' },
  android: { name: 'favorite-border', type: 'MaterialIcons' },
};
const MAIL = { ios: { name: 'ios-mail', type: 'Ionicons' }, android: { name: 'mail-outline', type: 'MaterialIcons' } };
const CALL = { ios: { name: 'ios-call', type: 'Ionicons' }, android: { name: 'phone', type: 'Feather' } };

interface CardFooterProps extends Pick<CardCallbacks, 'onPressContacts'> {
  id: number;
  /** Without it the footer holds the call button only (the complex cards). */
  onPressMessage?: CardCallbacks['onPressMessage'];
}

/** Favourite, write-to-author and call buttons shared by the listing cards. */
export function CardFooter({ id, onPressContacts, onPressMessage }: CardFooterProps) {
  // The pair is a component of its own because hooks cannot be called conditionally; a footer
  // without it never reads the favourites.
  return (
    <View style={styles.footer}>
      {onPressMessage ? <ListingButtons id={id} onPressMessage={onPressMessage} /> : null}
      <CardCallButton id={id} onPressContacts={onPressContacts} />
    </View>
  );
}

/** The call button of a card: reports the id whose phones to reveal. */
export function CardCallButton({ id, onPressContacts }: Pick<CardFooterProps, 'id' | 'onPressContacts'>) {
  // Takes just the id and the callback, so it can be used without the rest of the footer and needs
  // no store.
  return (
    <Pressable style={styles.button} testID={`card-call-${id}`} accessibilityRole="button" accessibilityLabel={__('Позвонить')} onPress={() => onPressContacts(id)}>
      <PlatformIcon ios={CALL.ios} android={CALL.android} size={GLYPH_SIZE} color={colors.secondary} />
    </Pressable>
  );
}

function ListingButtons({ id, onPressMessage }: { id: number; onPressMessage: CardCallbacks['onPressMessage'] }) {
  // `useStore` does not subscribe to changes. The store is only handed to the toggle on a press;
  // the redraw of the heart has to come from `useIsFavorite`.
  const store = useStore<RootState>();
  const isFavorite = useIsFavorite(id);
  const heart = isFavorite ? HEART_FULL : HEART_EMPTY;
  return (
    <>
      <Pressable
        style={styles.button}
        testID={`card-favorite-${id}`}
        accessibilityRole="checkbox"
        accessibilityLabel={__('Избранные')}
        accessibilityState={{ checked: isFavorite }}
        aria-checked={isFavorite}
        onPress={() => toggleFavoriteWithToast(id, store)}
      >
        <PlatformIcon ios={heart.ios} android={heart.android} size={GLYPH_SIZE} color={colors.secondary} />
      </Pressable>
      <Pressable style={styles.button} testID={`card-message-${id}`} accessibilityRole="button" accessibilityLabel={__('Сообщение')} onPress={() => onPressMessage(id)}>
        <PlatformIcon ios={MAIL.ios} android={MAIL.android} size={GLYPH_SIZE} color={colors.secondary} />
      </Pressable>
    </>
  );
}

/**
 * With `flex: 1` the buttons share the width evenly: a third each when there are three, the full
 * width for a lone call button.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray300,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
});
