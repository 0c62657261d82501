/**
 * Listings: search (list and map), favourites, detail, contact reveal, the owner's list, activation and
 * deletion. The real-estate edition serves property listings; the car edition cars and spare parts.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteArea, ServerContext } from '../context';
import { optionalUser, PAID_LISTING_PRICE, signedIn } from '../auth';
import { COMPLEXES } from '../data/complexes';
import { hasPublicProfile } from '../data/roles';
import type { Listing } from '../data/listing';
import { fail, ok } from '../envelope';
import { viewOf, type View } from '../listings/context';
import { captchaSolved } from '../listings/captcha';
import { validSignature } from '../listings/contacts';
import {
  banner, carDetail, carOwnRow, carRow, estateDetail, estateMapRow, estateOwnRow, estateRow, partDetail, partOwnRow, partRow,
} from '../listings/present';
import { isPublic, matches, order, paginate } from '../listings/search';
import { asInt, bodyOf, displayPhone } from '../request';
import type { UserRecord } from '../state';
import { t } from '../text';

const PER_PAGE = 20;
/**
 * The map asks for a whole area at once, so its page is 25 times the size of a list page.
 */
const MAP_LIMIT = 500;
/**
 * Applied to the ids as sent, before lookup, so repeated and unknown ids use up the limit as well.
 */
const MAX_FAVORITES = 500;
const BANNER_AT = 5;

const TEXTS = {
  notFound: t('Объявление не найдено.', 'Listing not found.', "E'lon topilmadi."),
  notYours: t('Это объявление принадлежит другому пользователю.', 'This listing belongs to another user.', "Bu e'lon boshqa foydalanuvchiga tegishli."),
  declined: t('Отклонённое объявление нельзя активировать. Отредактируйте его.', 'A declined listing cannot be activated. Edit it first.', "Rad etilgan e'lonni faollashtirib bo'lmaydi. Avval uni tahrirlang."),
  noFunds: t('Недостаточно средств на балансе для активации объявления.', 'Not enough balance to activate the listing.', "E'lonni faollashtirish uchun balansda mablag' yetarli emas."),
  badStatus: t('Неверный статус.', 'Invalid status.', "Noto'g'ri holat."),
  badSignature: t('Не удалось проверить запрос.', 'The request could not be verified.', "So'rovni tekshirib bo'lmadi."),
};

const DAY = 86_400_000;

/**
 * Reads a listing id from a request body. Zero, negative and unreadable values all become null,
 * which callers treat as a listing that does not exist.
 */
function listingId(value: unknown): number | null {
  const id = asInt(value);
  return id !== null && id > 0 ? id : null;
}

/**
 * Only the property row is given the owner; the lookup can yield undefined for an owner who is not
 * in the state.
 */
export function publicRow(ctx: ServerContext, view: View, l: Listing): Record<string, unknown> {
  if (l.kind === 'part') return partRow(view, l);
  if (l.kind === 'car') return carRow(view, l);
  return estateRow(view, l, ctx.state.users.get(l.ownerId));
}

function ownRow(view: View, l: Listing): Record<string, unknown> {
  const now = Date.now();
  if (l.kind === 'part') return partOwnRow(view, l, now);
  if (l.kind === 'car') return carOwnRow(view, l, now);
  return estateOwnRow(view, l, now);
}

/**
 * Puts one banner after the fifth row; a shorter page gets none. A full page of 20 therefore goes
 * out as 21 rows, while the pagination, computed earlier, still counts listings only.
 */
function withBanners(view: View, rows: Record<string, unknown>[], n: number): Record<string, unknown>[] {
  if (rows.length < BANNER_AT) return rows;
  return [...rows.slice(0, BANNER_AT), banner(view, n), ...rows.slice(BANNER_AT)];
}

function detailOf(ctx: ServerContext, view: View, l: Listing) {
  const owner = ctx.state.users.get(l.ownerId);
  if (l.kind === 'part') return partDetail(view, l, owner);
  if (l.kind === 'car') return carDetail(view, l, owner);
  return estateDetail(view, l, owner);
}

/**
 * Main number first; the sort is stable, so the others keep their order. It works on a copy
 * because sort would otherwise reorder the account's own array. Each phone goes out twice:
 * formatted for display, and with a plus sign for dialling.
 */
function phonesOf(user: UserRecord) {
  const sorted = [...user.phones].sort((a, b) => Number(b.isMain) - Number(a.isMain));
  return sorted.map((p) => ({ phone: displayPhone(p.phone), phone_original: `+${p.phone}` }));
}

