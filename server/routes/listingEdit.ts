/**
 * The listing editor: the real-estate editor (its form, step checks and save go through editFlow.ts), and
 * for both editions the guest's confirmation code and the photo upload, rotation and deletion.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteArea, ServerContext } from '../context';
import type { Listing } from '../data/listing';
import { fail, FieldErrors, ok } from '../envelope';
import { viewOf } from '../listings/context';
import { checkStep, listingEditForm, listingFromPayload } from '../listings/editForm';
import type { EditRefusal, UploadedPhoto } from '../listings/editorState';
import { listingPhotoSeeds } from '../listings/media';
import { boundaryOf, filePart, pictureInfo } from '../listings/upload';
import { asInt, bodyOf, displayPhone, normalizePhone, type AnyRecord } from '../request';
import type { State, UserRecord } from '../state';
import { t } from '../text';
import { callerOf as callerOfRequest, CODE_PURPOSE, ownListing as ownListingOf, photoAllowed, registerEditor, uploadUrl } from './editFlow';

/** The largest photo the stand-in keeps; the app sends about 200 KB. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** Photos kept in memory at most; older unattached ones are dropped first. */
const MAX_STORED_UPLOADS = 300;
/**
 * Starting value given to state.nextId for upload ids. The media route's pattern takes at most
 * nine digits, so an id must stay below 1,000,000,000 to remain reachable.
 */
const UPLOAD_ID_START = 700_001;
/**
 * Quarter turns a single request may add. A half turn takes two requests: 90 twice, or 270 twice,
 * since (270 + 270) % 360 is 180.
 */
const ANGLES = [90, 270];

