/*
 * Checks each edition's icon selection document against the names the app needs, a pinned list of
 * opening icons, and the font file packaged beside it. The describe block runs once per edition
 * row, and its name-to-code map is shared by the tests inside. readFont parses the TrueType file
 * directly, so the font is compared with the document without a font library. A final test runs
 * the build script in check mode.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { carIconSelection, realEstateIconSelection, type IcoMoonSelection } from './iconSelections';

const ROOT = join(__dirname, '..', '..', '..');

const COMMON = `add apartments brick calendar camera checkmark chevron click close diamond-o edit equalizer
  eye-outline fence fire flag floor graph-up home listing lock login logout message money plan plus repair room
  search snt-telegram square stair star subway top trash upload usage user verified wallet warning`;
const REAL_ESTATE = 'commercial-property evaluate land-plot new-buildings private-house square-in';
const CAR = `battery car car-insurance chassis condition drive engine fuel-type gear heated-seats horse mileage oil
  percentage police showroom signature time-passing tire transmission vehicle-car vehicle-color
  vehicle-manufacturing vehicle-model vehicle-motorbike vehicle-truck`;
/**
 * Splits on runs of whitespace, so the line breaks and indents inside the template strings do not
 * matter.
 */
const words = (text: string) => text.split(/\s+/).filter(Boolean);

/**
 * Each row holds the edition's folder name under assets, its document, the names it must contain
 * and its first icons in order.
 */
const editions: [string, IcoMoonSelection, string[], [string, number][]][] = [
  [
    'kenvo',
    realEstateIconSelection,
    [...words(COMMON), ...words(REAL_ESTATE)],
    [
      ['eye-off-outline', 0xe997],
      ['eye-outline', 0xe998],
      ['plus', 0xe961],
      ['checkmark', 0xe996],
      ['degrees', 0xe900],
      ['add', 0xe901],
      ['air-conditioning', 0xe902],
      ['apartments', 0xe903],
    ],
  ],
  [
    'motrela',
    carIconSelection,
    [...words(COMMON), ...words(CAR)],
    [
      ['gps', 0xe99d],
      ['eye-outline', 0xe99c],
      ['mileage', 0xe99b],
      ['checkmark', 0xe99a],
      ['abs', 0xe900],
      ['add', 0xe901],
      ['agent', 0xe902],
      ['airbags', 0xe903],
      ['air-conditioning', 0xe904],
      ['air-pump', 0xe905],
    ],
  ],
];

/** The code points of a TrueType font's Unicode cmap (format 4) and its family name (name id 1). */
function readFont(path: string): { codes: Set<number>; family: string } {
  const buf = readFileSync(path);
  const tables = new Map<string, number>();
  // The table count is at byte 4, and 16-byte records start at byte 12, with the tag first and the
  // table offset 8 bytes in. For i = 1 the record is at 28 and its offset is read from 36.
  for (let i = 0; i < buf.readUInt16BE(4); i++) {
    const rec = 12 + i * 16;
    tables.set(buf.toString('latin1', rec, rec + 4), buf.readUInt32BE(rec + 8));
  }
  const cmap = tables.get('cmap')!;
  const codes = new Set<number>();
  for (let i = 0; i < buf.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets are relative to the start of cmap, not to the file.
    const sub = cmap + buf.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (buf.readUInt16BE(sub) !== 4) continue;
    // The format stores twice the segment count, hence the halving.
    const segs = buf.readUInt16BE(sub + 6) / 2;
    for (let s = 0; s < segs; s++) {
      const end = buf.readUInt16BE(sub + 14 + s * 2);
      // The start codes follow the end codes and a 2-byte pad. With 3 segments the end codes begin
      // at sub + 14 and the start codes at sub + 22.
      const start = buf.readUInt16BE(sub + 16 + segs * 2 + s * 2);
      // Format 4 closes with a segment for 0xffff, which marks the end and is not a character.
      for (let c = start; c <= end && c !== 0xffff; c++) codes.add(c);
    }
  }
  const name = tables.get('name')!;
  const strings = name + buf.readUInt16BE(name + 4);
  let family = '';
  for (let i = 0; i < buf.readUInt16BE(name + 2); i++) {
    const rec = name + 6 + i * 12;
    // Name id 1 is the family; if several records carry it, the last one read decides the result.
    if (buf.readUInt16BE(rec + 6) !== 1) continue;
    const bytes = buf.subarray(strings + buf.readUInt16BE(rec + 10), strings + buf.readUInt16BE(rec + 10) + buf.readUInt16BE(rec + 8));
    // Platform 3 stores big-endian UTF-16, while Node decodes only little-endian, so the bytes are
    // swapped first. swap16 works in place and alters buf, which each call reads afresh.
    family = buf.readUInt16BE(rec) === 3 ? bytes.swap16().toString('utf16le') : bytes.toString('latin1');
  }
  return { codes, family };
}

