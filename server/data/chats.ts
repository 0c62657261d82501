/**
 * Seeded conversations: a guest's question, two accounts talking, a blocked partner, a part link, a guest
 * without a phone, and enough guests writing to the agency for a second page of its chat list.
 */
import type { Edition } from '../edition';

export interface ChatMessageRecord {
  id: number;
  /** null for the guest who started the conversation. */
  fromUserId: number | null;
  text: string;
  createdAt: string;
  readAt: string | null;
  listingId: number;
}

export interface ChatRecord {
  id: number;
  listingId: number;
  /** The listing's owner. */
  ownerId: number;
  /** The other party: an account, or a guest who wrote with contact details. */
  otherUserId: number | null;
  guest: { name: string; email: string; phone: string } | null;
  messages: ChatMessageRecord[];
  blockedBy: number[];
  deletedFor: number[];
  unreadFor: number[];
}

const at = (day: number, hour: number, minute: number) => new Date(Date.UTC(2025, 0, day, hour - 5, minute)).toISOString();

const AGENCY_GUESTS = ['Олим', 'Нигора', 'Шерзод', 'Гульнора', 'Бобур', 'Камола', 'Жасур', 'Мадина', 'Отабек'];

/** Older questions from guests to the agency, read: they fill the list past its first page. */
function agencyGuestChats(listingId: number): ChatRecord[] {
  return AGENCY_GUESTS.map((name, i) => ({
    id: 5 + i, listingId, ownerId: 201, otherUserId: null,
    guest: { name, email: `guest${i + 1}@example.uz`, phone: `99890700${String(i).padStart(4, '0')}` },
    messages: [
      { id: 8 + i, fromUserId: null, text: 'Добрый день! Можно узнать подробнее?', createdAt: at(10 - i, 12, 10 + i), readAt: at(10 - i, 13, 0), listingId },
    ],
    blockedBy: [], deletedFor: [], unreadFor: [],
  }));
}

export function seedChats(edition: Edition): ChatRecord[] {
  const car = edition === 'motrela';
  const agencyListing = car ? 2010 : 1010;
  const azizListing = car ? 2001 : 1001;
  const secondAgencyListing = car ? 2012 : 1015;
  return [
    {
      id: 1, listingId: agencyListing, ownerId: 201, otherUserId: null,
      guest: { name: 'Малика', email: 'malika@example.uz', phone: '998907654321' },
      messages: [
        { id: 1, fromUserId: null, text: 'Здравствуйте! Объявление ещё актуально? Можно посмотреть в выходные?', createdAt: at(18, 10, 5), readAt: null, listingId: agencyListing },
      ],
      blockedBy: [], deletedFor: [], unreadFor: [201],
    },
    {
      id: 2, listingId: secondAgencyListing, ownerId: 201, otherUserId: 101, guest: null,
      messages: [
        { id: 2, fromUserId: 101, text: 'Добрый день, торг возможен?', createdAt: at(17, 9, 30), readAt: at(17, 9, 45), listingId: secondAgencyListing },
        { id: 3, fromUserId: 201, text: 'Здравствуйте! Небольшой торг при осмотре.', createdAt: at(17, 9, 50), readAt: at(17, 11, 0), listingId: secondAgencyListing },
        { id: 4, fromUserId: 101, text: 'Отлично, давайте в субботу в 11:00.', createdAt: at(17, 11, 2), readAt: null, listingId: secondAgencyListing },
        ...(car ? [{ id: 5, fromUserId: 201, text: 'Также есть шины на эту модель.', createdAt: at(17, 12, 0), readAt: null, listingId: 3001 }] : []),
      ],
      blockedBy: [], deletedFor: [], unreadFor: [201],
    },
    {
      id: 3, listingId: azizListing, ownerId: 101, otherUserId: 102, guest: null,
      messages: [
        { id: 6, fromUserId: 102, text: 'Продаёте ещё? Отдадите дешевле?', createdAt: at(15, 20, 15), readAt: at(15, 21, 0), listingId: azizListing },
      ],
      blockedBy: [101], deletedFor: [], unreadFor: [],
    },
    {
      id: 4, listingId: azizListing, ownerId: 101, otherUserId: null,
      guest: { name: 'Тимур', email: 'timur@example.uz', phone: '' },
      messages: [
        { id: 7, fromUserId: null, text: 'Какой этаж и есть ли лифт?', createdAt: at(19, 8, 40), readAt: null, listingId: azizListing },
      ],
      blockedBy: [], deletedFor: [], unreadFor: [101],
    },
    ...agencyGuestChats(agencyListing),
  ];
}
