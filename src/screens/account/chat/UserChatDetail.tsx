import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { ScreenProps } from '@/app/navigationTypes';
import { recordIdNumber, routeRecordId } from '@/core/recordId';
import { apiClient, errorsText } from '@/core/api';
import { __, accessibilityName } from '@/core/i18n';
import { NavigationService } from '@/core/NavigationService';
import { HeaderIconButton } from '@/core/frame/HeaderBar';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { ScreenHeader } from '@/core/frame/ScreenHeader';
import { Spinner } from '@/core/frame/Spinner';
import { AppText, colors } from '@/core/theme';
import { useRequest } from '@/core/useRequest';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { KeyboardAvoidingWrapper } from '@/ui/KeyboardAvoidingWrapper';
import { ToolkitIcon } from '@/ui/ToolkitIcon';

import { approveChatDeletion } from './approvedDeletions';
import { ChatBubble } from './ChatBubble';
import { ChatPhonePicker, dialPhone } from './ChatPhonePicker';
import {
  outgoingMessage,
  partnerPhones,
  partnerTitle,
  readConversation,
  sendableText,
  type ChatListingRef,
  type ChatMessage,
  type ChatThread,
} from './chatRecords';
import { confirmChatDeletion, useChatMenu } from './useChatMenu';
import { focusLineStyles, useFocusLine } from '@/fields/focusLine';

const DESTRUCTIVE_INDEX = 1;
const FAILURE_TOAST_MS = 2000;

type Reply = { success?: boolean; errors?: unknown } | undefined;

interface Picker {
  isVisible: boolean;
  selected: string | null;
}

