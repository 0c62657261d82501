/**
 * How long a screen takes from the tap to its content, the first time it opens after a cold start and the
 * second time, from a Home that has been drawn and left idle (headless Chromium, phone viewport, loopback,
 * a fresh browser context for each run, medians of MEASURE_OPEN_RUNS runs, 5 unless set, at CPU ×1 and ×4).
 *
 *   npx tsx scripts/measure-screen-opens.ts    after scripts/export-web.sh e2e (E2E_DIST, E2E_PORT_OFFSET as there)
 *
 * scripts/measure-web.ts runs it after the start-up figures. A measurement: figures are printed, never asserted.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium, type Edition } from '../e2e/harness';

const ROOT = path.join(__dirname, '..');
const DIST = process.env.E2E_DIST || 'dist-e2e';
const RUNS = Math.max(1, Number(process.env.MEASURE_OPEN_RUNS) || 5);
const exact = { exact: true } as const;

type Account = 'guest' | 'user' | 'agency';
const ACCOUNTS: Record<Exclude<Account, 'guest'>, [string, string]> = {
  user: ['aziz@example.uz', 'Aziz-2024!'],
  agency: ['agency@example.uz', 'Agency-2024!'],
};

interface Opening {
  /** the tap that opens the screen, on a Home (or, for the detail, a results list) already drawn */
  tap: (page: Page) => Promise<void>;
  /** a CSS selector of the screen's content */
  content: string;
  /** back to where the tap is made again */
  back: (page: Page) => Promise<void>;
}

interface Area {
  label: string;
  edition: Edition;
  account: Account;
  /** what leads from Home to the place of the tap, not timed */
  before?: (page: Page) => Promise<void>;
  open: Opening;
}

/** The header's back arrow of the screen on top (screens below stay mounted, hidden). */
const headerBack = async (page: Page) => {
  await page.locator(['arrow-back', 'Назад', 'Back'].map((name) => `[aria-label="${name}"]:visible`).join(', ')).last().click();
};

const drawerEntry = (label: string) => async (page: Page) => {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('sidebar').getByText(label, exact).waitFor();
  await page.evaluate(QUIET);
  await armTap(page);
  await page.getByTestId('sidebar').getByText(label, exact).click();
};

const tapTestId = (id: string) => async (page: Page) => {
  await armTap(page);
  await page.getByTestId(id).click();
};

const CARD = '[data-testid^="listing-card-body-"]';

const AREAS: Area[] = [
  {
    label: 'results',
    edition: 'kenvo',
    account: 'guest',
    open: { tap: async (page) => (await armTap(page), page.getByText('Квартиру', exact).click()), content: CARD, back: headerBack },
  },
  {
    label: 'detail',
    edition: 'kenvo',
    account: 'guest',
    before: async (page) => {
      await page.getByText('Квартиру', exact).click();
      await page.locator(CARD).first().waitFor({ timeout: 20000 });
    },
    open: {
      tap: async (page) => (await armTap(page), page.locator(CARD).first().click()),
      content: '[data-testid="listing-view"]',
      back: async (page) => page.getByTestId('listing-back').click(),
    },
  },
  { label: 'editor', edition: 'kenvo', account: 'user', open: { tap: tapTestId('home-add'), content: '[data-testid="step-navigation"]', back: headerBack } },
  { label: 'wallet', edition: 'kenvo', account: 'user', open: { tap: drawerEntry('Мой кошелек'), content: '[data-testid="wallet-overview"]', back: headerBack } },
  { label: 'chats', edition: 'kenvo', account: 'user', open: { tap: drawerEntry('Мои сообщения'), content: '[data-testid="chat-list"]', back: headerBack } },
  { label: 'dashboard', edition: 'kenvo', account: 'agency', open: { tap: drawerEntry('Статистика'), content: '[data-testid="dashboard-chart-2"]', back: headerBack } },
  {
    label: 'car results',
    edition: 'motrela',
    account: 'guest',
    before: async (page) => page.getByTestId('home-tab-auto').click(),
    open: { tap: tapTestId('home-guide-39'), content: '[data-testid^="car-card-open-"]', back: headerBack },
  },
];

/**
 * Resolves once the page has been idle for a while: no change to the document for two frames, then two idle
 * periods in a row with the whole of their time to spare (what the page does in the background has run).
 */
const QUIET = `new Promise((resolve) => {
  let calm = 0;
  const step = (deadline) => {
    calm = deadline.timeRemaining() >= 45 ? calm + 1 : 0;
    if (calm >= 2) resolve(true);
    else requestIdleCallback(step, { timeout: 1000 });
  };
  requestIdleCallback(step, { timeout: 1000 });
})`;

/** Notes the time of the next pointer press on the page (the tap that opens the screen). */
async function armTap(page: Page) {
  await page.evaluate(`(() => {
    window.__tapAt = undefined;
    document.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, { capture: true, once: true });
  })()`);
}

