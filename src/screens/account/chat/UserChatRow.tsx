/*
 * Draws a conversation from the thread it is given and passes presses back to the parent through
 * callbacks; it keeps no state of its own. The menu button lies inside the pressable row, and the
 * innermost pressable takes the touch, so opening the menu does not also open the conversation.
 */
import { __ } from '@/core/i18n';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, colors } from '@/core/theme';
import { ToolkitIcon } from '@/ui/ToolkitIcon';

import { threadTitle, type ChatThread } from './chatRecords';

export const UNREAD_BACKGROUND = '#f7f2c3';

/**
 * Both callbacks receive the same thread object the row was drawn from, so the parent need not
 * look it up by id.
 */
export interface UserChatRowProps {
  thread: ChatThread;
  onOpen: (thread: ChatThread) => void;
  onMenu: (thread: ChatThread) => void;
}

/** One conversation of the chat list: title, date, the last message, and the menu button. */
export const UserChatRow = memo(function UserChatRow({ thread, onOpen, onMenu }: UserChatRowProps) {
  // Only an exact true counts as unread; a missing flag shows the row as read. The value drives
  // both the background and the selected state that screen readers announce.
  const unread = thread.isUnread === true;
  return (
    <Pressable
      testID={`chat-row-${thread.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: unread }}
      style={[styles.row, unread && styles.unread]}
      onPress={() => onOpen(thread)}
    >
      <View style={styles.heading}>
        <AppText medium numberOfLines={1} style={styles.title}>
          {threadTitle(thread)}
        </AppText>
        <AppText small gray>
          {typeof thread.date === 'string' ? thread.date : ''}
        </AppText>
        <Pressable
          testID={`chat-row-menu-${thread.id}`}
          accessibilityRole="button"
          accessibilityLabel={__('Ваши действия')}
          hitSlop={10}
          style={styles.more}
          onPress={() => onMenu(thread)}
        >
          <ToolkitIcon name="ellipsis-vertical" size={20} color={colors.gray700} />
        </Pressable>
      </View>
      <AppText numberOfLines={1} style={styles.message}>
        {typeof thread.message === 'string' ? thread.message : ''}
      </AppText>
    </Pressable>
  );
});

/**
 * `unread` comes after `row` in the style array, so its background replaces the white one. `title`
 * takes the free width, which keeps the date and the menu button at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray300,
  },
  unread: { backgroundColor: UNREAD_BACKGROUND },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 8 },
  more: { paddingLeft: 10 },
  message: { marginTop: 4, color: colors.gray700 },
});
