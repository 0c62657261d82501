import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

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
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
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
