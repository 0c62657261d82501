/**
 * Writes the glyph maps the app bundles instead of whole documents:
 *
 *   src/core/theme/glyphs/<edition>.json   name → code point of the edition's icon font, from its selection document
 *   src/ui/toolkitGlyphs/<Set>.json        the toolkit set's glyphs that the source names (metro.config.js points
 *                                          the set's own glyph map here)
 *   src/ui/toolkitFonts/<Set>.ttf          the set's font cut down to those glyphs, which the web build serves in
 *                                          place of the whole font (phones keep the font the toolkit ships)
 *
 *   npx tsx scripts/build-glyph-maps.ts          write them
 *   npx tsx scripts/build-glyph-maps.ts check    exit 1 when a committed map or font differs from what the source gives
 *
 * The cut fonts keep the full fonts' tables and dates, so a rebuild gives the same bytes and `check` compares them.
 *
 * A toolkit glyph counts as named when a source file that names its set (an import of the set, or the set's name
 * as a text) holds the glyph name as a quoted text. The default set of `ToolkitIcon` and the set `EmptyState`
 * draws take the quoted texts of every file, since their callers never name the set.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Font } from 'fonteditor-core';

const ROOT = join(__dirname, '..');
const SRC = join(ROOT, 'src');
const EDITIONS = ['kenvo', 'motrela'] as const;
export const APP_GLYPHS_DIR = join(SRC, 'core', 'theme', 'glyphs');
export const TOOLKIT_GLYPHS_DIR = join(SRC, 'ui', 'toolkitGlyphs');
export const TOOLKIT_FONTS_DIR = join(SRC, 'ui', 'toolkitFonts');
const VENDOR = join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
const VENDOR_MAPS = join(VENDOR, 'glyphmaps');
export const VENDOR_FONTS = join(VENDOR, 'Fonts');

export const TOOLKIT_SETS = ['AntDesign', 'Entypo', 'Feather', 'FontAwesome', 'Ionicons', 'MaterialIcons', 'SimpleLineIcons'] as const;
/** Sets whose callers pass bare glyph names (ToolkitIcon's default, EmptyState's pictures). */
const SETS_NAMED_ANYWHERE = new Set<string>(['Ionicons', 'MaterialIcons']);

type GlyphMap = Record<string, number>;

/** The app's source files, tests left out. */
export function sourceFiles(dir: string = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === TOOLKIT_GLYPHS_DIR || path === APP_GLYPHS_DIR ? [] : sourceFiles(path);
    // Generated files (the chart page's bundled library) hold a library's words, not glyphs our screens name.
    return /\.tsx?$/.test(entry.name) && !/\.(test|generated)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function quotedTexts(source: string): Set<string> {
  return new Set([...source.matchAll(/(["'`])([\w-]+)\1/g)].map((m) => m[2]));
}

function namesSet(source: string, set: string): boolean {
  return new RegExp(`["'\`/]${set}["'\`]`).test(source);
}

export function fullToolkitMap(set: string): GlyphMap {
  return JSON.parse(readFileSync(join(VENDOR_MAPS, `${set}.json`), 'utf8'));
}

/** The glyphs of each toolkit set that the source names, in the set's own order; sets nobody names are left out. */
export function toolkitMaps(files: { text: string }[] = sourceFiles(SRC).map((f) => ({ text: readFileSync(f, 'utf8') }))): Record<string, GlyphMap> {
  const result: Record<string, GlyphMap> = {};
  for (const set of TOOLKIT_SETS) {
    const naming = files.filter((f) => namesSet(f.text, set));
    if (naming.length === 0) continue;
    const texts = new Set<string>();
    for (const f of SETS_NAMED_ANYWHERE.has(set) ? files : naming) for (const t of quotedTexts(f.text)) texts.add(t);
    const full = fullToolkitMap(set);
    result[set] = Object.fromEntries(Object.entries(full).filter(([name]) => texts.has(name)));
  }
  return result;
}

/** Name → code point of an edition's selection document, in the document's order. */
export function appGlyphMap(edition: string): GlyphMap {
  const doc = JSON.parse(readFileSync(join(ROOT, 'assets', edition, 'selection.json'), 'utf8')) as {
    icons: { properties: { name: string; code: number } }[];
  };
  return Object.fromEntries(doc.icons.map((icon) => [icon.properties.name, icon.properties.code]));
}

/** The set's font with only the glyphs of `map`; hints and kerning go, the icons need neither. */
export function subsetToolkitFont(set: string, map: GlyphMap): Buffer {
  const font = Font.create(readFileSync(join(VENDOR_FONTS, `${set}.ttf`)), {
    type: 'ttf',
    subset: Object.values(map),
    hinting: false,
    kerning: false,
  });
  return font.write({ type: 'ttf', toBuffer: true });
}

function expectedFiles(): Map<string, string | Buffer> {
  const files = new Map<string, string | Buffer>();
  for (const edition of EDITIONS) files.set(join(APP_GLYPHS_DIR, `${edition}.json`), `${JSON.stringify(appGlyphMap(edition))}\n`);
  for (const [set, map] of Object.entries(toolkitMaps())) {
    files.set(join(TOOLKIT_GLYPHS_DIR, `${set}.json`), `${JSON.stringify(map)}\n`);
    files.set(join(TOOLKIT_FONTS_DIR, `${set}.ttf`), subsetToolkitFont(set, map));
  }
  return files;
}

function committedToolkitFiles(): string[] {
  const inDir = (dir: string, ext: string) => (existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith(ext)).map((f) => join(dir, f)) : []);
  return [...inDir(TOOLKIT_GLYPHS_DIR, '.json'), ...inDir(TOOLKIT_FONTS_DIR, '.ttf')];
}

/** The maps and fonts that differ from what the source gives (missing, stale or left over). */
export function staleMaps(): string[] {
  const expected = expectedFiles();
  const stale = [...expected].filter(([file, data]) => !existsSync(file) || !readFileSync(file).equals(Buffer.from(data))).map(([file]) => file);
  stale.push(...committedToolkitFiles().filter((file) => !expected.has(file)));
  return stale.map((file) => file.slice(ROOT.length + 1));
}

function write() {
  const expected = expectedFiles();
  mkdirSync(APP_GLYPHS_DIR, { recursive: true });
  mkdirSync(TOOLKIT_GLYPHS_DIR, { recursive: true });
  mkdirSync(TOOLKIT_FONTS_DIR, { recursive: true });
  for (const file of committedToolkitFiles()) if (!expected.has(file)) rmSync(file);
  for (const [file, text] of expected) writeFileSync(file, text);
  console.log(`wrote ${expected.size} glyph maps and fonts`);
}

if (require.main === module) {
  if (process.argv[2] === 'check') {
    const stale = staleMaps();
    if (stale.length) {
      console.error(`glyph maps or fonts out of date (run npx tsx scripts/build-glyph-maps.ts): ${stale.join(', ')}`);
      process.exit(1);
    }
  } else {
    write();
  }
}
