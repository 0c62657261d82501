/**
 * The start-up cost of the web build, side by side with a blank Expo app built from the same node_modules in
 * the same run, in headless Chromium (phone viewport, loopback, medians of MEASURE_RUNS loads, 7 unless set, the
 * blank app's and each edition's taken in turns):
 * the start bundle (JavaScript the page loads before Home is drawn), all JavaScript shipped, first contentful
 * paint, Home visible (the first frame that draws Home's text, as the page notes it; also as the test driver's
 * wait sees it, and with the CPU slowed down four times) and the requests before Home. Then the first and second
 * opening of the main screens from an idle Home (scripts/measure-screen-opens.ts).
 *
 *   npx tsx scripts/measure-web.ts      after scripts/export-web.sh e2e (E2E_DIST, E2E_PORT_OFFSET as there)
 *
 * Then Lighthouse's figures of the same three pages (scripts/lighthouse-web.ts).
 *
 * A measurement: the figures are printed, never asserted. It fails only when an edition's start bundle is
 * past the ratio to the blank app that scripts/web-size-budget.json allows.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { E2E_PORTS, fetchedBeforeText, findChromium, watchForText, type Edition } from '../e2e/harness';
import { lighthouseTable } from './lighthouse-web';
import { measureScreenOpens, printScreenOpens, type OpenFigures } from './measure-screen-opens';

const ROOT = path.join(__dirname, '..');
const DIST = process.env.E2E_DIST || 'dist-e2e';
const RUNS = Math.max(1, Number(process.env.MEASURE_RUNS) || 7);
const BUDGET = JSON.parse(readFileSync(path.join(__dirname, 'web-size-budget.json'), 'utf8')) as { startBundleMaxRatio: number };
const HOME_TEXT: Record<Edition, string> = { kenvo: 'Купить', motrela: 'Авто' };
const BLANK_TEXT = 'Blank app';

interface Sizes {
  /** gzip bytes of the scripts the page itself loads */
  start: number;
  /** gzip bytes of every chunk of the export */
  all: number;
}

interface Timings {
  fcp: number | null;
  /** the first frame drawing Home's text, as the page itself saw it */
  visible: number;
  /** the same, as the test driver's wait saw it */
  seen: number;
  visibleSlow: number;
  requests: number;
}

const gzip = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

export function exportSizes(dir: string): Sizes {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => path.join(dir, m[1]));
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const all = readdirSync(jsDir).filter((f) => f.endsWith('.js')).map((f) => path.join(jsDir, f));
  return { start: scripts.reduce((sum, f) => sum + gzip(f), 0), all: all.reduce((sum, f) => sum + gzip(f), 0) };
}

/** A blank Expo app (one text on a view), exported for the web with this checkout's packages. */
function exportBlankApp(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'measure-blank-'));
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }));
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { StyleSheet, Text, View } from 'react-native';",
      `const App = () => <View style={styles.root}><Text>${BLANK_TEXT}</Text></View>;`,
      "const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' } });",
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const cache = path.join(dir, 'metro-tmp');
  mkdirSync(cache);
  const result = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: dir,
    env: { ...process.env, TMPDIR: cache, EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`blank app export failed: ${result.stderr.slice(-500)}`);
  return dir;
}

async function waitForServer(url: string): Promise<void> {
  const deadline = Date.now() + 20000;
  while (Date.now() < deadline) {
    if (await fetch(url, { method: 'HEAD' }).then((r) => r.ok, () => false)) return;
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`no server at ${url}`);
}

/** The stand-in serving an export (its API answers the app's start-up requests). */
export async function serve(webDir: string, edition: Edition, port: number) {
  const server = spawn(process.execPath, [require.resolve('tsx/cli'), 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', WEB_DIR: webDir, PRODUCT_CODE: edition, STANDIN_TEST_MODE: '1', LOG_LEVEL: 'warn' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  const exited = new Promise((resolve) => server.once('exit', resolve));
  await waitForServer(`${url}/`);
  // The port is free again once the server has gone.
  return { url, close: () => (server.kill('SIGTERM'), exited) };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One cold load in a fresh context: first contentful paint, the time the text shows, requests until then. */
async function load(browser: Browser, url: string, text: string, cpuSlowdown: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  let requests = 0;
  let counting = true;
  page.on('request', () => {
    if (counting) requests++;
  });
  await watchForText(page, text);
  await page.goto(url);
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 30000 });
  counting = false;
  // The page's own count, the page itself included, leaves out what it loads in the background once the text shows.
  const fetched = await fetchedBeforeText(page);
  if (fetched.shownAt !== null) requests = fetched.before.length + 1;
  const found = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const shown: unknown = Reflect.get(window, '__textShownAt');
    return { now: performance.now() - (nav?.startTime ?? 0), shown: typeof shown === 'number' ? shown : null, fcp: paint ? paint.startTime : null };
  });
  await context.close();
  // Said aloud: a watcher that misses the text would otherwise pass the driver's figure off as the page's.
  if (found.shown === null) console.warn(`${url}: the page did not note "${text}" being drawn; this load counts the driver's time`);
  return { visible: found.shown ?? found.now, seen: found.now, fcp: found.fcp, requests };
}

interface Target {
  url: string;
  text: string;
}

/**
 * The timings of each target, its loads taken in turns with the others' (the blank app's among them), so that
 * a change in the machine's load while measuring weighs on every target alike.
 */
