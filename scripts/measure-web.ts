/**
 * Prints the web build's JavaScript size (raw and gzip) and the time to first content in headless
 * Chromium for each edition. A measurement, not a test: it never fails on a number.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startStack, type Edition } from '../e2e/harness';

function bundleSizes(edition: Edition) {
  const dir = path.join(__dirname, '..', 'dist-e2e', edition, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  let reanimated = false;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const content = readFileSync(path.join(dir, file));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
    reanimated ||= content.includes('react-native-reanimated') || content.includes('ReanimatedModule');
  }
  return { raw, gzip, reanimated };
}

async function timeToFirstContent(edition: Edition): Promise<number | null> {
  const stack = await startStack(edition);
  try {
    const { context, page } = await stack.newPage();
    await page.goto(stack.url);
    await page.waitForFunction(() => (document.body.innerText || '').trim().length > 0, null, { timeout: 20000 });
    const fcp = await page.evaluate(
      () =>
        new Promise<number | null>((resolve) => {
          const found = performance.getEntriesByName('first-contentful-paint')[0];
          if (found) return resolve(found.startTime);
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
          setTimeout(() => resolve(null), 5000);
        }),
    );
    await context.close();
    return fcp;
  } finally {
    await stack.close();
  }
}

async function main() {
  for (const edition of ['kenvo', 'motrela'] as Edition[]) {
    const size = bundleSizes(edition);
    const fcp = await timeToFirstContent(edition);
    console.log(
      `web ${edition}: js ${(size.raw / 1024).toFixed(0)} KiB, gzip ${(size.gzip / 1024).toFixed(0)} KiB, ` +
        `reanimated in bundle: ${size.reanimated ? 'yes' : 'no'}, first contentful paint ${fcp === null ? 'n/a' : `${fcp.toFixed(0)} ms`}`,
    );
  }
}

main().catch((e) => {
  console.error('measurement failed:', e?.message ?? e);
  process.exitCode = 0;
});
