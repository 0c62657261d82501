/** The directory of professionals and their public profiles. */
import type { FastifyRequest } from 'fastify';
import type { RouteArea, ServerContext } from '../context';
import { displayName } from '../auth';
import { directoryRoles, hasPublicProfile } from '../data/roles';
import { fail, ok } from '../envelope';
import { viewOf, type View } from '../listings/context';
import { avatarUrl } from '../listings/media';
import { banner } from '../listings/present';
import { isPublic, paginate } from '../listings/search';
import { asText, bodyOf } from '../request';
import type { UserRecord } from '../state';
import { t, type Txt } from '../text';

const PER_PAGE = 10;

/**
 * Starts on Monday; day numbers run from 1 to 7, hence the `d - 1` in the lookup.
 */
const DAY_NAMES: Txt[] = [
  t('Пн', 'Mon', 'Du'), t('Вт', 'Tue', 'Se'), t('Ср', 'Wed', 'Ch'), t('Чт', 'Thu', 'Pa'),
  t('Пт', 'Fri', 'Ju'), t('Сб', 'Sat', 'Sh'), t('Вс', 'Sun', 'Ya'),
];

/**
 * Shortens a run of three or more days to a range: 1 to 5 becomes "Mon–Fri", while 1, 2 stays
 * "Mon, Tue" and 1, 3, 5 is listed in full. Seven entries count as every day without looking at
 * them, and an empty list gives an empty text.
 */
function workingDays(view: View, days: number[]): string {
  if (days.length === 0) return '';
  if (days.length === 7) return t('Ежедневно', 'Every day', 'Har kuni').in(view.lang);
  // Sorts a copy, since the array belongs to the stored profile.
  const sorted = [...days].sort((a, b) => a - b);
  // A repeated day breaks the run as a gap does, because each day must be exactly one more than
  // the one before.
  const consecutive = sorted.every((d, i) => i === 0 || d === sorted[i - 1] + 1);
  const name = (d: number) => DAY_NAMES[d - 1].in(view.lang);
  return consecutive && sorted.length > 2 ? `${name(sorted[0])}–${name(sorted[sorted.length - 1])}` : sorted.map(name).join(', ');
}

/**
 * Walks through all listings for one user and counts only those `isPublic` accepts, so the numbers
 * are as visitors see them. Every operation but rent counts as a sale.
 */
function listingCounts(ctx: ServerContext, userId: number) {
  let sale = 0;
  let rent = 0;
  for (const l of ctx.state.listings.values()) {
    if (l.ownerId !== userId || !isPublic(ctx.state, l)) continue;
    if (l.operation === 'rent') rent++;
    else sale++;
  }
  return { sale, rent };
}

/**
 * Three outcomes: the address, an empty string, or no `email` key at all. Returning an object to
 * spread is what makes the last one possible. Without a setting the address is shown.
 */
function publicEmail(u: UserRecord): { email?: string } {
  const shown = u.profile?.publicEmail ?? 'shown';
  if (shown === 'absent') return {};
  return { email: shown === 'empty' ? '' : u.email };
}

/**
 * Used for both directory rows and the profile page, so a field added here appears in both. An
 * account without a profile gets empty texts and zeros instead of missing fields.
 */
function directoryUser(ctx: ServerContext, view: View, u: UserRecord) {
  const p = u.profile;
  const counts = listingCounts(ctx, u.id);
  return {
    id: u.id,
    displayName: displayName(u),
    thumbnail: u.thumbnail || avatarUrl(view, u.id),
    review: { value: p?.rating ?? 0 },
    services: { isPremium: p?.featured ?? false, isVip: p?.vip ?? false },
    seoUrl: `${view.origin}/${view.lang}/user/${u.id}`,
    ...publicEmail(u),
    counters: { listing: { saleText: String(counts.sale), rentText: String(counts.rent) } },
    additional_fields: {
      about: p?.about ?? '',
      location: { lat: p?.lat ?? 0, lng: p?.lng ?? 0 },
      address: p?.address ?? '',
      license: p?.licence ?? '',
      working_days: workingDays(view, p?.workingDays ?? []),
      working_hours: p?.workingHours ?? '',
      lunch_time: p?.lunchTime ?? '',
      facebook: p?.facebook ?? '',
      site: p?.site ?? '',
    },
  };
}

export const directoryRoutes: RouteArea = {
  name: 'directory',
  register(app, ctx) {
    const { state } = ctx;
    const view = (req: FastifyRequest) => viewOf(req, ctx.publicUrl);
    const roles = directoryRoles(ctx.edition);

    app.post('/api/user/get-professional', async (req) => {
      const v = view(req);
      const body = bodyOf(req);
      // A request without a role gets the first directory role of this edition.
      const role = asText(body.role) || roles[0];
      const name = asText(body.name).trim().toLocaleLowerCase('ru');
      const keyword = asText(body.keyword).trim().toLocaleLowerCase('ru');
      let found = [...state.users.values()].filter((u) => u.role === role && hasPublicProfile(ctx.edition, u));
      if (name) found = found.filter((u) => displayName(u).toLocaleLowerCase('ru').includes(name));
      if (keyword) {
        // `join` turns a missing text into an empty one, so accounts without a description or
        // address can still match by name.
        found = found.filter((u) => [u.profile?.about, u.profile?.address, displayName(u)].join(' ').toLocaleLowerCase('ru').includes(keyword));
      }
      // Counted once per user before sorting, as each count goes through all listings and a
      // comparator runs many times. It must follow the name and keyword filters to avoid counting
      // people who drop out, and every user sorted below has an entry.
      const counts = new Map(found.map((u) => [u.id, listingCounts(ctx, u.id)]));
      const total = (u: UserRecord) => counts.get(u.id)!.sale + counts.get(u.id)!.rent;
      switch (asText(body.order)) {
        case 'rating-desc':
          found.sort((a, b) => (b.profile?.rating ?? 0) - (a.profile?.rating ?? 0));
          break;
        case 'name-asc':
          found.sort((a, b) => displayName(a).localeCompare(displayName(b), 'ru'));
          break;
        // Orders by id, not by `createdAt`: the highest id comes first.
        case 'date-desc':
          found.sort((a, b) => b.id - a.id);
          break;
        default:
          // Ties go to the lower id, which keeps the order stable from page to page.
          found.sort((a, b) => total(b) - total(a) || a.id - b.id);
      }
      const page = paginate(found, body.page, PER_PAGE);
      const rows: Record<string, unknown>[] = page.rows.map((u) => directoryUser(ctx, v, u));
      // Added after paging, so the banner is an extra fourth row and a full page has eleven. Pages
      // with fewer than three people get none.
      if (rows.length >= 3) rows.splice(3, 0, banner(v, 3));
      return ok({ listings: rows, pagination: page.pagination });
    });

    // The viewed professional sits under `data.user`, so it never carries the account's own blocked flag.
    app.get<{ Params: { id: string } }>('/api/user/view/:id', async (req) => {
      const id = /^\d{1,12}$/.test(req.params.id) ? Number(req.params.id) : null;
      const u = id === null ? undefined : state.users.get(id);
      // An unknown id and an account without a public profile get the same answer. The check must
      // come before `directoryUser`, which needs an existing user.
      if (!hasPublicProfile(ctx.edition, u)) return fail([t('Пользователь не найден.', 'User not found.', 'Foydalanuvchi topilmadi.')]);
      return ok({ user: directoryUser(ctx, view(req), u) });
    });
  },
};
