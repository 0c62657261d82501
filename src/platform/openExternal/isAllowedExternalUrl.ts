/*
 * Decides by exact match or by scheme whether an address may be opened outside the app, ignoring
 * spaces around it.
 */
import { ENV } from '@/core/config';

const TEL_NUMBER = /^\+?[0-9()\-\s]{3,32}$/;

/** http(s) addresses, tel: with a plausible number, and the configured store links. */
export function isAllowedExternalUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  const value = url.trim();
  if (value === ENV.appUrl.androidMarket) return true;
  if (/^tel:/i.test(value)) {
    const number = decodeURIComponent(value.slice(4));
    // The pattern alone would accept "()-", so three digits must also remain once everything else
    // is stripped.
    return TEL_NUMBER.test(number) && /[0-9]{3,}/.test(number.replace(/\D/g, ''));
  }
  try {
    const parsed = new URL(value);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}
