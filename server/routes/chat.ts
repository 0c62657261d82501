/** Messages to listing authors and the conversations between users. */
import type { FastifyRequest } from 'fastify';
import type { RouteArea, ServerContext } from '../context';
import { displayName, optionalUser, signedIn } from '../auth';
import { fail, FieldErrors, ok } from '../envelope';
import { viewOf } from '../listings/context';
import { dateShort } from '../listings/present';
import { isPublic, paginate } from '../listings/search';
import { asInt, asTrimmed, bodyOf, displayPhone, isEmail, normalizePhone } from '../request';
import type { ChatRecord, State, UserRecord } from '../state';
import { t } from '../text';
import { publicRow } from './listings';

const PER_PAGE = 10;
/**
 * Compared with `length` after trimming, so it counts UTF-16 units: an emoji outside the basic
 * plane takes two.
 */
const MAX_MESSAGE = 2000;
/**
 * Only the first 100 ids of a request are looked at, which bounds the work of one call.
 */
const MAX_IDS = 100;

/**
 * Built once at load. The name, email, phone, message and length texts are reported under a field;
 * the others refuse the request as a whole and go out in a plain list.
 */
const TEXTS = {
  name: t('Необходимо заполнить «Ваше имя».', 'Please enter your name.', 'Ismingizni kiriting.'),
  email: t('Неверный формат Email.', 'Invalid email address.', "Email formati noto'g'ri."),
  phone: t('Неверный формат номера телефона.', 'Invalid phone number.', "Telefon raqami formati noto'g'ri."),
  message: t('Необходимо заполнить «Сообщение».', 'Please enter a message.', 'Xabarni kiriting.'),
  tooLong: t(`Сообщение не должно быть длиннее ${MAX_MESSAGE} символов.`, `The message must be at most ${MAX_MESSAGE} characters.`, `Xabar ${MAX_MESSAGE} belgidan oshmasligi kerak.`),
  noListing: t('Объявление не найдено.', 'Listing not found.', "E'lon topilmadi."),
  ownListing: t('Нельзя написать самому себе.', 'You cannot write to yourself.', "O'zingizga yozib bo'lmaydi."),
  noChat: t('Переписка не найдена.', 'Conversation not found.', 'Yozishma topilmadi.'),
  blocked: t('Переписка заблокирована.', 'The conversation is blocked.', 'Yozishma bloklangan.'),
  guest: t('Нельзя отправить сообщение незарегистрированному пользователю.', 'You cannot write to an unregistered user.', "Ro'yxatdan o'tmagan foydalanuvchiga yozib bo'lmaydi."),
};

/**
 * Tashkent is UTC+5 all year with no daylight saving time, so a fixed 18,000,000 ms is enough.
 */
const TASHKENT_OFFSET_MS = 5 * 3_600_000;

/** Time of day in Tashkent ("9:05") for today's messages, else the date and time. */
function when(iso: string, now = Date.now()): string {
  // The instant is shifted and then read with the UTC getters, so the server's own time zone has
  // no influence. For example 20:05 UTC becomes 01:05 of the next day and prints as "1:05".
  const local = new Date(Date.parse(iso) + TASHKENT_OFFSET_MS);
  const today = new Date(now + TASHKENT_OFFSET_MS);
  const time = `${local.getUTCHours()}:${String(local.getUTCMinutes()).padStart(2, '0')}`;
  // Both dates are compared after the shift, so "today" changes at midnight in Tashkent, which is
  // 19:00 UTC. `iso` must be a valid date, since `toISOString` throws on an invalid one.
  return local.toISOString().slice(0, 10) === today.toISOString().slice(0, 10) ? time : `${dateShort(iso)} ${time}`;
}

/**
 * Whoever deleted a conversation counts as an outsider to it until a new message clears the mark.
 * A guest's null `otherUserId` matches no user id.
 */
function isParticipant(c: ChatRecord, userId: number): boolean {
  return (c.ownerId === userId || c.otherUserId === userId) && !c.deletedFor.includes(userId);
}

/**
 * Gives the other side of the conversation as `userId` sees it. The caller must already be known
 * as a participant: any id other than the owner's is taken for the other user.
 */
