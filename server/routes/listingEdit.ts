/**
 * The listing editor: the form of a new or an own listing (or its refusal), validation by step, the save,
 * the guest's confirmation code, and the photo upload, rotation and deletion.
 */
import type { FastifyRequest } from 'fastify';
import { sessionOf, signedIn } from '../auth';
import type { RouteArea, ServerContext } from '../context';
import type { Listing } from '../data/listing';
import { isProfessionalRole } from '../data/roles';
import { fail, FieldErrors, ok } from '../envelope';
import { viewOf, type View } from '../listings/context';
import { checkStep, listingEditForm, listingFromPayload, MAX_PHOTOS, type MediaRef } from '../listings/editForm';
import type { EditRefusal, UploadedPhoto } from '../listings/editorState';
import { listingPhotoSeeds, photoUrl } from '../listings/media';
import { boundaryOf, filePart, pictureInfo } from '../listings/upload';
import { asInt, asText, bodyOf, displayPhone, normalizePhone, type AnyRecord } from '../request';
import type { State, UserRecord } from '../state';
import { t } from '../text';

/** The largest photo the stand-in keeps; the app sends about 200 KB. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** Photos kept in memory at most; older unattached ones are dropped first. */
const MAX_STORED_UPLOADS = 300;
const UPLOAD_ID_START = 700_001;
export const LISTING_ID_START = 9001;
const DAY = 86_400_000;
const ANGLES = [90, 270];
const CODE_PURPOSE = 'listing';
/** A posting code is good for this long and this many wrong guesses (four digits are quickly guessed). */
const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAX_CODE_ATTEMPTS = 5;

const TEXTS = {
  notFound: t('Объявление не найдено.', 'Listing not found.', "E'lon topilmadi."),
  notYours: t('Это объявление принадлежит другому пользователю.', 'This listing belongs to another user.', "Bu e'lon boshqa foydalanuvchiga tegishli."),
  limit: t('У вас закончились бесплатные объявления. Купите пакет или пополните кошелёк.', 'You have no free listings left. Buy a package or top up your wallet.', "Bepul e'lonlaringiz tugadi. Paket sotib oling yoki hamyonni to'ldiring."),
  confirmPhone: t('Подтвердите основной номер телефона в профиле, чтобы добавлять объявления.', 'Confirm your main phone in the profile to post listings.', "E'lon qo'shish uchun profilda asosiy telefonni tasdiqlang."),
  tariff: t('Для добавления объявлений компании нужен тарифный план.', 'A company needs a tariff plan to post listings.', "Kompaniyaga e'lon qo'shish uchun tarif kerak."),
  other: t('Добавление объявлений временно недоступно.', 'Posting is unavailable for now.', "E'lon qo'shish vaqtincha mavjud emas."),
  saved: t('Объявление сохранено и отправлено на модерацию.', 'The listing is saved and sent for review.', "E'lon saqlandi va moderatsiyaga yuborildi."),
  badStep: t('Неизвестный шаг.', 'Unknown step.', "Noma'lum qadam."),
  fileMissing: t('Файл не получен.', 'No file received.', 'Fayl olinmadi.'),
  notImage: t('Файл не является изображением JPEG или PNG.', 'The file is not a JPEG or PNG picture.', 'Fayl JPEG yoki PNG rasm emas.'),
  tooLarge: t('Файл больше 5 МБ.', 'The file is larger than 5 MB.', 'Fayl 5 MB dan katta.'),
  tooMany: t('Слишком много загрузок, попробуйте позже.', 'Too many uploads, try later.', "Yuklashlar juda ko'p, keyinroq urinib ko'ring."),
  photoNotFound: t('Фотография не найдена.', 'Photo not found.', 'Rasm topilmadi.'),
  badAngle: t('Неверный угол поворота.', 'Invalid rotation angle.', "Burilish burchagi noto'g'ri."),
  codeSent: (phone: string) =>
    t(`Код подтверждения отправлен на номер ${phone}`, `A confirmation code was sent to ${phone}`, `Tasdiqlash kodi ${phone} raqamiga yuborildi`),
  resendLater: (phone: string, seconds: number) =>
    t(
      `Код уже отправлен на номер ${phone}. Новый код можно запросить через ${seconds} сек.`,
      `A code was already sent to ${phone}. You can ask for a new one in ${seconds} s.`,
      `Kod ${phone} raqamiga allaqachon yuborilgan. Yangi kodni ${seconds} soniyadan keyin so'rash mumkin.`,
    ),
  signIn: t('Этот номер уже зарегистрирован. Войдите в свой аккаунт.', 'This number is registered. Please sign in.', "Bu raqam ro'yxatdan o'tgan. Hisobingizga kiring."),
  phone: t('Неверный формат телефона.', 'Invalid phone number.', "Telefon raqami noto'g'ri."),
};

