import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { describeEdition, still, switchLanguage, type Edition, type Stack } from './harness';

const SHOTS = process.env.E2E_SHOTS_DIR;
const SIZES = { phone: { width: 390, height: 844 }, tablet: { width: 820, height: 1180 } } as const;
type Size = keyof typeof SIZES;

const pathOf = (url: string) => new URL(url).pathname;

interface ResultList {
  edition: Edition;
  title: string;
  /** testID of the pane that holds the list. */
  pane: string;
  /** Cards are `${card}${id}`. */
  card: string;
  /** The search whose answer the list draws. */
  answerPath: string;
  /** From Home to the list; resolves once its request has gone out. */
  open: (page: Page) => Promise<void>;
  /** Set up before Home opens. */
  prepare?: (page: Page) => Promise<void>;
}

type Row = { id?: unknown; type?: string } & Record<string, unknown>;

const RC_PATH = '/api/zhilye-kompleksy-novostroyki';
const PAGE_SIZE = 20;

/**
 * The stand-in knows a handful of complexes; the list's first answer is filled up to a whole page of 20 from
 * them, under ids of their own, with the banner where the stand-in put it.
 */
async function fullComplexPage(page: Page): Promise<void> {
  await page.route(`**${RC_PATH}`, async (route) => {
    const answer = await (await route.fetch()).json();
    const data = answer.data as { listings: Row[]; pagination: Record<string, number> };
    if (route.request().postDataJSON()?.isMap !== 1) {
      const bannerAt = data.listings.findIndex((r) => r.type === 'banner');
      const cards = data.listings.filter((r) => r.type !== 'banner');
      const filled = Array.from({ length: PAGE_SIZE }, (_, i) => ({ ...cards[i % cards.length], id: Number(cards[i % cards.length].id) + 1000 * Math.floor(i / cards.length) }));
      data.listings = bannerAt < 0 ? filled : [...filled.slice(0, bannerAt), data.listings[bannerAt], ...filled.slice(bannerAt)];
      data.pagination = { total: PAGE_SIZE + 6, perPage: PAGE_SIZE, currentPage: 1, lastPage: 2 };
    }
    await route.fulfill({ json: answer });
  });
}

const LISTS: ResultList[] = [
  {
    edition: 'motrela',
    title: 'the car results',
    pane: 'car-search',
    card: 'car-card-',
    answerPath: '/api/listing/search',
    open: async (page) => {
      await page.getByTestId('home-tab-auto').click({ timeout: 20000 });
      await page.getByTestId('home-guide-39').click();
    },
  },
  {
    edition: 'kenvo',
    title: 'the complex list',
    pane: 'rc-search-list',
    card: 'rc-card-',
    answerPath: RC_PATH,
    prepare: fullComplexPage,
    open: (page) => page.getByTestId('home-guide-new-buildings').click({ timeout: 20000 }),
  },
  {
    edition: 'kenvo',
    title: 'the real-estate results',
    pane: 'listing-search',
    card: 'listing-card-',
    answerPath: '/api/listing/search',
    open: (page) => page.getByTestId('home-guide-apartments').click({ timeout: 20000 }),
  },
];

/** How the wheel is turned: `burst` steps of `delta` px back to back, then a wait for the page to settle. */
const PACES = {
  slow: { delta: 450, burst: 1, turns: 80 },
  fling: { delta: 2500, burst: 6, turns: 30 },
} as const;
type Pace = keyof typeof PACES;

/** A row of the answer as the page shows it: the card's id, or "banner". */
type RowKey = string;

interface Drawn {
  rows: { key: RowKey; top: number; bottom: number }[];
  /** Every row put on the page since the list's first answer was drawn, even if taken away since. */
  attached: RowKey[];
  /** Top of the bottom page bar, when it is drawn. */
  barTop: number | null;
  scrollTop: number;
  /** The list's scroll area on the screen. */
  viewTop: number;
  viewBottom: number;
}

// Runs in the page as text: the test runner's compiler would add helpers to a function that the page lacks.
// The first run starts a watcher that notes each row put on the page; every run gives what is drawn now.
const DRAWN_SCRIPT = `(() => {
  const pane = document.querySelector('[data-testid="PANE"]');
  const pattern = /^CARD(\\d+)$/;
  const rowsNow = () => [...pane.querySelectorAll('[data-testid]')].flatMap((el) => {
    const id = el.getAttribute('data-testid');
    const key = id === 'banner-webview' ? 'banner' : (pattern.exec(id) || [])[1];
    return key ? [{ key, el }] : [];
  });
  if (!window.__attachedRows) {
    const attached = new Set();
    window.__attachedRows = attached;
    const note = () => rowsNow().forEach((row) => attached.add(row.key));
    note();
    new MutationObserver(note).observe(pane, { subtree: true, childList: true });
  }
  const bars = pane.querySelectorAll('[data-testid="pagination"]');
  const scroller = [...pane.querySelectorAll('*')].find((el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY));
  const view = scroller.getBoundingClientRect();
  return {
    rows: rowsNow().map(({ key, el }) => ({ key, top: el.getBoundingClientRect().top, bottom: el.getBoundingClientRect().bottom })),
    attached: [...window.__attachedRows],
    barTop: bars.length > 1 ? bars[bars.length - 1].getBoundingClientRect().top : null,
    scrollTop: scroller.scrollTop,
    viewTop: view.top,
    viewBottom: view.bottom,
  };
})()`;

