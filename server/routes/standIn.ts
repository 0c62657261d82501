/**
 * Resources the app loads from configured addresses that point at the stand-in in development and tests:
 * the static map picture, the scripts of the map, captcha and chart pages, and the site's article pages.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteArea } from '../context';
import { fail } from '../envelope';
import { mapPicture } from '../png';

/**
 * Resolved from this module's own folder, so the working directory of the process does not matter.
 */
export const PUBLIC_DIR = join(__dirname, '..', 'public');
const SCRIPTS_DIR = join(PUBLIC_DIR, 'scripts');
const MAX_WIDTH = 650;
const MAX_HEIGHT = 450;
const CACHE_LIMIT = 64;

/**
 * Drawn pictures by size, such as "411x150". The size is all that shapes a picture, so requests
 * for different places share an entry.
 */
const pictures = new Map<string, Buffer>();

function picture(width: number, height: number): Buffer {
  const key = `${width}x${height}`;
  let png = pictures.get(key);
  if (!png) {
    png = mapPicture(width, height);
    // A Map iterates in insertion order, so this drops the entry added first, even if it was used
    // recently. The assertion holds because the map is full at this point.
    if (pictures.size >= CACHE_LIMIT) pictures.delete(pictures.keys().next().value!);
    pictures.set(key, png);
  }
  return png;
}

/**
 * Reads "411,150" as [411, 150] and ignores further parts. Text with fewer than two parts, or with
 * a part that is no finite number, gives null.
 */
function pair(text: unknown): [number, number] | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(',');
  if (parts.length < 2) return null;
  const a = Number(parts[0]);
  const b = Number(parts[1]);
  return Number.isFinite(a) && Number.isFinite(b) ? [a, b] : null;
}

type MapQuery = { ll?: string; size?: string; z?: string; l?: string; pt?: string };

/**
 * The centre and zoom are checked but do not affect the picture; l and pt are not read at all.
 */
function staticMap(req: FastifyRequest<{ Querystring: MapQuery }>, reply: FastifyReply) {
  const size = pair(req.query.size);
  const ll = pair(req.query.ll);
  const zoom = req.query.z === undefined ? 15 : Number(req.query.z);
  if (
    !size || !ll ||
    !Number.isInteger(zoom) || zoom < 0 || zoom > 21 ||
    Math.abs(ll[0]) > 180 || Math.abs(ll[1]) > 90
  ) {
    return reply.code(400).send(fail(['bad_request']));
  }
  // The real service caps the picture at 650×450; so does the stand-in.
  const width = Math.min(Math.max(Math.trunc(size[0]), 1), MAX_WIDTH);
  // Fractions are cut off first, then the value is held between 1 and the cap: 0 becomes 1 and 900
  // becomes 450.
  const height = Math.min(Math.max(Math.trunc(size[1]), 1), MAX_HEIGHT);
  return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(picture(width, height));
}

const ARTICLES: Record<string, { title: string; body: string }> = {
  'legal-terms': {
    title: 'Условия пользования сайтом',
    body: 'Размещая объявление, пользователь подтверждает достоверность сведений и соглашается с правилами сервиса.',
  },
  rules: {
    title: 'Правила размещения объявлений',
    body: 'Объявление должно описывать один объект, содержать реальные фотографии и актуальную цену.',
  },
};

/**
 * Title and body go into the markup unescaped, so they have to be fixed texts from this module,
 * not request data.
 */
function articlePage(title: string, body: string): string {
  return `<!DOCTYPE html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body><h1>${title}</h1><p>${body}</p></body></html>`;
}

export const standInRoutes: RouteArea = {
  name: 'stand-in',
  register(app) {
    app.get('/stand-in/static-map', staticMap);
    app.get('/stand-in/static-map/1.x', staticMap);
    app.get('/stand-in/static-map/1.x/', staticMap);

    // Only the files that ship in the scripts folder; the name never reaches the file system otherwise.
    const scripts = new Map<string, string>();
    // Read once at registration, so an edited or added script shows up only after a restart. Names
    // with capitals, underscores or extra dots are skipped.
    for (const file of readdirSync(SCRIPTS_DIR)) {
      if (/^[a-z0-9-]+\.js$/.test(file)) scripts.set(file, readFileSync(join(SCRIPTS_DIR, file), 'utf8'));
    }
    app.get<{ Params: { name: string } }>('/stand-in/scripts/:name', async (req, reply) => {
      const source = scripts.get(req.params.name);
      if (source === undefined) return reply.code(404).send(fail(['not_found']));
      return reply.type('application/javascript; charset=utf-8').send(source);
    });

    app.get<{ Params: { lang: string; slug: string } }>('/:lang/articles/:slug', async (req, reply) => {
      // The language only has to be one of the three; the article texts are the same Russian ones
      // for each.
      const article = ['ru', 'en', 'uz'].includes(req.params.lang) ? ARTICLES[req.params.slug] : undefined;
      if (!article) return reply.code(404).type('text/html; charset=utf-8').send(articlePage('Страница не найдена', ''));
      return reply.type('text/html; charset=utf-8').send(articlePage(article.title, article.body));
    });
  },
};
