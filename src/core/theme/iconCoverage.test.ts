import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { isMotrela } from '../productSwitch';
import { glyphMap } from './AppIcon';

const SRC = join(__dirname, '..', '..');

/** The JSX opening tags of a component in a source text (braces in attribute values are balanced). */
function openingTags(source: string, component: RegExp): string[] {
  const tags: string[] = [];
  for (const match of source.matchAll(component)) {
    let depth = 0;
    let end = match.index! + match[0].length;
    for (; end < source.length; end++) {
      const ch = source[end];
      if (ch === '{') depth++;
      else if (ch === '}') depth--;
      else if (ch === '>' && depth === 0) break;
    }
    tags.push(source.slice(match.index!, end + 1));
  }
  return tags;
}

/** Every text literal of an attribute: name="a", name={'a'}, name={cond ? 'a' : "b"}. */
function attributeLiterals(tag: string, attribute: string): string[] {
  const at = tag.search(new RegExp(`\\s${attribute}=`));
  if (at < 0) return [];
  const rest = tag.slice(at + attribute.length + 2);
  let value = rest;
  if (rest.startsWith('{')) {
    let depth = 0;
    let end = 0;
    for (; end < rest.length; end++) {
      if (rest[end] === '{') depth++;
      else if (rest[end] === '}' && --depth === 0) break;
    }
    value = rest.slice(0, end + 1);
  } else {
    value = rest.slice(0, rest.indexOf(rest[0], 1) + 1);
  }
  return [...value.matchAll(/(["'`])([a-z0-9-]+)\1/g)].map((m) => m[2]);
}

/** Glyph names that a source text hands to the app's icon font. */
function glyphNamesIn(source: string): string[] {
  const names = openingTags(source, /<AppIcon\b/g).flatMap((tag) => attributeLiterals(tag, 'name'));
  // SubmitButton and EmptyState take the app font when told so by iconType.
  for (const tag of openingTags(source, /<[A-Z]\w*\b/g)) {
    if (/\siconType=(?:\{\s*)?["'](icomoon|iconmoon)["']/.test(tag)) {
      names.push(...attributeLiterals(tag, 'icon'), ...attributeLiterals(tag, 'iconImage'));
    }
  }
  // Tables of entries that a screen draws with AppIcon (guides, menu entries, tabs): `icon: 'name'`,
  // unless the entry names a toolkit icon set or the file draws its entries' icons with ToolkitIcon only.
  const toolkitTable = /<ToolkitIcon\b[^>]*\sname=\{\w+\.icon\}/.test(source) && !/<AppIcon\b[^>]*\sname=\{\w+\.icon\}/.test(source);
  for (const line of toolkitTable ? [] : source.split('\n')) {
    if (TOOLKIT_SET.test(line)) continue;
    names.push(...[...line.matchAll(/\bicon:\s*(["'])([a-z0-9-]+)\1/g)].map((m) => m[2]));
  }
  return names;
}

const TOOLKIT_SET =
  /["'](Ionicons|MaterialIcons|MaterialCommunityIcons|Feather|FontAwesome\d?|SimpleLineIcons|Entypo|AntDesign|EvilIcons|Foundation|Octicons|Zocial|Fontisto)["']/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test('the scanner finds literal glyph names in the forms the screens write', () => {
  const fixture = `
    <AppIcon name="camera" style={styles.icon} />
    <AppIcon style={{ fontSize: 14 }} name={isNew ? 'usage' : "flag"} />
    <AppIcon name={item.icon} />
    <SubmitButton text={__('Добавить')} icon="plus" iconType="icomoon" info />
    <EmptyState iconImage="message" iconType="iconmoon" title="x" />
    <SubmitButton icon="search" iconType="Ionicons" />
    <Ionicons name="arrow-back" />
    { key: 39, type: 'auto', params: { category_id: 39 }, icon: 'vehicle-car', name: 'Легковые' },
    { name: 'Избранное', icon: 'favorite-border', type: 'MaterialIcons' },`;
  expect(glyphNamesIn(fixture).sort()).toEqual(['camera', 'flag', 'message', 'plus', 'usage', 'vehicle-car']);
  const sheet = `const entries = [{ text: 'Галерея', icon: 'images' }];\n<ToolkitIcon key={e.icon} name={e.icon} />`;
  expect(glyphNamesIn(sheet)).toEqual([]);
});

test(`every glyph name the code passes to AppIcon is in the ${isMotrela() ? 'car' : 'real-estate'} document`, () => {
  const carScreens = join('screens', 'car') + sep;
  const missing: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const where = relative(SRC, file);
    // The car screens are registered in the car edition only.
    if (!isMotrela() && where.startsWith(carScreens)) continue;
    for (const name of glyphNamesIn(readFileSync(file, 'utf8'))) {
      if (!glyphMap.has(name)) missing.push(`${where}: ${name}`);
    }
  }
  expect(missing).toEqual([]);
});
