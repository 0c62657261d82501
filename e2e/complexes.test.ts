/*
 * Drives the app in a browser through the list, map and pages of housing complexes, and checks
 * both what is drawn and which searches go out. The open helpers build on one another:
 * openComplexes loads the address and enters from Home, openComplex goes on to complex 505, and
 * openComplexMap to the map of that complex, so calling one of them starts over from Home.
 * recordSearches collects request bodies while a test runs, whereas nextSearch and the response
 * waits have to be created before the tap that causes the request. The tests titled "looks" save
 * screenshots, and fail when a step on the way to one does.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { describeEdition, settled, shootPhoneAndTablet, still, switchLanguage } from './harness';

/**
 * Makes getByText match an element's whole text, case included. Without it a short label such as
 * "Поиск" would also match longer texts that contain it.
 */
const exact = { exact: true } as const;
/**
 * The list and the map tab both post to this path. The body tells them apart: the map's search
 * carries isMap 1, which is why the path alone is not enough in the waits below.
 */
const RC_PATH = '/api/zhilye-kompleksy-novostroyki';
const FLATS_PATH = '/api/listing/search';
/**
 * The captured group is the complex's id as a string, so it has to be compared with a string.
 */
const VIEW_PATH = /^\/api\/zhiloy-kompleks\/view\/(\d+)$/;
// Screenshots are for looking at, not for committing.
const SHOTS = process.env.E2E_SHOTS_DIR ?? path.join(tmpdir(), 'shots');

/**
 * Width and height in CSS pixels, in the form setViewportSize takes.
 */
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };

/**
 * Values stay unknown because the bodies are parsed JSON, so a test casts or converts a field
 * before relying on its type.
 */
type Body = Record<string, unknown>;

/**
 * Saves one PNG of the viewport, creating the folder first. A page that does not settle is
 * photographed anyway, since that rejection is swallowed, but a screenshot that cannot be taken
 * still fails the test.
 */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await settled(page).catch(() => undefined);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * Drops the host and the query, so an address compares equal to a path constant whatever port or
 * parameters it has.
 */
const pathOf = (url: string) => new URL(url).pathname;

/** Records the bodies of the complex and new-flat list searches the page sends. */
function recordSearches(page: Page) {
  // The listener keeps pushing into these arrays for as long as the page lives, so a test can read
  // them again after later steps. It has to be attached before the first search, or that search is
  // missing from the counts.
  const rc: Body[] = [];
  const flats: Body[] = [];
  page.on('request', (req) => {
    if (req.method() !== 'POST') return;
    const p = pathOf(req.url());
    if (p === RC_PATH) rc.push(req.postDataJSON());
    if (p === FLATS_PATH) flats.push(req.postDataJSON());
  });
  // lists is a function so that it filters the array afresh on each call; a filtered array made
  // here would stay empty. A body without isMap counts as a list search.
  return { rc, flats, lists: () => rc.filter((b) => b.isMap !== 1) };
}

/** The next complex list search (not the map's) or new-flat search the page sends. */
const nextSearch = (page: Page, kind: 'rc' | 'flats') =>
  page.waitForRequest((req) => {
    // Create this promise before the tap and await it after. Created after the tap, it could miss
    // a request that had already gone out and then run into the timeout.
    if (req.method() !== 'POST') return false;
    const p = pathOf(req.url());
    // The optional chaining covers a request without a body, for which postDataJSON gives null.
    return kind === 'rc' ? p === RC_PATH && req.postDataJSON()?.isMap !== 1 : p === FLATS_PATH;
  });

/** Home's guide "Новостройку" (or its translation): the complex list with its first answer in. */
async function openComplexes(page: Page, url: string, guide = 'Новостройку') {
  // A full load, so a caller may be on another screen of the app beforehand and still begins from
  // Home.
  await page.goto(url);
  // Set up before the tap, so a quick answer cannot slip past. Map answers come from the same path
  // and are left out by their isMap.
  const answer = page.waitForResponse((res) => pathOf(res.url()) === RC_PATH && res.request().postDataJSON()?.isMap !== 1);
  await page.getByText(guide, exact).click({ timeout: 20000 });
  const body = await (await answer).json();
  // Banner rows are mixed in with the complexes. They are dropped so that rows[0] is a complex,
  // whose card the next step waits for.
  const rows = (body.data.listings as Body[]).filter((r) => r.type !== 'banner');
  // The answer arrives before the app has drawn it, so the first card is awaited as well. Callers
  // can then tap cards straight away.
  await page.getByTestId(`rc-card-${String(rows[0].id)}`).waitFor({ timeout: 15000 });
  return rows;
}