export const listingRoutes: RouteArea = {
  name: 'listings',
  register(app, ctx) {
    const { state, edition } = ctx;
    const view = (req: FastifyRequest) => viewOf(req, ctx.publicUrl);
    // Filters the whole Map again on every call, so a listing that was just hidden or deleted is
    // gone from the next search.
    const searchable = (kind: Listing['kind']) => [...state.listings.values()].filter((l) => l.kind === kind && isPublic(state, l));
    const mainKind: Listing['kind'] = edition === 'motrela' ? 'car' : 'estate';

    app.post('/api/listing/search', async (req) => {
      const v = view(req);
      const payload = bodyOf(req);
      // Filter, then order, then cut the page. Paging before ordering would sort only within one
      // page and give wrong totals.
      const found = order(searchable(mainKind).filter((l) => matches(l, payload, v.currency, state)), payload.order);
      const page = paginate(found, payload.page, PER_PAGE);
      return ok({ listings: withBanners(v, page.rows.map((l) => publicRow(ctx, v, l)), 1), pagination: page.pagination });
    });

    app.post('/api/listing/search-map', async (req) => {
      const v = view(req);
      const payload = bodyOf(req);
      const found = order(searchable(mainKind).filter((l) => matches(l, payload, v.currency, state)), payload.order);
      const page = paginate(found, payload.page, MAP_LIMIT);
      // Property rows have their own map form; cars reuse the list row with the coordinates added,
      // since publicRow is shared with lists that may not carry them.
      const rows = page.rows.map((l) =>
        l.kind === 'estate' ? estateMapRow(v, l, state.users.get(l.ownerId)) : { ...publicRow(ctx, v, l), lat: l.lat, lng: l.lng },
      );
      return ok({ listings: rows, pagination: page.pagination });
    });

    app.post('/api/listing/favorite/list', async (req) => {
      const v = view(req);
      const body = bodyOf(req);
      // Anything but an array counts as an empty list and yields an empty page rather than an
      // error.
      const requested = Array.isArray(body.listing_ids) ? body.listing_ids.slice(0, MAX_FAVORITES) : [];
      const seen = new Set<number>();
      const found: Listing[] = [];
      for (const raw of requested) {
        const id = listingId(raw);
        const l = id === null ? undefined : state.listings.get(id);
        // Duplicates are recognised by the resolved id, so 3001 as text and as a number is one
        // favourite. Hidden listings are left out silently, and the requested order is kept.
        if (l && !seen.has(l.id) && isPublic(state, l)) {
          seen.add(l.id);
          found.push(l);
        }
      }
      const page = paginate(found, body.page, PER_PAGE);
      return ok({ listings: page.rows.map((l) => publicRow(ctx, v, l)), pagination: page.pagination });
    });

    // Builds the handler for one set of kinds. A listing of another kind is reported as not found,
    // so the part route does not open a car.
    const viewHandler = (kinds: Listing['kind'][]) => async (req: FastifyRequest<{ Params: { id: string } }>) => {
      // Digits only, twelve at most, which stays well within the whole numbers that Number holds
      // exactly.
      const id = /^\d{1,12}$/.test(req.params.id) ? Number(req.params.id) : null;
      const l = id === null ? undefined : state.listings.get(id);
      const caller = optionalUser(state, req);
      // Hidden listings stay visible to their owner, who opens them from the own list.
      if (!l || !kinds.includes(l.kind) || (!isPublic(state, l) && caller?.id !== l.ownerId)) return fail([TEXTS.notFound]);
      // Counted only after every refusal, and before the detail is built.
      l.views += 1;
      return ok(detailOf(ctx, view(req), l));
    };
    app.get('/api/listing/view/:id', viewHandler(edition === 'motrela' ? ['car', 'part'] : ['estate']));
    if (edition === 'motrela') app.get('/api/listing/view-part/:id', viewHandler(['part']));

    // Contact reveal: only `data` is read; a refusal carries none.
    const revealed = (req: FastifyRequest, owner: UserRecord | undefined) => {
      const body = bodyOf(req);
      // The signature comes first, so a request without a valid one gets the same refusal whether
      // or not the owner exists.
      if (!validSignature(ctx.contactsKey, body.salt, body.key)) return fail([TEXTS.badSignature]);
      if (!owner || owner.isBlocked) return fail([TEXTS.notFound]);
      // Asked for only once an owner is known, so a missing or blocked account never shows itself
      // by answering with a captcha instead of "not found".
      if (state.switches.contactsCaptcha && !captchaSolved(body.captcha_token)) return ok({ type: 'captcha' });
      return ok({ name: owner.companyName ?? owner.firstName, phones: phonesOf(owner) });
    };
    app.post('/api/listing/get-phone', async (req) => {
      const id = listingId(bodyOf(req).id);
      const l = id === null ? undefined : state.listings.get(id);
      if (l && isPublic(state, l)) l.clicks += 1;
      // A hidden listing is passed on as having no owner, which gives the same refusal as an
      // unknown id.
      return revealed(req, l && isPublic(state, l) ? state.users.get(l.ownerId) : undefined);
    });
    // Only accounts with a public profile show their phones by id; a private account reads as unknown.
    app.post('/api/user/get-phone', async (req) => {
      const id = asInt(bodyOf(req).user_id);
      const user = id === null ? undefined : state.users.get(id);
      return revealed(req, hasPublicProfile(edition, user) ? user : undefined);
    });
    if (edition === 'kenvo') {
      app.post('/api/user/get-phone-rc', async (req) => {
        const complex = COMPLEXES.find((c) => c.id === asInt(bodyOf(req).rc_id));
        return revealed(req, complex ? state.users.get(complex.builderId) : undefined);
      });
    }

    // Builds the owner's list for the given kinds. Unlike the public search it does not filter by
    // isPublic, so hidden, expired and declined listings appear as well.
    const ownList = (kinds: Listing['kind'][]) => async (req: FastifyRequest) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      const v = view(req);
      const payload = bodyOf(req);
      const status = asInt(payload.status_id);
      const mine = [...state.listings.values()].filter((l) => l.ownerId === caller.user.id && kinds.includes(l.kind));
      // The status is handled by the conditions below, so it is taken out before the remaining
      // criteria reach the shared matcher.
      const { status_id: _status, ...criteria } = payload;
      const filtered = mine.filter((l) => {
        // Status 1 and 0 split the list in two: active and not expired, or everything else. A
        // listing with isActive set whose term ran out thus falls under 0. Status 2 matches by
        // prefix and so covers both on_moderation and on_moderation_edit. A missing or other
        // status filters nothing.
        if (status === 1 && !(l.isActive && !l.isExpired)) return false;
        if (status === 0 && l.isActive && !l.isExpired) return false;
        if (status === 2 && !l.moderationStatus.startsWith('on_moderation')) return false;
        if (status === 3 && l.moderationStatus !== 'declined') return false;
        return matches(l, criteria, v.currency, state);
      });
      const page = paginate(order(filtered, payload.order), payload.page, PER_PAGE);
      const rows = page.rows.map((l) => ownRow(v, l));
      return ok({ listings: withBanners(v, rows, 3), pagination: page.pagination });
    };
    app.post('/api/user/get-listing', ownList([mainKind]));
    if (edition === 'motrela') app.post('/api/user/get-listing-part', ownList(['part']));

    // Shared gate for status changes and deletion: signed in, listing exists, listing belongs to
    // the caller, in that order. It returns either `answer`, to be sent as it is, or the user and
    // the listing, so callers check for `answer` first.
    const owned = (req: FastifyRequest) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return { answer: caller.answer } as const;
      const id = listingId(bodyOf(req).id);
      const l = id === null ? undefined : state.listings.get(id);
      if (!l) return { answer: fail([TEXTS.notFound]) } as const;
      if (l.ownerId !== caller.user.id) return { answer: fail([TEXTS.notYours]) } as const;
      return { user: caller.user, listing: l } as const;
    };

    app.post('/api/listing/status', async (req) => {
      const found = owned(req);
      if ('answer' in found) return found.answer;
      const { user, listing } = found;
      const status = asInt(bodyOf(req).status_id);
      // Switching off needs no further check and costs nothing, so even a declined or expired
      // listing can be deactivated.
      if (status === 0) {
        listing.isActive = false;
        return ok({ id: listing.id, isActive: false });
      }
      if (status !== 1) return fail([TEXTS.badStatus]);
      // Must stay ahead of the renewal, otherwise a declined listing could be charged for and
      // still refused.
      if (listing.moderationStatus === 'declined') return fail([TEXTS.declined]);
      // Only an expired listing is paid for; one that was merely switched off comes back free. The
      // allowance goes first, then the balance less the booked amount. With neither, the refusal
      // returns before the listing is touched.
      if (listing.isExpired) {
        // Renewing a listing whose term ran out takes one from the allowance, or is paid from the balance.
        if (user.availableListings >= 1) user.availableListings -= 1;
        else if (user.amount - user.bookAmount >= PAID_LISTING_PRICE) user.amount -= PAID_LISTING_PRICE;
        else return fail([TEXTS.noFunds]);
        listing.isExpired = false;
        // The new term runs 30 days from now, not from the old end date, so the time spent expired
        // is not deducted.
        listing.expireAt = new Date(Date.now() + 30 * DAY).toISOString();
      }
      listing.isActive = true;
      return ok({ id: listing.id, isActive: true });
    });

    app.post('/api/listing/delete', async (req) => {
      const found = owned(req);
      if ('answer' in found) return found.answer;
      // Removes the entry itself rather than marking it, so later lookups by this id, the owner's
      // included, find nothing.
      state.listings.delete(found.listing.id);
      return ok({ id: found.listing.id });
    });
  },
};
