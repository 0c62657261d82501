/**
 * The stand-in marketplace server. `buildServer` returns a fastify instance that answers the app's
 * requests for one edition from in-memory state; tests use it through `inject`.
 */
import { existsSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import type { ServerContext } from './context';
import { editionOf, type Edition } from './edition';
import { fail } from './envelope';
import { languageOfRequest } from './request';
import { ROUTE_AREAS } from './routes';
import { testControlRoutes } from './routes/testControl';
import { installScenarios } from './scenarios';
import { State } from './state';
import { localize } from './text';

export interface ServerOptions {
  edition?: Edition;
  /** Adds the control routes under /stand-in/test/ and the per-path scenarios. Off by default. */
  testMode?: boolean;
  /** A web export to serve at "/" (with index.html for unknown non-API paths). */
  webDir?: string;
  /** Origins allowed to call the API from a browser; "*" allows any. */
  corsOrigins?: string[] | '*';
  contactsKey?: string;
  /** The origin put into media links (e.g. "http://localhost:8090"); the request's host when absent. */
  publicUrl?: string;
  logger?: FastifyServerOptions['logger'];
}

export const DEV_CORS_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:19006',
  'http://127.0.0.1:19006',
];

// The development value of the app's contact-reveal key; deployments set their own.
const DEV_CONTACTS_KEY = 'StandInDevKey001';

const JSON_BODY_LIMIT = 6 * 1024 * 1024;
const UPLOAD_BODY_LIMIT = 12 * 1024 * 1024;

export const ALLOWED_HEADERS = [
  'Accept',
  'Content-Type',
  'language-code',
  'currency-code',
  'platform',
  'platformOS',
  'appVersion',
  'Cache-Control',
  'Pragma',
  'Expires',
  'x-onesignal-user-token',
  'x-onesignal-user-id',
  'Authorization',
];

// The export's file names under these folders carry their content hash, so a copy never goes stale.
const HASHED_DIRS = ['_expo', 'assets'];
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** As a static host would: hashed files kept for a year, index.html and other pages checked on every load. */
function webCacheControl(webDir: string, file: string): string {
  const top = relative(webDir, file).split(sep)[0];
  return HASHED_DIRS.includes(top) ? IMMUTABLE : 'no-cache';
}

function isApi(url: string): boolean {
  return url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const edition = editionOf(options.edition);
  const ctx: ServerContext = {
    edition,
    state: new State(edition),
    testMode: options.testMode === true,
    contactsKey: options.contactsKey || DEV_CONTACTS_KEY,
    publicUrl: options.publicUrl?.replace(/\/+$/, '') || undefined,
  };

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: JSON_BODY_LIMIT,
  });
  app.decorate('standIn', ctx);

  // Bodies may be absent, empty, or JSON null: all mean "no fields". A parse error never echoes the body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, null);
    try {
      done(null, JSON.parse(text));
    } catch {
      const err = new Error('Body is not valid JSON') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: UPLOAD_BODY_LIMIT }, (_req, body, done) => {
    done(null, body);
  });

  // Before the static files, whose streams it must see; requests stay as sent.
  app.register(compress, { encodings: ['br', 'gzip'], globalDecompression: false });

  const origins = options.corsOrigins ?? DEV_CORS_ORIGINS;
  app.register(cors, {
    origin: origins === '*' ? true : origins,
    methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
    maxAge: 600,
  });

  app.addHook('preSerialization', async (req, _reply, payload) => localize(payload, languageOfRequest(req)));
  app.addHook('onSend', async (req, reply) => {
    if (isApi(req.url)) reply.header('Cache-Control', 'no-store');
  });

  if (ctx.testMode) installScenarios(app, ctx.state);

  const webDir = options.webDir ? resolve(options.webDir) : undefined;
  if (webDir && !existsSync(resolve(webDir, 'index.html'))) {
    throw new Error(`The web export has no index.html: ${webDir}`);
  }

  app.register(async (scope) => {
    // Reachability check of the app's network layer.
    scope.head('/', async (_req, reply) => reply.code(200).send());
    if (!webDir) scope.get('/', async (_req, reply) => reply.code(200).send());
    for (const area of ROUTE_AREAS) area.register(scope, ctx);
    if (ctx.testMode) testControlRoutes.register(scope, ctx);
  });

  if (webDir) {
    app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      index: 'index.html',
      wildcard: true,
      cacheControl: false,
      setHeaders: (reply, file) => reply.header('Cache-Control', webCacheControl(webDir, file)),
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    if (webDir && (req.method === 'GET' || req.method === 'HEAD') && !isApi(path) && !path.startsWith('/stand-in/')) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html', webDir);
    }
    return reply.code(404).send(fail(['not_found']));
  });

  app.setErrorHandler((err: Error & { statusCode?: number; code?: string }, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status >= 500) req.log.error({ code: err.code, message: err.message }, 'request failed');
    return reply.code(status).send(fail([status >= 500 ? 'server_error' : 'bad_request']));
  });

  return app;
}

declare module 'fastify' {
  interface FastifyInstance {
    standIn: ServerContext;
  }
}