/** One conversation: the messages, newest at the bottom, the send box, and the partner's menu. */
export function UserChatDetail({ route }: Partial<ScreenProps<'UserChatDetail'>>) {
  // Read once: a later change of the parameter does not load another conversation.
  const [chatId] = useState(() => recordIdNumber(routeRecordId('UserChatDetail', route?.params)));
  const [chat, setChat] = useState<ChatThread | null>(null);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [text, setText] = useState<string | null>(null);
  const [picker, setPicker] = useState<Picker>({ isVisible: false, selected: null });
  const focusLine = useFocusLine();
  const loader = useRequest();
  const sender = useRequest();
  const blocker = useRequest();
  const showMenu = useChatMenu();
  const sent = useRef(0);

  useEffect(() => {
    if (chatId === null) return;
    void loader.send((live) =>
      apiClient.getChatMessages(
        { chat_id: chatId },
        live((reply: unknown) => {
          const conversation = readConversation(reply);
          if (!conversation) {
            const refusal = errorsText((reply as Reply)?.errors);
            if (refusal !== '') showToast(refusal, FAILURE_TOAST_MS);
            return;
          }
          setChat(conversation.chat);
          setMessages(conversation.messages);
          setPicker({ isVisible: false, selected: partnerPhones(conversation.chat)[0] ?? null });
        }),
      ),
    );
    // Loaded once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = () => {
    const current = chat;
    const typed = sendableText(text);
    if (!current || typed === null) return;
    void sender.send(async (live) => {
      const key = `sent-${++sent.current}`;
      setMessages((list) => [outgoingMessage(typed, new Date(), key), ...list]);
      setText('');
      const takeBack = (refusal: string) => {
        setMessages((list) => list.filter((m) => m.localKey !== key));
        setText((box) => (box === null || box.trim() === '' ? typed : `${typed}\n${box}`));
        showToast(refusal !== '' ? refusal : __('Ошибка'), FAILURE_TOAST_MS);
      };
      let answered = false;
      await apiClient.sendMessageFromChat(
        { message: typed, chat_id: current.id },
        live((reply: Reply) => {
          answered = true;
          if (reply?.success === true) setMessages((list) => list.map((m) => (m.localKey === key ? { ...m, isWait: false } : m)));
          else takeBack(errorsText(reply?.errors));
        }),
      );
      // No reply reached the screen (no connection, not JSON, a sign-out): the message did not go.
      if (!answered && sender.isMounted()) takeBack('');
    });
  };

  const toggleBlock = (current: ChatThread) => {
    const blocked = current.isBlockedByUser === true;
    const run = () =>
      void blocker.send((live) => {
        const request = blocked ? apiClient.sendUnBlockChat : apiClient.sendBlockChat;
        return request(
          { chat_id: current.id },
          live((reply: Reply) => {
            if (reply?.success === true) setChat((c) => (c ? { ...c, isBlockedByUser: !blocked } : c));
          }),
        );
      });
    showAlert(
      __('confirmUserAction'),
      __(blocked ? 'chats.unblock_chat_confirm_message' : 'chats.block_chat_confirm_message'),
      [{ text: __('Нет'), style: 'cancel' }, { text: __('Да'), onPress: run }],
      { cancelable: true },
    );
  };

  const confirmDelete = (current: ChatThread) =>
    confirmChatDeletion(() => {
      approveChatDeletion(current.id);
      NavigationService.navigateReplacingCurrent('UserChat', { deleteChats: [current.id] });
    });

  const openMenu = () => {
    const current = chat;
    if (!current) return;
    const entries = [
      { text: 'Контакты собеседника', toolkitIcon: 'person-circle-outline', run: () => setPicker((p) => ({ ...p, isVisible: true })) },
      {
        text: current.isBlockedByUser === true ? 'Разблокировать собеседника' : 'Заблокировать собеседника',
        toolkitIcon: 'close-circle-outline',
        run: () => toggleBlock(current),
      },
      { text: 'Удалить', toolkitIcon: 'trash', run: () => confirmDelete(current) },
      { text: 'Отмена', toolkitIcon: 'arrow-undo', run: () => undefined },
    ];
    showMenu(entries, DESTRUCTIVE_INDEX);
  };

  // A push: `navigate` would return to a listing page already open further down, which loads only its first
  // listing, and would close this conversation on the way.
  const openListing = (listing: ChatListingRef) => NavigationService.push('ListingView', { listing });

  const more = <HeaderIconButton testID="chat-menu" label={accessibilityName('Действия с перепиской')} icon="ellipsis-vertical" onPress={openMenu} />;

  const header = <ScreenHeader title={chat ? partnerTitle(chat) : __('Загрузка')} right={more} />;

  if (!chat) {
    return (
      <ScreenContainer>
        {header}
        <Spinner />
      </ScreenContainer>
    );
  }

  const phones = partnerPhones(chat);
  const guest = chat.isGuest === true;

  return (
    <ScreenContainer keepContentOffline>
      {header}
      <KeyboardAvoidingWrapper>
        <FlatList
          testID="chat-messages"
          inverted
          data={messages}
          keyExtractor={(m, index) => m.localKey ?? `m-${messages.length - index}`}
          renderItem={({ item }) => <ChatBubble message={item} onOpenListing={openListing} />}
          style={styles.fill}
          contentContainerStyle={styles.messages}
        />
        {chat.isBlockedByUser === true ? (
          <AppText danger center style={styles.notice}>
            {__('Вы заблокировали собеседника')}
          </AppText>
        ) : null}
        {guest ? (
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
        ) : chat.isBlockedForUser === false ? (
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
              onChangeText={setText}
            />
            <Pressable testID="chat-send" accessibilityRole="button" accessibilityLabel={__('Отправить')} hitSlop={8} style={styles.send} onPress={send}>
              <ToolkitIcon type="MaterialIcons" name="send" size={26} color={colors.secondary} />
            </Pressable>
          </View>
        ) : (
          <AppText danger center style={styles.notice}>
            {__('Вас заблокировал собеседник')}
          </AppText>
        )}
      </KeyboardAvoidingWrapper>
      <ChatPhonePicker
        isVisible={picker.isVisible}
        title={typeof chat.dialoguePartner?.name === 'string' ? chat.dialoguePartner.name : ''}
        phones={phones}
        selected={picker.selected}
        onSelect={(phone) => setPicker((p) => ({ ...p, selected: phone }))}
        onClosed={() => setPicker((p) => ({ ...p, isVisible: false }))}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  messages: { paddingVertical: 8 },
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
