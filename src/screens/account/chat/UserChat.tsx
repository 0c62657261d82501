import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { ScreenProps } from '@/app/navigationTypes';
import { analytics } from '@/core/analytics';
import { apiClient } from '@/core/api';
import { __ } from '@/core/i18n';
import { NavigationService } from '@/core/NavigationService';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { ScreenHeader } from '@/core/frame/ScreenHeader';
import { Spinner } from '@/core/frame/Spinner';
import type { RootState } from '@/core/store/store';
import { useRequest } from '@/core/useRequest';
import { EmptyState } from '@/ui/EmptyState';
import { Pagination } from '@/ui/Pagination';

import { takeApprovedDeletions } from './approvedDeletions';
import { ChatPhonePicker } from './ChatPhonePicker';
import { partnerPhones, readChatListPage, type ChatListPage, type ChatThread } from './chatRecords';
import { confirmChatDeletion, useChatMenu } from './useChatMenu';
import { UserChatRow } from './UserChatRow';

// The entry the sheet marks as destructive: "Удалить".
const DESTRUCTIVE_INDEX = 2;

interface Contacts {
  isVisible: boolean;
  title: string;
  phones: string[];
  selected: string | null;
}

/** The signed-in user's conversations, a page at a time, with a menu per row. */
export function UserChat({ route }: Partial<ScreenProps<'UserChat'>>) {
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  const { isMounted } = useRequest();
  const showMenu = useChatMenu();

  const [list, setList] = useState<ChatListPage | null>(null);
  const [isEmpty, setIsEmpty] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  // Apart from the load's flag, so that a finished mark-read never hides a load still running.
  const [isMarking, setIsMarking] = useState(false);
  const [contacts, setContacts] = useState<Contacts | null>(null);

  const pageRef = useRef(1);
  const latestLoad = useRef(0);

  const load = useCallback(
    (toPage: number = pageRef.current) => {
      pageRef.current = toPage;
      setIsLoading(true);
      // Only the latest load's answer is shown: a slow earlier page must not land over a later one.
      const serial = ++latestLoad.current;
      void apiClient.getChats({ page: toPage }, (reply: unknown) => {
        if (!isMounted() || serial !== latestLoad.current) return;
        const answer = readChatListPage(reply);
        if (!answer) return;
        setList(answer);
        setIsEmpty(Number(answer.pagination.total) === 0);
        setIsLoading(false);
      });
    },
    [isMounted],
  );

  const deleteChats = useCallback(
    (ids: number[]) => {
      void apiClient.sendDeleteChats({ chat_ids: ids }, (reply: { success?: boolean } | undefined) => {
        if (isMounted() && reply?.success === true) load();
      });
    },
    [isMounted, load],
  );

  const wasConnected = useRef(isConnected);
  useEffect(() => {
    void analytics.initPageHit('UserChat');
    if (wasConnected.current) load(1);
  }, [load]);

  // Only the connection coming back reloads; losing it leaves the list as it is.
  useEffect(() => {
    if (isConnected && !wasConnected.current) load();
    wasConnected.current = isConnected;
  }, [isConnected, load]);

  // Each deletion the conversation confirmed is sent once, when it hands it over. Not compared with the
  // parameter before: after a refused deletion the same conversation may be deleted again.
  const requested = route?.params?.deleteChats;
  useEffect(() => {
    const ids = takeApprovedDeletions(requested);
    if (ids.length > 0) deleteChats(ids);
  }, [requested, deleteChats]);

  const markRead = (thread: ChatThread) => {
    setIsMarking(true);
    const ids = [thread.id];
    void apiClient
      .sendMarkUnreadChats({ chat_ids: ids }, (reply: { success?: boolean } | undefined) => {
        if (!isMounted() || reply?.success !== true) return;
        setList((current) =>
          current ? { ...current, chats: current.chats.map((c) => (ids.includes(c.id) ? { ...c, isUnread: false } : c)) } : current,
        );
      })
      .finally(() => {
        if (isMounted()) setIsMarking(false);
      });
  };

  const confirmDelete = (thread: ChatThread) => confirmChatDeletion(() => deleteChats([thread.id]));

  const showContacts = (thread: ChatThread) => {
    const phones = partnerPhones(thread);
    const name = thread.dialoguePartner?.name;
    setContacts({ isVisible: true, title: typeof name === 'string' ? name : '', phones, selected: phones[0] ?? null });
  };

  const openMenu = (thread: ChatThread) =>
    showMenu(
      [
        { text: 'Контакты собеседника', toolkitIcon: 'person-circle-outline', run: () => showContacts(thread) },
        { text: 'Пометить как прочитаное', toolkitIcon: 'mail-unread', run: () => markRead(thread) },
        { text: 'Удалить', toolkitIcon: 'trash', run: () => confirmDelete(thread) },
        { text: 'Отмена', toolkitIcon: 'arrow-undo', run: () => undefined },
      ],
      DESTRUCTIVE_INDEX,
    );

  // A push: `navigate` would return to a conversation already open further down the stack (a notification
  // can put a second list above one), and that screen reads its id only once, so it would show the wrong chat.
  const openChat = (thread: ChatThread) => NavigationService.push('UserChatDetail', { chat: thread });

  const header = <ScreenHeader title={__('Мои сообщения')} />;

  let content;
  if (isEmpty) {
    content = <EmptyState iconImage="message" iconType="iconmoon" title={__('У Вас пока нет сообщений')} />;
  } else if (isLoading || isMarking || !list) {
    content = <Spinner />;
  } else {
    content = (
      <FlatList
        testID="chat-list"
        data={list.chats}
        keyExtractor={(thread) => String(thread.id)}
        initialNumToRender={8}
        ListHeaderComponent={<Pagination position="top" data={list.pagination} onChange={(next) => load(next)} />}
        renderItem={({ item }) => <UserChatRow thread={item} onOpen={openChat} onMenu={openMenu} />}
        style={styles.fill}
      />
    );
  }

  return (
    <ScreenContainer>
      {header}
      {content}
      {contacts ? (
        <ChatPhonePicker
          isVisible={contacts.isVisible}
          title={contacts.title}
          phones={contacts.phones}
          selected={contacts.selected}
          onSelect={(phone) => setContacts((current) => (current ? { ...current, selected: phone } : current))}
          onClosed={() => setContacts(null)}
        />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
