/** Test-mode answers forced for a path: refusals the client must handle, broken bodies, delays. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { optionalUser } from './auth';
import { fail } from './envelope';
import type { State } from './state';
import { t } from './text';

const TEXTS = {
  tariff: t('Для этого действия необходимо приобрести тарифный план.', 'This requires a tariff plan.', 'Buning uchun tarif rejasini sotib olish kerak.'),
  phone: t('Необходимо подтвердить номер телефона.', 'Please confirm your phone number.', 'Telefon raqamingizni tasdiqlang.'),
  blocked: 'Ваш аккаунт заблокирован.',
};

/**
 * Sent with status 200, so only parsing the body reveals that it is not JSON.
 */
const NOT_JSON = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

export function installScenarios(app: FastifyInstance, state: State): void {
  // Carries the decision from `onRequest` to `onSend`. Weak keys let an entry go together with its
  // request.
  const failing = new WeakSet<FastifyRequest>();

  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/api/')) return;
    // The query is cut off first, so '/api/x?page=2' matches a scenario for '/api/x'. The call
    // also uses up one of its remaining times.
    const scenario = state.takeScenario(req.url.split('?')[0]);
    if (!scenario) return;
    switch (scenario.kind) {
      case 'delay':
        // Nothing is sent here, so after the wait the request goes on to its normal route.
        await new Promise((resolve) => setTimeout(resolve, scenario.delayMs));
        return;
      case 'status_500':
        // Only marks the request: the route still runs, and its changes to the state take place
        // although the client sees a 500.
        failing.add(req);
        return;
      case 'not_json':
        // Replying inside the hook ends the request before the route handler runs.
        return reply.code(200).type('text/html; charset=utf-8').send(NOT_JSON);
      case 'token_expired':
      case 'token_not_provided':
        return reply.send(fail([scenario.kind]));
      case 'require_tariff':
        return reply.send(fail([TEXTS.tariff], { errorMethod: 'require_tariff' }));
      case 'require_confirmed_phone':
        return reply.send(fail([TEXTS.phone], { errorMethod: 'require_confirmed_phone' }));
      case 'blocked': {
        // Used only to fill in the answer: the account itself is not blocked, and a request
        // without a recognised user gets id 0.
        const user = optionalUser(state, req);
        return reply.send({
          success: false,
          data: { user: { id: user?.id ?? 0, isBlocked: true, blockedMessage: user?.blockedMessage || TEXTS.blocked } },
        });
      }
    }
  });

  // The answer itself is the normal one; only its status says the server failed.
  app.addHook('onSend', async (req, reply) => {
    if (failing.has(req)) reply.code(500);
  });
}
