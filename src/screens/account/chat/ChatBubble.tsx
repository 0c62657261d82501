/*
 * Draws one chat message as a coloured bubble with a small tail, on the right for the user's own
 * messages and on the left for the partner's. The listing link and the status mark are worked out
 * by the record helpers, and the result decides whether each part is drawn. It keeps no state; a
 * tap on the link goes out through the callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, colors } from '@/core/theme';
import { ToolkitIcon } from '@/ui/ToolkitIcon';

import { listingLink, listingLinkText, messageMark, type ChatListingRef, type ChatMessage } from './chatRecords';

export const OWN_BUBBLE = '#5bc0de';
export const PARTNER_BUBBLE = '#e9ecef';
/**
 * Used three times for the same shape: the border widths that form the triangle, its offset
 * outside the bubble, and the extra side padding, 12 + 8 = 20, that leaves room for it.
 */
const TAIL = 8;

export interface ChatBubbleProps {
  message: ChatMessage;
  /** The message's listing link was tapped (never called for a spare part, which has no screen). */
  onOpenListing: (listing: ChatListingRef) => void;
}

/** One message: the bubble on its side with its tail, the listing link, then the time and the mark. */
export const ChatBubble = memo(function ChatBubble({ message, onOpenListing }: ChatBubbleProps) {
  // Only a strict true puts the message on the own side; a missing flag shows it as the partner's.
  // Since the component is memoised, the parent should pass a stable onOpenListing, or every
  // bubble renders again.
  const own = message.isOwner === true;
  const link = listingLink(message);
  const mark = messageMark(message);
  const background = own ? OWN_BUBBLE : PARTNER_BUBBLE;
  return (
    <View style={[styles.line, own ? styles.right : styles.left]} testID={own ? 'chat-message-own' : 'chat-message-partner'}>
      <View style={[styles.bubble, { backgroundColor: background }]}>
        <AppText white={own}>
          {typeof message.message === 'string' ? message.message : ''}
        </AppText>
        {link ? (
          <Pressable
            accessibilityRole="link"
            testID="chat-message-listing"
            onPress={() => {
              // The link text is shown for other kinds too, but a tap on those does nothing.
              if (link.kind === 'listing') onOpenListing(link.listing);
            }}
          >
            <AppText white={own} lineUnderline small style={styles.link}>
              {listingLinkText(message.listingId)}
            </AppText>
          </Pressable>
        ) : null}
        <View
          style={[styles.tail, own ? styles.tailRight : styles.tailLeft, own ? { borderLeftColor: background } : { borderRightColor: background }]}
        />
      </View>
      <View style={[styles.meta, own ? styles.metaRight : null]}>
        {typeof message.createdAt === 'string' && message.createdAt !== '' ? (
          <AppText small gray>
            {message.createdAt}
          </AppText>
        ) : null}
        {mark ? (
          <ToolkitIcon
            type="MaterialIcons"
            name={mark}
            size={mark === 'access-time' ? 12 : 16}
            color={colors.gray600}
            style={styles.mark}
            testID={`chat-mark-${mark}`}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The tail is a box of zero size: a transparent top border meets a coloured side border, and their
 * diagonal joint makes the triangle.
 */
const styles = StyleSheet.create({
  line: { paddingHorizontal: 12 + TAIL, paddingVertical: 4 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  bubble: { maxWidth: '80%', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 7 },
  link: { marginTop: 4 },
  tail: { position: 'absolute', bottom: 0, width: 0, height: 0, borderTopWidth: TAIL, borderTopColor: 'transparent' },
  tailRight: { right: -TAIL, borderLeftWidth: TAIL },
  tailLeft: { left: -TAIL, borderRightWidth: TAIL },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  metaRight: { justifyContent: 'flex-end' },
  mark: { marginLeft: 4 },
});
