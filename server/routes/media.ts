/** Generated pictures (listing photos, portraits, banners) and the banner pages, served by name. */
import type { FastifyReply } from 'fastify';
import type { RouteArea } from '../context';
import { fail } from '../envelope';
import { bannerPicture, photoPicture, portraitPicture } from '../png';

/**
 * Width and height in pixels. The keys must stay the same as the size words in the photo route's
 * pattern, because the lookup there is a cast that checks nothing at run time.
 */
const PHOTO_SIZES = { thumb: [400, 262], middle: [635, 415], large: [1024, 669] } as const;
const CACHE_LIMIT = 96;
const cache = new Map<string, Buffer>();

/**
 * Draws a picture on first request and keeps it. When 96 are held, the one inserted first is
 * dropped, since a Map iterates in insertion order; a hit doesn't move an entry, so a popular old
 * picture can be dropped too.
 */
function cached(key: string, make: () => Buffer): Buffer {
  let png = cache.get(key);
  if (!png) {
    png = make();
    // Evicting before the insert keeps the map from growing past the limit.
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
    cache.set(key, png);
  }
  return png;
}

function sendPng(reply: FastifyReply, png: Buffer) {
  return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
}

export const mediaRoutes: RouteArea = {
  name: 'media',
  register(app) {
    // Names are matched whole; query strings (such as "?rotated=1") are ignored.
    app.get<{ Params: { name: string } }>('/stand-in/media/photo/:name', async (req, reply) => {
      // `12-thumb.png` gives picture number 12 at 400 by 262. The whole name serves as the cache
      // key, so each size is kept apart.
      const m = /^(\d{1,9})-(thumb|middle|large)\.png$/.exec(req.params.name);
      if (!m) return reply.code(404).send(fail(['not_found']));
      const [w, h] = PHOTO_SIZES[m[2] as keyof typeof PHOTO_SIZES];
      return sendPng(reply, cached(req.params.name, () => photoPicture(w, h, Number(m[1]))));
    });

    app.get<{ Params: { name: string } }>('/stand-in/media/avatar/:name', async (req, reply) => {
      const m = /^(\d{1,9})\.png$/.exec(req.params.name);
      if (!m) return reply.code(404).send(fail(['not_found']));
      // The prefix keeps avatar 3 and banner 3 from sharing a cache entry; photo keys start with a
      // digit and can't meet either.
      return sendPng(reply, cached(`avatar-${m[1]}`, () => portraitPicture(200, Number(m[1]))));
    });

    // A null number in place of an account's number asks for the picture shown when there is no
    // photo.
    app.get('/stand-in/media/user_no_photo.png', async (_req, reply) =>
      sendPng(reply, cached('user_no_photo', () => portraitPicture(200, null))),
    );

    app.get<{ Params: { name: string } }>('/stand-in/media/banner/:name', async (req, reply) => {
      const m = /^([1-9])\.png$/.exec(req.params.name);
      if (!m) return reply.code(404).send(fail(['not_found']));
      return sendPng(reply, cached(`banner-${m[1]}`, () => bannerPicture(580, 600, Number(m[1]))));
    });

    app.get<{ Params: { n: string } }>('/stand-in/banners/dir/:n', async (req, reply) => {
      // The digit is written into the markup below as it is, so loosening this pattern would call
      // for escaping there.
      if (!/^[1-9]$/.test(req.params.n)) return reply.code(404).send(fail(['not_found']));
      const html = `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>body{margin:0}img{width:100%;display:block}</style></head><body><a href="/stand-in/banners/dir/${req.params.n}"><img src="/stand-in/media/banner/${req.params.n}.png" alt=""></a></body></html>`;
      return reply.type('text/html; charset=utf-8').send(html);
    });
  },
};
