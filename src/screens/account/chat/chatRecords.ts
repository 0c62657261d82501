import { __ } from '@/core/i18n';
import { recordIdNumber } from '@/core/recordId';
import { isRecord, recordAs } from '@/core/records';
import type { PaginationInfo } from '@/ui/Pagination';

/** The other party of a conversation. */
export interface ChatPartner {
  name?: string;
  phonesOnly?: string[];
}

/** One conversation, as the chat list and the conversation answer send it. */
export interface ChatThread {
  id: number;
  isUnread?: boolean;
  isGuest?: boolean;
  chatName?: string;
  date?: string;
  message?: string;
  dialoguePartner?: ChatPartner;
  /** Conversation answer only: the user has blocked the partner. */
  isBlockedByUser?: boolean;
  /** Conversation answer only: the partner has blocked the user. */
  isBlockedForUser?: boolean;
}

/** The listing a message refers to; `itemType` "part" for a spare part. */
export interface ChatListingRef {
  id?: unknown;
  itemType?: string;
  [key: string]: unknown;
}

export interface ChatMessage {
  message?: string | null;
  isOwner?: boolean;
  isWait?: boolean;
  readAt?: string | null;
  createdAt?: string;
  listingId?: number | string | null;
  listing?: ChatListingRef | null;
  /** Set on messages this screen sent, to find them again when the answer comes. */
  localKey?: string;
}

export interface ChatListPage {
  chats: ChatThread[];
  pagination: PaginationInfo;
}

export interface Conversation {
  chat: ChatThread;
  /** Newest first: the list is drawn inverted, so the first sits at the bottom. */
  messages: ChatMessage[];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function guestPrefixed(isGuest: unknown, name: string): string {
  return isGuest === true ? `${__('Гость')}, ${name}` : name;
}

/** The row title of the chat list. */
export function threadTitle(thread: ChatThread): string {
  return guestPrefixed(thread.isGuest, text(thread.chatName));
}

/** The conversation's header title: the partner's name, with the guest prefix. */
export function partnerTitle(chat: ChatThread): string {
  return guestPrefixed(chat.isGuest, text(chat.dialoguePartner?.name));
}

/** The partner's phone texts; anything that is not a text is left out. */
export function partnerPhones(chat: ChatThread | null | undefined): string[] {
  const phones = chat?.dialoguePartner?.phonesOnly;
  return Array.isArray(phones) ? phones.filter((p): p is string => typeof p === 'string' && p.trim() !== '') : [];
}

export type MessageMark = 'access-time' | 'done' | 'done-all' | null;

/** The mark under one of the user's own messages: on its way, delivered, or read by the partner. */
export function messageMark(message: ChatMessage): MessageMark {
  if (message.isOwner !== true) return null;
  if (message.isWait === true) return 'access-time';
  return typeof message.readAt === 'string' && message.readAt !== '' ? 'done-all' : 'done';
}

/** The phone's local time as "9:05" or "14:30". */
export function clockTime(date: Date): string {
  return `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** The text to send, or null when the trimmed box is empty (nothing is sent then). */
export function sendableText(box: string | null | undefined): string | null {
  return typeof box === 'string' && box.trim() !== '' ? box : null;
}

/** A message the user has just sent, shown with the clock until the server answers. */
export function outgoingMessage(textToSend: string, now: Date, localKey: string): ChatMessage {
  return { message: textToSend, isOwner: true, isWait: true, readAt: '', createdAt: clockTime(now), listingId: null, localKey };
}

export type ListingLink = { kind: 'listing'; listing: ChatListingRef } | { kind: 'part' } | null;

/** Where the message's listing link leads: a listing's detail, a spare part (no screen), or no link. */
export function listingLink(message: ChatMessage): ListingLink {
  const id = message.listingId;
  if (id === undefined || id === null || id === '' || id === 0) return null;
  const listing = isRecord(message.listing) ? (message.listing as ChatListingRef) : { id };
  if (listing.itemType === 'part') return { kind: 'part' };
  return { kind: 'listing', listing: listing.id === undefined ? { ...listing, id } : listing };
}

/** "Сообщение к объявлению #123"; a dictionary without the entry still shows the number. */
export function listingLinkText(listingId: unknown): string {
  const id = text(listingId);
  const shown = __('Сообщение к объявлению', { listingId: id });
  return shown === 'Сообщение к объявлению' ? `${shown} #${id}` : shown;
}

/** A thread with its id as a number ("12" -> 12), or null without a usable id. */
function threadOf(value: unknown): ChatThread | null {
  const id = isRecord(value) ? recordIdNumber(value.id) : null;
  // Ids are compared as numbers later (the approved deletions, mark-read), so a text id is turned into one.
  return id === null ? null : ({ ...(value as object), id } as ChatThread);
}

/** A list answer the screen can show: `success`, `chats` and `pagination`; otherwise null. */
export function readChatListPage(reply: unknown): ChatListPage | null {
  if (!isRecord(reply) || reply.success !== true || !isRecord(reply.data)) return null;
  const { chats, pagination } = reply.data;
  const page = recordAs<PaginationInfo>(pagination);
  if (!Array.isArray(chats) || !page) return null;
  const threads = chats.map(threadOf).filter((thread): thread is ChatThread => thread !== null);
  return { chats: threads, pagination: page };
}

/** A conversation answer with its chat, the messages turned newest first; otherwise null. */
export function readConversation(reply: unknown): Conversation | null {
  const chat = isRecord(reply) && isRecord(reply.data) ? threadOf(reply.data.chat) : null;
  if (!chat || !isRecord(reply) || !isRecord(reply.data)) return null;
  const messages = Array.isArray(reply.data.messages) ? reply.data.messages.filter(isRecord) : [];
  return { chat, messages: (messages as ChatMessage[]).slice().reverse() };
}
