/*
 * Follows a visitor who is not signed in from search results to a listing's details, the seller's
 * phone numbers, the favourites and the map. Each test starts with openResults, which returns the
 * page with the first rows the server sent; openDetail and chooseLocality carry on from there.
 * Expected texts and counts are taken from the answers the app received, so the tests hold for
 * whatever listings the server has. Page errors are collected from before the first load and must
 * be none at the end.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { describeEdition, settled, type Stack } from './harness';

// Screenshots are for looking at, not for committing.
const SHOTS = process.env.E2E_SHOTS_DIR ?? path.join(tmpdir(), 'shots');

const exact = { exact: true } as const;
const LOAD_ERROR = 'Ошибка при загрузке данных. Пожалуйста, обратитесь в службу технической поддержки';
const SEARCH_PATH = '/api/listing/search';
const SEARCH_MAP_PATH = '/api/listing/search-map';
const PHONE_PATH = '/api/listing/get-phone';
const FAVORITES_PATH = '/api/listing/favorite/list';
const KEYWORD_PATH = '/api/v2/location/get-by-keyword';
/**
 * Captures the listing id, so '/api/listing/view/42' gives '42'. The anchors keep out longer
 * paths.
 */
const VIEW_PATH = /^\/api\/listing\/view\/(\d+)$/;

interface SearchRow {
  id: number;
}

/**
 * The open index signature lets the parameters be read by the keys of PARAM_LABELS.
 */
interface ListingDetail {
  id: number;
  title: string;
  price: { actual_formatted: string };
  [key: string]: unknown;
}

/** The parameters of the detail page, with their labels. */
const PARAM_LABELS: Record<string, string> = {
  square: 'Площадь',
  live_square: 'Жилая площадь',
  room: 'Комнат',
  floor: 'Этаж',
  floor_total: 'Этажность',
  foundation: 'Материал здания',
  repair: 'Состояние',
  square_ground: 'Площадь земли',
};

/**
 * The folder is created on demand, and an existing one is no error. The page is left to settle
 * first, so the picture does not catch it halfway through a change.
 */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await settled(page);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

function pathOf(url: string): string {
  return new URL(url).pathname;
}

/** Opens Home and taps the "Квартиру" guide; resolves with the first page of results as the app got it. */
async function openResults(stack: Stack): Promise<{ context: BrowserContext; page: Page; errors: string[]; rows: SearchRow[] }> {
  const { context, page } = await stack.newPage();
  // The listener is attached before the first navigation, so errors during start-up are collected
  // too.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(stack.url);
  await page.getByText('Aql bilan toping', exact).waitFor({ timeout: 20000 });
  const answer = page.waitForResponse((res) => res.request().method() === 'POST' && pathOf(res.url()) === SEARCH_PATH);
  await page.getByText('Квартиру', exact).click();
  const body = await (await answer).json();
  // The answer may hold entries without a numeric id. They are dropped, so rows[0] is a listing
  // that has a card to tap.
  const rows = (body.data.listings as Record<string, unknown>[]).filter(
    (row): row is Record<string, unknown> & SearchRow => typeof row.id === 'number',
  );
  assert.ok(rows.length > 0, 'the stand-in finds apartments');
  // Callers tap this card right away, so it has to be on screen before the function returns.
  await page.getByTestId(`listing-card-${rows[0].id}`).waitFor({ timeout: 15000 });
  return { context, page, errors, rows };
}

/** Taps the card's body and waits for the detail page; resolves with the detail the app got. */
async function openDetail(page: Page, id: number): Promise<ListingDetail> {
  // The captured id is text, hence String(id). A response for another path or another listing does
  // not match, so a view loaded in passing cannot be mistaken for this one.
  const answer = page.waitForResponse((res) => VIEW_PATH.exec(pathOf(res.url()))?.[1] === String(id));
  await page.getByTestId(`listing-card-body-${id}`).click();
  const body = await (await answer).json();
  await page.getByTestId('listing-view').waitFor({ timeout: 15000 });
  return body.data.listingViewData as ListingDetail;
}