const TEXTS = {
  fileMissing: t('Файл не получен.', 'No file received.', 'Fayl olinmadi.'),
  notImage: t('Файл не является изображением JPEG или PNG.', 'The file is not a JPEG or PNG picture.', 'Fayl JPEG yoki PNG rasm emas.'),
  tooLarge: t('Файл больше 5 МБ.', 'The file is larger than 5 MB.', 'Fayl 5 MB dan katta.'),
  tooMany: t('Слишком много загрузок, попробуйте позже.', 'Too many uploads, try later.', "Yuklashlar juda ko'p, keyinroq urinib ko'ring."),
  photoNotFound: t('Фотография не найдена.', 'Photo not found.', 'Rasm topilmadi.'),
  badAngle: t('Неверный угол поворота.', 'Invalid rotation angle.', "Burilish burchagi noto'g'ri."),
  // A function, because the number has to be placed inside each of the three translations; callers
  // pass the display form, not the normalized one.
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

/**
 * Makes room for exactly one more upload and tells whether there is any. A Map iterates in
 * insertion order, so the first photo without a listing is the oldest one. With 300 stored, one is
 * dropped to leave 299, and the caller's set brings the count back to 300. Call it directly before
 * storing, with no await in between, or two uploads could use the same free place.
 */
function keepUploadsBounded(state: State): boolean {
  if (state.editor.uploads.size < MAX_STORED_UPLOADS) return true;
  for (const [id, photo] of state.editor.uploads) {
    if (photo.listingId === null) {
      state.editor.uploads.delete(id);
      return true;
    }
  }
  // Reached when every stored photo is attached to a listing. Nothing was removed, and the caller
  // has to refuse the upload.
  return false;
}

export const listingEditRoutes: RouteArea = {
  name: 'listing-edit',
  register(app, ctx: ServerContext) {
    const { state } = ctx;
    // The car edition has its own forms (carEdit.ts); the code and photo routes serve both.
    const estate = ctx.edition === 'kenvo';
    // Kinds the photo routes accept when a request names a listing; ownListing receives this list
    // together with the caller.
    const editableKinds: Listing['kind'][] = estate ? ['estate'] : ['car', 'part'];
    const view = (req: FastifyRequest) => viewOf(req, ctx.publicUrl);

    // Callers must test `ok` first: when it is false, `answer` is the finished refusal to return.
    // When it is true, `user` may still be null, which is how a guest without an account gets
    // through.
    const callerOf = (req: FastifyRequest) => callerOfRequest(state, req);
    const ownListing = (user: UserRecord | null, rawId: unknown) => ownListingOf(state, editableKinds, user, rawId);

    if (estate) {
      registerEditor(app, ctx, {
        kinds: ['estate'],
        steps: [1, 2, 3, 4, 5],
        form: listingEditForm,
        check: checkStep,
        fromPayload: listingFromPayload,
        reportsValid: true,
        guestRole: 'kn_user',
        paths: { form: '/api/listing/edit', validate: '/api/listing/validate', save: '/api/listing/save' },
      });
    }

    // Checks run from cheapest to final: number format, existing account, resend interval, and
    // only then is a code sent. Every earlier exit leaves the code state as it was.
    app.post('/api/listing/send-confirm-code', async (req) => {
      const phone = normalizePhone(bodyOf(req).phoneNumber);
      if (phone === null) return new FieldErrors().add('phoneNumber', TEXTS.phone).toEnvelope();
      const shown = displayPhone(phone);
      // A registered number is answered with a successful envelope and cantAdd 1, not a field
      // error, so the client has to read cantAdd before it asks for a code.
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
      // The handler works on the raw multipart bytes. If the body is absent or was parsed into
      // anything but a Buffer, the file counts as not received.
      if (!Buffer.isBuffer(raw)) return fail({ file: [TEXTS.fileMissing] });
      const boundary = boundaryOf(req.headers['content-type'], raw);
      const part = boundary === null ? null : filePart(raw, boundary, 'file');
      if (!part || part.bytes.length === 0) return fail({ file: [TEXTS.fileMissing] });
      // The limit is inclusive: 5,242,880 bytes pass, one byte more is refused.
      if (part.bytes.length > MAX_UPLOAD_BYTES) return fail({ file: [TEXTS.tooLarge] });
      const info = pictureInfo(part.bytes);
      if (!info) return fail({ file: [TEXTS.notImage] });
      // Kept as the last check because it can delete a stored photo; placed earlier, a file that
      // is then refused would already have cost somebody's unattached upload.
      if (!keepUploadsBounded(state)) return fail({ file: [TEXTS.tooMany] });
      // Buffer.from copies the bytes, so the stored photo does not depend on the request body. A
      // null listingId marks the photo as unattached, which also makes it a candidate for dropping
      // when the store is full.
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
      // The two routes name the photo differently: rotation sends `id`, deletion sends `media_id`.
      const id = asInt(body[key]);
      // A missing, null or empty listing_id means the photo belongs to no saved listing yet. Any
      // other value must pass ownListing, and its refusal is handed on unchanged.
      const listingFound = body.listing_id === undefined || body.listing_id === null || body.listing_id === '' ? { listing: null } : ownListing(user, body.listing_id);
      if ('answer' in listingFound) return { answer: listingFound.answer } as const;
      // An unreadable id and a photo the caller may not touch get the same answer, so the reply
      // does not tell whether that photo exists.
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
      // Only the angle is stored; the bytes stay as uploaded. The remainder keeps the sum below
      // 360: 270 plus 90 gives 0.
      if (photo) photo.angle = (photo.angle + angle) % 360;
      // An allowed id with no stored upload has no angle to add to, so the requested one is echoed
      // back.
      return ok({ id: found.id, angle: photo?.angle ?? angle });
    });

    app.post('/api/listing/edit/delete-image', async (req) => {
      const caller = callerOf(req);
      if (!caller.ok) return caller.answer;
      const found = changeablePhoto(caller.user, bodyOf(req), 'media_id');
      if ('answer' in found) return found.answer;
      state.editor.uploads.delete(found.id);
      if (found.listing) {
        // A listing without a stored photo list gets one generated from its id and current
        // photoCount, so this has to be read before the count changes below.
        const list = state.editor.listingPhotos.get(found.listing.id) ?? listingPhotoSeeds(found.listing.id, found.listing.photoCount);
        const rest = list.filter((pid) => pid !== found.id);
        // A seeded listing keeps generated photos; only the count follows.
        if (state.editor.listingPhotos.has(found.listing.id)) state.editor.listingPhotos.set(found.listing.id, rest);
        found.listing.photoCount = rest.length;
      }
      return ok({ id: found.id });
    });

    app.get<{ Params: { name: string } }>('/stand-in/media/upload/:name', async (req, reply) => {
      // At most nine digits keep Number exact. The extension only has to be one of the two; the
      // content type sent comes from the stored photo.
      const m = /^(\d{1,9})\.(jpg|png)$/.exec(req.params.name);
      const photo = m ? state.editor.uploads.get(Number(m[1])) : undefined;
      if (!photo) return reply.code(404).send(fail(['not_found']));
      return reply.type(photo.type).header('Cache-Control', 'no-store').send(photo.bytes);
    });

    // Everything registered below exists in test mode only, so a route meant for normal running
    // must go above this line.
    if (!ctx.testMode) return;

    app.post('/stand-in/test/listing-edit', async (req, reply) => {
      const body = bodyOf(req);
      // An absent or null refusal clears the one set before. Other values must be in the list
      // below, which the cast to EditRefusal relies on.
      const refusal = body.refusal ?? null;
      if (refusal !== null && !['limit', 'confirm_phone', 'tariff', 'other'].includes(String(refusal))) {
        return reply.code(400).send(fail({ refusal: ['invalid'] }));
      }
      state.editor.refusal = refusal as EditRefusal;
      return ok({ refusal: state.editor.refusal });
    });

    // Shows the editor's memory to tests. Photo bytes are reduced to their size, and the Maps are
    // turned into an array and an object because JSON would write a Map as {}.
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
