/*
 * Reads the chat id from the route and lets `useConversation` supply the chat, its messages and
 * the text being typed. Until a chat is there, only the header and a spinner are drawn, and the
 * menu button does nothing. Blocking is sent from here and changes the local chat only after the
 * server accepts it. Deletion is not sent from here: the id is approved, then the chat list takes
 * this screen's place and sends the request.
 */
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/app/navigationTypes';
import { recordIdNumber, routeRecordId } from '@/core/recordId';
import { apiClient } from '@/core/api';
import { __, accessibilityName } from '@/core/i18n';
import { NavigationService } from '@/core/NavigationService';
import { HeaderIconButton } from '@/core/frame/HeaderBar';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { ScreenHeader } from '@/core/frame/ScreenHeader';
import { Spinner } from '@/core/frame/Spinner';
import { AppText } from '@/core/theme';
import { useRequest } from '@/core/useRequest';
import { showAlert } from '@/platform/alert';
import { KeyboardAvoidingWrapper } from '@/ui/KeyboardAvoidingWrapper';

import { approveChatDeletion } from './approvedDeletions';
import { ChatBubble } from './ChatBubble';
import { ChatComposer } from './ChatComposer';
import { ChatPhonePicker } from './ChatPhonePicker';
import { partnerPhones, partnerTitle, type ChatListingRef, type ChatThread } from './chatRecords';
import { confirmChatDeletion, useChatMenu } from './useChatMenu';
import { useConversation, type ChatReply } from './useConversation';

/**
 * Zero-based position in the entries of `openMenu`: 1 is the block or unblock entry. It must be
 * kept in step when entries are added or reordered.
 */
const DESTRUCTIVE_INDEX = 1;

/**
 * Visibility and choice are separate so that closing the picker keeps the chosen phone for the
 * next opening.
 */
interface Picker {
  isVisible: boolean;
  selected: string | null;
}

/** One conversation: the messages, newest at the bottom, the send box, and the partner's menu. */
export function UserChatDetail({ route }: Partial<ScreenProps<'UserChatDetail'>>) {
  // Read once: a later change of the parameter does not load another conversation.
  const [chatId] = useState(() => recordIdNumber(routeRecordId('UserChatDetail', route?.params)));
  const [picker, setPicker] = useState<Picker>({ isVisible: false, selected: null });
  // The callback gets the loaded chat and preselects the partner's first phone, or null when there
  // is none.
  const { chat, setChat, messages, text, setText, send } = useConversation(chatId, (loaded) =>
    setPicker({ isVisible: false, selected: partnerPhones(loaded)[0] ?? null }),
  );
  const blocker = useRequest();
  const showMenu = useChatMenu();

  // `blocked` is fixed when the question opens, so the text, the request and the new flag agree.
  // With `isBlockedByUser` missing, `blocked` is false: the alert asks about blocking,
  // `sendBlockChat` is called, and success sets the flag to true.
  const toggleBlock = (current: ChatThread) => {
    const blocked = current.isBlockedByUser === true;
    const run = () =>
      void blocker.send((live) => {
        const request = blocked ? apiClient.sendUnBlockChat : apiClient.sendBlockChat;
        return request(
          { chat_id: current.id },
          live((reply: ChatReply) => {
            // Works on the chat as it is when the reply arrives, so changes made meanwhile are
            // kept. Any reply without `success` true leaves the flag alone.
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
      // Approval has to come before the navigation: the list takes approved ids when it receives
      // the parameter, and an id not yet approved would be ignored.
      approveChatDeletion(current.id);
      NavigationService.navigateReplacingCurrent('UserChat', { deleteChats: [current.id] });
    });

  const openMenu = () => {
    // The entries below keep working on this chat object, even if the state changes while the menu
    // is open.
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

  // The same header serves both branches below, with a loading title until the partner is known.
  const header = <ScreenHeader title={chat ? partnerTitle(chat) : __('Загрузка')} right={more} />;

  if (!chat) {
    return (
      <ScreenContainer>
        {header}
        <Spinner />
      </ScreenContainer>
    );
  }

  // Computed once per render and given to both the composer and the picker, so they offer the same
  // numbers.
  const phones = partnerPhones(chat);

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
        <ChatComposer chat={chat} phones={phones} text={text} onChangeText={setText} onSend={send} />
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
});