/** Resolves with the time from the noted tap to the first frame that shows an element matching the selector. */
function shownAfterTap(page: Page, selector: string): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const selector = ${JSON.stringify(selector)};
    const shown = () => [...document.querySelectorAll(selector)].some((el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true }));
    const timer = setTimeout(() => reject(new Error('not shown: ' + selector)), 30000);
    const check = () => {
      if (window.__tapAt !== undefined && shown()) {
        clearTimeout(timer);
        resolve(performance.now() - window.__tapAt);
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<number>;
}

/** The signed-in state of an account, to start each run's fresh context with. */
async function signedInState(browser: Browser, url: string, account: Account) {
  if (account === 'guest') return undefined;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('home-login').click();
  await page.getByTestId('textinput-email_or_phone').fill(ACCOUNTS[account][0]);
  await page.getByTestId('passinput-password').fill(ACCOUNTS[account][1]);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-user').waitFor({ timeout: 20000 });
  await page.evaluate(QUIET);
  // The token is kept in the tab's sessionStorage, which a stored context state leaves out.
  const session = (await page.evaluate('JSON.stringify(Object.entries(sessionStorage))')) as string;
  const state = { storage: await context.storageState(), session };
  await context.close();
  return state;
}

type StorageState = { storage: Awaited<ReturnType<BrowserContext['storageState']>>; session: string };

/** One run: a cold start to an idle Home, then the first and the second opening of the area's screen. */
async function openTwice(browser: Browser, url: string, area: Area, state: StorageState | undefined, cpuSlowdown: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU', storageState: state?.storage });
  try {
    const page = await context.newPage();
    if (state) await page.addInitScript(`for (const [k, v] of ${state.session}) sessionStorage.setItem(k, v);`);
    if (cpuSlowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url);
    await page.getByTestId('home-menu').waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    await page.evaluate(QUIET);
    await area.before?.(page);
    const times: number[] = [];
    for (let visit = 0; visit < 2; visit++) {
      await page.evaluate(QUIET);
      // The watcher starts after the tap; it measures from the tap's noted time, so its late start costs nothing.
      await area.open.tap(page);
      times.push(
        await shownAfterTap(page, area.open.content).catch(async (e) => {
          if (process.env.MEASURE_SHOT) await page.screenshot({ path: `${process.env.MEASURE_SHOT}-${area.label}-${visit}.png` });
          throw e;
        }),
      );
      // Only the page's own quiet: the statistics' chart frames were seen to keep the network from looking idle.
      await page.evaluate(QUIET);
      if (visit === 0) await area.open.back(page);
    }
    return times;
  } catch (e) {
    throw new Error(`${area.label}: ${(e as Error).message}`);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`;

export interface OpenFigures {
  label: string;
  first: number;
  second: number;
  firstSlow: number;
  secondSlow: number;
}

/** The figures of every area whose edition has a server in `urls`, runs of the areas taken in turns. */
export async function measureScreenOpens(browser: Browser, urls: Partial<Record<Edition, string>>): Promise<OpenFigures[]> {
  const areas = AREAS.filter((a) => urls[a.edition]);
  const states = new Map<string, StorageState | undefined>();
  for (const area of areas) {
    const key = `${area.edition}/${area.account}`;
    if (!states.has(key)) states.set(key, await signedInState(browser, urls[area.edition]!, area.account));
  }
  const stateOf = (area: Area) => states.get(`${area.edition}/${area.account}`);
  const runs = new Map<Area, Record<1 | 4, number[][]>>(areas.map((a) => [a, { 1: [], 4: [] }]));
  for (const slowdown of [1, 4] as const) {
    for (let i = 0; i < RUNS; i++) {
      for (const area of areas) runs.get(area)![slowdown].push(await openTwice(browser, urls[area.edition]!, area, stateOf(area), slowdown));
    }
  }
  return areas.map((area) => {
    const r = runs.get(area)!;
    return {
      label: `${area.label} (${area.edition})`,
      first: median(r[1].map((t) => t[0])),
      second: median(r[1].map((t) => t[1])),
      firstSlow: median(r[4].map((t) => t[0])),
      secondSlow: median(r[4].map((t) => t[1])),
    };
  });
}

export function printScreenOpens(figures: OpenFigures[]): void {
  const row = (cells: string[]) => `  ${cells[0].padEnd(24)}${cells.slice(1).map((c) => c.padStart(10)).join('')}`;
  console.log(`web screens, tap to content from an idle Home (medians of ${RUNS}):`);
  console.log(row(['', 'first', 'second', 'ratio', 'first ×4', 'second ×4', 'ratio ×4']));
  for (const f of figures) {
    console.log(
      row([f.label, ms(f.first), ms(f.second), `${(f.first / f.second).toFixed(1)}×`, ms(f.firstSlow), ms(f.secondSlow), `${(f.firstSlow / f.secondSlow).toFixed(1)}×`]),
    );
  }
}

if (require.main === module) {
  void (async () => {
    const { serve } = await import('./measure-web');
    const { E2E_PORTS } = await import('../e2e/harness');
    const editions = (['kenvo', 'motrela'] as Edition[]).filter((e) => existsSync(path.join(ROOT, DIST, e, 'index.html')));
    const browserPath = findChromium();
    if (!browserPath || editions.length === 0) throw new Error('needs Chromium and a web export (scripts/export-web.sh e2e)');
    const browser = await chromium.launch({ executablePath: browserPath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    const servers = [];
    try {
      const urls: Partial<Record<Edition, string>> = {};
      for (const edition of editions) {
        const server = await serve(path.join(ROOT, DIST, edition), edition, E2E_PORTS[edition]);
        servers.push(server);
        urls[edition] = server.url;
      }
      printScreenOpens(await measureScreenOpens(browser, urls));
    } finally {
      for (const server of servers) await server.close();
      await browser.close();
    }
  })().catch((e) => {
    console.error('measurement failed:', e?.message ?? e);
  });
}
