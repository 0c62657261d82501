/** A navigator with both chat screens, and small chat fixtures. Only tests import this. */
import { act } from '@testing-library/react-native';

import type { ChatMessage, ChatThread } from '@/screens/account/chat/chatRecords';
import { UserChat } from '@/screens/account/chat/UserChat';
import { UserChatDetail } from '@/screens/account/chat/UserChatDetail';

import { renderWithProviders } from './render';
import { ShellTestNavigator } from './ShellTestNavigator';

export { stackNames } from './ShellTestNavigator';

export const PAGINATION = { total: 12, perPage: 10, currentPage: 1, lastPage: 2 };

export const THREADS: ChatThread[] = [
  {
    id: 12,
    isUnread: true,
    isGuest: false,
    chatName: 'Азиз Каримов',
    date: '9:05',
    message: 'Добрый день, торг возможен?',
    dialoguePartner: { name: 'Азиз Каримов', phonesOnly: ['+998 90 123-45-67', '+998 93 555-00-11'] },
  },
  {
    id: 13,
    isUnread: false,
    isGuest: true,
    chatName: 'Тимур',
    date: '18.01',
    message: 'Какой этаж?',
    dialoguePartner: { name: 'Тимур', phonesOnly: [] },
  },
];

export const listAnswer = (chats: ChatThread[] = THREADS, pagination = PAGINATION) => ({ success: true, data: { chats, pagination } });

export const MESSAGES: ChatMessage[] = [
  { message: 'Добрый день, торг возможен?', isOwner: false, isWait: false, readAt: '9:10', createdAt: '9:05', listingId: 123, listing: { id: 123 } },
  { message: 'Небольшой торг при осмотре.', isOwner: true, isWait: false, readAt: '9:20', createdAt: '9:15', listingId: 3001, listing: { id: 3001, itemType: 'part' } },
  { message: 'Давайте в субботу.', isOwner: true, isWait: false, readAt: '', createdAt: '9:30', listingId: null },
];

export const conversationAnswer = (chat: Partial<ChatThread> = {}, messages: ChatMessage[] = MESSAGES) => ({
  success: true,
  data: { chat: { ...THREADS[0], isUnread: false, isBlockedByUser: false, isBlockedForUser: false, ...chat }, messages },
});

/** Home, the two chat screens and a listing probe in the app's drawer and stack. */
export function renderChatNavigator() {
  return renderWithProviders(
    <ShellTestNavigator
      routes={[{ name: 'Home' }, { name: 'UserChat', component: UserChat }, { name: 'UserChatDetail', component: UserChatDetail }, { name: 'ListingView' }]}
    />,
  );
}

/** Runs a navigation and lets the stack take the new route. */
export async function go(run: () => unknown) {
  await act(async () => {
    await run();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/** Runs a navigation that closes screens; the stack's closing transition ends in the same wait. */
export const goBackTo = go;
