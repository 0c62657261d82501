import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { after, before, beforeEach, describe } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export type Edition = 'kenvo' | 'motrela';

const ROOT = path.resolve(__dirname, '..');

// E2E_PORT_OFFSET and E2E_DIST let two runs on one machine use their own ports and exports.
const PORT_OFFSET = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;
const DIST = process.env.E2E_DIST || 'dist-e2e';

/** Each edition's web export is built for its own stand-in port (see scripts/export-web.sh). */
export const E2E_PORTS: Record<Edition, number> = { kenvo: 18090 + PORT_OFFSET, motrela: 18091 + PORT_OFFSET };

export function baseUrl(edition: Edition): string {
  return `http://127.0.0.1:${E2E_PORTS[edition]}`;
}

/** The switches every headless Chromium of the tests and measurements starts with. */
export const CHROMIUM_FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

export function findChromium(): string | null {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    candidates.push(path.join(dir, 'chromium'), path.join(dir, 'chromium-browser'));
  }
  return candidates.find((c): c is string => !!c && existsSync(c)) ?? null;
}

async function waitForServer(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const res = await fetch(url, { method: 'HEAD' });
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`stand-in did not start at ${url}`);
}

export interface Stack {
  edition: Edition;
  url: string;
  browser: Browser;
  server: ChildProcess;
  newPage(options?: { locale?: string }): Promise<{ context: BrowserContext; page: Page }>;
  control(pathname: string, body?: unknown): Promise<any>;
  close(): Promise<void>;
}

