/**
 * The car edition's editors: the car and spare-part forms (new, an own listing, or a refusal), their step
 * checks and saves. The confirmation code and the photo routes are shared with the other edition
 * (listingEdit.ts).
 */
import type { FastifyRequest } from 'fastify';
import { sessionOf, signedIn } from '../auth';
import type { RouteArea, ServerContext } from '../context';
import type { Listing } from '../data/listing';
import { fail, FieldErrors, ok } from '../envelope';
import { carEditForm, carFromPayload, checkCarStep, checkPartStep, partEditForm, partFromPayload, type CarFormContext } from '../listings/carEditForm';
import { viewOf } from '../listings/context';
import type { CheckContext } from '../listings/editForm';
import { asInt, bodyOf, normalizePhone, asText, type AnyRecord } from '../request';
import type { UserRecord } from '../state';
import { t } from '../text';
import { attachPhotos, LISTING_ID_START, mediaOf, newGuestAccount, photoAllowed, postingCodeMatches, REFUSAL_TEXT, refusalFor, spendPostingCodes } from './listingEdit';

const DAY = 86_400_000;

const TEXTS = {
  notFound: t('Объявление не найдено.', 'Listing not found.', "E'lon topilmadi."),
  notYours: t('Это объявление принадлежит другому пользователю.', 'This listing belongs to another user.', "Bu e'lon boshqa foydalanuvchiga tegishli."),
  saved: t('Объявление сохранено и отправлено на модерацию.', 'The listing is saved and sent for review.', "E'lon saqlandi va moderatsiyaga yuborildi."),
  badStep: t('Неизвестный шаг.', 'Unknown step.', "Noma'lum qadam."),
};

/** One editor: which listings it edits, its form, its checks and how a payload becomes a listing. */
interface EditorKind {
  kind: 'car' | 'part';
  steps: number[];
  form(ctx: CarFormContext): ReturnType<typeof carEditForm>;
  check(step: number, body: AnyRecord, ctx: CheckContext, errors: FieldErrors): void;
  fromPayload(body: AnyRecord, base: Listing): Listing;
  /** Whether a passed step check says so in `data.isValid` (the car editor) or by the absence of errors. */
  reportsValid: boolean;
}

const CAR: EditorKind = { kind: 'car', steps: [1, 2, 3, 4, 5], form: carEditForm, check: checkCarStep, fromPayload: carFromPayload, reportsValid: true };
const PART: EditorKind = { kind: 'part', steps: [1, 2, 3, 4], form: partEditForm, check: checkPartStep, fromPayload: partFromPayload, reportsValid: false };

export const carEditRoutes: RouteArea = {
  name: 'car-edit',
  register(app, ctx: ServerContext) {
    if (ctx.edition !== 'motrela') return;
    const { state } = ctx;

    const callerOf = (req: FastifyRequest) => {
      if (req.headers.authorization === undefined) return { ok: true as const, user: null };
      const caller = signedIn(state, req);
      return caller.ok ? { ok: true as const, user: caller.user } : caller;
    };

    const ownListing = (editor: EditorKind, user: UserRecord | null, rawId: unknown) => {
      const id = asInt(rawId);
      const listing = id === null || id <= 0 ? undefined : state.listings.get(id);
      if (!listing || listing.kind !== editor.kind) return { answer: fail([TEXTS.notFound]) } as const;
      if (user === null || listing.ownerId !== user.id) return { answer: fail([TEXTS.notYours]) } as const;
      return { listing } as const;
    };

    const listingOfBody = (editor: EditorKind, user: UserRecord | null, body: AnyRecord) => {
      if (body.id === undefined || body.id === null || body.id === '') return { listing: null } as const;
      return ownListing(editor, user, body.id);
    };

    const checks = (user: UserRecord | null, listing: Listing | null): CheckContext => ({
      guest: user === null,
      photoAllowed: (id: number) => photoAllowed(state, user, listing, id),
      codeMatches: (phone: string, typed: string) => postingCodeMatches(state, phone, typed),
    });

    const register = (editor: EditorKind, formPath: string, validatePath: string, savePath: string) => {
      app.get(formPath, async (req) => {
        const caller = callerOf(req);
        if (!caller.ok) return caller.answer;
        const refusal = refusalFor(state, caller.user);
        if (refusal !== null) return fail([REFUSAL_TEXT[refusal]], refusal === 'other' ? {} : { errorMethod: refusal });
        return ok({ formFields: editor.form({ user: caller.user, listing: null, media: [] }), showAlertBefore: null });
      });

      app.get<{ Params: { id: string } }>(`${formPath}/:id`, async (req) => {
        const caller = signedIn(state, req);
        if (!caller.ok) return caller.answer;
        const found = ownListing(editor, caller.user, req.params.id);
        if ('answer' in found) return found.answer;
        const media = mediaOf(state, viewOf(req, ctx.publicUrl), found.listing);
        return ok({ formFields: editor.form({ user: caller.user, listing: found.listing, media }), showAlertBefore: null });
      });

      app.post(validatePath, async (req) => {
        const caller = callerOf(req);
        if (!caller.ok) return caller.answer;
        const body = bodyOf(req);
        const step = asInt(body.step);
        if (step === null || !editor.steps.includes(step)) return fail([TEXTS.badStep]);
        const found = listingOfBody(editor, caller.user, body);
        if ('answer' in found) return found.answer;
        const errors = new FieldErrors();
        editor.check(step, body, checks(caller.user, found.listing), errors);
        if (errors.has()) return errors.toEnvelope();
        return editor.reportsValid ? ok({ isValid: true }) : ok({});
      });

      app.post(savePath, async (req) => {
        const caller = callerOf(req);
        if (!caller.ok) return caller.answer;
        const body = bodyOf(req);
        const found = listingOfBody(editor, caller.user, body);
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
          owner = state.findUserByLogin('', phone) ?? newGuestAccount(state, phone, asText(body.userName), 'mt_user');
          session = sessionOf(owner, state.issueToken(owner.id));
        }
        const now = Date.now();
        const id = listing?.id ?? state.nextId('listing', LISTING_ID_START);
        const base: Listing = listing ?? {
          id,
          kind: editor.kind,
          ownerId: owner.id,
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
        const saved = editor.fromPayload(body, { ...base, moderationStatus: listing ? 'on_moderation_edit' : 'on_moderation' });
        attachPhotos(state, id, body.media, listing === null);
        state.listings.set(id, saved);
        if (!listing && owner.availableListings > 0) owner.availableListings -= 1;
        return ok({ messages: [TEXTS.saved], user: session ?? {}, id });
      });
    };

    register(CAR, '/api/listing/edit', '/api/listing/validate', '/api/listing/save');
    register(PART, '/api/listing/edit-part', '/api/listing/validate-part', '/api/listing/save-part');
  },
};
