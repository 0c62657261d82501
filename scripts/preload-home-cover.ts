/**
 * Names Home's cover picture (src/screens/shell/editionImages.ts) in the exported page's head, so that the browser
 * fetches it while the start script is still loading instead of once Home is drawn:
 *
 *   npx tsx scripts/preload-home-cover.ts dist/kenvo
 *
 * The address is the one the start script gives the picture, so the app's image takes the preloaded answer.
 * It fails when the start script names no cover or more than one, or the export lacks the file.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Exported pictures are named "<name>.<content hash>.<type>"; the hash is left out where there is none. */
const COVER_URL = /"(\/[^"]*\/welcome-cover(?:\.[0-9a-f]+)?\.png)"/g;

/** The scripts the page loads itself, in order. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
}

/** The cover's address as the start scripts' texts give it. */
export function coverUrl(scripts: string[]): string {
  const urls = new Set(scripts.flatMap((text) => [...text.matchAll(COVER_URL)].map((m) => m[1])));
  if (urls.size !== 1) throw new Error(`the start scripts name ${urls.size ? [...urls].join(', ') : 'no'} home cover, one was expected`);
  return [...urls][0];
}

export function preloadTag(url: string): string {
  return `<link rel="preload" as="image" href="${url}" fetchpriority="high" />`;
}

/** The page with the preload in its head; a page that has it stays as it is. */
export function withCoverPreload(html: string, url: string): string {
  const tag = preloadTag(url);
  if (html.includes(tag)) return html;
  if (!html.includes('</head>')) throw new Error('the page has no head');
  return html.replace('</head>', `  ${tag}\n  </head>`);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: preload-home-cover.ts <export folder>');
    process.exit(2);
  }
  try {
    const file = join(dir, 'index.html');
    const html = readFileSync(file, 'utf8');
    const url = coverUrl(pageScripts(html).map((src) => readFileSync(join(dir, src), 'utf8')));
    if (!existsSync(join(dir, decodeURIComponent(url)))) throw new Error(`the export has no ${url}`);
    writeFileSync(file, withCoverPreload(html, url));
  } catch (e) {
    console.error(`preload-home-cover: ${(e as Error).message}`);
    process.exit(1);
  }
}