export const REFUSAL_TEXT: Record<Exclude<EditRefusal, null>, ReturnType<typeof t>> = {
  limit: TEXTS.limit,
  confirm_phone: TEXTS.confirmPhone,
  tariff: TEXTS.tariff,
  other: TEXTS.other,
};

/** The editor's own refusal of a new listing for this account, or null. */
export function refusalFor(state: State, user: UserRecord | null): EditRefusal {
  if (state.editor.refusal !== null) return state.editor.refusal;
  if (user === null) return null;
  if (!user.phones.some((p) => p.isMain && p.confirmedAt !== null)) return 'confirm_phone';
  if (isProfessionalRole(user.role) && !user.hasTariff) return 'tariff';
  if (user.availableListings <= 0) return 'limit';
  return null;
}

/** Whether the typed code is the phone's last posting code, still fresh; a wrong guess counts against it. */
export function postingCodeMatches(state: State, phone: string, typed: string): boolean {
  const sent = state.lastCode(phone, CODE_PURPOSE);
  // An empty field is no guess.
  if (!sent || typed === '' || Date.now() - Date.parse(sent.sentAt) > CODE_LIFETIME_MS) return false;
  const attempts = state.editor.codeAttempts.get(sent) ?? 0;
  if (attempts >= MAX_CODE_ATTEMPTS) return false;
  if (typed === sent.code) return true;
  state.editor.codeAttempts.set(sent, attempts + 1);
  return false;
}

/** A code that signed a guest in is spent, and so are the phone's earlier ones. */
export function spendPostingCodes(state: State, phone: string): void {
  state.codes = state.codes.filter((c) => !(c.to === phone && c.purpose === CODE_PURPOSE));
}

function uploadUrl(view: View, photo: UploadedPhoto): string {
  return `${view.origin}/stand-in/media/upload/${photo.id}.${photo.type === 'image/png' ? 'png' : 'jpg'}`;
}

/** The photos of a listing: those saved through the editor, else the generated ones of the seed data. */
export function mediaOf(state: State, view: View, l: Listing): MediaRef[] {
  const saved = state.editor.listingPhotos.get(l.id);
  if (saved) {
    return saved
      .map((id) => state.editor.uploads.get(id))
      .filter((p): p is UploadedPhoto => p !== undefined)
      .map((p) => ({ id: p.id, thumb_635x415: uploadUrl(view, p) }));
  }
  return listingPhotoSeeds(l.id, l.photoCount).map((seed) => ({ id: seed, thumb_635x415: photoUrl(view, seed, 'middle') }));
}

function seedPhotoOf(l: Listing, id: number): boolean {
  return listingPhotoSeeds(l.id, l.photoCount).includes(id);
}

/** Whether the caller may send, rotate or delete this photo: their own upload, or one of their listing's. */
export function photoAllowed(state: State, user: UserRecord | null, listing: Listing | null, id: number): boolean {
  const photo = state.editor.uploads.get(id);
  if (photo) {
    if (photo.listingId !== null) return listing !== null && photo.listingId === listing.id && user !== null && listing.ownerId === user.id;
    return photo.userId === (user?.id ?? null);
  }
  return listing !== null && !state.editor.listingPhotos.has(listing.id) && seedPhotoOf(listing, id);
}

