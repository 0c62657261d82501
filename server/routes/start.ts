/** Start-up: version check and init data (currency list and the form schemas). */
import type { RouteArea } from '../context';
import { currencyState } from '../data/currencies';
import { initSchemas } from '../data/schemas';
import { displayName } from '../auth';
import { ok } from '../envelope';
import { currencyHeader } from '../request';

// Fixed per data set: the app stores them whole and never sends them back.
const UPDATED_DATES = {
  listingSearch: '2025-01-15 10:00:00',
  rcSearch: '2025-01-15 10:00:00',
  userSearch: '2025-01-15 10:00:00',
  userRegister: '2025-01-15 10:00:00',
  listingPartSearch: '2025-01-15 10:00:00',
  currency: '2025-01-15 10:00:00',
};

export const startRoutes: RouteArea = {
  name: 'start',
  register(app, { state, edition }) {
    app.get('/api/start/check-version', async () => {
      // Looked up on each request because `state.reset()` puts a new switches object in place; a
      // reference taken at registration would go on showing the old values.
      const s = state.switches;
      // One `updateIsRequired` switch serves both platforms, while the versions are set
      // separately.
      return ok({
        android: { version: s.androidVersion, updateIsRequired: s.updateIsRequired },
        ios: { version: s.iosVersion, updateIsRequired: s.updateIsRequired },
        isMaintenance: s.maintenance,
        maintenanceMessage: s.maintenanceMessage,
      });
    });

    app.post('/api/start/get-init-data', async (req) => {
      // Agencies are collected anew for each request, so blocking a `kn_company` account removes
      // it from the next answer and unblocking brings it back. With no such account the list is
      // empty and the schemas are still built.
      const agencies = [...state.users.values()]
        .filter((u) => u.role === 'kn_company' && !u.isBlocked)
        .map((u) => ({ id: u.id, name: displayName(u) }));
      const schemas = initSchemas(edition, agencies);
      // `currency` sits under `data` and each schema is wrapped in its own `data` object; the
      // tests read exactly these paths, for example `fields.listingSearch.data`.
      return ok({
        data: { currency: currencyState(currencyHeader(req)) },
        fields: {
          listingSearch: { data: schemas.listingSearch },
          rcSearch: { data: schemas.rcSearch },
          userSearch: { data: schemas.userSearch },
          userRegister: { data: schemas.userRegister },
          listingPartSearch: { data: schemas.listingPartSearch },
        },
        updatedDates: UPDATED_DATES,
      });
    });
  },
};
