/** What a listing answer is rendered for: the request's language, currency and the server's origin. */
import type { FastifyRequest } from 'fastify';
import { currencyByCode } from '../data/currencies';
import { currencyHeader, languageOfRequest } from '../request';
import type { Language } from '../text';

export interface View {
  lang: Language;
  currency: string;
  origin: string;
}

/** The address media links are built on: the configured public origin, else the request's own host. */
export function viewOf(req: FastifyRequest, publicUrl: string | undefined): View {
  const host = typeof req.headers.host === 'string' && /^[\w.-]+(:\d+)?$/.test(req.headers.host) ? req.headers.host : '127.0.0.1';
  return {
    lang: languageOfRequest(req),
    currency: currencyByCode(currencyHeader(req)).code,
    origin: publicUrl ?? `${req.protocol}://${host}`,
  };
}