export function newGuestAccount(state: State, phone: string, name: string, role = 'kn_user'): UserRecord {
  const id = state.nextId('user', 9001);
  const [firstName, ...rest] = name.trim().split(/\s+/);
  const user: UserRecord = {
    id,
    role,
    firstName: firstName || name,
    lastName: rest.join(' '),
    companyName: null,
    email: '',
    // No password: the account signs in by the code, as it was created.
    passwordHash: '',
    phones: [{ id: id * 10, phone, confirmedAt: new Date().toISOString(), isMain: true, hasTelegram: false, hasWhatsapp: false, hasViber: false, hasImo: false }],
    thumbnail: '',
    amount: 0,
    bookAmount: 0,
    unpaidAmount: 0,
    availableListings: 2,
    hasTariff: false,
    isBlocked: false,
    blockedMessage: '',
    permissions: { buy_tariff: false, buy_package: true, buy_mass_service: true, change_photo: true, sms_confirm_phone: true },
    discounts: { tariff: 0, package: 0, service: 0, combo: 0, all: 0 },
    profile: null,
    createdAt: new Date().toISOString(),
  };
  state.users.set(id, user);
  return user;
}

function keepUploadsBounded(state: State): boolean {
  if (state.editor.uploads.size < MAX_STORED_UPLOADS) return true;
  for (const [id, photo] of state.editor.uploads) {
    if (photo.listingId === null) {
      state.editor.uploads.delete(id);
      return true;
    }
  }
  return false;
}

/** Attaches the sent photos to a saved listing; photos it no longer names are let go. */
export function attachPhotos(state: State, id: number, media: unknown, isNew: boolean): void {
  const photos = (Array.isArray(media) ? media : []).map(asInt).filter((n): n is number => n !== null).slice(0, MAX_PHOTOS);
  for (const photo of state.editor.uploads.values()) if (photo.listingId === id && !photos.includes(photo.id)) state.editor.uploads.delete(photo.id);
  photos.forEach((pid) => {
    const photo = state.editor.uploads.get(pid);
    if (photo) photo.listingId = id;
  });
  if (isNew || photos.some((pid) => state.editor.uploads.has(pid)) || state.editor.listingPhotos.has(id)) {
    state.editor.listingPhotos.set(id, photos.filter((pid) => state.editor.uploads.has(pid)));
  }
}

