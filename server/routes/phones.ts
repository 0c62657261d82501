/**
 * The account's phones: deleting one, and confirming one by a code sent to it (the profile form edits
 * the list itself, profile.ts).
 */
import type { FastifyRequest } from 'fastify';
import { signedIn } from '../auth';
import type { RouteArea } from '../context';
import { FieldErrors, fail, ok } from '../envelope';
import { asInt, asTrimmed, bodyOf } from '../request';
import type { SentCode, UserPhone, UserRecord } from '../state';
import { t } from '../text';

/**
 * Codes are looked up by number and purpose together, so sending and looking up must use this same
 * value.
 */
const PHONE_CODE_PURPOSE = 'phone_confirm';
const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAX_CODE_ATTEMPTS = 5;

export const PHONE_UNKNOWN = t('Телефон не найден.', 'The phone was not found.', 'Telefon topilmadi.');

const TEXTS = {
  phoneDeleted: t('Телефон удален', 'The phone has been deleted', "Telefon o'chirildi"),
  phoneConfirmed: t('Номер телефона подтвержден', 'The phone number is confirmed', 'Telefon raqami tasdiqlandi'),
  mainNotDeletable: t('Нельзя удалить основной номер.', 'The main number cannot be deleted.', "Asosiy raqamni o'chirib bo'lmaydi."),
  alreadyConfirmed: t('Номер уже подтвержден.', 'The number is already confirmed.', 'Raqam allaqachon tasdiqlangan.'),
  noSmsRight: t('Подтверждение по СМС недоступно. Позвоните нам.', 'Confirmation by SMS is not available. Please call us.', "SMS orqali tasdiqlash mavjud emas. Bizga qo'ng'iroq qiling."),
  wrongCode: t('Неверный код.', 'Wrong code.', "Kod noto'g'ri."),
  codeExpired: t('Код устарел. Запросите новый код.', 'The code has expired. Ask for a new one.', "Kod eskirgan. Yangi kod so'rang."),
  tooManyAttempts: t('Превышено число попыток. Запросите новый код.', 'Too many attempts. Ask for a new code.', "Urinishlar soni oshdi. Yangi kod so'rang."),
};

/**
 * Whom each code was sent for, and how many wrong tries it has had. Entries are found by object
 * identity: a copy of a `SentCode` would have no entry and be treated as no code at all. Being
 * weak, the map lets an entry go once nothing else holds the code.
 */
const codeOwners = new WeakMap<SentCode, { userId: number; phoneId: number; attempts: number }>();

/**
 * Searches only the caller's own list, so another account's phone id looks the same as one that
 * doesn't exist.
 */
function ownPhone(user: UserRecord, id: unknown): UserPhone | undefined {
  const n = asInt(id);
  return n === null ? undefined : user.phones.find((p) => p.id === n);
}

/**
 * Accepts one to ten digits without a leading zero: `1012` gives 1012, while `0`, `012` and `abc`
 * give null.
 */
function idParam(req: FastifyRequest<{ Params: { id: string } }>): number | null {
  return /^[1-9]\d{0,9}$/.test(req.params.id) ? Number(req.params.id) : null;
}

export const phoneRoutes: RouteArea = {
  name: 'phones',
  register(app, { state }) {
    app.post('/api/user/profile/delete-phone', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      const phone = ownPhone(caller.user, bodyOf(req).id);
      if (!phone) return fail([PHONE_UNKNOWN]);
      // The main number stays until another is made main, so the list can't lose it through this
      // route.
      if (phone.isMain) return fail([TEXTS.mainNotDeletable]);
      caller.user.phones = caller.user.phones.filter((p) => p !== phone);
      return ok({ messages: [TEXTS.phoneDeleted] });
    });

    /** The last code sent for this phone of this account, with its bookkeeping. */
    const lastCodeFor = (user: UserRecord, phone: UserPhone) => {
      const sent = state.lastCode(phone.phone, PHONE_CODE_PURPOSE);
      const owner = sent ? codeOwners.get(sent) : undefined;
      // The code found by number may have been sent for another account or phone entry with the
      // same number; it counts only if both ids match. Null therefore means no usable code for
      // this phone.
      return sent && owner && owner.userId === user.id && owner.phoneId === phone.id ? { sent, owner } : null;
    };

    app.get<{ Params: { id: string } }>('/api/user/phone/get-confirm-form/:id', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      const id = idParam(req);
      const phone = id === null ? undefined : caller.user.phones.find((p) => p.id === id);
      if (!phone) return fail([PHONE_UNKNOWN]);
      if (caller.user.permissions.sms_confirm_phone !== true) return fail([TEXTS.noSmsRight]);
      if (phone.confirmedAt) return fail([TEXTS.alreadyConfirmed]);
      // With no earlier code this passes undefined. While the interval still runs, the caller gets
      // the seconds left and no new code is sent, so the one already received stays the latest.
      const wait = state.secondsBeforeResend(lastCodeFor(caller.user, phone)?.sent);
      if (wait > 0) return ok({ secondsLeft: wait });
      const sent = state.sendCode(phone.phone, PHONE_CODE_PURPOSE);
      // Must follow every send: without this entry `lastCodeFor` returns null and the code could
      // never confirm anything. A new code starts with no failed tries.
      codeOwners.set(sent, { userId: caller.user.id, phoneId: phone.id, attempts: 0 });
      return ok({ secondsLeft: state.switches.phoneCodeResendSeconds });
    });

    app.post('/api/user/phone/confirm', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      const body = bodyOf(req);
      // The confirm form shows errors at its code field, so even an unknown phone is reported
      // under `code`, unlike the plain error lists of the other routes.
      const refuse = (text: typeof TEXTS.wrongCode) => new FieldErrors().add('code', text).toEnvelope();
      const phone = ownPhone(caller.user, body.phone_id);
      if (!phone) return refuse(PHONE_UNKNOWN);
      if (phone.confirmedAt) return refuse(TEXTS.alreadyConfirmed);
      const last = lastCodeFor(caller.user, phone);
      // A code that was never sent and one older than ten minutes get the same answer. At exactly
      // ten minutes it still works, as the comparison is strict.
      if (!last || Date.now() - Date.parse(last.sent.sentAt) > CODE_LIFETIME_MS) return refuse(TEXTS.codeExpired);
      // Checked before the code is compared, so after five failures the right code is refused too.
      if (last.owner.attempts >= MAX_CODE_ATTEMPTS) return refuse(TEXTS.tooManyAttempts);
      if (asTrimmed(body.code) !== last.sent.code) {
        // `owner` is the object held in `codeOwners`, so the count lasts between requests. The
        // fifth wrong code raises it from 4 to 5 and already answers that the tries are used up.
        last.owner.attempts += 1;
        return refuse(last.owner.attempts >= MAX_CODE_ATTEMPTS ? TEXTS.tooManyAttempts : TEXTS.wrongCode);
      }
      // One use: the code is gone once it has confirmed the number.
      state.codes = state.codes.filter((c) => c !== last.sent);
      // A set time makes both the form and the confirm route refuse this phone from now on.
      phone.confirmedAt = new Date().toISOString();
      return ok({ messages: [TEXTS.phoneConfirmed] });
    });
  },
};