function partnerOf(ctx: ServerContext, c: ChatRecord, userId: number) {
  const partnerId = c.ownerId === userId ? c.otherUserId : c.ownerId;
  if (partnerId === null) {
    // `guest` is set whenever `otherUserId` is null; send-message creates conversations that way,
    // and seeded ones must keep to it.
    const g = c.guest!;
    const phone = normalizePhone(g.phone);
    return { isGuest: true, user: undefined, name: g.name, phonesOnly: phone ? [displayPhone(phone)] : [] };
  }
  const u = ctx.state.users.get(partnerId);
  // An account that no longer exists gives an empty name and no phones, so one such partner does
  // not break the whole list.
  return { isGuest: false, user: u, name: u ? displayName(u) : '', phonesOnly: u ? u.phones.map((p) => displayPhone(p.phone)) : [] };
}

/**
 * Builds the list row for one reader: the unread flag, partner and name all depend on `userId`.
 * The conversation answer starts from the same row, so the two views agree.
 */
function thread(ctx: ServerContext, c: ChatRecord, userId: number) {
  const partner = partnerOf(ctx, c, userId);
  const last = c.messages[c.messages.length - 1];
  return {
    id: c.id,
    isUnread: c.unreadFor.includes(userId),
    isGuest: partner.isGuest,
    chatName: partner.name,
    date: last ? when(last.createdAt) : '',
    message: last?.text ?? '',
    dialoguePartner: { name: partner.name, phonesOnly: partner.phonesOnly },
  };
}

/**
 * Test mode: holds the replies to sends from a conversation until released, so a test can see a message
 * that is still on its way. Bound to one seeded set of chats, so a reset releases and forgets the hold.
 */
function makeSendGate(state: State) {
  // Kept to compare by identity: a reset puts another map into `state.chats`, and the difference
  // shows that the hold belongs to old data.
  let chats = state.chats;
  // Null means no hold; an empty array means a hold with nothing waiting yet. The two must stay
  // distinct, because `wait` queues only when there is an array.
  let held: (() => void)[] | null = null;
  // `sync`, `wait` and `set` go through here first, so a hold from before a reset is dropped
  // before it can catch a new send.
  const current = () => {
    if (chats !== state.chats) {
      release();
      chats = state.chats;
    }
    return held;
  };
  // The hold is cleared before the waiting sends are resumed, so nothing can join a queue that has
  // already been let go.
  const release = () => {
    const waiting = held ?? [];
    held = null;
    waiting.forEach((resume) => resume());
  };
  return {
    sync: () => void current(),
    // Without a hold the promise is already resolved. Outside test mode nothing can set one, so
    // sends pass straight through.
    wait: (): Promise<void> => {
      const queue = current();
      return queue ? new Promise((resume) => queue.push(resume)) : Promise.resolve();
    },
    // Returns the number waiting before the change: with two held sends, false returns 2 and a
    // second false returns 0. Repeating true keeps the existing queue, which lets a caller poll
    // the count.
    set(hold: boolean): number {
      const queue = current();
      const waiting = queue?.length ?? 0;
      if (hold) held = queue ?? [];
      else release();
      return waiting;
    },
  };
}