/** Starts the stand-in (test mode) serving the edition's export, and a headless Chromium. */
export async function startStack(edition: Edition): Promise<Stack> {
  const url = baseUrl(edition);
  const webDir = path.join(ROOT, DIST, edition);
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`no web export at ${DIST}/${edition}: run scripts/export-web.sh e2e first`);
  }
  const server = spawn(process.execPath, [require.resolve('tsx/cli'), 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(E2E_PORTS[edition]),
      HOST: '127.0.0.1',
      WEB_DIR: webDir,
      PRODUCT_CODE: edition,
      STANDIN_TEST_MODE: '1',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  await waitForServer(`${url}/`, 20000);

  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_FLAGS,
  });

  return {
    edition,
    url,
    browser,
    server,
    async newPage(options = {}) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: options.locale ?? 'ru-RU' });
      const page = await context.newPage();
      return { context, page };
    },
    async control(pathname, body) {
      const res = await fetch(`${url}/stand-in/test/${pathname}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      return res.json().catch(() => null);
    },
    async close() {
      await browser.close().catch(() => undefined);
      server.kill('SIGTERM');
    },
  };
}

/**
 * The one set-up of a browser suite: a stack of its own for the edition, started before the suite,
 * reset before each test and closed after. `stack` stands for the running stack inside the tests.
 */
export function describeEdition(edition: Edition, title: string, body: (stack: Stack) => void): void {
  describe(`${edition}: ${title}`, () => {
    let current: Stack | undefined;
    const stack = new Proxy({} as Stack, {
      get(_target, key) {
        if (!current) throw new Error('the stack is only there inside the tests');
        return current[key as keyof Stack];
      },
    });
    before(async () => {
      current = await startStack(edition);
    });
    after(async () => {
      await current?.close();
    });
    beforeEach(async () => {
      await current?.control('reset');
    });
    body(stack);
  });
}

// Runs in the page as text: the test runner's compiler would add helpers to a function that the page lacks.
const QUIET_PAGE_SCRIPT = `new Promise((resolve, reject) => {
  let changed = true;
  let quietFrames = 0;
  const observer = new MutationObserver(() => { changed = true; });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  const give = setTimeout(() => { observer.disconnect(); reject(new Error('the page kept changing')); }, LIMIT);
  const frame = () => {
    quietFrames = changed ? 0 : quietFrames + 1;
    changed = false;
    if (quietFrames >= 2) { clearTimeout(give); observer.disconnect(); resolve(true); } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/**
 * Runs in the page before its scripts: notes the time of the first frame that draws the text as a whole text
 * node on a visible element. The test driver's own wait polls, so its figure also holds up to a polling
 * interval and a round trip after the text has been drawn. Plain script text: a function handed to the page
 * would carry the helpers the TypeScript loader adds to it.
 */
const WATCH_FOR_TEXT = `(() => {
  const text = window.__watchedText;
  const shown = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (node.nodeValue.trim() === text && element && element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return true;
    }
    return false;
  };
  let frameAsked = false;
  const observer = new MutationObserver(() => {
    if (frameAsked) return;
    frameAsked = true;
    requestAnimationFrame(() => {
      frameAsked = false;
      if (window.__textShownAt === undefined && shown()) {
        window.__textShownAt = performance.now();
        observer.disconnect();
      }
    });
  });
  const start = () => observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start, { once: true });
})();`;

/** Has the page note the first frame that draws `text` (see `fetchedBeforeText`); call before it loads. */
export async function watchForText(page: Page, text: string): Promise<void> {
  await page.addInitScript(`window.__watchedText = ${JSON.stringify(text)};\n${WATCH_FOR_TEXT}`);
}

/**
 * When the watched text was first drawn (page time; null if the watcher missed it) and the addresses the page had
 * asked for by then, besides the page itself, in the order asked: what loads in the background afterwards is left out.
 */
export async function fetchedBeforeText(page: Page): Promise<{ shownAt: number | null; before: string[] }> {
  return page.evaluate(`(() => {
    const shownAt = window.__textShownAt ?? null;
    const entries = performance.getEntriesByType('resource').filter((e) => shownAt !== null && e.startTime < shownAt);
    return { shownAt, before: entries.sort((a, b) => a.startTime - b.startTime).map((e) => e.name) };
  })()`);
}

/**
 * Resolves once the page has settled: no request under way and no change to the document for two
 * animation frames in a row (the app's transitions run in script and change styles every frame).
 */
export async function settled(page: Page, timeoutMs = 10000): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: timeoutMs });
  await still(page, timeoutMs);
}

/** Resolves once nothing in the document has changed for two animation frames in a row (network aside). */
export async function still(page: Page, timeoutMs = 10000): Promise<void> {
  await page.evaluate(QUIET_PAGE_SCRIPT.replace('LIMIT', String(timeoutMs)));
}

/** Screenshots of the page at phone and then tablet size into E2E_SHOTS_DIR (nothing when it is unset). */
export async function shootPhoneAndTablet(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_SHOTS_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  for (const [size, viewport] of [['phone', { width: 390, height: 844 }], ['tablet', { width: 820, height: 1180 }]] as const) {
    await page.setViewportSize(viewport);
    // Lets a dialog's fade-in finish; only the picture waits for it.
    await settled(page).catch(() => undefined);
    await page.screenshot({ path: path.join(dir, `${name}-${size}.png`) });
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

/** An icon glyph on screen: its font's family, its code point, its advance, and whether that font draws it. */
export interface IconGlyph {
  family: string;
  code: string;
  width: number;
  /** Ink that differs from the browser's fallback for the same character: the font itself holds the glyph. */
  drawn: boolean;
}

// Each glyph is drawn on a canvas in its own font and in a family that does not exist; a font lacking the glyph
// falls back the same way, so equal pixels mean a missing glyph (a box or a blank).
const ICON_GLYPHS_SCRIPT = `(async () => {
  const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u;
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 64;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  const pixels = (font, ch) => {
    ctx.clearRect(0, 0, 64, 64);
    ctx.font = font;
    ctx.fillText(ch, 8, 48);
    return Array.from(ctx.getImageData(0, 0, 64, 64).data.filter((_, i) => i % 4 === 3), (a) => (a > 0 ? 1 : 0)).join('');
  };
  const glyphs = [];
  for (const el of document.querySelectorAll('*')) {
    const text = Array.from(el.childNodes, (n) => (n.nodeType === 3 ? n.textContent : '')).join('').trim();
    const box = el.getBoundingClientRect();
    const onScreen = box.width > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
    if (!PRIVATE_USE.test(text) || !onScreen) continue;
    const family = getComputedStyle(el).fontFamily;
    const ch = String.fromCodePoint(text.codePointAt(0));
    await document.fonts.load('32px ' + family, ch);
    const own = pixels('32px ' + family, ch);
    glyphs.push({
      family: family.replace(/["']/g, ''),
      code: ch.codePointAt(0).toString(16),
      width: ctx.measureText(ch).width,
      drawn: own.includes('1') && own !== pixels('32px no-such-family', ch),
    });
  }
  return glyphs;
})()`;

/** The icon glyphs on screen now (those of a closed drawer, of a hidden part or below the fold left out). */
export async function iconGlyphs(page: Page): Promise<IconGlyph[]> {
  return page.evaluate(ICON_GLYPHS_SCRIPT) as Promise<IconGlyph[]>;
}

/** Writes the interface language into the stored app state and reloads, as the app reads it at start. */
export async function switchLanguage(page: Page, code: 'ru' | 'en'): Promise<void> {
  await page.waitForFunction(() => localStorage.getItem('persist:new_root') !== null);
  await page.evaluate((language) => {
    const blob = JSON.parse(localStorage.getItem('persist:new_root')!);
    const lang = JSON.parse(blob.language);
    lang.currentLanguageCode = language;
    lang.currentLanguage = lang.languageList?.[language] ?? lang.currentLanguage;
    blob.language = JSON.stringify(lang);
    localStorage.setItem('persist:new_root', JSON.stringify(blob));
  }, code);
  await page.reload();
}

/** Signs in through the Home screen's login button and waits for the signed-in Home. */
export async function signIn(page: Page, stack: Pick<Stack, 'url'>, login: string, password: string): Promise<void> {
  await page.goto(stack.url);
  await page.getByTestId('home-login').click();
  await page.getByTestId('textinput-email_or_phone').fill(login);
  await page.getByTestId('passinput-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-user').waitFor({ timeout: 20000 });
}

/** Picks an option of a choice field through its dialog. */
export async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByTestId(`choice-${field}`).click();
  await page.getByTestId(`option-${field}-${option}`).click();
}

/** An editor's "Далее": resolves with the answer of its step check. */
export async function nextStep(page: Page, pathname = '/api/listing/validate'): Promise<any> {
  const answer = page.waitForResponse((res) => res.request().method() === 'POST' && new URL(res.url()).pathname === pathname);
  await page.getByTestId('step-next').click();
  return (await answer).json();
}
