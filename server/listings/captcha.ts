/**
 * The stand-in's captcha: its page script (public/scripts/captcha.js) hands out this one token, and a
 * contact reveal that carries it passes the captcha demand. The real check is the captcha service's.
 */
export const CAPTCHA_STUB_TOKEN = 'stand-in-captcha-token';

export function captchaSolved(token: unknown): boolean {
  return token === CAPTCHA_STUB_TOKEN;
}