export const listingEditRoutes: RouteArea = {
  name: 'listing-edit',
  register(app, ctx: ServerContext) {
    const { state } = ctx;
    // The car edition has its own forms (carEdit.ts); the code and photo routes serve both.
    const estate = ctx.edition === 'kenvo';
    const editableKinds: Listing['kind'][] = estate ? ['estate'] : ['car', 'part'];
    const view = (req: FastifyRequest) => viewOf(req, ctx.publicUrl);

    /** The caller: a signed-in user, a guest (null), or the refusal of a token that did not pass. */
    const callerOf = (req: FastifyRequest) => {
      if (req.headers.authorization === undefined) return { ok: true as const, user: null };
      const caller = signedIn(state, req);
      return caller.ok ? { ok: true as const, user: caller.user } : caller;
    };

    const ownListing = (user: UserRecord | null, rawId: unknown) => {
      const id = asInt(rawId);
      const listing = id === null || id <= 0 ? undefined : state.listings.get(id);
      if (!listing || !editableKinds.includes(listing.kind)) return { answer: fail([TEXTS.notFound]) } as const;
      if (user === null || listing.ownerId !== user.id) return { answer: fail([TEXTS.notYours]) } as const;
      return { listing } as const;
    };

    if (estate) app.get('/api/listing/edit', async (req) => {
      const caller = callerOf(req);
      if (!caller.ok) return caller.answer;
      const refusal = refusalFor(state, caller.user);
      if (refusal !== null) return fail([REFUSAL_TEXT[refusal]], refusal === 'other' ? {} : { errorMethod: refusal });
      return ok({ formFields: listingEditForm({ user: caller.user, listing: null, media: [] }), showAlertBefore: null });
    });

    if (estate) app.get<{ Params: { id: string } }>('/api/listing/edit/:id', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      const found = ownListing(caller.user, req.params.id);
      if ('answer' in found) return found.answer;
      const media = mediaOf(state, view(req), found.listing);
      return ok({ formFields: listingEditForm({ user: caller.user, listing: found.listing, media }), showAlertBefore: null });
    });

    const checks = (user: UserRecord | null, listing: Listing | null) => ({
      guest: user === null,
      photoAllowed: (id: number) => photoAllowed(state, user, listing, id),
      codeMatches: (phone: string, typed: string) => postingCodeMatches(state, phone, typed),
    });

    /** The edited listing named by the body's `id`, or null for a new one; a refusal for another's. */
    const listingOfBody = (user: UserRecord | null, body: AnyRecord) => {
      if (body.id === undefined || body.id === null || body.id === '') return { listing: null } as const;
      return ownListing(user, body.id);
    };

    if (estate) app.post('/api/listing/validate', async (req) => {
      const caller = callerOf(req);
      if (!caller.ok) return caller.answer;
      const body = bodyOf(req);
      const step = asInt(body.step);
      if (step === null || step < 1 || step > 5) return fail([TEXTS.badStep]);
      const found = listingOfBody(caller.user, body);
      if ('answer' in found) return found.answer;
      const errors = new FieldErrors();
      checkStep(step, body, checks(caller.user, found.listing), errors);
      return errors.has() ? errors.toEnvelope() : ok({ isValid: true });
    });

    if (estate) app.post('/api/listing/save', async (req) => {
      const caller = callerOf(req);
      if (!caller.ok) return caller.answer;
      const body = bodyOf(req);
      const found = listingOfBody(caller.user, body);
      if ('answer' in found) return found.answer;
      const { listing } = found;
      if (!listing) {
        const refusal = refusalFor(state, caller.user);
        if (refusal !== null) return fail([REFUSAL_TEXT[refusal]]);
      }
      const errors = new FieldErrors();
      const context = checks(caller.user, listing);
      for (const step of [1, 2, 3, 4, 5]) checkStep(step, body, context, errors);
      if (errors.has()) return errors.toEnvelope();

      let owner = caller.user;
      let session: ReturnType<typeof sessionOf> | null = null;
      if (owner === null) {
        const phone = normalizePhone(body.phoneNumber)!;
        spendPostingCodes(state, phone);
        owner = state.findUserByLogin('', phone) ?? newGuestAccount(state, phone, asText(body.userName));
        session = sessionOf(owner, state.issueToken(owner.id));
      }
      const now = Date.now();
      const id = listing?.id ?? state.nextId('listing', LISTING_ID_START);
      const base = listing ?? {
        id,
        kind: 'estate' as const,
        ownerId: owner.id,
        isActive: true,
        isExpired: false,
        services: [],
        isVerified: false,
        views: 0,
        clicks: 0,
        createdAt: new Date(now).toISOString(),
        expireAt: new Date(now + 30 * DAY).toISOString(),
        street: '',
      };
      const saved = listingFromPayload(body, { ...base, moderationStatus: listing ? 'on_moderation_edit' : 'on_moderation' } as Listing);
      attachPhotos(state, id, body.media, listing === null);
      state.listings.set(id, saved);
      if (!listing && owner.availableListings > 0) owner.availableListings -= 1;
      return ok({ messages: [TEXTS.saved], user: session ?? {}, id });
    });

    app.post('/api/listing/send-confirm-code', async (req) => {
      const phone = normalizePhone(bodyOf(req).phoneNumber);
      if (phone === null) return new FieldErrors().add('phoneNumber', TEXTS.phone).toEnvelope();
      const shown = displayPhone(phone);
      if (state.findUserByLogin('', phone)) return ok({ message: TEXTS.signIn, userName: '', cantAdd: 1, phoneNumber: shown });
      // The phone field reports on every blur: within the interval the code already sent stays the one to type.
      const wait = state.secondsBeforeResend(state.lastCode(phone, CODE_PURPOSE));
      if (wait > 0) return new FieldErrors().add('phoneNumber', TEXTS.resendLater(shown, wait)).toEnvelope();
      state.sendCode(phone, CODE_PURPOSE);
      return ok({ message: TEXTS.codeSent(shown), userName: '', cantAdd: 0, phoneNumber: shown });
    });

    app.post('/api/listing/edit/upload-image', async (req) => {
      const caller = callerOf(req);
      if (!caller.ok) return caller.answer;
      const raw = req.body;
      if (!Buffer.isBuffer(raw)) return fail({ file: [TEXTS.fileMissing] });
      const boundary = boundaryOf(req.headers['content-type'], raw);
      const part = boundary === null ? null : filePart(raw, boundary, 'file');
      if (!part || part.bytes.length === 0) return fail({ file: [TEXTS.fileMissing] });
      if (part.bytes.length > MAX_UPLOAD_BYTES) return fail({ file: [TEXTS.tooLarge] });
      const info = pictureInfo(part.bytes);
      if (!info) return fail({ file: [TEXTS.notImage] });
      if (!keepUploadsBounded(state)) return fail({ file: [TEXTS.tooMany] });
      const photo: UploadedPhoto = {
        id: state.nextId('upload', UPLOAD_ID_START),
        userId: caller.user?.id ?? null,
        type: info.type,
        bytes: Buffer.from(part.bytes),
        width: info.width,
        height: info.height,
        angle: 0,
        listingId: null,
      };
      state.editor.uploads.set(photo.id, photo);
      return ok({ media: { id: photo.id, thumbs: { '635x415_resized': { url: uploadUrl(view(req), photo) } } } });
    });

    /** The photo a rotation or deletion names, when the caller may change it. */
    const changeablePhoto = (user: UserRecord | null, body: AnyRecord, key: 'id' | 'media_id') => {
      const id = asInt(body[key]);
      const listingFound = body.listing_id === undefined || body.listing_id === null || body.listing_id === '' ? { listing: null } : ownListing(user, body.listing_id);
      if ('answer' in listingFound) return { answer: listingFound.answer } as const;
      if (id === null || !photoAllowed(state, user, listingFound.listing, id)) return { answer: fail([TEXTS.photoNotFound]) } as const;
      return { id, listing: listingFound.listing } as const;
    };

    app.post('/api/listing/edit/rotate-image', async (req) => {
      const caller = callerOf(req);
      if (!caller.ok) return caller.answer;
      const body = bodyOf(req);
      const angle = asInt(body.angle);
      if (angle === null || !ANGLES.includes(angle)) return fail({ angle: [TEXTS.badAngle] });
      const found = changeablePhoto(caller.user, body, 'id');
      if ('answer' in found) return found.answer;
      const photo = state.editor.uploads.get(found.id);
      if (photo) photo.angle = (photo.angle + angle) % 360;
      return ok({ id: found.id, angle: photo?.angle ?? angle });
    });

    app.post('/api/listing/edit/delete-image', async (req) => {
      const caller = callerOf(req);
      if (!caller.ok) return caller.answer;
      const found = changeablePhoto(caller.user, bodyOf(req), 'media_id');
      if ('answer' in found) return found.answer;
      state.editor.uploads.delete(found.id);
      if (found.listing) {
        const list = state.editor.listingPhotos.get(found.listing.id) ?? listingPhotoSeeds(found.listing.id, found.listing.photoCount);
        const rest = list.filter((pid) => pid !== found.id);
        // A seeded listing keeps generated photos; only the count follows.
        if (state.editor.listingPhotos.has(found.listing.id)) state.editor.listingPhotos.set(found.listing.id, rest);
        found.listing.photoCount = rest.length;
      }
      return ok({ id: found.id });
    });

    app.get<{ Params: { name: string } }>('/stand-in/media/upload/:name', async (req, reply) => {
      const m = /^(\d{1,9})\.(jpg|png)$/.exec(req.params.name);
      const photo = m ? state.editor.uploads.get(Number(m[1])) : undefined;
      if (!photo) return reply.code(404).send(fail(['not_found']));
      return reply.type(photo.type).header('Cache-Control', 'no-store').send(photo.bytes);
    });

    if (!ctx.testMode) return;

    app.post('/stand-in/test/listing-edit', async (req, reply) => {
      const body = bodyOf(req);
      const refusal = body.refusal ?? null;
      if (refusal !== null && !['limit', 'confirm_phone', 'tariff', 'other'].includes(String(refusal))) {
        return reply.code(400).send(fail({ refusal: ['invalid'] }));
      }
      state.editor.refusal = refusal as EditRefusal;
      return ok({ refusal: state.editor.refusal });
    });

    app.get('/stand-in/test/listing-edit', async () =>
      ok({
        refusal: state.editor.refusal,
        uploads: [...state.editor.uploads.values()].map((p) => ({
          id: p.id,
          type: p.type,
          width: p.width,
          height: p.height,
          size: p.bytes.length,
          angle: p.angle,
          listingId: p.listingId,
          userId: p.userId,
        })),
        listingPhotos: Object.fromEntries(state.editor.listingPhotos),
      }),
    );
  },
};
