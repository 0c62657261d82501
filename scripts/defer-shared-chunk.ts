/**
 * Rewrites an exported web page so that it no longer loads the shared chunk at start:
 *
 *   npx tsx scripts/defer-shared-chunk.ts dist/kenvo
 *
 * Expo's export moves every module that two on-demand chunks share into one "__common" chunk and loads it with
 * the page, which puts the screens' shared code (forms, cards, the HTML renderer …) on the start path. The page
 * names the chunk in a meta tag instead, and scripts/metro-shims/asyncRequire.js loads it before the first on-demand chunk.
 * A page with neither fails the export: the export no longer writes the chunk this step looks for.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"( defer)?><\/script>/;

/** The page loads the shared chunk at start, or names it for later. */
export function hasSharedChunk(html: string): boolean {
  return SHARED_SCRIPT.test(html) || html.includes('<meta name="shared-chunk" ');
}

export function deferSharedChunk(html: string): string {
  const match = SHARED_SCRIPT.exec(html);
  if (!match) return html;
  return html.replace(match[0], '').replace('</head>', `  <meta name="shared-chunk" content="${match[1]}" />\n  </head>`);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: defer-shared-chunk.ts <export folder>');
    process.exit(2);
  }
  const file = join(dir, 'index.html');
  const before = readFileSync(file, 'utf8');
  if (!hasSharedChunk(before)) {
    console.error(`defer-shared-chunk: ${file} loads no shared chunk matching ${SHARED_SCRIPT}; the export's chunks have changed`);
    process.exit(1);
  }
  const after = deferSharedChunk(before);
  if (after !== before) writeFileSync(file, after);
}
