/** Saved-search mailings of the signed-in user: the list and the five changes (all GET, as the app sends them). */
import type { FastifyRequest } from 'fastify';
import type { RouteArea } from '../context';
import { signedIn } from '../auth';
import { seedMailingsOf, type MailingRecord, type SavedSearchRecord } from '../data/savedSearches';
import { fail, ok } from '../envelope';
import type { UserRecord } from '../state';
import { t } from '../text';

// Keyed by the account record: a reset of the state makes new records, so the mailings start over too.
const mailings = new WeakMap<UserRecord, MailingRecord[]>();

/**
 * Each text gives its Russian, English and Uzbek wording in that order.
 */
const TEXTS = {
  subscribed: t('Вы подписались на рассылку', 'You are subscribed to the mailing', "Siz xabarnomaga obuna bo'ldingiz"),
  unsubscribed: t('Вы отписались от рассылки', 'You are unsubscribed from the mailing', 'Siz xabarnomadan obunani bekor qildingiz'),
  searchOn: t('Подписка включена', 'The subscription is on', 'Obuna yoqildi'),
  searchOff: t('Подписка отключена', 'The subscription is off', "Obuna o'chirildi"),
  deleted: t('Подписка удалена', 'The subscription is deleted', "Obuna o'chirildi"),
};

/** An id segment that is a plain positive integer; anything else matches no record. */
function idOf(req: FastifyRequest<{ Params: { id: string } }>): number | null {
  // At most ten digits with no leading zero: '15' gives 15, while '0', '-1', '007' and '1.5' give
  // null. The null then equals no record's id, so callers answer not_found without a separate
  // check.
  return /^[1-9]\d{0,9}$/.test(req.params.id) ? Number(req.params.id) : null;
}

/**
 * The boolean goes out as 1 or 0, and only the label and value of each parameter are copied.
 */
function searchView(s: SavedSearchRecord) {
  return { id: s.id, title: s.title, status_id: s.active ? 1 : 0, paramsText: s.params.map((p) => ({ label: p.label, value: p.value })) };
}

/**
 * A group's own flag is independent of its searches: unsubscribing the group leaves each search's
 * `status_id` as it was.
 */
function groupView(g: MailingRecord) {
  return { id: g.id, name: g.name, status_id: g.subscribed ? 1 : 0, items: g.searches.map(searchView) };
}

export const subscriptionRoutes: RouteArea = {
  name: 'subscriptions',
  register(app, { state, edition }) {
    // Seeds a user's mailings on first use and afterwards returns the same array, so changes made
    // by one request are seen by the next. An emptied list is still truthy and is not seeded
    // again.
    const mailingsOf = (user: UserRecord): MailingRecord[] => {
      let list = mailings.get(user);
      if (!list) {
        list = seedMailingsOf(edition, user.id);
        mailings.set(user, list);
      }
      return list;
    };

    app.get('/api/user/search-saved', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      return ok(mailingsOf(caller.user).map(groupView));
    });

    // Registers one route that sets a whole group's flag to a fixed value. It assigns and does not
    // toggle, so repeating the call gives the same result.
    const groupChange = (path: string, subscribed: boolean, message: typeof TEXTS.subscribed) =>
      app.get<{ Params: { id: string } }>(`${path}/:id`, async (req) => {
        const caller = signedIn(state, req);
        if (!caller.ok) return caller.answer;
        const id = idOf(req);
        // The search covers only the caller's own mailings; an id that is not among them ends in
        // not_found.
        const group = mailingsOf(caller.user).find((g) => g.id === id);
        if (!group) return fail(['not_found']);
        group.subscribed = subscribed;
        return ok({ message });
      });

    // Registers one route that changes a single saved search. The callback also receives the
    // group, because deletion has to edit the array that holds the search.
    const searchChange = (path: string, change: (list: MailingRecord, search: SavedSearchRecord) => void, message: typeof TEXTS.subscribed) =>
      app.get<{ Params: { id: string } }>(`${path}/:id`, async (req) => {
        const caller = signedIn(state, req);
        if (!caller.ok) return caller.answer;
        const id = idOf(req);
        // Search ids are looked up across the groups in order, and the first match ends the loop,
        // so a callback that shortens `searches` cannot disturb the iteration.
        for (const group of mailingsOf(caller.user)) {
          const search = group.searches.find((s) => s.id === id);
          if (search) {
            change(group, search);
            return ok({ message });
          }
        }
        return fail(['not_found']);
      });

    groupChange('/api/user/subscription-subscribe', true, TEXTS.subscribed);
    groupChange('/api/user/subscription-unsubscribe', false, TEXTS.unsubscribed);
    searchChange('/api/user/search-saved-subscribe', (_g, s) => (s.active = true), TEXTS.searchOn);
    searchChange('/api/user/search-saved-unsubscribe', (_g, s) => (s.active = false), TEXTS.searchOff);
    // The search was just found in this same group, so `indexOf` cannot return -1, which would
    // make `splice` remove the last entry. Deleting b from [a, b, c] gives index 1 and leaves [a,
    // c]; the group stays even when its last search goes.
    searchChange('/api/user/search-saved-delete', (g, s) => g.searches.splice(g.searches.indexOf(s), 1), TEXTS.deleted);
  },
};
