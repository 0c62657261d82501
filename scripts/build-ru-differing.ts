/**
 * Writes src/i18n/ruDiffering.generated.ts, the Russian entries whose text is not simply their key, from src/i18n/ru.ts:
 *
 *   npx tsx scripts/build-ru-differing.ts          write it
 *   npx tsx scripts/build-ru-differing.ts check    exit 1 when the committed file differs from what ru.ts gives
 *
 * The lookup shows a key without an entry as the key itself, so for Russian these entries give every text; the
 * web build starts with them alone instead of carrying each Russian text twice. An entry is left out only when
 * its key is a plain text without a dot (a dotted key may reach into a group) and its text is that same literal;
 * computed keys and texts, and the groups, are copied as written.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

const I18N = join(__dirname, '..', 'src', 'i18n');
export const RU_FILE = join(I18N, 'ru.ts');
export const DIFFERING_FILE = join(I18N, 'ruDiffering.generated.ts');

function literalText(node: ts.Node): string | undefined {
  return ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isIdentifier(node) ? node.text : undefined;
}

function showsAsKey(property: ts.ObjectLiteralElementLike): boolean {
  if (!ts.isPropertyAssignment(property) || ts.isComputedPropertyName(property.name)) return false;
  const key = literalText(property.name);
  const text = ts.isIdentifier(property.initializer) ? undefined : literalText(property.initializer);
  return key !== undefined && !key.includes('.') && text === key;
}

/** The source of the differing entries' module, given the source of ru.ts. */
export function differingSource(ruSource: string): string {
  const file = ts.createSourceFile('ru.ts', ruSource, ts.ScriptTarget.Latest, true);
  const imports = file.statements.filter(ts.isImportDeclaration).map((statement) => statement.getText(file));
  const dictionary = file.statements
    .filter(ts.isVariableStatement)
    .flatMap((statement) => [...statement.declarationList.declarations])
    .find((declaration) => declaration.name.getText(file) === 'ru')?.initializer;
  if (!dictionary || !ts.isObjectLiteralExpression(dictionary)) throw new Error('ru.ts no longer declares `ru` as an object literal');
  const kept = dictionary.properties.filter((property) => !showsAsKey(property));
  return [
    '// Written by scripts/build-ru-differing.ts from ru.ts; edit ru.ts and run the script.',
    ...imports,
    '',
    '/** The Russian entries whose text is not their own key: with the lookup showing a missing key as written, all of Russian. */',
    'export const ruDiffering: TranslationDictionary = {',
    ...kept.map((property) => `  ${property.getText(file)},`),
    '};',
    '',
  ].join('\n');
}

/** Whether the committed module is what ru.ts gives. */
export function differingIsCurrent(): boolean {
  return readFileSync(DIFFERING_FILE, 'utf8') === differingSource(readFileSync(RU_FILE, 'utf8'));
}

if (require.main === module) {
  if (process.argv[2] === 'check') {
    if (!differingIsCurrent()) {
      console.error('src/i18n/ruDiffering.generated.ts is out of date (run npx tsx scripts/build-ru-differing.ts)');
      process.exit(1);
    }
  } else {
    writeFileSync(DIFFERING_FILE, differingSource(readFileSync(RU_FILE, 'utf8')));
  }
}
