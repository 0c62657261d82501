/** The signed-in user's own session record (getMe / updateUser). */
import type { RouteArea } from '../context';
import { sessionOf, signedIn } from '../auth';
import { ok } from '../envelope';

export const profileRoutes: RouteArea = {
  name: 'profile',
  register(app, { state }) {
    app.get('/api/user/profile/me', async (req) => {
      const caller = signedIn(state, req);
      if (!caller.ok) return caller.answer;
      return ok(sessionOf(caller.user, caller.token));
    });
  },
};
