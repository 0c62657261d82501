/**
 * The editors' one save flow, shared by both editions: the form of a new or an own listing (or its refusal),
 * validation by step, and the save with the guest's owner account and posting code. Each editor passes in
 * what differs: which listings it edits, its form, its step checks and how a payload becomes a listing.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sessionOf, signedIn } from '../auth';
import type { ServerContext } from '../context';
import type { Listing } from '../data/listing';
import { isProfessionalRole } from '../data/roles';
import { fail, FieldErrors, ok } from '../envelope';
import { viewOf, type View } from '../listings/context';
import { MAX_PHOTOS, type CheckContext, type EditContext, type MediaRef } from '../listings/editorForm';
import type { EditRefusal, UploadedPhoto } from '../listings/editorState';
import { listingPhotoSeeds, photoUrl } from '../listings/media';
import { asInt, asText, bodyOf, normalizePhone, type AnyRecord } from '../request';
import type { State, UserRecord } from '../state';
import type { FormFields } from '../data/schemas/descriptor';
import { t } from '../text';

export const LISTING_ID_START = 9001;
const DAY = 86_400_000;
export const CODE_PURPOSE = 'listing';
/** A posting code is good for this long and this many wrong guesses (four digits are quickly guessed). */
const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAX_CODE_ATTEMPTS = 5;

