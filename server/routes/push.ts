/** Push subscription of a device, recorded with the account it was sent for. */
import type { RouteArea } from '../context';
import { optionalUser } from '../auth';
import { ok } from '../envelope';
import { asText, bodyOf, isRecord } from '../request';

const MAX_ID_LENGTH = 512;

export const pushRoutes: RouteArea = {
  name: 'push',
  register(app, { state }) {
    app.post('/api/v2/push-notification/subscribe', async (req) => {
      const body = bodyOf(req);
      const pushToken = asText(body.push_token).slice(0, MAX_ID_LENGTH);
      const pushUserId = asText(body.push_user_id).slice(0, MAX_ID_LENGTH);
      const info = isRecord(body.device_info) ? body.device_info : {};
      const deviceInfo = {
        os: asText(info.os).slice(0, 32),
        appVersion: asText(info.appVersion).slice(0, 32),
        languageCode: asText(info.languageCode).slice(0, 8),
        currencyCode: asText(info.currencyCode).slice(0, 8),
      };
      const user = optionalUser(state, req);
      // A device without ids yet (a cold start) is still counted, each time as its own entry.
      const existing = pushToken !== '' || pushUserId !== ''
        ? state.pushRegistrations.find((r) => r.pushToken === pushToken && r.pushUserId === pushUserId)
        : undefined;
      const entry = { pushToken, pushUserId, userId: user?.id ?? null, deviceInfo, updatedAt: new Date().toISOString() };
      if (existing) Object.assign(existing, entry);
      else state.pushRegistrations.push(entry);
      return ok({});
    });

    app.post('/api/v2/push-notification/unsubscribe', async (req) => {
      const pushToken = asText(bodyOf(req).push_token);
      const user = optionalUser(state, req);
      if (pushToken !== '') {
        // Only the caller's own registration (or an anonymous one) of that token is removed.
        state.pushRegistrations = state.pushRegistrations.filter(
          (r) => !(r.pushToken === pushToken && (r.userId === null || r.userId === user?.id)),
        );
      }
      return ok({});
    });
  },
};