export const chatRoutes: RouteArea = {
  name: 'chat',
  register(app, ctx) {
    const { state } = ctx;
    const sendGate = makeSendGate(state);

    if (ctx.testMode) {
      app.post('/stand-in/test/chat/hold-sends', async (req, reply) => {
        const hold = bodyOf(req).hold;
        // Checked strictly, since a string such as 'no' would be truthy and switch the hold on.
        if (typeof hold !== 'boolean') return reply.code(400).send(fail({ hold: ['true or false'] }));
        // `waiting`: the sends held when the call came (released by `hold: false`).
        return ok({ hold, waiting: sendGate.set(hold) });
      });
      // A reset replaces the chats: let the sends held on the old ones go at once.
      app.addHook('onResponse', async () => {
        // Does nothing while the map is unchanged. After a reset, the reset's own response
        // triggers the release, so no further chat request is needed.
        sendGate.sync();
      });
    }
    const view = (req: FastifyRequest) => viewOf(req, ctx.publicUrl);

    // A malformed id, an unknown one and someone else's conversation all give undefined, so
    // callers answer alike and do not reveal which conversations exist.
    const chatOf = (caller: UserRecord, raw: unknown) => {
      const id = asInt(raw);
      const c = id === null ? undefined : state.chats.get(id);
      return c && isParticipant(c, caller.id) ? c : undefined;
    };

    // The one place that adds a message, so the unread and deleted marks stay in step with the
    // text. `fromUserId` is null for a guest.
    const append = (c: ChatRecord, fromUserId: number | null, text: string, listingId: number) => {
      c.messages.push({ id: state.nextId('chat-message', 100), fromUserId, text, createdAt: new Date().toISOString(), readAt: null, listingId });
      // Everyone with an account except the sender. With owner 7 and user 3, a message from 3
      // gives [7]; with a guest, the null side drops out and [7] remains.
      const recipients = [c.ownerId, c.otherUserId].filter((u): u is number => u !== null && u !== fromUserId);
      // The set keeps one entry per user when several messages arrive before the first is read.
      c.unreadFor = [...new Set([...c.unreadFor, ...recipients])];
      // A new message brings a conversation back to a participant who had deleted it, the sender included
      // (writing again from the listing continues the conversation deleted before).
      c.deletedFor = c.deletedFor.filter((u) => !recipients.includes(u) && u !== fromUserId);
    };

    app.post('/api/chat/send-message', async (req) => {
      const body = bodyOf(req);
      const sender = optionalUser(state, req);
      const message = asTrimmed(body.message);
      const errors = new FieldErrors();
      // Stays null for a signed-in sender, whose name and phones are read from the account
      // instead.
      let guest: ChatRecord['guest'] = null;
      if (!sender) {
        const name = asTrimmed(body.name);
        const email = asTrimmed(body.email);
        const phone = normalizePhone(body.phone);
        if (name === '') errors.add('name', TEXTS.name);
        if (!isEmail(email)) errors.add('email', TEXTS.email);
        if (phone === null) errors.add('phone', TEXTS.phone);
        // The empty phone never reaches storage: a null phone has already added an error, and the
        // request ends before a conversation is created.
        guest = { name, email, phone: phone ?? '' };
      }
      if (message === '') errors.add('message', TEXTS.message);
      else if (message.length > MAX_MESSAGE) errors.add('message', TEXTS.tooLong);
      // All field errors leave together here, before the listing is looked up or anything is
      // changed.
      if (errors.has()) return errors.toEnvelope();

      const listingId = asInt(body.listing_id);
      const listing = listingId === null ? undefined : state.listings.get(listingId);
      if (!listing || !isPublic(state, listing)) return fail([TEXTS.noListing]);
      // For a guest the left side is undefined, which equals no owner id, so guests pass this
      // check.
      if (sender?.id === listing.ownerId) return fail([TEXTS.ownListing]);

      // The search ignores `deletedFor`, so a conversation the sender deleted is found and
      // continued. Guests have no id to match by, so each guest message opens a new one.
      let chat = sender
        ? [...state.chats.values()].find((c) => c.listingId === listing.id && c.otherUserId === sender.id)
        : undefined;
      // As in the conversation: only the partner's block stops a sender.
      if (chat?.blockedBy.some((u) => u !== sender?.id)) return fail([TEXTS.blocked]);
      if (!chat) {
        chat = {
          id: state.nextId('chat', 100), listingId: listing.id, ownerId: listing.ownerId, otherUserId: sender?.id ?? null, guest,
          messages: [], blockedBy: [], deletedFor: [], unreadFor: [],
        };
        state.chats.set(chat.id, chat);
      }
      append(chat, sender?.id ?? null, message, listing.id);
      return ok({ chat_id: chat.id });
    });

    app.post('/api/chat/get-chats', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      const mine = [...state.chats.values()].filter((c) => isParticipant(c, caller.user.id));
      // Time of the last message; a conversation without messages counts as 1970 and sorts to the
      // end.
      const lastAt = (c: ChatRecord) => Date.parse(c.messages[c.messages.length - 1]?.createdAt ?? '1970-01-01');
      mine.sort((a, b) => lastAt(b) - lastAt(a));
      const page = paginate(mine, bodyOf(req).page, PER_PAGE);
      return ok({ chats: page.rows.map((c) => thread(ctx, c, caller.user.id)), pagination: page.pagination });
    });

    app.post('/api/chat/get-messages', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      // Reading changes state, so access is settled before any message is marked.
      const c = chatOf(caller.user, bodyOf(req).chat_id);
      if (!c) return fail([TEXTS.noChat]);
      const me = caller.user.id;
      const now = new Date().toISOString();
      // Only the partner's messages are marked, and only once, so `readAt` keeps the time of the
      // first reading.
      for (const m of c.messages) if (m.fromUserId !== me && m.readAt === null) m.readAt = now;
      // Must come before `thread` is called below, or the answer would still call the conversation
      // unread.
      c.unreadFor = c.unreadFor.filter((u) => u !== me);
      const partnerId = c.ownerId === me ? c.otherUserId : c.ownerId;
      const v = view(req);
      return ok({
        chat: {
          ...thread(ctx, c, me),
          isBlockedByUser: c.blockedBy.includes(me),
          isBlockedForUser: partnerId !== null && c.blockedBy.includes(partnerId),
        },
        messages: c.messages.map((m) => {
          // A message can outlive its listing; then the row carries the bare id, so `listing.id`
          // still equals `listingId`.
          const l = state.listings.get(m.listingId);
          return {
            message: m.text,
            isOwner: m.fromUserId === me,
            isWait: false,
            readAt: m.readAt ? when(m.readAt) : '',
            createdAt: when(m.createdAt),
            listingId: m.listingId,
            listing: l ? publicRow(ctx, v, l) : { id: m.listingId },
          };
        }),
      });
    });

    app.post('/api/chat/send-message-from-chat', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      const body = bodyOf(req);
      const c = chatOf(caller.user, body.chat_id);
      if (!c) return fail([TEXTS.noChat]);
      const message = asTrimmed(body.message);
      if (message === '') return new FieldErrors().add('message', TEXTS.message).toEnvelope();
      if (message.length > MAX_MESSAGE) return new FieldErrors().add('message', TEXTS.tooLong).toEnvelope();
      // A guest has no account in which to read a reply.
      if (partnerOf(ctx, c, caller.user.id).isGuest) return fail([TEXTS.guest]);
      // Blocking keeps the blocker's own send row; only the partner's block stops a sender.
      if (c.blockedBy.some((u) => u !== caller.user.id)) return fail([TEXTS.blocked]);
      // Placed after the checks and before the message is stored: refusals answer at once even
      // during a hold, and a held message is not yet visible to either side. The checks are not
      // repeated after the wait.
      await sendGate.wait();
      append(c, caller.user.id, message, c.listingId);
      return ok({ chat_id: c.id });
    });

    // Two routes share one handler; `block` decides whether the caller is put back after being
    // filtered out.
    for (const [path, block] of [['/api/chat/block-chat', true], ['/api/chat/unblock-chat', false]] as const) {
      app.post(path, async (req) => {
        const caller = signedIn(state, req);
        if (!caller.ok) return caller.answer;
        const c = chatOf(caller.user, bodyOf(req).chat_id);
        if (!c) return fail([TEXTS.noChat]);
        // Removing the caller first makes a repeated block leave one entry, and keeps the
        // partner's block as it is. From [7, 3], a block by 3 gives [7, 3] and an unblock gives
        // [7].
        const others = c.blockedBy.filter((u) => u !== caller.user.id);
        c.blockedBy = block ? [...others, caller.user.id] : others;
        return ok({ chat_id: c.id });
      });
    }

    // All or nothing: null for a missing, empty or non-array list, or when any id is not the
    // caller's. Callers change nothing until they have the full list.
    const selected = (req: FastifyRequest, caller: UserRecord): ChatRecord[] | null => {
      const raw = bodyOf(req).chat_ids;
      const list = Array.isArray(raw) ? raw.slice(0, MAX_IDS) : [];
      // A repeated id yields the same record twice, which does no harm because both callers'
      // changes can be applied again without effect.
      const chats = list.map((id) => chatOf(caller, id));
      return list.length > 0 && chats.every((c) => c !== undefined) ? (chats as ChatRecord[]) : null;
    };

    app.post('/api/chat/deleted-selected-chats', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      const chats = selected(req, caller.user);
      if (!chats) return fail([TEXTS.noChat]);
      // Hides the conversation for this user alone; the record and the partner's view remain.
      for (const c of chats) c.deletedFor = [...new Set([...c.deletedFor, caller.user.id])];
      return ok({});
    });

    // Despite its name, the app treats this as "mark as read" and clears the unread flag on success.
    app.post('/api/chat/mark-unread-selected-chats', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      const chats = selected(req, caller.user);
      if (!chats) return fail([TEXTS.noChat]);
      // Clears the flag only. The messages' `readAt` is left alone, unlike when the conversation
      // is opened.
      for (const c of chats) c.unreadFor = c.unreadFor.filter((u) => u !== caller.user.id);
      return ok({});
    });
  },
};