/**
 * The markers are inside an iframe, where a locator on the page itself does not reach. The locator
 * is evaluated at each use, so it can be created before the map has loaded.
 */
function markersOf(page: Page) {
  return page.frameLocator('[data-testid="search-map-page"] iframe').locator('.stub-marker');
}

/** Picks the first locality the keyword finds in the filter and searches again. */
async function chooseLocality(page: Page, keyword: string): Promise<void> {
  await page.getByTestId('search-filter').click();
  await page.getByText('Фильтр поиска', exact).waitFor();
  await page.getByTestId('locality-row-locality').click();
  const search = page.getByTestId('picker-search-locality');
  await search.waitFor();
  // Waits for the answer to the whole keyword, because an earlier answer could list other
  // localities than the rows shown at the end.
  const answer = page.waitForResponse(
    (res) => pathOf(res.url()) === KEYWORD_PATH && (res.request().postDataJSON()?.keyword ?? '') === keyword,
  );
  await search.fill(keyword);
  const found: { id: string; name: string }[] = (await (await answer).json()).data;
  assert.ok(found.length > 0, 'the stand-in knows localities for the keyword');
  await page.getByTestId(`picker-row-${found[0].id}`).click();
  await page.getByText('Применить', exact).click();
  await page.getByTestId('locality-picker-locality').waitFor({ state: 'hidden' });
  await page.getByTestId('locality-row-locality').getByText(found[0].name, exact).waitFor();
  // The function returns once the filter is gone, not once the new results are in; callers wait
  // for those themselves.
  await page.getByText('Поиск', exact).click();
  await page.getByText('Фильтр поиска', exact).waitFor({ state: 'detached' });
}

