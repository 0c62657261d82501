/*
 * Plays a user's path through the app in a real browser and checks what goes wrong easily: sheets
 * that must close, overlapping map controls, Back and reload, a lost connection, focus and dialog
 * width. All but the focus test begin with openResults, which searches from Home and returns
 * listing ids; these build the test ids for cards and calls. Waits for a server answer are created
 * before the tap that causes the request, then awaited. The errors array from openResults keeps
 * filling while a test runs, and most tests assert at the end that it is empty.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { describeEdition, settled, type Stack } from './harness';

/**
 * The fallback, a "shots" folder in the system's temp directory, applies when the variable is
 * unset.
 */
const SHOTS = process.env.E2E_SHOTS_DIR ?? path.join(tmpdir(), 'shots');

/**
 * Creates the folder on demand; with `recursive` an existing one is no error. Waiting for
 * `settled` comes before the capture, and a second shot under the same name overwrites the first.
 */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await settled(page);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * Playwright gives null for an element that is not visible, so the assert turns that into a
 * failure naming the test id and also narrows the type. Boxes are measured from the main viewport,
 * which makes two of them comparable.
 */
async function boxOf(page: Page, testID: string) {
  const box = await page.getByTestId(testID).first().boundingBox();
  assert.ok(box, `${testID} is drawn`);
  return box;
}

/**
 * Page locators do not look inside an iframe, hence the frame locator. It is resolved again at
 * each use, so a locator made before the markers are redrawn still finds the new ones.
 */
function markersOf(page: Page) {
  return page.frameLocator('[data-testid="search-map-page"] iframe').locator('.stub-marker');
}

/**
 * Matches the whole text, case included. Without it Playwright accepts any element whose text
 * merely contains the words.
 */
const exact = { exact: true } as const;
const SEARCH_PATH = '/api/listing/search';
const PHONE_PATH = '/api/listing/get-phone';
/**
 * Group 1 is the listing id as text: "/api/listing/view/1001" gives "1001". The anchors refuse
 * longer paths that contain this one.
 */
const VIEW_PATH = /^\/api\/listing\/view\/(\d+)$/;

/**
 * Drops host and query, so a comparison depends on the path alone.
 */
function pathOf(url: string): string {
  return new URL(url).pathname;
}

/** Opens Home and taps the "Квартиру" guide; resolves with the ids of the first page of results. */
async function openResults(stack: Stack, size?: { width: number; height: number }): Promise<{ context: BrowserContext; page: Page; errors: string[]; ids: number[] }> {
  const { context, page } = await stack.newPage();
  // Set before the first load, so the app lays itself out at this size from the start.
  if (size) await page.setViewportSize(size);
  const errors: string[] = [];
  // Attached before `goto` so that errors thrown during loading count too. Callers receive this
  // same array and see later errors in it.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(stack.url);
  await page.getByText('Aql bilan toping', exact).waitFor({ timeout: 20000 });
  // Must exist before the click, since waitForResponse does not see answers that arrived earlier.
  // The method check passes over other requests to the same path.
  const answer = page.waitForResponse((res) => res.request().method() === 'POST' && pathOf(res.url()) === SEARCH_PATH);
  await page.getByText('Квартиру', exact).click();
  const body = await (await answer).json();
  // Rows without a numeric id are dropped, so ids[0] is the first row that has one, not
  // necessarily the first row of the answer.
  const ids = (body.data.listings as { id?: unknown }[]).map((row) => row.id).filter((id): id is number => typeof id === 'number');
  assert.ok(ids.length > 0, 'the stand-in finds apartments');
  await page.getByTestId(`listing-card-${ids[0]}`).waitFor({ timeout: 15000 });
  return { context, page, errors, ids };
}

/**
 * Needs the card of `id` on the current screen. The captured id is text, so the number is
 * converted before comparing; for other paths the optional chaining gives undefined, which matches
 * no id.
 */
async function openDetail(page: Page, id: number): Promise<void> {
  const answer = page.waitForResponse((res) => VIEW_PATH.exec(pathOf(res.url()))?.[1] === String(id));
  await page.getByTestId(`listing-card-body-${id}`).click();
  await answer;
  await page.getByTestId('listing-view').waitFor({ timeout: 15000 });
}

