/*
 * Fails when server source files import each other in a circle. It lists the `.ts` files below
 * this directory, resolves their relative imports to files on disk and runs a depth-first search
 * over the resulting graph. A second test feeds the search small hand-made graphs to show that it
 * can find a cycle.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, test } from 'node:test';
import ts from 'typescript';

const ROOT = __dirname;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'public' ? [] : sourceFiles(path);
    return /\.ts$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [path] : [];
  });
}

/** The server files a file imports, type-only imports and re-exports included. */
function importsOf(file: string): string[] {
  // `preProcessFile` only scans the text for import names and does no type checking. Package
  // imports are dropped below because they do not start with a dot.
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return importedFiles
    .map((i) => i.fileName)
    .filter((name) => name.startsWith('.'))
    .map((name) => [`${join(dirname(file), name)}.ts`, join(dirname(file), name, 'index.ts')].find((p) => existsSync(p)))
    .filter((p): p is string => p !== undefined);
}

/** One import cycle, as the chain of files from a file back to itself, or null when there is none. */
function findCycle(graph: Map<string, string[]>): string[] | null {
  // `path` holds the files being visited and `done` those fully explored without a cycle. Keeping
  // them apart lets two files share a dependency without that counting as a cycle.
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string): string[] | null => {
    const at = path.indexOf(file);
    // Cuts off the lead-in: with path a, b, c and a return to b, the result is b, c, b.
    if (at >= 0) return [...path.slice(at), file];
    if (done.has(file)) return null;
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    path.pop();
    done.add(file);
    return null;
  };
  for (const file of graph.keys()) {
    const cycle = visit(file);
    if (cycle) return cycle;
  }
  return null;
}

describe('module structure', () => {
  test('no import cycle among the server files', () => {
    const graph = new Map(sourceFiles(ROOT).map((f) => [f, importsOf(f)]));
    // The walk must see the imports at all, or an empty graph would pass.
    assert.ok(importsOf(join(ROOT, 'state.ts')).includes(join(ROOT, 'data', 'chats.ts')));
    const cycle = findCycle(graph);
    // Comparing the joined chain with null makes a failure print the files of the cycle.
    assert.equal(cycle && cycle.map((f) => relative(ROOT, f)).join(' -> '), null);
  });

  test('the walk reports a cycle when there is one', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['b']],
    ]);
    assert.deepEqual(findCycle(graph), ['b', 'c', 'b']);
    assert.equal(findCycle(new Map([['a', ['b']], ['b', []]])), null);
  });
});