describeEdition('kenvo', 'listings', (stack) => {

  test('a tapped card opens the detail page with its title, price and parameters', async () => {
    const { context, page, errors, rows } = await openResults(stack);
    const detail = await openDetail(page, rows[0].id);
    assert.equal(detail.id, rows[0].id);

    const view = page.getByTestId('listing-view');
    await view.getByText(detail.title, exact).waitFor();
    await view.getByText(detail.price.actual_formatted, exact).waitFor();
    await view.getByText(`ID: ${detail.id}`, exact).waitFor();

    // The answer decides which rows to expect. Undefined, null and an empty string mean no value,
    // while 0 counts as one, so a floor of 0 would need its row.
    const shown = Object.keys(PARAM_LABELS).filter((key) => detail[key] !== undefined && detail[key] !== null && detail[key] !== '');
    // Without this minimum, a listing with no parameters would pass with nothing compared.
    assert.ok(shown.length >= 2, `the stand-in's apartment has parameters: ${shown}`);
    const params = page.getByTestId('listing-params');
    for (const key of shown) {
      await params.getByText(PARAM_LABELS[key], exact).waitFor();
      // Two parameters can have the same value, for example 3 rooms on floor 3. A plain locator
      // would then fail for matching twice, so the first match is enough.
      await params.getByText(String(detail[key]), exact).first().waitFor();
    }
    // A parameter without a value has no row.
    for (const key of Object.keys(PARAM_LABELS).filter((k) => !shown.includes(k))) {
      // These counts do not wait. They come after the expected rows have appeared, so the block is
      // already drawn.
      assert.equal(await params.getByText(PARAM_LABELS[key], exact).count(), 0, `no row for ${key}`);
    }
    await shot(page, 'kenvo-listing-detail');
    assert.deepEqual(errors, []);
    await context.close();
  });

  // A page left on its spinner has no back arrow: without a reply it says so once and returns to the list.
  for (const failure of ['not_json', 'no_connection'] as const) {
    test(`a detail load without a reply (${failure}) shows the load-error alert once and returns to the results`, async () => {
      const { context, page, errors, rows } = await openResults(stack);
      const viewPath = `/api/listing/view/${rows[0].id}`;
      // The two cases fail in different places: in the first the server answers once with
      // something that is not JSON, in the second the browser drops the request and the server
      // never sees it.
      if (failure === 'not_json') await stack.control('scenario', { path: viewPath, kind: 'not_json', times: 1 });
      else await page.route((url) => url.pathname === viewPath, (route) => route.abort('internetdisconnected'));
      await page.getByTestId(`listing-card-body-${rows[0].id}`).click();

      const alert = page.getByTestId('app-alert');
      await alert.getByText(LOAD_ERROR, exact).waitFor({ timeout: 15000 });
      // The loading view must go away by itself, before the alert is closed.
      await page.getByTestId('listing-view-loading').waitFor({ state: 'detached', timeout: 15000 });
      await alert.getByRole('button').first().click();
      // A second alert would appear only after the first is closed, so the page gets time to
      // settle before the count.
      await settled(page);
      assert.equal(await alert.count(), 0, 'a second alert followed the first');
      await page.getByTestId(`listing-card-${rows[0].id}`).waitFor({ state: 'visible' });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('"Позвонить" reveals the seller\'s numbers through the signed request, and the sheet closes', async () => {
    const { context, page, errors, rows } = await openResults(stack);
    const detail = await openDetail(page, rows[0].id);

    // Recorded apart from the response wait, so that a second request for the same tap would show
    // up in the count.
    const sent: Record<string, unknown>[] = [];
    page.on('request', (req) => {
      if (req.method() === 'POST' && pathOf(req.url()) === PHONE_PATH) sent.push(req.postDataJSON());
    });
    const answer = page.waitForResponse((res) => res.request().method() === 'POST' && pathOf(res.url()) === PHONE_PATH);
    await page.getByTestId('listing-call').click();
    const reply = await (await answer).json();

    assert.equal(sent.length, 1);
    // Both sides are turned into text, so it does not matter whether the id is sent as a number or
    // a string.
    assert.equal(String(sent[0].id), String(detail.id));
    // The salt is a number from 0 to 1 with exactly five decimals, such as 0.48213. The leading 1
    // is allowed because rounding can reach 1.00000.
    assert.match(String(sent[0].salt), /^[01]\.\d{5}$/);
    // The key must be 32 hexadecimal digits in lower case; whether it fits the salt is decided by
    // the server's answer below.
    assert.match(String(sent[0].key), /^[0-9a-f]{32}$/);
    // The stand-in answers a bad signature with a refusal and no data.
    assert.ok(reply.data && Array.isArray(reply.data.phones), `the signature was accepted: ${JSON.stringify(reply)}`);
    const phones = reply.data.phones as { phone: string; phone_original: string }[];
    assert.ok(phones.length > 0);

    // The rows are numbered from 0 in the order of the answer, and show the formatted phone, not
    // phone_original.
    for (const [index, entry] of phones.entries()) {
      await page.getByTestId(`contact-phone-${index}`).getByText(entry.phone, exact).waitFor();
    }
    await page.getByText(String(reply.data.name), exact).waitFor();
    await shot(page, 'kenvo-listing-contacts');

    await page.getByText('Отменить', exact).click();
    await page.getByTestId('contact-phone-0').waitFor({ state: 'detached' });
    // Closing the sheet must leave the detail page open underneath.
    await page.getByTestId('listing-view').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the favourite toggle on a card shows its toast, and the listing is then among "Избранные"', async () => {
    const { context, page, errors, rows } = await openResults(stack);
    const id = rows[0].id;
    const heart = page.getByTestId(`card-favorite-${id}`);
    await heart.click();
    const toast = page.getByTestId('app-toast');
    await toast.getByText('Добавлено в избранное', exact).waitFor();

    await page.getByTestId('search-back').click();
    await page.getByText('Aql bilan toping', exact).waitFor();
    // Set up before the menu is opened, since the list is requested as soon as its entry is
    // tapped.
    const asked = page.waitForRequest((req) => req.method() === 'POST' && pathOf(req.url()) === FAVORITES_PATH);
    await page.getByTestId('home-menu').click();
    await page.getByTestId('sidebar').getByText('Избранные', exact).click();
    const favorites = (await asked).postDataJSON();
    // Nobody is signed in, so the app itself has to remember the favourites and send their ids, as
    // strings.
    assert.deepEqual(favorites.listing_ids, [String(id)]);

    const list = page.getByTestId('favorites-list');
    await list.getByTestId(`listing-card-${id}`).waitFor({ timeout: 15000 });
    // Counts the card bodies, because the shorter prefix 'listing-card-' would match both a card
    // and its body and give 2.
    assert.equal(await list.locator('[data-testid^="listing-card-body-"]').count(), 1);
    await shot(page, 'kenvo-favorites');

    // Taking it off again says so.
    await list.getByTestId(`card-favorite-${id}`).click();
    await toast.getByText('Удалено из избранных', exact).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the "Карта" tab of results opened from Home draws the results as markers', async () => {
    // This run skips the filter, so the map has to work with the guide's own payload.
    const { context, page, errors } = await openResults(stack);
    await page.getByTestId('search-tab-map').click();
    await markersOf(page).first().waitFor({ timeout: 15000 });
    await page.getByTestId('search-map-loading').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('after a new filter, the "Карта" tab draws the results as markers; a tapped one shows its listings below', async () => {
    const { context, page, errors } = await openResults(stack);
    // Reading a body is asynchronous and the listener cannot wait for it, so the promises are
    // stored and the one needed is awaited later.
    const mapAnswers: Promise<unknown>[] = [];
    page.on('response', (res) => {
      if (res.request().method() === 'POST' && pathOf(res.url()) === SEARCH_MAP_PATH) mapAnswers.push(res.json());
    });
    await chooseLocality(page, 'Юнус');
    await page.getByTestId('search-tab-map').click();

    const markers = markersOf(page);
    await markers.first().waitFor({ timeout: 15000 });
    await page.getByTestId('search-map-loading').waitFor({ state: 'detached' });
    assert.ok(mapAnswers.length >= 1, 'the new payload was searched on the map');
    // The map may have been searched more than once; the last answer is the one compared with the
    // markers.
    const mapListings = ((await mapAnswers[mapAnswers.length - 1]) as { data: { listings: { lat: unknown; lng: unknown }[] } }).data.listings;
    assert.ok(mapListings.length > 0);
    // Listings at the same coordinates share a marker, so the distinct pairs are counted: 7
    // listings at 3 places call for 3 markers.
    const places = new Set(mapListings.map((l) => `${String(l.lat)},${String(l.lng)}`));
    assert.equal(await markers.count(), places.size, 'one marker per place');
    await shot(page, 'kenvo-search-map');

    const sizes = await markers.evaluateAll((els) =>
      els.map((el) => {
        // A marker's size is the sum of its segment weights, so weights 2 and 3 stand for 5
        // listings. A marker with no segments, or without the attribute, stands for a single
        // listing.
        const segments = JSON.parse(el.getAttribute('data-segments') ?? '[]') as { weight: number }[];
        return segments.length > 0 ? segments.reduce((sum, s) => sum + s.weight, 0) : 1;
      }),
    );
    // Sizes of 5, 1 and 1 must add up to 7 listings, which catches a listing that is dropped or
    // drawn twice.
    assert.equal(sizes.reduce((a, b) => a + b, 0), mapListings.length, 'every listing is in a marker');
    // The marker with the most listings at its place.
    const biggest = sizes.indexOf(Math.max(...sizes));
    // nth counts in the same document order as evaluateAll, so the index found in sizes points at
    // the same marker.
    await markers.nth(biggest).click();

    const info = page.getByTestId('map-bottom-info');
    await info.getByText(`Всего объявлений: ${sizes[biggest]}`, exact).waitFor({ timeout: 10000 });
    await shot(page, 'kenvo-search-map-info');
    await page.getByTestId('map-bottom-info-close').click();
    await info.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