describe.each(editions)('%s selection document', (edition, doc, required, head) => {
  // A repeated name would overwrite its earlier entry, which is why the uniqueness test can
  // compare this map's size with the icon count.
  const codes = new Map(doc.icons.map((icon) => [icon.properties.name, icon.properties.code]));

  test('holds every glyph name the app passes to AppIcon in this edition', () => {
    // Filtering down to the absent names makes a failure list exactly what is missing.
    expect(required.filter((name) => !codes.has(name))).toEqual([]);
  });

  test('opens with the pinned icons and code points, in order', () => {
    // Only as many icons as the edition pins are compared, 8 for kenvo and 10 for motrela, so
    // icons after them may change freely.
    const opening = doc.icons.slice(0, head.length).map((icon) => [icon.properties.name, icon.properties.code]);
    expect(opening).toEqual(head);
  });

  test('names and code points are unique and in the private use area from 0xE900', () => {
    const all = doc.icons.map((icon) => icon.properties.code);
    expect(new Set(all).size).toBe(all.length);
    expect(codes.size).toBe(doc.icons.length);
    // 0xF8FF is the last code point of the Basic Multilingual Plane's private use area.
    expect(all.every((code) => code >= 0xe900 && code <= 0xf8ff)).toBe(true);
    expect([...codes.keys()].every((name) => /^[a-z0-9]+(-[a-z0-9]+)*$/.test(name))).toBe(true);
  });

  test('is an IcoMoon selection for the icomoon family', () => {
    // Reads the raw JSON because these checks cover keys that IcoMoonSelection does not declare.
    // Comparing the key array also fixes the order of the top-level keys.
    const raw = JSON.parse(readFileSync(join(ROOT, 'assets', edition, 'selection.json'), 'utf8'));
    expect(Object.keys(raw)).toEqual(['IcoMoonType', 'icons', 'height', 'metadata', 'preferences']);
    expect(raw).toMatchObject({ IcoMoonType: 'selection', height: 1024, metadata: { name: 'icomoon' } });
    expect(raw.preferences.fontPref).toMatchObject({
      prefix: 'icon-',
      metadata: { fontFamily: 'icomoon' },
      metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
    });
    expect('showLiga' in raw.preferences).toBe(edition === 'kenvo');
    expect(raw.icons.every((icon: { icon: { paths: string[] } }) => icon.icon.paths.length > 0)).toBe(true);
  });

  test('its packaged font has a glyph at every code point, under the family icomoon', () => {
    const font = readFont(join(ROOT, 'assets', edition, 'icomoon.ttf'));
    expect(font.family).toBe('icomoon');
    // The check runs one way: each document code must be in the font, while extra codes in the
    // font are accepted.
    expect([...codes.values()].filter((code) => !font.codes.has(code))).toEqual([]);
  });
});

// execFileSync throws when the script exits with a non-zero status, which fails the test. The
// 60-second limit replaces Jest's much shorter default, as the script runs in a separate process.
test('rebuilding the documents and fonts gives the committed files', () => {
  const tsx = join(ROOT, 'node_modules', '.bin', 'tsx');
  expect(() =>
    execFileSync(tsx, [join(ROOT, 'scripts', 'build-icon-fonts.ts'), 'check'], { cwd: ROOT, stdio: 'pipe' }),
  ).not.toThrow();
}, 60000);