async function timings(browser: Browser, targets: Target[]): Promise<Timings[]> {
  // Warms the servers and the disk cache of the machine, not the browser's.
  for (const t of targets) await load(browser, t.url, t.text, 1);
  const normal: Awaited<ReturnType<typeof load>>[][] = targets.map(() => []);
  const slow: Awaited<ReturnType<typeof load>>[][] = targets.map(() => []);
  for (let i = 0; i < RUNS; i++) for (const [n, t] of targets.entries()) normal[n].push(await load(browser, t.url, t.text, 1));
  for (let i = 0; i < RUNS; i++) for (const [n, t] of targets.entries()) slow[n].push(await load(browser, t.url, t.text, 4));
  return targets.map((_, n) => {
    const fcps = normal[n].map((r) => r.fcp).filter((v): v is number => v !== null);
    return {
      fcp: fcps.length ? median(fcps) : null,
      visible: median(normal[n].map((r) => r.visible)),
      seen: median(normal[n].map((r) => r.seen)),
      visibleSlow: median(slow[n].map((r) => r.visible)),
      requests: median(normal[n].map((r) => r.requests)),
    };
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number | null) => (value === null ? 'n/a' : `${value.toFixed(0)} ms`);
const ratio = (value: number | null, base: number | null) => (value === null || !base ? 'n/a' : `${(value / base).toFixed(1)}×`);

function row(label: string, blank: string, app: string, times: string) {
  return `  ${label.padEnd(28)}${blank.padStart(10)}${app.padStart(12)}${times.padStart(8)}`;
}

async function main(): Promise<number> {
  const editions = (['kenvo', 'motrela'] as Edition[]).filter((e) => existsSync(path.join(ROOT, DIST, e, 'index.html')));
  if (editions.length === 0) throw new Error(`no web export in ${DIST}: run scripts/export-web.sh e2e first`);
  const blankDir = exportBlankApp();
  const browserPath = findChromium();
  let failed = 0;
  try {
    const blankSizes = exportSizes(path.join(blankDir, 'dist'));
    const browser = browserPath
      ? await chromium.launch({ executablePath: browserPath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
      : null;
    try {
      let blankTimes: Timings | null = null;
      const editionTimes = new Map<Edition, Timings>();
      let lighthouse: string[] = [];
      let opens: OpenFigures[] = [];
      if (browser && browserPath) {
        // The blank app beside the browser tests' ports of both editions (this runs after those tests).
        const servers = [await serve(path.join(blankDir, 'dist'), 'kenvo', E2E_PORTS.motrela + 1)];
        try {
          for (const edition of editions) servers.push(await serve(path.join(ROOT, DIST, edition), edition, E2E_PORTS[edition]));
          const measured = await timings(browser, [
            { url: servers[0].url, text: BLANK_TEXT },
            ...editions.map((edition, n) => ({ url: servers[n + 1].url, text: HOME_TEXT[edition] })),
          ]);
          blankTimes = measured[0];
          editions.forEach((edition, n) => editionTimes.set(edition, measured[n + 1]));
          // A screen-open run that cannot finish is reported and leaves the start-up table and the budget standing.
          opens = await measureScreenOpens(browser, Object.fromEntries(editions.map((edition, n) => [edition, servers[n + 1].url]))).catch(
            (e: Error) => {
              console.error('screen opens: measurement failed:', e?.message?.split('\n')[0] ?? e);
              return [];
            },
          );
          lighthouse = await lighthouseTable(browserPath, [
            { label: 'blank', url: servers[0].url },
            ...editions.map((edition, n) => ({ label: edition, url: servers[n + 1].url })),
          ]);
        } finally {
          for (const server of servers) await server.close();
        }
      }
      for (const edition of editions) {
        const sizes = exportSizes(path.join(ROOT, DIST, edition));
        const times = editionTimes.get(edition) ?? null;
        const startRatio = sizes.start / blankSizes.start;
        console.log(`web ${edition} against a blank Expo app (gzip, medians of ${RUNS}):`);
        console.log(row('', 'blank', edition, 'ratio'));
        console.log(row('start bundle', kb(blankSizes.start), kb(sizes.start), ratio(sizes.start, blankSizes.start)));
        console.log(row('all JavaScript', kb(blankSizes.all), kb(sizes.all), ratio(sizes.all, blankSizes.all)));
        if (times && blankTimes) {
          console.log(row('first contentful paint', ms(blankTimes.fcp), ms(times.fcp), ratio(times.fcp, blankTimes.fcp)));
          console.log(row('Home visible', ms(blankTimes.visible), ms(times.visible), ratio(times.visible, blankTimes.visible)));
          console.log(row('  seen by the test driver', ms(blankTimes.seen), ms(times.seen), ratio(times.seen, blankTimes.seen)));
          console.log(row('Home visible, CPU ×4', ms(blankTimes.visibleSlow), ms(times.visibleSlow), ratio(times.visibleSlow, blankTimes.visibleSlow)));
          console.log(row('requests before Home', String(blankTimes.requests), String(times.requests), ratio(times.requests, blankTimes.requests)));
        } else {
          console.log('  timings: no Chromium found (set CHROMIUM_PATH)');
        }
        if (startRatio > BUDGET.startBundleMaxRatio) {
          failed++;
          console.error(
            `web ${edition}: the start bundle is ${startRatio.toFixed(2)}× the blank app's, past the budget of ${BUDGET.startBundleMaxRatio}× (scripts/web-size-budget.json)`,
          );
        }
      }
      if (opens.length) printScreenOpens(opens);
      for (const line of lighthouse) console.log(line);
    } finally {
      await browser?.close();
    }
  } finally {
    rmSync(blankDir, { recursive: true, force: true });
  }
  return failed ? 1 : 0;
}

if (require.main === module) {
  main().then(
    (code) => {
      process.exitCode = code;
    },
    (e) => {
      // A measurement that cannot run is reported, not failed: only the size budget fails CI.
      console.error('measurement failed:', e?.message ?? e);
    },
  );
}
