import { CONTACT_PATHS } from '@/core/api/paths';
import { hex_md5 } from '@/core/encoding';

/** Whose phones the sheet reveals: a listing's author, a user, or a residential complex's builder. */
export type ContactsType = 'listing' | 'user' | 'rc';

export { CONTACT_PATHS };

const ID_KEYS: Readonly<Record<ContactsType, string>> = Object.freeze({ listing: 'id', user: 'user_id', rc: 'rc_id' });

export interface ContactRevealRequest {
  path: string;
  /** The id under its type's key, then `salt` and `key`, in that order. */
  body: Record<string, unknown>;
}

/**
 * The signed reveal request. `rand` is a number in [0, 1); the salt is it with five decimals, and the
 * signature is the lower-case MD5 of the application key followed directly by the salt.
 */
export function buildContactRequest(type: ContactsType, id: number, appKey: string, rand: number): ContactRevealRequest {
  const salt = rand.toFixed(5);
  return {
    path: CONTACT_PATHS[type],
    body: { [ID_KEYS[type]]: id, salt, key: hex_md5(appKey + salt).toLowerCase() },
  };
}

/** The analytics type of a reveal: complexes count as listings. */
export function eventType(type: ContactsType): 'user' | 'listing' {
  return type === 'user' ? 'user' : 'listing';
}

const DIALLABLE = /^\+?\d{5,15}$/;

/**
 * The `tel:` address for a number from the server, or null when it is not a plain phone number (a USSD
 * code, another scheme): such a value is never handed to the dialler.
 */
export function telAddress(phone: unknown): string | null {
  if (typeof phone !== 'string') return null;
  const number = phone.replace(/[\s\-()]/g, '');
  return DIALLABLE.test(number) ? `tel:${number}` : null;
}

const TOKEN = /^[\w-]{1,4096}$/;

/** Whether a captcha page's message has the shape of a token. */
export function isCaptchaToken(text: unknown): text is string {
  return typeof text === 'string' && TOKEN.test(text);
}
