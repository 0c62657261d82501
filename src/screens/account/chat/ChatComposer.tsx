/*
 * Chooses what stands below a conversation, going by two flags of the chat: call links for a guest
 * partner, a notice when the user is blocked, or otherwise the input with its send button. The
 * draft belongs to the parent, which receives each change and is told when to send. Only the focus
 * highlight comes from a hook here.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { __ } from '@/core/i18n';
import { AppText, colors } from '@/core/theme';
import { focusLineStyles, useFocusLine } from '@/fields/focusLine';
import { ToolkitIcon } from '@/ui/ToolkitIcon';

import { dialPhone } from './ChatPhonePicker';
import type { ChatThread } from './chatRecords';

interface ChatComposerProps {
  chat: ChatThread;
  phones: string[];
  /**
   * Null means an empty draft and is shown as '', which keeps the input controlled.
   */
  text: string | null;
  onChangeText: (text: string) => void;
  /**
   * Carries no text, so the parent sends the draft it already holds.
   */
  onSend: () => void;
}

/** Below the messages: the send box, or why none can be sent (a guest partner gets the phone numbers instead). */
export function ChatComposer({ chat, phones, text, onChangeText, onSend }: ChatComposerProps) {
  // Called before the early returns because React needs the same hooks in the same order on each
  // render, whichever branch is taken.
  const focusLine = useFocusLine();
  // Tested before the block, so a guest partner's phones appear whatever isBlockedForUser says.
  // Each number serves as a React key, so the list should hold no duplicates.
  if (chat.isGuest === true) {
    return (
      <View style={styles.guest} testID="chat-guest-notice">
        <AppText muted center>
          {__('Нельзя отправить сообщение незарегистрированному пользователю')}
        </AppText>
        <AppText muted center>
          {__('Вы можете позвонить по номеру телефона ниже')}
        </AppText>
        {phones.map((phone) => (
          <Pressable key={phone} accessibilityRole="link" testID={`chat-guest-phone-${phone}`} onPress={() => dialPhone(phone)} style={styles.phone}>
            <AppText primary center>
              {phone}
            </AppText>
          </Pressable>
        ))}
      </View>
    );
  }
  // Only an explicit false opens the send box; a missing or null flag is treated as blocked.
  if (chat.isBlockedForUser !== false) {
    return (
      <AppText danger center style={styles.notice}>
        {__('Вас заблокировал собеседник')}
      </AppText>
    );
  }
  return (
    <View style={styles.sendRow}>
      <TextInput
        testID="chat-input"
        accessibilityLabel={__('Сообщение')}
        style={[styles.input, focusLineStyles.input, focusLine.focused ? focusLineStyles.focused : null]}
        onFocus={focusLine.onFocus}
        onBlur={focusLine.onBlur}
        multiline
        numberOfLines={2}
        placeholder={__('Сообщение')}
        placeholderTextColor={colors.gray600}
        value={text ?? ''}
        onChangeText={onChangeText}
      />
      <Pressable testID="chat-send" accessibilityRole="button" accessibilityLabel={__('Отправить')} hitSlop={8} style={styles.send} onPress={onSend}>
        <ToolkitIcon type="MaterialIcons" name="send" size={26} color={colors.secondary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { paddingHorizontal: 16, paddingVertical: 8 },
  guest: { paddingHorizontal: 16, paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray300 },
  phone: { paddingVertical: 6 },
  sendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray300,
    backgroundColor: colors.white,
  },
  input: { flex: 1, height: 35, paddingHorizontal: 8, paddingVertical: 4, fontSize: 14, color: colors.gray900 },
  send: { paddingLeft: 10 },
});