function drawn(page: Page, list: ResultList): Promise<Drawn> {
  return page.evaluate(DRAWN_SCRIPT.replace('PANE', list.pane).replace('CARD', list.card)) as Promise<Drawn>;
}

/** Opens the list from Home and gives the rows of its answer in order. */
async function openList(page: Page, stack: Stack, list: ResultList): Promise<RowKey[]> {
  await list.prepare?.(page);
  await page.goto(stack.url);
  const answer = page.waitForResponse((res) => pathOf(res.url()) === list.answerPath && res.request().postDataJSON()?.isMap !== 1);
  await list.open(page);
  const body = await (await answer).json();
  const keys = (body.data.listings as Row[]).map((row) => (row.type === 'banner' ? 'banner' : String(row.id)));
  await page.getByTestId(`${list.card}${keys.find((k) => k !== 'banner')}`).waitFor({ timeout: 15000 });
  await still(page);
  return keys;
}

/**
 * Turns the wheel over the list until a turn no longer moves it while the bottom page bar is in view. Gives the
 * rows that stood in the list's view when a turn had settled, and what is drawn at the end.
 */
async function scrollToEnd(page: Page, list: ResultList, pace: Pace): Promise<{ inView: Set<RowKey>; end: Drawn }> {
  const { delta, burst, turns } = PACES[pace];
  const size = page.viewportSize()!;
  await page.mouse.move(size.width / 2, size.height / 2);
  const inView = new Set<RowKey>();
  const look = async () => {
    const now = await drawn(page, list);
    for (const row of now.rows) if (row.bottom > now.viewTop && row.top < now.viewBottom) inView.add(row.key);
    return now;
  };
  let now = await look();
  for (let turn = 0; turn < turns; turn++) {
    const before = now.scrollTop;
    for (let step = 0; step < burst; step++) await page.mouse.wheel(0, delta);
    await still(page);
    now = await look();
    if (now.scrollTop === before && now.barTop !== null && now.barTop < now.viewBottom) break;
  }
  return { inView, end: now };
}

async function snap(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

function describeLists(edition: Edition) {
  describeEdition(edition, 'result lists draw every row of the page however fast it is scrolled', (stack) => {
    for (const list of LISTS.filter((l) => l.edition === edition)) {
      for (const size of Object.keys(SIZES) as Size[]) {
        for (const pace of Object.keys(PACES) as Pace[]) {
          test(`${list.title}, ${size}, ${pace} scroll: every row of the answer is drawn and the page bar comes after the last`, async () => {
            const context = await stack.browser.newContext({ viewport: SIZES[size], locale: 'ru-RU' });
            const page = await context.newPage();
            const errors: string[] = [];
            page.on('pageerror', (e) => errors.push(e.message));
            const keys = await openList(page, stack, list);
            assert.equal(keys.filter((k) => k !== 'banner').length, PAGE_SIZE, 'a whole page of cards');

            const { inView, end } = await scrollToEnd(page, list, pace);
            await snap(page, `results-${list.pane}-${size}-${pace}-end`);
            assert.deepEqual(keys.filter((k) => !end.attached.includes(k)), [], 'rows of the answer never drawn');
            // A slow scroll stops on its way often enough for every row to be seen standing in the view.
            if (pace === 'slow') assert.deepEqual(keys.filter((k) => !inView.has(k)), [], 'rows of the answer never seen in the view');
            const last = end.rows.find((r) => r.key === keys.at(-1));
            assert.ok(last, `the last row (${keys.at(-1)}) is drawn at the end of the list`);
            assert.ok(end.barTop !== null, 'the bottom page bar is drawn');
            const lowest = Math.max(...end.rows.map((r) => r.bottom));
            assert.ok(end.barTop >= lowest - 1, `the page bar (top ${end.barTop}) comes after the rows (bottom ${lowest})`);
            assert.deepEqual(errors, []);
            await context.close();
          });
        }
      }
    }

    test('screenshots of the lists scrolled halfway, in English', { skip: !SHOTS }, async () => {
      for (const list of LISTS.filter((l) => l.edition === edition)) {
        for (const size of Object.keys(SIZES) as Size[]) {
          const context = await stack.browser.newContext({ viewport: SIZES[size], locale: 'ru-RU' });
          const page = await context.newPage();
          await page.goto(stack.url);
          await switchLanguage(page, 'en');
          await openList(page, stack, list);
          await page.mouse.move(SIZES[size].width / 2, SIZES[size].height / 2);
          for (let step = 0; step < 8; step++) {
            await page.mouse.wheel(0, 450);
            await still(page);
          }
          await snap(page, `results-${list.pane}-${size}-en-halfway`);
          await context.close();
        }
      }
    });
  });
}

describeLists('motrela');
describeLists('kenvo');