/**
 * Locators look the frame up when they are used, so this may be called before the map's frame
 * exists, and the result stays usable if the frame is replaced.
 */
const markersOf = (page: Page) => page.frameLocator('[data-testid="search-map-page"] iframe').locator('.stub-marker');

// The stand-in maps script shows the provider's terms link, as the real one does.
const TERMS = 'https://maps.example/terms';

/** Complex 505 from the list, on the given tab of its page. */
async function openComplex(page: Page, url: string, guide?: string) {
  // An undefined guide falls back to the Russian label through the default parameter of
  // openComplexes.
  await openComplexes(page, url, guide);
  await page.getByTestId('rc-card-open-505').click();
  await page.getByTestId('rc-overview').waitFor({ timeout: 15000 });
}

/** The map screen of complex 505, its map drawn. */
async function openComplexMap(page: Page, url: string, guide?: string) {
  await openComplex(page, url, guide);
  await page.getByTestId('rc-map').click();
  // The placemark is drawn inside the frame and the loading cover belongs to the app around it, so
  // both are awaited before the map counts as ready.
  await page.frameLocator('[data-testid="map-screen-page"] iframe').locator('.stub-placemark').waitFor({ timeout: 15000 });
  await page.getByTestId('map-screen-loading').waitFor({ state: 'detached' });
}

/**
 * Taps the terms link inside the map frame: the address must open in a page of its own, while the frame
 * stays on its map and the app on its screen.
 */
async function termsOpenOutside(context: BrowserContext, page: Page, frameTestId: string) {
  const frameElement = page.locator(`[data-testid="${frameTestId}"] iframe`);
  // A frame locator has no URL to read, so the Frame object itself is fetched. Its URL before and
  // after the tap shows whether the frame has navigated.
  const frame = (await (await frameElement.elementHandle())!.contentFrame())!;
  const frameUrl = frame.url();
  const appUrl = page.url();
  const loadedInApp: string[] = [];
  // Kept in a constant because page.off needs the same function to remove it. Without the removal,
  // a second call on the same page would leave two listeners running.
  const onRequest = (req: { url: () => string }) => {
    if (req.url().startsWith(TERMS)) loadedInApp.push(req.url());
  };
  // The page's request event covers its iframes too, but not the page that the link opens. The
  // terms address seen here therefore means that it was loaded inside the app.
  page.on('request', onRequest);
  // The pane slides in: a tap during the slide lands beside the link.
  await still(page);
  // The new page is awaited from before the tap, since it may open before click returns.
  const opened = context.waitForEvent('page', { timeout: 10000 });
  await page.frameLocator(`[data-testid="${frameTestId}"] iframe`).locator('.stub-terms').click();
  const outside = await opened;
  // Waiting for the address in the outside page also gives a wrong load inside the app time to
  // show up before the list is checked.
  await outside.waitForURL(TERMS);
  await outside.close();
  page.off('request', onRequest);
  assert.deepEqual(loadedInApp, [], 'nothing loads the address inside the app');
  assert.equal(frame.url(), frameUrl, 'the frame stays on its page');
  assert.equal(page.url(), appUrl);
  await page.frameLocator(`[data-testid="${frameTestId}"] iframe`).locator('.stub-terms').waitFor();
}

/** The background a row shows: its own, else that of the nearest ancestor that has one. */
const shownBackground = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => {
    // Runs in the browser and climbs from the row to the root. A row with no colour under a white
    // table gives "rgb(255, 255, 255)", the colour the user sees, while reading the row alone
    // would give "rgba(0, 0, 0, 0)".
    for (let node: Element | null = el; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return 'none';
  });

