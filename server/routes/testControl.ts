/**
 * Control routes for end-to-end tests, registered only in test mode: reset, switches, per-path scenarios,
 * session expiry, blocking, account changes, and reading what the server "sent" (codes) or received.
 */
import type { RouteArea } from '../context';
import { sessionOf } from '../auth';
import { seedUsersOf } from '../data/users';
import { fail, ok, type Envelope } from '../envelope';
import { asInt, asText, bodyOf, isRecord, normalizePhone } from '../request';
import type { ScenarioKind, Switches, UserRecord } from '../state';

/**
 * The runtime counterpart of the `ScenarioKind` type. The compiler rejects a misspelt entry but
 * does not notice an absent one, so a new kind must be added here as well as to the switch in
 * `installScenarios`.
 */
const SCENARIO_KINDS: ScenarioKind[] = [
  'token_expired', 'token_not_provided', 'blocked', 'require_tariff', 'require_confirmed_phone', 'not_json', 'status_500', 'delay',
];

/**
 * One minute, the upper limit for a forced delay.
 */
const MAX_DELAY_MS = 60_000;

/**
 * Returns the recognised switches, or the name of the first key with a wrong value. Nothing is
 * written to the state here, so one bad key rejects the whole request. Unknown keys are ignored.
 */
function pickSwitches(body: Record<string, unknown>): Partial<Switches> | string {
  const out: Partial<Switches> = {};
  for (const key of ['maintenance', 'updateIsRequired', 'contactsCaptcha'] as const) {
    if (key in body) {
      if (typeof body[key] !== 'boolean') return key;
      out[key] = body[key];
    }
  }
  for (const key of ['androidVersion', 'iosVersion', 'phoneCodeResendSeconds'] as const) {
    if (key in body) {
      const n = asInt(body[key]);
      if (n === null) return key;
      out[key] = n;
    }
  }
  if ('maintenanceMessage' in body) {
    if (typeof body.maintenanceMessage !== 'string') return 'maintenanceMessage';
    out.maintenanceMessage = body.maintenanceMessage;
  }
  return out;
}

