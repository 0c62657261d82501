/** The signed-in user's statistics: listings by kind and by month, and finances by month. */
import type { RouteArea } from '../context';
import { signedIn } from '../auth';
import { ok } from '../envelope';
import { languageOfRequest } from '../request';
import { t } from '../text';

/**
 * The position matters: the handler pairs each month with the entry of `share` at the same index,
 * so both lists need the same length.
 */
const MONTHS = [
  t('Август', 'August', 'Avgust'), t('Сентябрь', 'September', 'Sentabr'), t('Октябрь', 'October', 'Oktabr'),
  t('Ноябрь', 'November', 'Noyabr'), t('Декабрь', 'December', 'Dekabr'), t('Январь', 'January', 'Yanvar'),
];

export const dashboardRoutes: RouteArea = {
  name: 'dashboard',
  register(app, { state }) {
    app.get('/api/user/dashboard/get-data', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      const lang = languageOfRequest(req);
      // Views and clicks are summed over all of the user's listings, including inactive and
      // expired ones, while the sale and rent counts use only the active ones.
      const mine = [...state.listings.values()].filter((l) => l.ownerId === caller.user.id);
      const active = mine.filter((l) => l.isActive && !l.isExpired);
      // Every operation other than rent counts as a sale.
      const sale = active.filter((l) => l.operation !== 'rent').length;
      const rent = active.filter((l) => l.operation === 'rent').length;
      const views = mine.reduce((sum, l) => sum + l.views, 0);
      const clicks = mine.reduce((sum, l) => sum + l.clicks, 0);
      // The shares add up to 1 and spread a total over the six months: 100 views become 8, 12, 15,
      // 18, 20 and 27. Each month is rounded separately, so small totals may not add up exactly.
      const share = [0.08, 0.12, 0.15, 0.18, 0.2, 0.27];
      return ok({
        listing: { sale, rent, not_used: Math.max(caller.user.availableListings, 0) },
        listingChart: MONTHS.map((m, i) => ({
          month: m.in(lang),
          clicks: Math.round(clicks * share[i]),
          views: Math.round(views * share[i]),
          listingsActivated: Math.min(mine.length, i + 1),
        })),
        finances: {
          balance: caller.user.amount - caller.user.bookAmount,
          data: MONTHS.map((m, i) => ({ month: m.in(lang), in: i % 2 === 0 ? 100_000 : 0, out: 15_000 * (i % 3) })),
        },
      });
    });
  },
};
