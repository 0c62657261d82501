/** A minimal PNG writer (8-bit RGB, no filtering) for the generated map pictures. */
import { deflateSync } from 'node:zlib';

/**
 * Draws pictures in code and encodes them as PNG bytes. Each picture function hands encodePng a
 * callback that returns the colour of one pixel; encodePng calls it row by row, compresses the
 * rows and wraps them in checksummed chunks. Nothing random is involved, so equal arguments give
 * the same picture. The checksum table is built once, at load.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Precomputes eight bitwise steps for each byte value, so crc32 needs one lookup per byte.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // JavaScript's XOR yields a signed number; >>> 0 makes it unsigned, as writeUInt32BE requires.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length covers the data alone, while the checksum covers type and data together.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export type Rgb = [number, number, number];

/** Encodes a picture given as a function of the pixel position. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // Each row has one extra leading byte for its filter type: 2 by 2 pixels take (6 + 1) * 2 = 14
  // bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  // The last three bytes stay zero: standard compression and filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const LAND: Rgb = [238, 234, 224];
const ROAD: Rgb = [255, 255, 255];
const BLOCK: Rgb = [226, 221, 208];
const MARKER: Rgb = [214, 40, 40];
const MARKER_RIM: Rgb = [255, 255, 255];

/** A map-like picture (streets on a grid) with a round marker in the centre. */
export function mapPicture(width: number, height: number): Buffer {
  const cx = width / 2;
  const cy = height / 2;
  return encodePng(width, height, (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    // The marker is tested before the streets so that it covers them.
    if (d <= 6) return MARKER;
    if (d <= 8) return MARKER_RIM;
    if (x % 48 < 4 || y % 36 < 4) return ROAD;
    return (Math.floor(x / 48) + Math.floor(y / 36)) % 3 === 0 ? BLOCK : LAND;
  });
}

/**
 * Takes hue in degrees, and saturation and lightness from 0 to 1: hsl(0, 1, 0.5) gives [255, 0,
 * 0].
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A photo-like picture of a building; the seed picks the colours and the proportions. */
export function photoPicture(width: number, height: number, seed: number): Buffer {
  const hue = (seed * 47) % 360;
  const wall = hsl(hue, 0.35, 0.62);
  const windowLit = hsl(45, 0.8, 0.75);
  const windowDark = hsl(hue, 0.3, 0.3);
  const ground = hsl(100, 0.25, 0.42);
  const left = Math.round(width * (0.18 + (seed % 5) * 0.03));
  const right = Math.round(width * (0.82 - (seed % 3) * 0.04));
  const top = Math.round(height * (0.15 + (seed % 4) * 0.04));
  const base = Math.round(height * 0.82);
  // The minimum of 8 pixels keeps windows drawable in small pictures.
  const cell = Math.max(8, Math.round(width / 16));
  return encodePng(width, height, (x, y) => {
    if (y >= base) return ground;
    if (x >= left && x < right && y >= top) {
      const cx = (x - left) % cell;
      const cy = (y - top) % cell;
      // The window fills the middle half of its cell: in a cell of 20, offsets 6 to 14.
      if (cx > cell * 0.25 && cx < cell * 0.75 && cy > cell * 0.25 && cy < cell * 0.75) {
        // Column, row and seed together light one window in four along a row.
        return ((Math.floor((x - left) / cell) * 7 + Math.floor((y - top) / cell) * 3 + seed) % 4 === 0) ? windowLit : windowDark;
      }
      return wall;
    }
    // Lightness falls with y, so the sky darkens downwards from 0.85; halfway it is 0.725.
    const sky = 0.85 - (y / height) * 0.25;
    return hsl(205, 0.6, sky);
  });
}

/** A round portrait: a silhouette for the placeholder, a coloured one for a seed. */
export function portraitPicture(size: number, seed: number | null): Buffer {
  // Figure and background share the seed's hue and differ in lightness.
  const background: Rgb = seed === null ? [225, 228, 232] : hsl((seed * 67) % 360, 0.45, 0.8);
  const figure: Rgb = seed === null ? [170, 176, 184] : hsl((seed * 67) % 360, 0.45, 0.45);
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    if (Math.hypot(x - c, y - size * 0.38) < size * 0.18) return figure;
    // The shoulders are an ellipse stretched 1.3 times sideways and cut off above 60% of the
    // height.
    if (y > size * 0.6 && Math.hypot((x - c) / 1.3, y - size * 0.95) < size * 0.35) return figure;
    return background;
  });
}

/** An advertising picture: diagonal stripes in two colours. */
export function bannerPicture(width: number, height: number, seed: number): Buffer {
  // The two hues lie 40 degrees apart: seed 1 gives 110 and 150.
  const a = hsl((seed * 90 + 20) % 360, 0.7, 0.55);
  const b = hsl((seed * 90 + 60) % 360, 0.7, 0.7);
  // x + y is constant along a diagonal, so the colour changes every 40 pixels across a row.
  return encodePng(width, height, (x, y) => (Math.floor((x + y) / 40) % 2 === 0 ? a : b));
}