describeEdition('kenvo', 'what a new user trips over', (stack) => {
  test('after "Позвонить" the contact sheet still closes, and a second reveal asks the server again', async () => {
    const { context, page, errors, ids } = await openResults(stack);
    let asked = 0;
    page.on('request', (req) => {
      if (req.method() === 'POST' && pathOf(req.url()) === PHONE_PATH) asked += 1;
    });
    // Builds a new wait per call. The first reveal gets 15 seconds; the retry loop below uses the
    // one-second default, which is also its pause between taps.
    const answered = (timeout = 1000) =>
      page.waitForResponse((res) => res.request().method() === 'POST' && pathOf(res.url()) === PHONE_PATH, { timeout });
    let answer = answered(15000);
    await page.getByTestId(`card-call-${ids[0]}`).click();
    await answer;
    await page.getByTestId('contact-phone-0').waitFor();
    await page.getByText('Позвонить', exact).click();
    // Headless Chromium answers the tel: address with an external-protocol prompt nobody sees, which takes
    // the mouse from then on; a real user dismisses it. Clicks go to the page's elements directly instead.
    await page.getByText('Отменить', exact).evaluate((el) => (el as HTMLElement).click());
    await page.getByTestId('contact-phone-0').waitFor({ state: 'detached' });
    // The sheet hands its id back 500 ms after closing; a tap before that reopens nothing, so tap until asked.
    for (let tries = 0; asked < 2 && tries < 10; tries += 1) {
      answer = answered();
      await page.getByTestId(`card-call-${ids[0]}`).evaluate((el) => (el as HTMLElement).click());
      // A tap that sends nothing makes the wait time out. Swallowing that rejection lets the loop
      // tap again, ten times at most.
      await answer.catch(() => undefined);
    }
    await page.getByTestId('contact-phone-0').waitFor();
    // A number kept from the first reveal would leave the count at 1, and a tap that asks twice
    // would push it past 2.
    assert.equal(asked, 2);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the photo viewer shows the full-size photo between its counter and its price', async () => {
    const { context, page, errors, ids } = await openResults(stack);
    await openDetail(page, ids[0]);
    await page.getByTestId('listing-slide').first().click();
    const image = page.getByTestId('photo-viewer-image').first();
    await image.waitFor();
    await settled(page);
    const box = await image.boundingBox();
    // The null check comes first because an image that is not visible has no box; the message then
    // prints null instead of the test crashing on `width`.
    assert.ok(box && box.width >= 380 && box.height > 300, `the photo has room: ${JSON.stringify(box)}`);
    // The anchors make this the counter at its first photo: "1/7" matches, "11/7" does not.
    await page.getByText(/^1\/\d+$/).first().waitFor();
    await shot(page, 'ux-photo-viewer');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("with a marker's sheet open, the draw button stands above it and the card's call button answers", async () => {
    const { context, page, errors } = await openResults(stack);
    await page.getByTestId('search-tab-map').click();
    await markersOf(page).first().waitFor({ timeout: 15000 });
    // The page draws its markers again once the search answers; click one of the final set.
    await settled(page);
    await markersOf(page).first().click();
    await page.getByTestId('map-bottom-info').waitFor();
    await settled(page);
    const sheet = await boxOf(page, 'map-bottom-info');
    const buttons = await boxOf(page, 'map-draw-buttons');
    // y grows downwards, so the buttons' lower edge is y plus height. Buttons at 300 with height
    // 100 end at 400, and the sheet may start at 400 or lower on the screen.
    assert.ok(buttons.y + buttons.height <= sheet.y, 'the round buttons end above the sheet');
    // Matched by prefix because the test does not know which listing the clicked marker belongs
    // to.
    const call = page.getByTestId('map-bottom-info').locator('[data-testid^="card-call-"]').first();
    // A real click fails when another element covers the button's centre.
    await call.click({ timeout: 5000 });
    await page.getByTestId('contact-phone-0').waitFor({ timeout: 15000 });
    await shot(page, 'ux-map-sheet');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a toast hides on a tap', async () => {
    const { context, page, errors, ids } = await openResults(stack);
    await page.getByTestId(`card-favorite-${ids[0]}`).click();
    const toast = page.getByTestId('app-toast');
    await toast.getByText('Добавлено в избранное', exact).waitFor();
    await toast.click();
    // The short limit ties the disappearance to the tap: a toast that went away by itself later
    // than this would fail.
    await toast.waitFor({ state: 'detached', timeout: 1500 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("the browser's Back goes to the previous screen, and a reload of a listing stays on it", async () => {
    const { context, page, errors, ids } = await openResults(stack);
    await openDetail(page, ids[0]);
    // The closing `$` keeps a longer id with the same beginning from matching.
    assert.match(new URL(page.url()).pathname, new RegExp(`/listing/${ids[0]}$`));

    // A separate wait is needed because the answer seen by openDetail came before the reload. It
    // proves that the listing was fetched again from its address alone.
    const again = page.waitForResponse((res) => VIEW_PATH.exec(pathOf(res.url()))?.[1] === String(ids[0]));
    await page.reload();
    await again;
    await page.getByTestId('listing-view').waitFor({ timeout: 20000 });

    await page.goBack();
    await page.getByText('Aql bilan toping', exact).waitFor({ timeout: 15000 });
    // A new browser page starts on about:blank, so that address would mean Back had left the app.
    assert.notEqual(page.url(), 'about:blank');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a connection drop keeps the write-to-author dialog and the name typed in it', async () => {
    const { context, page, errors, ids } = await openResults(stack);
    await page.getByTestId(`card-message-${ids[0]}`).click();
    const name = page.getByTestId('textinput-name');
    await name.waitFor();
    await name.fill('Азиз');

    // Applies to the whole context, so every page in it loses the network.
    await context.setOffline(true);
    // The closed drawer's menu shows the notice too, out of view.
    const notice = page.getByText('Нет подключения к Интернету').filter({ visible: true }).first();
    await notice.waitFor({ timeout: 15000 });
    await shot(page, 'ux-offline-dialog');
    await context.setOffline(false);
    const retry = page.getByText('Попробовать снова').last();
    // The retry button may be absent, or may go between the check and the click once the app
    // reconnects. A failed click is therefore ignored, and the wait for the notice to hide
    // decides.
    if (await retry.isVisible()) await retry.click({ timeout: 2000 }).catch(() => undefined);
    await notice.waitFor({ state: 'hidden', timeout: 15000 });

    // The field is looked up afresh: a closed dialog fails by timeout, and one rebuilt with an
    // empty field fails by value.
    assert.equal(await page.getByTestId('textinput-name').inputValue(), 'Азиз');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a focused text field shows the theme\'s focus line, not the browser outline', async () => {
    const { context, page } = await stack.newPage();
    await page.goto(stack.url);
    await page.getByTestId('home-login').click();
    const field = page.getByTestId('textinput-email_or_phone');
    await field.focus();
    // Reads both styles inside the page: the outline from the input itself, the line from the
    // element two levels above it, where it is a box shadow. A change in that nesting breaks the
    // lookup.
    const look = await field.evaluate((el) => {
      const row = el.parentElement?.parentElement as HTMLElement;
      const style = getComputedStyle(el);
      // Chromium draws its focus ring for the "auto" style whatever the width.
      const hidden = style.outlineStyle === 'none' || (style.outlineStyle !== 'auto' && style.outlineWidth === '0px');
      return { outline: hidden, line: getComputedStyle(row).boxShadow };
    });
    assert.ok(look.outline, 'no browser outline');
    // Without a shadow the computed value is "none", which does not match.
    assert.match(look.line, /inset/);
    await shot(page, 'ux-login-focus');
    await context.close();
  });

  test('on a tablet a dialog keeps a readable width, centred', async () => {
    const { context, page, ids } = await openResults(stack, { width: 820, height: 1180 });
    await page.getByTestId(`card-message-${ids[0]}`).click();
    const field = page.getByTestId('textinput-name');
    await field.waitFor();
    await settled(page);
    const box = await field.evaluate((el) => {
      // The dialog's box: the widest ancestor of the field that is not the full-width backdrop.
      let node = el as HTMLElement;
      // The limit of 800 lies just under the 820 viewport, so the climb stops below the first
      // ancestor that spans the screen. With ancestors 300, 520 and 820 wide it ends on the one of
      // 520.
      while (node.parentElement && node.parentElement.getBoundingClientRect().width < 800) node = node.parentElement;
      const r = node.getBoundingClientRect();
      return { left: r.left, width: r.width };
    });
    assert.ok(box.width <= 560, `the dialog is ${box.width} wide`);
    // 410 is the middle of the 820 viewport. A box 520 wide starting at 150 has its centre at 150
    // + 260 = 410; up to 2 pixels of difference are tolerated.
    assert.ok(Math.abs(box.left + box.width / 2 - 410) < 2, `and centred: ${JSON.stringify(box)}`);
    await shot(page, 'ux-tablet-dialog');
    await context.close();
  });
});
