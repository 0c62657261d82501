/**
 * Test helpers for code that talks to the server: an msw server that records what it is sent and answers
 * from per-path responders, and a reset of the store slices the client reads. Only tests import this.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { ENV } from '@/core/config';
import { appActions, currencyActions, favoriteActions, languageActions, userActions } from '@/core/store/actions';
import { initialCurrencyState } from '@/core/store/reducers';
import { store } from '@/core/store/store';

export interface SeenRequest {
  method: string;
  /** The path as it reached the server (still percent-encoded). */
  path: string;
  headers: Record<string, string>;
  rawBody: string;
  /** The body read as JSON, or undefined when it is not JSON. */
  body: unknown;
  credentials: RequestCredentials;
}

export type Responder = (request: SeenRequest) => Response | Promise<Response>;

/** An answer that is not JSON, such as a proxy's error page. */
export function htmlAnswer(status = 200): Response {
  return new HttpResponse('<html><body>Bad gateway</body></html>', {
    status,
    headers: { 'Content-Type': 'text/html' },
  });
}

export function jsonAnswer(body: unknown, status = 200): Response {
  return HttpResponse.json(body as Record<string, unknown>, { status });
}

/** A request that never reaches a server. */
export function connectionError(): Response {
  return HttpResponse.error();
}

/** The ways a request ends without a reply the client can read, as rows for `test.each`. */
export const unusableReplies: [string, () => Response][] = [
  ['no connection', connectionError],
  ['a reply that is not JSON', () => htmlAnswer(502)],
];

export function createRecordingServer() {
  const seen: SeenRequest[] = [];
  const responders = new Map<string, Responder>();

  const server = setupServer(
    http.all(`${ENV.serverUrl}/*`, async ({ request }) => {
      const headers: Record<string, string> = {};
      request.headers.forEach((value, name) => {
        headers[name] = value;
      });
      const rawBody = request.method === 'GET' ? '' : await request.text();
      let body: unknown;
      try {
        body = rawBody === '' ? undefined : JSON.parse(rawBody);
      } catch {
        body = undefined;
      }
      const record: SeenRequest = {
        method: request.method,
        path: new URL(request.url).pathname,
        headers,
        rawBody,
        body,
        credentials: request.credentials,
      };
      seen.push(record);
      const responder = responders.get(`${record.method} ${record.path}`) ?? responders.get(`* ${record.path}`);
      return responder ? responder(record) : jsonAnswer({ success: true, data: {} });
    }),
  );

  return {
    server,
    seen,
    /** Answers requests of a method ("*" for any) and path. */
    on(method: string, path: string, responder: Responder | Record<string, unknown>) {
      responders.set(
        `${method} ${path}`,
        typeof responder === 'function' ? responder : () => jsonAnswer(responder),
      );
    },
    /**
     * Holds the requests of a method and path unanswered until `release` (a Response, or a body sent as
     * JSON); `reached` resolves with the first of them once it has arrived.
     */
    hold(method: string, path: string) {
      let release: (answer: Response) => void = () => undefined;
      const gate = new Promise<Response>((resolve) => (release = resolve));
      let arrived: (request: SeenRequest) => void = () => undefined;
      const reached = new Promise<SeenRequest>((resolve) => (arrived = resolve));
      responders.set(`${method} ${path}`, (request) => {
        arrived(request);
        return gate.then((answer) => answer.clone());
      });
      return {
        reached,
        release: (answer: Response | unknown = { success: true, data: {} }) =>
          release(answer instanceof Response ? answer : jsonAnswer(answer)),
      };
    },
    /** "GET /api/…" for each request so far. */
    lines: () => seen.map((r) => `${r.method} ${r.path}`),
    reset() {
      seen.length = 0;
      responders.clear();
    },
  };
}

export type RecordingServer = ReturnType<typeof createRecordingServer>;

/**
 * Holds every request of a method and path; `answer(i, reply)` answers the i-th of them (from 0) once it has
 * arrived, in any order (a Response, or a body sent as JSON).
 */
export function holdEach(api: RecordingServer, method: string, path: string) {
  const gates: { arrived: Promise<void>; arrive: () => void; answer: Promise<Response>; release: (answer: Response) => void }[] = [];
  const gate = (index: number) => {
    while (gates.length <= index) {
      let arrive: () => void = () => undefined;
      let release: (answer: Response) => void = () => undefined;
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      const answer = new Promise<Response>((resolve) => (release = resolve));
      gates.push({ arrived, arrive, answer, release });
    }
    return gates[index];
  };
  let count = 0;
  api.on(method, path, () => {
    const held = gate(count++);
    held.arrive();
    return held.answer;
  });
  return {
    async answer(index: number, reply: unknown) {
      const held = gate(index);
      await held.arrived;
      held.release(reply instanceof Response ? reply : jsonAnswer(reply));
    },
  };
}

/** Back to a guest with the default language, no currency, no push ids and no favourites. */
export function resetClientState(): void {
  store.dispatch(userActions.logout());
  store.dispatch(favoriteActions.clearFavorite());
  store.dispatch(appActions.addOneSignalUser({}));
  store.dispatch(languageActions.updateCurrentLanguageCode('ru'));
  store.dispatch(currencyActions.updateCurrency(initialCurrencyState));
}

/**
 * Fakes only the intervals (a countdown's), so that requests and the work after their replies still run
 * on real timers.
 */
export function useFakeIntervals(): void {
  jest.useFakeTimers({
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'nextTick', 'Date', 'performance', 'hrtime', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'],
  });
}

/** Lets pending replies and the work after them run. */
export async function flushRequests(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
