/** The contact-reveal signature: `key` = MD5 of the application key followed by `salt`. */
import { createHash, timingSafeEqual } from 'node:crypto';
import { asText } from '../request';

const SALT = /^[01]\.\d{5}$/;

export function validSignature(appKey: string, salt: unknown, key: unknown): boolean {
  const s = asText(salt);
  const k = asText(key).toLowerCase();
  if (!SALT.test(s) || !/^[0-9a-f]{32}$/.test(k)) return false;
  const expected = createHash('md5').update(appKey + s).digest('hex');
  return timingSafeEqual(Buffer.from(expected), Buffer.from(k));
}
