/** Small readers for request input: nothing from the client is trusted to have the expected type. */
import type { FastifyRequest } from 'fastify';
import { languageOf, type Language } from './text';

export type AnyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnyRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The JSON body as a record; an absent body, `null` or a non-record counts as empty. */
export function bodyOf(req: FastifyRequest): AnyRecord {
  return isRecord(req.body) ? req.body : {};
}

export function languageOfRequest(req: FastifyRequest): Language {
  return languageOf(req.headers['language-code']);
}

/** The `currency-code` header, lower-cased; the caller checks it against the currency list. */
export function currencyHeader(req: FastifyRequest): string {
  const raw = req.headers['currency-code'];
  return typeof raw === 'string' ? raw.trim().toLowerCase() : '';
}

export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function asTrimmed(value: unknown): string {
  return asText(value).trim();
}

/** A whole number from a number or a digits-only text ("7", 7); anything else gives null. */
export function asInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** The number of a prefixed location id: "ct-7", "7" and 7 all give 7 for the prefix "ct-". */
export function prefixedId(value: unknown, prefix: string): number | null {
  const text = asTrimmed(value);
  const digits = text.startsWith(prefix) ? text.slice(prefix.length) : text;
  const n = asInt(digits);
  return n !== null && n > 0 ? n : null;
}

export function isTruthyFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** Phone digits in the international form "998XXXXXXXXX"; a local nine-digit number gets the country code. */
export function normalizePhone(value: unknown): string | null {
  const digits = asText(value).replace(/\D+/g, '');
  if (/^998\d{9}$/.test(digits)) return digits;
  if (/^\d{9}$/.test(digits)) return `998${digits}`;
  return null;
}

/** A phone in the display form "+998 90 123-45-67". */
export function displayPhone(digits: string): string {
  const m = /^998(\d{2})(\d{3})(\d{2})(\d{2})$/.exec(digits);
  return m ? `+998 ${m[1]} ${m[2]}-${m[3]}-${m[4]}` : `+${digits}`;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

export function isEmail(value: string): boolean {
  return value.length <= 254 && EMAIL.test(value);
}