export const TEXTS = {
  notFound: t('Объявление не найдено.', 'Listing not found.', "E'lon topilmadi."),
  notYours: t('Это объявление принадлежит другому пользователю.', 'This listing belongs to another user.', "Bu e'lon boshqa foydalanuvchiga tegishli."),
  limit: t('У вас закончились бесплатные объявления. Купите пакет или пополните кошелёк.', 'You have no free listings left. Buy a package or top up your wallet.', "Bepul e'lonlaringiz tugadi. Paket sotib oling yoki hamyonni to'ldiring."),
  confirmPhone: t('Подтвердите основной номер телефона в профиле, чтобы добавлять объявления.', 'Confirm your main phone in the profile to post listings.', "E'lon qo'shish uchun profilda asosiy telefonni tasdiqlang."),
  tariff: t('Для добавления объявлений компании нужен тарифный план.', 'A company needs a tariff plan to post listings.', "Kompaniyaga e'lon qo'shish uchun tarif kerak."),
  other: t('Добавление объявлений временно недоступно.', 'Posting is unavailable for now.', "E'lon qo'shish vaqtincha mavjud emas."),
  saved: t('Объявление сохранено и отправлено на модерацию.', 'The listing is saved and sent for review.', "E'lon saqlandi va moderatsiyaga yuborildi."),
  badStep: t('Неизвестный шаг.', 'Unknown step.', "Noma'lum qadam."),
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

export function uploadUrl(view: View, photo: UploadedPhoto): string {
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

export function newGuestAccount(state: State, phone: string, name: string, role: string): UserRecord {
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

/** One editor: which listings it edits, its form, its checks and how a payload becomes a listing. */
export interface EditorKind {
  kinds: Listing['kind'][];
  steps: number[];
  form(ctx: EditContext): FormFields;
  check(step: number, body: AnyRecord, ctx: CheckContext, errors: FieldErrors): void;
  fromPayload(body: AnyRecord, base: Listing): Listing;
  /** Whether a passed step check says so in `data.isValid`, or only by the absence of errors. */
  reportsValid: boolean;
  /** The role of the account a guest's save creates. */
  guestRole: string;
  paths: { form: string; validate: string; save: string };
}

/** The caller: a signed-in user, a guest (null), or the refusal of a token that did not pass. */
export function callerOf(state: State, req: FastifyRequest) {
  if (req.headers.authorization === undefined) return { ok: true as const, user: null };
  const caller = signedIn(state, req);
  return caller.ok ? { ok: true as const, user: caller.user } : caller;
}

/** The caller's own listing of one of these kinds, or the refusal to answer. */
export function ownListing(state: State, kinds: Listing['kind'][], user: UserRecord | null, rawId: unknown) {
  const id = asInt(rawId);
  const listing = id === null || id <= 0 ? undefined : state.listings.get(id);
  if (!listing || !kinds.includes(listing.kind)) return { answer: fail([TEXTS.notFound]) } as const;
  if (user === null || listing.ownerId !== user.id) return { answer: fail([TEXTS.notYours]) } as const;
  return { listing } as const;
}

/** The listing a new one starts from; the editor's payload reading fills in the rest. */
function blankListing(kind: Listing['kind'], id: number, ownerId: number): Listing {
  const now = Date.now();
  return {
    id,
    kind,
    ownerId,
    operation: 'sale',
    categoryId: 0,
    subcategoryId: null,
    regionId: 13,
    cityId: null,
    zoneId: null,
    street: '',
    lat: 41.31114,
    lng: 69.27949,
    priceUsd: 0,
    pricePeriodUnit: null,
    attrs: {},
    complexId: null,
    photoCount: 0,
    description: '',
    facilities: [],
    isActive: true,
    isExpired: false,
    moderationStatus: 'on_moderation',
    services: [],
    isVerified: false,
    views: 0,
    clicks: 0,
    createdAt: new Date(now).toISOString(),
    expireAt: new Date(now + 30 * DAY).toISOString(),
  };
}

/** The form, step check and save routes of one editor. */
export function registerEditor(app: FastifyInstance, ctx: ServerContext, editor: EditorKind): void {
  const { state } = ctx;
  const own = (user: UserRecord | null, rawId: unknown) => ownListing(state, editor.kinds, user, rawId);

  /** The edited listing named by the body's `id`, or null for a new one; a refusal for another's. */
  const listingOfBody = (user: UserRecord | null, body: AnyRecord) => {
    if (body.id === undefined || body.id === null || body.id === '') return { listing: null } as const;
    return own(user, body.id);
  };

  const checks = (user: UserRecord | null, listing: Listing | null): CheckContext => ({
    guest: user === null,
    photoAllowed: (id: number) => photoAllowed(state, user, listing, id),
    codeMatches: (phone: string, typed: string) => postingCodeMatches(state, phone, typed),
  });

  app.get(editor.paths.form, async (req) => {
    const caller = callerOf(state, req);
    if (!caller.ok) return caller.answer;
    const refusal = refusalFor(state, caller.user);
    if (refusal !== null) return fail([REFUSAL_TEXT[refusal]], refusal === 'other' ? {} : { errorMethod: refusal });
    return ok({ formFields: editor.form({ user: caller.user, listing: null, media: [] }), showAlertBefore: null });
  });

  app.get<{ Params: { id: string } }>(`${editor.paths.form}/:id`, async (req) => {
    const caller = signedIn(state, req);
    if (!caller.ok) return caller.answer;
    const found = own(caller.user, req.params.id);
    if ('answer' in found) return found.answer;
    const media = mediaOf(state, viewOf(req, ctx.publicUrl), found.listing);
    return ok({ formFields: editor.form({ user: caller.user, listing: found.listing, media }), showAlertBefore: null });
  });

  app.post(editor.paths.validate, async (req) => {
    const caller = callerOf(state, req);
    if (!caller.ok) return caller.answer;
    const body = bodyOf(req);
    const step = asInt(body.step);
    if (step === null || !editor.steps.includes(step)) return fail([TEXTS.badStep]);
    const found = listingOfBody(caller.user, body);
    if ('answer' in found) return found.answer;
    const errors = new FieldErrors();
    editor.check(step, body, checks(caller.user, found.listing), errors);
    if (errors.has()) return errors.toEnvelope();
    return editor.reportsValid ? ok({ isValid: true }) : ok({});
  });

  app.post(editor.paths.save, async (req) => {
    const caller = callerOf(state, req);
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
    for (const step of editor.steps) editor.check(step, body, context, errors);
    if (errors.has()) return errors.toEnvelope();

    let owner = caller.user;
    let session: ReturnType<typeof sessionOf> | null = null;
    if (owner === null) {
      const phone = normalizePhone(body.phoneNumber)!;
      spendPostingCodes(state, phone);
      owner = state.findUserByLogin('', phone) ?? newGuestAccount(state, phone, asText(body.userName), editor.guestRole);
      session = sessionOf(owner, state.issueToken(owner.id));
    }
    const id = listing?.id ?? state.nextId('listing', LISTING_ID_START);
    const base = listing ?? blankListing(editor.kinds[0], id, owner.id);
    const saved = editor.fromPayload(body, { ...base, moderationStatus: listing ? 'on_moderation_edit' : 'on_moderation' });
    attachPhotos(state, id, body.media, listing === null);
    state.listings.set(id, saved);
    if (!listing && owner.availableListings > 0) owner.availableListings -= 1;
    return ok({ messages: [TEXTS.saved], user: session ?? {}, id });
  });
}
