/*
 * Keeps the icon names in the source, the bundled glyph maps and the cut font files in step. A
 * regex scanner pulls [set, glyph] pairs out of source text and is first tested on a fixture,
 * since the check of the whole source tree rests on it. Each pair must then be in its set's map,
 * and each map entry must have the same outline in the cut font as in the toolkit's whole font.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { Font, type TTF } from 'fonteditor-core';

import { sourceFiles, staleMaps, TOOLKIT_FONTS_DIR, TOOLKIT_GLYPHS_DIR, TOOLKIT_SETS, VENDOR_FONTS } from '../../scripts/build-glyph-maps';
import { DEFAULT_ICON_SET, toolkitGlyphName } from './ToolkitIcon';

const SRC = join(__dirname, '..');
const SETS = TOOLKIT_SETS.join('|');

/** [set, glyph] pairs a source names literally: set components, ToolkitIcon tags and {name, type} records. */
export function toolkitGlyphsIn(source: string): [string, string][] {
  const found: [string, string][] = [];
  // Takes every quoted word of an attribute value, so both branches of {open ? 'login' : "logout"}
  // are found.
  const literals = (value: string) => [...value.matchAll(/(["'])([\w-]+)\1/g)].map((m) => m[2]);
  for (const m of source.matchAll(new RegExp(`<(${SETS})\\b[^>]*?\\sname=(\\{[^}]*\\}|"[^"]*"|'[^']*')`, 'g'))) {
    for (const name of literals(m[2])) found.push([m[1], name]);
  }
  for (const m of source.matchAll(/<ToolkitIcon\b([^>]*?)\/?>/g)) {
    // A literal type wins and a missing one means the default set. A computed one, such as
    // type={iconType}, gives null and the tag is skipped, because its set can't be known from the
    // text.
    const type = /\stype=(?:\{\s*)?["'](\w+)["']/.exec(m[1])?.[1] ?? (/\stype=/.test(m[1]) ? null : DEFAULT_ICON_SET);
    const name = /\sname=(\{[^}]*\}|"[^"]*"|'[^']*')/.exec(m[1])?.[1];
    if (type && name) for (const glyph of literals(name)) found.push([type, toolkitGlyphName(type, glyph)]);
  }
  for (const m of source.matchAll(new RegExp(`\\{\\s*name:\\s*["']([\\w-]+)["'],\\s*type:\\s*["'](${SETS})["']`, 'g'))) {
    // In these records the name comes before the type, so the groups are swapped to give [set,
    // glyph]. The name is translated first: 'ios-heart' becomes 'heart'.
    found.push([m[2], toolkitGlyphName(m[2], m[1])]);
  }
  return found;
}

test('the scanner reads the forms the screens write', () => {
  const fixture = `
    <Ionicons name="menu" size={28} />
    <SimpleLineIcons color={c} name={open ? 'login' : "logout"} />
    <ToolkitIcon name="lock" size={22} />
    <ToolkitIcon type="AntDesign" name="edit" />
    <ToolkitIcon type={iconType} name="skipped" />
    const HEART = { ios: { name: 'ios-heart', type: 'Ionicons' }, android: { name: 'favorite', type: 'MaterialIcons' } };`;
  expect(toolkitGlyphsIn(fixture)).toEqual([
    ['Ionicons', 'menu'],
    ['SimpleLineIcons', 'login'],
    ['SimpleLineIcons', 'logout'],
    ['Ionicons', 'lock-closed'],
    ['AntDesign', 'edit'],
    ['Ionicons', 'heart'],
    ['MaterialIcons', 'favorite'],
  ]);
});

test('the bundled toolkit glyph maps and cut fonts are what the source names (npx tsx scripts/build-glyph-maps.ts)', () => {
  expect(staleMaps()).toEqual([]);
}, 30000);

test('every toolkit glyph the code names is in its set’s bundled map', () => {
  const maps = new Map<string, Record<string, number>>();
  const mapOf = (set: string) => {
    // Each set's map is read from disk once, at its first use.
    if (!maps.has(set)) maps.set(set, JSON.parse(readFileSync(join(TOOLKIT_GLYPHS_DIR, `${set}.json`), 'utf8')));
    return maps.get(set)!;
  };
  const missing: string[] = [];
  for (const file of sourceFiles(SRC)) {
    for (const [set, glyph] of toolkitGlyphsIn(readFileSync(file, 'utf8'))) {
      // An own-property check, so a glyph called "constructor" would not pass by inheritance.
      // Misses are collected, so one failure lists them all with their files.
      if (!Object.hasOwn(mapOf(set), glyph)) missing.push(`${relative(SRC, file)}: ${set} ${glyph}`);
    }
  }
  expect(missing).toEqual([]);
});

/** Code point → glyph of a font file (the missing-glyph box, glyph 0, left out). */
function glyphsByCode(file: string): Map<number, TTF.Glyph> {
  const glyphs = new Map<number, TTF.Glyph>();
  // A glyph with several code points is entered under each of them.
  for (const glyph of Font.create(readFileSync(file), { type: 'ttf' }).get().glyf.slice(1)) for (const code of glyph.unicode ?? []) glyphs.set(code, glyph);
  return glyphs;
}

test('each cut font the web serves draws every glyph of its map as the toolkit’s whole font does', () => {
  for (const set of TOOLKIT_SETS) {
    const map: Record<string, number> = JSON.parse(readFileSync(join(TOOLKIT_GLYPHS_DIR, `${set}.json`), 'utf8'));
    const cut = glyphsByCode(join(TOOLKIT_FONTS_DIR, `${set}.ttf`));
    const whole = glyphsByCode(join(VENDOR_FONTS, `${set}.ttf`));
    const codes = new Set(Object.values(map));
    // Nothing beyond the map: a glyph the font keeps answers to at least one of its code points.
    expect([...cut.values()].filter((g) => !g.unicode.some((c) => codes.has(c))).map((g) => `${set} ${g.name}`)).toEqual([]);
    for (const [name, code] of Object.entries(map)) {
      // If the cut font lacks a mapped code, reading the contours below throws and the test fails.
      const glyph = cut.get(code)!;
      // The name sits on both sides only so that a failure tells which glyph differs. Requiring
      // contours also fails a glyph that is blank in both fonts, which comparing outlines alone
      // would let through.
      expect({ name, contours: glyph.contours.length > 0, advanceWidth: glyph.advanceWidth, outline: glyph.contours }).toEqual({
        name,
        contours: true,
        advanceWidth: whole.get(code)!.advanceWidth,
        outline: whole.get(code)!.contours,
      });
    }
  }
}, 30000);
