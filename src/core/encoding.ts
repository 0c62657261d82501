/*
 * Turns text into an MD5 digest in hex, or into Base64 worked out by hand from its UTF-8 bytes.
 */
import { md5 } from 'js-md5';

export function hex_md5(text: string): string {
  return md5(text);
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 of the text's UTF-8 bytes. */
export function Base64Encode(text: string): string {
  const bytes = Array.from(new TextEncoder().encode(String(text)));
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    // Missing bytes count as zero here and become "=" below: "M" (77) gives "TQ==".
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += b === undefined ? '=' : B64[(n >> 6) & 63];
    out += c === undefined ? '=' : B64[n & 63];
  }
  return out;
}
