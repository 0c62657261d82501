/** Reading a photo upload: the multipart part "file" and the picture's type and size, from its bytes. */

export interface FilePart {
  contentType: string;
  bytes: Buffer;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary of the Content-Type header, else the body's first line (a client that sent none). */
export function boundaryOf(contentType: unknown, body: Buffer): string | null {
  if (typeof contentType === 'string') {
    const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
    if (m) return m[1] ?? m[2];
  }
  const end = body.indexOf(CRLF);
  if (end > 2 && body[0] === 0x2d && body[1] === 0x2d) {
    const line = body.subarray(2, end).toString('latin1');
    if (/^[\w'()+,./:=?-]{1,70}$/.test(line)) return line;
  }
  return null;
}

/** The first part named `field`, or null when the body holds none. */
export function filePart(body: Buffer, boundary: string, field: string): FilePart | null {
  const delimiter = Buffer.from(`--${boundary}`);
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const headersStart = at + delimiter.length + CRLF.length;
    const headersEnd = body.indexOf(HEADER_END, headersStart);
    if (headersEnd < 0) return null;
    const next = body.indexOf(delimiter, headersEnd);
    if (next < 0) return null;
    const headers = body.subarray(headersStart, headersEnd).toString('utf8');
    const name = /content-disposition:[^\r\n]*\bname="([^"]*)"/i.exec(headers)?.[1];
    if (name === field) {
      const type = /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1]?.trim().toLowerCase() ?? '';
      // The part's bytes end before the CRLF that precedes the next delimiter.
      return { contentType: type, bytes: body.subarray(headersEnd + HEADER_END.length, next - CRLF.length) };
    }
    at = next;
  }
  return null;
}

export interface PictureInfo {
  type: 'image/jpeg' | 'image/png';
  width: number;
  height: number;
}

function jpegSize(b: Buffer): { width: number; height: number } | null {
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2;
      continue;
    }
    const length = b.readUInt16BE(i + 2);
    // Start-of-frame markers carry the size; DHT (C4), JPG (C8) and DAC (CC) do not.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: b.readUInt16BE(i + 5), width: b.readUInt16BE(i + 7) };
    }
    i += 2 + length;
  }
  return null;
}

/** The type and size of a JPEG or PNG, read from its bytes; null for anything else. */
export function pictureInfo(bytes: Buffer): PictureInfo | null {
  if (bytes.length > 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    const size = jpegSize(bytes);
    return size && size.width > 0 && size.height > 0 ? { type: 'image/jpeg', ...size } : null;
  }
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (bytes.length > 24 && bytes.subarray(0, 8).equals(png) && bytes.subarray(12, 16).toString('latin1') === 'IHDR') {
    const width = bytes.readUInt32BE(16);
    const height = bytes.readUInt32BE(20);
    return width > 0 && height > 0 ? { type: 'image/png', width, height } : null;
  }
  return null;
}
