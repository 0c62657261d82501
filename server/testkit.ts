/** Helpers for the server's own tests: a fresh server per test and JSON requests through `inject`. */
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from './app';

export interface JsonReply {
  status: number;
  headers: Record<string, unknown>;
  body: any;
}

/**
 * The caller's options are spread after `testMode: true`, so a test can override even that flag.
 * `ready()` resolves once the plugins have loaded, so the returned app can take injected requests
 * at once.
 */
export async function startServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = buildServer({ testMode: true, ...options });
  await app.ready();
  return app;
}

const APP_HEADERS = {
  accept: 'application/json',
  'content-type': 'application/json',
  'language-code': 'ru',
  'currency-code': 'usd',
  platform: 'mobile',
  platformos: 'android',
  appversion: '1.0.0',
};

/**
 * Headers passed in win over the `APP_HEADERS` defaults of the same name. An undefined body sends
 * no payload, while null is sent as the text `null`. A reply that is not JSON, an empty one
 * included, comes back as the raw string.
 */
export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  url: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<JsonReply> {
  const res = await app.inject({
    method,
    url,
    headers: { ...APP_HEADERS, ...headers },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  let parsed: unknown;
  try {
    parsed = JSON.parse(res.body);
  } catch {
    parsed = res.body;
  }
  return { status: res.statusCode, headers: res.headers, body: parsed };
}

export async function signIn(app: FastifyInstance, login: string, password: string): Promise<string> {
  const res = await call(app, 'POST', '/api/auth/login', { email_or_phone: login, password });
  // A plain-text reply has no `success` property, so it ends in this error too.
  if (!res.body.success) throw new Error(`sign-in failed for ${login}`);
  return res.body.data.token as string;
}

export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}
