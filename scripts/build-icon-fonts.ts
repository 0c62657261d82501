/**
 * Builds the app's icon fonts, one per edition, in two steps:
 *
 *   npx tsx scripts/build-icon-fonts.ts documents   write assets/<edition>/selection.json from the outline table
 *   npx tsx scripts/build-icon-fonts.ts fonts       write assets/<edition>/icomoon.ttf from its selection document
 *   npx tsx scripts/build-icon-fonts.ts all         both steps (the default)
 *   npx tsx scripts/build-icon-fonts.ts check       exit 1 when a committed file differs from what the steps give
 *
 * The selection document is what the app reads, so the font is made from the document's own paths and code
 * points. Both steps are deterministic (the font's timestamps are fixed), so `check` can compare bytes.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Readable } from 'node:stream';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svgpath from 'svgpath';

import { APP_GLYPHS, HEAD, OUTLINES, SERVER_GLYPHS } from './build-icon-fonts.glyphs';

type Edition = 'kenvo' | 'motrela';
/**
 * One pass over this list handles the editions in turn, and within an edition the document always
 * comes before the font.
 */
const EDITIONS: Edition[] = ['kenvo', 'motrela'];

const ROOT = join(__dirname, '..');
/**
 * Used as the scale target of the outlines, the SVG view box, the font height and the document's
 * height. These have to stay equal, since no later step rescales a glyph.
 */
const EM = 1024;
/**
 * Lies in Unicode's private use area (U+E000 to U+F8FF), so codes handed out from here up to its
 * end stand for no standard character.
 */
const FIRST_CODE = 0xe900;
// 6.25 % of the em below the baseline, as the documents' font metrics say.
const DESCENT = 64;
// 2025-01-01T00:00:00Z: the font's created/modified dates, fixed so that a rebuild gives the same bytes.
const FONT_TIMESTAMP = 1735689600;

/**
 * One glyph as stored in the document. Both `attrs` lists run parallel to `icon.paths`, with one
 * empty object for each path.
 */
interface IcoMoonIcon {
  icon: {
    paths: string[];
    attrs: Record<string, never>[];
    isMulticolor: boolean;
    isMulticolor2: boolean;
    grid: number;
    tags: string[];
  };
  attrs: Record<string, never>[];
  properties: { order: number; id: number; name: string; prevSize: number; code: number };
  setIdx: number;
  setId: number;
  iconIdx: number;
}

/**
 * Only the font family is typed inside `preferences`, because `svgFont` reads it; the remaining
 * settings are just written out.
 */
interface IcoMoonSelection {
  IcoMoonType: 'selection';
  icons: IcoMoonIcon[];
  height: number;
  metadata: { name: string };
  preferences: { fontPref: { metadata: { fontFamily: string } } & Record<string, unknown> } & Record<string, unknown>;
}

export function documentPath(edition: Edition): string {
  return join(ROOT, 'assets', edition, 'selection.json');
}

export function fontPath(edition: Edition): string {
  return join(ROOT, 'assets', edition, 'icomoon.ttf');
}

/**
 * Gives the glyph order that both the document and the code assignment follow: the head in its own
 * order, then the rest without duplicates, sorted. With head [b] and other names [c, b, a] the
 * result is b, a, c. The plain sort compares code units and not a locale's rules, so machines
 * agree on it.
 */
function glyphNames(edition: Edition): string[] {
  const head = HEAD[edition].map(([name]) => name);
  const rest = new Set([...APP_GLYPHS, ...SERVER_GLYPHS[edition]]);
  head.forEach((name) => rest.delete(name));
  return [...head, ...[...rest].sort()];
}

/** Pinned code points first; every other glyph takes the lowest free code point from 0xE900, in order. */
function assignCodes(edition: Edition, names: string[]): Map<string, number> {
  // The head entries are name and code pairs, so they seed the map directly, and the loop below
  // skips those names.
  const codes = new Map<string, number>(HEAD[edition]);
  const used = new Set(codes.values());
  let next = FIRST_CODE;
  for (const name of names) {
    if (codes.has(name)) continue;
    // With 0xE900 and 0xE902 pinned, the first two unpinned names get 0xE901 and 0xE903. Because
    // codes follow the sorted order, a new name in the middle can shift the codes after it, so the
    // document and the font have to be rebuilt together.
    while (used.has(next)) next += 1;
    codes.set(name, next);
    used.add(next);
  }
  return codes;
}

/**
 * Looks up which icon file draws the glyph and returns one path string per path element, already
 * in em units. A glyph without a chosen outline stops the build.
 */
function outlinePaths(glyph: string): string[] {
  const source = OUTLINES[glyph];
  if (!source) throw new Error(`no outline chosen for glyph "${glyph}"`);
  const svg = readFileSync(join(ROOT, 'node_modules', '@mdi', 'svg', 'svg', `${source}.svg`), 'utf8');
  // The scale below assumes a 24-unit grid; a file on another grid would otherwise come out at the
  // wrong size without any error.
  if (!/viewBox="0 0 24 24"/.test(svg)) throw new Error(`${source}.svg is not on the 24 grid`);
  // The whitespace before `d=` keeps attributes that merely end in d, such as `id`, from matching.
  // The factor is 1024 / 24, so an absolute coordinate of 12 becomes 512 and 1 becomes 42.7 after
  // rounding to one decimal.
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) =>
    svgpath(m[1]).scale(EM / 24).round(1).toString(),
  );
  // A drawing made of other shapes, such as circles, gives an empty list here, which would
  // otherwise become a blank glyph.
  if (paths.length === 0) throw new Error(`${source}.svg has no path`);
  return paths;
}