export const testControlRoutes: RouteArea = {
  name: 'test-control',
  register(app, { state, edition }) {
    // An integer `userId` takes precedence: if no account has it, the result is undefined even
    // when a login was sent too. Otherwise the login is tried both as an e-mail and as a phone
    // number.
    const userFrom = (body: Record<string, unknown>): UserRecord | undefined => {
      const id = asInt(body.userId);
      if (id !== null) return state.users.get(id);
      const login = asText(body.login);
      return login === '' ? undefined : state.findUserByLogin(login, normalizePhone(login));
    };

    app.post('/stand-in/test/reset', async () => {
      // Sessions are cleared along with everything else, so tokens issued earlier are no longer
      // accepted.
      state.reset();
      return ok({});
    });

    app.get('/stand-in/test/switches', async () => ok(state.switches));

    app.post('/stand-in/test/switches', async (req, reply) => {
      const picked = pickSwitches(bodyOf(req));
      // The returned key becomes the error's field: { maintenance: 'yes' } answers 400 with
      // `maintenance` marked invalid.
      if (typeof picked === 'string') return reply.code(400).send(fail({ [picked]: ['invalid'] }));
      // Merging keeps the switches that were not sent.
      Object.assign(state.switches, picked);
      return ok(state.switches);
    });

    app.post('/stand-in/test/scenario', async (req, reply) => {
      const body = bodyOf(req);
      const path = asText(body.path);
      // The cast checks nothing at run time; the `includes` test below does.
      const kind = body.kind as ScenarioKind;
      // An absent or null count is stored as null, which means no limit.
      const times = body.times === undefined || body.times === null ? null : asInt(body.times);
      // Clamped to 0 through 60000: -5 becomes 0, 90000 becomes 60000, and a missing value means
      // no delay.
      const delayMs = Math.min(Math.max(asInt(body.delayMs) ?? 0, 0), MAX_DELAY_MS);
      // The scenario hook looks only at /api/ requests, so a scenario for another path would never
      // take effect. It also compares paths without the query string.
      if (!path.startsWith('/api/')) return reply.code(400).send(fail({ path: ['must start with /api/'] }));
      if (!SCENARIO_KINDS.includes(kind)) return reply.code(400).send(fail({ kind: [`one of ${SCENARIO_KINDS.join(', ')}`] }));
      if (times !== null && times < 1) return reply.code(400).send(fail({ times: ['a positive number'] }));
      // A path holds one scenario at a time. The old one has to go first, because `takeScenario`
      // picks the first match and would prefer it to the new one.
      state.scenarios = state.scenarios.filter((s) => s.path !== path);
      state.scenarios.push({ path, kind, remaining: times, delayMs });
      return ok({ scenarios: state.scenarios });
    });

    app.post('/stand-in/test/scenario/clear', async () => {
      // Only scenarios are dropped; switches, accounts and sessions stay as they are.
      state.scenarios = [];
      return ok({});
    });

    app.post('/stand-in/test/sign-in', async (req, reply) => {
      const user = userFrom(bodyOf(req));
      if (!user) return reply.code(404).send(fail(['unknown user']));
      // Adds a session without asking for a password; the user's other sessions remain valid.
      return ok(sessionOf(user, state.issueToken(user.id)));
    });

    app.post('/stand-in/test/expire-token', async (req, reply) => {
      const user = userFrom(bodyOf(req));
      if (!user) return reply.code(404).send(fail(['unknown user']));
      // Counts only sessions that were still live, so a second call in a row returns 0.
      return ok({ expired: state.expireSessionsOf(user.id) });
    });

    app.post('/stand-in/test/block-user', async (req, reply) => {
      const body = bodyOf(req);
      const user = userFrom(body);
      if (!user) return reply.code(404).send(fail(['unknown user']));
      // Anything but an explicit false blocks, so a request that names just the user is enough.
      user.isBlocked = body.blocked !== false;
      if (typeof body.message === 'string') user.blockedMessage = body.message;
      else if (user.isBlocked && user.blockedMessage === '') user.blockedMessage = 'Ваш аккаунт заблокирован.';
      return ok({ id: user.id, isBlocked: user.isBlocked });
    });

    app.post('/stand-in/test/user', async (req, reply) => {
      const body = bodyOf(req);
      const user = userFrom(body);
      if (!user) return reply.code(404).send(fail(['unknown user']));
      for (const key of ['amount', 'bookAmount', 'unpaidAmount', 'availableListings'] as const) {
        // Values of another type, such as the string '5', are skipped without an error, unlike in
        // the switches route.
        if (typeof body[key] === 'number' && Number.isFinite(body[key])) user[key] = body[key];
      }
      if (typeof body.hasTariff === 'boolean') user.hasTariff = body.hasTariff;
      if (isRecord(body.permissions)) {
        // Walking the account's own permission keys means the body can change existing permissions
        // but not add new ones.
        for (const key of Object.keys(user.permissions) as (keyof UserRecord['permissions'])[]) {
          if (typeof body.permissions[key] === 'boolean') user.permissions[key] = body.permissions[key];
        }
      }
      return ok({ id: user.id });
    });

    // Readers answer GET and POST alike (the browser-test harness posts every control call).
    const reader = (url: string, handler: (input: Record<string, unknown>) => Envelope | null) =>
      app.route({
        method: ['GET', 'POST'],
        url,
        handler: async (req, reply) => {
          // Query values arrive as strings, while a posted body keeps its JSON types.
          const input = req.method === 'GET' ? (req.query as Record<string, unknown>) : bodyOf(req);
          // A handler returns null to say there is nothing to show, which becomes a 404.
          return handler(input) ?? reply.code(404).send(fail(['not_found']));
        },
      });

    // Codes are readable here and nowhere else (never in the log).
    reader('/stand-in/test/codes', (input) => {
      const to = asText(input.to);
      // The lookup compares for equality with the recorded recipient, so a phone is normalised
      // first, and whatever is not a phone is trimmed and lowercased as an address.
      const key = normalizePhone(to) ?? to.trim().toLowerCase();
      // The newest code wins; without a purpose it is the newest of any purpose.
      const code = state.lastCode(key, typeof input.purpose === 'string' ? input.purpose : undefined);
      return code ? ok(code) : null;
    });

    // Built from the seed and not from the state, because accounts there keep only a password
    // hash. Changes made through the other control routes therefore do not show here.
    reader('/stand-in/test/fixtures/users', () =>
      ok(
        seedUsersOf(edition).map((u) => ({
          id: u.id,
          login: u.email,
          phone: `+${u.phones.find((p) => p.isMain)?.phone ?? ''}`,
          password: u.password,
          role: u.role,
          note: u.note,
        })),
      ),
    );

    // The arrays are read inside the callback, so after a reset these readers follow the new ones.
    reader('/stand-in/test/push-registrations', () => ok(state.pushRegistrations));
    reader('/stand-in/test/feedback', () => ok(state.feedback));
    reader('/stand-in/test/loan-requests', () => ok(state.loans.requests));
  },
};