describeEdition('kenvo', 'new construction', (stack) => {
  test('Home → complexes → sort → filter by region → a complex → its tabs, flat types and construction gallery → back', async () => {
    const { context, page } = await stack.newPage();
    const errors: string[] = [];
    // Uncaught exceptions in the page do not fail a test by themselves, so they are collected here
    // and the list is compared with an empty one at the end.
    page.on('pageerror', (e) => errors.push(e.message));
    const sent = recordSearches(page);

    const rows = await openComplexes(page, stack.url);
    // The first search names just the operation type. The page and order fields appear once a sort
    // has been chosen.
    assert.deepEqual(sent.lists(), [{ operation_type_code: 'sale-new' }]);
    await page.getByText('Жилые комплексы', exact).waitFor();

    await page.getByTestId('search-sort').click();
    await page.getByText('Сортировать', exact).waitFor();
    const sorted = nextSearch(page, 'rc');
    await page.getByTestId('sort-option-price-asc').click();
    await sorted;
    // The exact count matters as much as the body: a sort that searched twice would give 3 here.
    assert.equal(sent.lists().length, 2);
    assert.deepEqual(sent.lists()[1], { operation_type_code: 'sale-new', page: 1, order: 'price-asc' });
    await page.getByText('Сортировать', exact).waitFor({ state: 'detached' });

    await page.getByTestId('search-filter').click();
    await page.getByText('Фильтр поиска', exact).waitFor();
    await page.getByTestId('choice-region_id').click();
    await page.getByTestId('option-region_id-13').click();
    // Set up after the region is chosen, so it resolves on the search that follows the submit tap.
    // A search sent by the choice itself would show up in the count of 3 below.
    const filtered = nextSearch(page, 'rc');
    await page.getByText('Поиск', exact).click();
    await page.getByText('Фильтр поиска', exact).waitFor({ state: 'detached' });
    await filtered;
    assert.equal(sent.lists().length, 3);
    // The filter's payload replaces the pane's, sort order included.
    assert.deepEqual(sent.lists()[2], { operation_type_code: 'sale-new', region_id: 13, page: 1 });

    // A complex with flat types and construction stages.
    const first = rows.find((r) => r.id === 505)!;
    // For /api/zhiloy-kompleks/view/505 the group is "505", equal to the id turned into a string.
    // A path that does not match gives undefined, and the wait goes on.
    const detail = page.waitForResponse((res) => VIEW_PATH.exec(pathOf(res.url()))?.[1] === String(first.id));
    await page.getByTestId(`rc-card-open-${String(first.id)}`).click();
    const rc = (await (await detail).json()).data.listingViewData;
    await page.getByTestId('rc-overview').getByText(`ID: ${rc.id}`, exact).waitFor({ timeout: 15000 });
    await page.getByTestId('rc-overview').getByText('Описание', exact).waitFor();

    await page.getByTestId('rc-tab-apartments').click();
    await page.getByText('Подробнее', exact).waitFor();
    await page.getByTestId('rc-apartment-row-0').click();
    await page.getByTestId('rc-apartment-card').waitFor();
    await page.getByTestId('rc-apartment-row-1').click();
    // The card of row 0 was open before row 1 was tapped, so a count of 1 means that opening one
    // flat type folds the other.
    assert.equal(await page.getByTestId('rc-apartment-card').count(), 1, 'one flat type unfolded');

    await page.getByTestId('rc-tab-progress').click();
    // The gallery check taps the second photo, so it needs a stage with at least two. Photo
    // indexes count from 0 and the viewer's counter from 1: photo-1 of a stage with three photos
    // reads "2/3".
    const stage = rc.rCConstructionProgress.findIndex((s: { media: unknown[] }) => s.media.length > 1);
    await page.getByTestId(`rc-stage-${stage}-carousel-photo-1`).click();
    await page.getByTestId('photo-viewer').getByText(`2/${rc.rCConstructionProgress[stage].media.length}`, exact).waitFor();
    await page.getByTestId('photo-viewer').getByText(rc.rCConstructionProgress[stage].name, exact).waitFor();
    await page.getByTestId('photo-viewer-close').click();
    await page.getByTestId('photo-viewer').waitFor({ state: 'detached' });

    await page.getByTestId('rc-back').click();
    await page.getByTestId(`rc-card-${String(first.id)}`).waitFor();
    // Still the three list searches from opening, sorting and filtering, so the list is shown
    // again without asking the server.
    assert.equal(sent.lists().length, 3, 'coming back searches nothing');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the map tab draws the complexes as markers, a marker opens its sheet; the inner switch searches new flats', async () => {
    const { context, page } = await stack.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const sent = recordSearches(page);
    await openComplexes(page, stack.url);

    // The opposite condition to the one in openComplexes: here the map's own answer is wanted,
    // because its rows are what the markers are counted against.
    const mapAnswer = page.waitForResponse((res) => pathOf(res.url()) === RC_PATH && res.request().postDataJSON()?.isMap === 1);
    await page.getByTestId('search-tab-map').click();
    const complexes = ((await (await mapAnswer).json()).data.listings as Body[]).filter((r) => r.type !== 'banner');
    const markers = markersOf(page);
    await markers.first().waitFor({ timeout: 15000 });
    // count does not wait, so the loading cover has to be gone before the markers are counted.
    await page.getByTestId('search-map-loading').waitFor({ state: 'detached' });
    assert.equal(await markers.count(), complexes.length, 'one marker per complex');
    await still(page);
    await markers.first().click();
    const info = page.getByTestId('map-bottom-info');
    await info.getByText('Всего объявлений: 1', exact).waitFor({ timeout: 10000 });
    await info.locator('[data-testid^="rc-row-card-"]').first().waitFor();

    await page.getByTestId('search-tab-list').click();
    // The list tab is opened first and the wait is set up after that, so the flat search it
    // catches is the one made by the inner switch.
    const flats = nextSearch(page, 'flats');
    await page.getByTestId('rc-inner-nb').click();
    await flats;
    assert.equal(sent.flats[0].operation_type_code, 'sale-new');
    await page.locator('[data-testid^="listing-card-"]').first().waitFor({ timeout: 15000 });
    await page.getByTestId('search-back').click();
    await page.getByText('Новостройку', exact).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a link the map shows opens outside the app and the map stays, on the map tab and on the map screen', async () => {
    const { context, page } = await stack.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Set on the context because the address opens in a new page, which a route on the first page
    // would not cover. The trailing wildcard also takes in query strings, and the made-up answer
    // keeps the test off the network.
    await context.route(`${TERMS}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Terms</title>' }));

    await openComplexes(page, stack.url);
    await page.getByTestId('search-tab-map').click();
    await markersOf(page).first().waitFor({ timeout: 15000 });
    await page.getByTestId('search-map-loading').waitFor({ state: 'detached' });
    await termsOpenOutside(context, page, 'search-map-page');
    assert.ok((await markersOf(page).count()) > 0, 'the markers are still on the map');

    // Loads the app again and walks to the second place with a map, so the same link check runs on
    // both frames.
    await openComplexMap(page, stack.url);
    await termsOpenOutside(context, page, 'map-screen-page');
    await page.frameLocator('[data-testid="map-screen-page"] iframe').locator('.stub-placemark').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('flat-type rows are striped: neighbouring rows differ, and the gray rows stand out from the table', async () => {
    const { context, page } = await stack.newPage();
    await openComplex(page, stack.url);
    await page.getByTestId('rc-tab-apartments').click();
    await page.getByTestId('rc-apartment-row-2').waitFor();
    // Row numbers count from 0, so rows[0] and rows[2] are the first and third rows, which share a
    // colour, and rows[1] lies between them.
    const rows = await Promise.all([0, 1, 2].map((i) => shownBackground(page, `rc-apartment-row-${i}`)));
    const table = await shownBackground(page, 'rc-apartments');
    assert.equal(rows[0], 'rgb(248, 249, 250)', 'the first row is light gray');
    assert.equal(rows[2], rows[0], 'the third row is light gray');
    assert.notEqual(rows[1], rows[0], 'the second row differs from the first');
    assert.notEqual(rows[0], table, 'the gray rows differ from the table under them');
    // Holds because shownBackground climbs past a row without a colour of its own, so the plain
    // row reports what the table shows.
    assert.equal(rows[1], table, 'the second row shows the table');
    await context.close();
  });

  test('looks: the map screen and the flat types at phone and tablet size, in Russian and English', async () => {
    const { context, page } = await stack.newPage();
    // The guide is found by its visible label, so each language brings its own. The language is
    // switched before openComplexMap, which then reloads the app in it.
    for (const [language, guide] of [['ru', 'Новостройку'], ['en', 'New building']] as const) {
      await page.goto(stack.url);
      await switchLanguage(page, language);
      await openComplexMap(page, stack.url, guide);
      await shootPhoneAndTablet(page, `complex-map-screen-${language}`);
      await openComplex(page, stack.url, guide);
      await page.getByTestId('rc-tab-apartments').click();
      await page.getByTestId('rc-apartment-row-1').click();
      await page.getByTestId('rc-apartment-card').waitFor();
      await shootPhoneAndTablet(page, `complex-flat-types-${language}`);
    }
    await context.close();
  });

  test('looks: the list, the map sheet, the filter and the complex page at phone and tablet size', async () => {
    const { context, page } = await stack.newPage();
    for (const [size, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
      // Set before the load, so the screens are laid out at this size from the start.
      await page.setViewportSize(viewport);
      await openComplexes(page, stack.url);
      await shot(page, `complexes-${size}-list`);
      await page.getByTestId('search-tab-map').click();
      await markersOf(page).first().waitFor({ timeout: 15000 });
      await page.getByTestId('search-map-loading').waitFor({ state: 'detached' });
      await still(page);
      await markersOf(page).first().click();
      await page.getByTestId('map-bottom-info').waitFor();
      await shot(page, `complexes-${size}-map`);
      await page.getByTestId('search-filter').click();
      await page.getByText('Фильтр поиска', exact).waitFor();
      await shot(page, `complexes-${size}-filter`);
      // Submitting the filter unchanged is the way back to the map here. The filter has to be gone
      // before the list tab beneath it is tapped.
      await page.getByText('Поиск', exact).click();
      await page.getByText('Фильтр поиска', exact).waitFor({ state: 'detached' });
      await page.getByTestId('search-tab-list').click();
      await page.getByTestId('rc-card-open-505').click();
      await page.getByTestId('rc-overview').waitFor({ timeout: 15000 });
      await shot(page, `complexes-${size}-detail`);
      // The wheel scrolls whatever lies under the pointer, so the pointer is first moved to the
      // middle, for example 195, 422 on the phone. The 6000 pixels are about seven phone screens.
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      await page.mouse.wheel(0, 6000);
      await shot(page, `complexes-${size}-detail-end`);
      await page.getByTestId('rc-tab-apartments').click();
      await page.getByTestId('rc-apartment-row-0').click();
      await shot(page, `complexes-${size}-apartments`);
      await page.getByTestId('rc-tab-progress').click();
      await shot(page, `complexes-${size}-progress`);
    }
    await context.close();
  });

  test('a complex without photos shows its round call button whole, below the tabs, at phone and tablet size', async () => {
    const { context, page } = await stack.newPage();
    for (const viewport of [PHONE, TABLET]) {
      await page.setViewportSize(viewport);
      const rows = await openComplexes(page, stack.url);
      // Compared strictly with false: a complex with no thumbnailMobile, or none of its hasPhoto
      // field, does not count as one without photos.
      const bare = rows.find((r) => (r.thumbnailMobile as { hasPhoto?: boolean } | undefined)?.hasPhoto === false);
      assert.ok(bare, 'the seeded list has a complex without photos');
      await page.getByTestId(`rc-card-open-${String(bare.id)}`).click();
      await page.getByTestId('rc-overview').waitFor({ timeout: 15000 });
      // The boxes are measured once and not retried, so the layout has to come to rest first.
      await settled(page);
      const tabs = (await page.getByTestId('rc-tabs').boundingBox())!;
      const round = (await page.getByTestId('rc-call-round').boundingBox())!;
      // Both boxes use the same viewport coordinates. With tabs at y 300 and 48 high, the button
      // has to start at 348 or lower on the screen; touching the edge passes.
      assert.ok(round.y >= tabs.y + tabs.height, `call button top ${round.y} under the tabs ending at ${tabs.y + tabs.height}`);
    }
    await context.close();
  });

  test('looks in English: the list and the complex page', async () => {
    const { context, page } = await stack.newPage();
    await page.goto(stack.url);
    await page.getByTestId('home-menu').click({ timeout: 20000 });
    await page.getByTestId('sidebar').getByText('Настройки', exact).click();
    await page.getByTestId('settings-language').click();
    await page.getByText('English', exact).click();
    // The choice applies either in place (the settings title turns English) or by restarting into Home, whose
    // closed drawer holds a "Settings" out of view.
    await page.getByText(/^(Settings|Aql bilan toping)$/).filter({ visible: true }).first().waitFor({ timeout: 20000 });
    for (const [size, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
      await page.setViewportSize(viewport);
      // Loads the app anew after the language choice, so finding "New building" also shows that
      // the choice outlasts a reload.
      await page.goto(stack.url);
      const answer = page.waitForResponse((res) => pathOf(res.url()) === RC_PATH && res.request().postDataJSON()?.isMap !== 1);
      await page.getByText('New building', exact).click({ timeout: 20000 });
      await answer;
      await page.getByTestId('rc-card-505').waitFor({ timeout: 15000 });
      await shot(page, `complexes-en-${size}-list`);
      await page.getByTestId('rc-card-open-505').click();
      await page.getByTestId('rc-overview').waitFor({ timeout: 15000 });
      await shot(page, `complexes-en-${size}-detail`);
      await page.getByTestId('rc-tab-apartments').click();
      await page.getByTestId('rc-apartment-row-0').click();
      await shot(page, `complexes-en-${size}-apartments`);
    }
    await context.close();
  });
});