export function buildDocument(edition: Edition): IcoMoonSelection {
  const names = glyphNames(edition);
  const codes = assignCodes(edition, names);
  // The position in `names` sets `order` (counted from 1) and `id` and `iconIdx` (counted from 0).
  // The code lookup cannot miss, since `assignCodes` gives a code to each of these same names.
  const icons: IcoMoonIcon[] = names.map((name, index) => {
    const paths = outlinePaths(name);
    const attrs = paths.map(() => ({}));
    return {
      icon: { paths, attrs, isMulticolor: false, isMulticolor2: false, grid: 0, tags: [name] },
      attrs: paths.map(() => ({})),
      properties: { order: index + 1, id: index, name, prevSize: 32, code: codes.get(name)! },
      setIdx: 0,
      setId: 1,
      iconIdx: index,
    };
  });
  // Keys are serialized in the order written here and `check` compares bytes, so even moving a key
  // makes the committed documents count as different.
  return {
    IcoMoonType: 'selection',
    icons,
    height: EM,
    metadata: { name: 'icomoon' },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'icomoon' },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
      },
      historySize: 50,
      showCodes: true,
      gridSize: 16,
      ...(edition === 'kenvo' ? { showLiga: true } : {}),
    },
  };
}

/**
 * Writing and checking both go through here, so the indentation and the final newline agree.
 */
export function serializeDocument(doc: IcoMoonSelection): string {
  return `${JSON.stringify(doc, null, 2)}\n`;
}

function glyphSvg(paths: string[]): string {
  const body = paths.map((d) => `<path d="${d}"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${EM}" height="${EM}" viewBox="0 0 ${EM} ${EM}">${body}</svg>`;
}

/**
 * Turns the document into the text of an SVG font, settling once the stream ends or fails.
 * Listeners are attached before the first glyph is written.
 */
function svgFont(doc: IcoMoonSelection): Promise<string> {
  return new Promise((resolve, reject) => {
    const family = doc.preferences.fontPref.metadata.fontFamily;
    // With `normalize` off, icons keep the size they were drawn at relative to the em instead of
    // each being stretched to the font height.
    const stream = new SVGIcons2SVGFontStream({
      fontName: family,
      fontHeight: EM,
      descent: DESCENT,
      normalize: false,
    });
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(Buffer.from(chunk)));
    // Chunks are joined before decoding, so a multi-byte character split between two of them
    // survives.
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', reject);
    for (const icon of doc.icons) {
      const glyph = Readable.from([glyphSvg(icon.icon.paths)]) as Readable & {
        metadata: { name: string; unicode: string[] };
      };
      // The font stream takes a glyph's name and character from this property, so it has to be set
      // before the glyph is written.
      glyph.metadata = {
        name: icon.properties.name,
        unicode: [String.fromCodePoint(icon.properties.code)],
      };
      stream.write(glyph);
    }
    stream.end();
  });
}

export async function buildFont(doc: IcoMoonSelection): Promise<Buffer> {
  const ttf = svg2ttf(await svgFont(doc), {
    ts: FONT_TIMESTAMP,
    version: '1.0',
    description: 'App icon font',
  });
  return Buffer.from(ttf.buffer);
}

/**
 * Reads the document back from disk, so the `fonts` step needs an existing selection.json and
 * throws without one.
 */
function readDocument(edition: Edition): IcoMoonSelection {
  return JSON.parse(readFileSync(documentPath(edition), 'utf8')) as IcoMoonSelection;
}

/**
 * A file that cannot be read counts as different, so a missing output is reported as stale.
 */
function sameBytes(path: string, expected: Buffer | string): boolean {
  try {
    return readFileSync(path).equals(Buffer.isBuffer(expected) ? expected : Buffer.from(expected));
  } catch {
    return false;
  }
}

/**
 * Resolves to the exit code: 0 for success, 1 when `check` found a difference, 2 for an unknown
 * step. An unknown step matches no branch in the loop, so nothing is written before it is
 * reported.
 */
async function main(step: string): Promise<number> {
  let stale = 0;
  for (const edition of EDITIONS) {
    if (step === 'documents' || step === 'all') {
      writeFileSync(documentPath(edition), serializeDocument(buildDocument(edition)));
    }
    if (step === 'fonts' || step === 'all') {
      writeFileSync(fontPath(edition), await buildFont(readDocument(edition)));
    }
    if (step === 'check') {
      if (!sameBytes(documentPath(edition), serializeDocument(buildDocument(edition)))) {
        console.error(`${edition}: selection.json differs from the outline table`);
        stale += 1;
      }
      // Compares against the font of the committed document, not of a freshly built one, so a
      // stale document and a stale font are counted separately. If selection.json is missing, the
      // comparison above reports it and then reading it here throws, which ends the run with 1.
      if (!sameBytes(fontPath(edition), await buildFont(readDocument(edition)))) {
        console.error(`${edition}: icomoon.ttf differs from the font built from selection.json`);
        stale += 1;
      }
    }
  }
  if (!['documents', 'fonts', 'all', 'check'].includes(step)) {
    console.error(`unknown step "${step}" (documents | fonts | all | check)`);
    return 2;
  }
  if (step === 'check' && stale === 0) console.log('icon documents and fonts are up to date');
  return stale === 0 ? 0 : 1;
}

// Importing the exported functions elsewhere does not start a build.
if (require.main === module) {
  main(process.argv[2] ?? 'all').then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
