/*
 * Checks which search bodies the app posts when a guide on Home, the filter and the sort order are
 * used. Both tests record every POST to the search path from before the first load, and compare
 * the recorded bodies with what was chosen on screen. Neither signs in, so searching must work
 * without an account.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { describeEdition, settled } from './harness';

const exact = { exact: true } as const;
const SEARCH_PATH = '/api/listing/search';
const KEYWORD_PATH = '/api/v2/location/get-by-keyword';

describeEdition('kenvo', 'searching listings', (stack) => {
  test('a Home guide shows results; the filter with a chosen locality searches again with it', async () => {
    const { context, page } = await stack.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const searches: Record<string, unknown>[] = [];
    page.on('request', (req) => {
      if (req.method() === 'POST' && new URL(req.url()).pathname === SEARCH_PATH) searches.push(req.postDataJSON());
    });

    await page.goto(stack.url);
    await page.getByText('Aql bilan toping', exact).waitFor({ timeout: 20000 });
    await page.getByText('Квартиру', exact).click();

    const cards = page.locator('[data-testid^="listing-card-"]');
    await cards.first().waitFor({ timeout: 15000 });
    // Exactly one search with exactly these three keys: the strict comparison also fails on an
    // extra key, such as an order nobody has chosen yet.
    assert.deepEqual(searches.slice(), [{ operation_type_code: 'sale', category_id: 23, region_id: 13 }]);

    await page.getByTestId('search-filter').click();
    await page.getByText('Фильтр поиска', exact).waitFor();
    await page.getByTestId('locality-row-locality').click();
    const search = page.getByTestId('picker-search-locality');
    await search.waitFor();

    // The picker may also ask with an empty or partly typed keyword. Only the answer to the full
    // keyword is accepted, and a request without one is treated as ''.
    const keywordAnswer = page.waitForResponse(
      (res) => new URL(res.url()).pathname === KEYWORD_PATH && (res.request().postDataJSON()?.keyword ?? '') === 'Юнус',
    );
    await search.fill('Юнус');
    const found: { id: string; name: string }[] = (await (await keywordAnswer).json()).data;
    assert.ok(found.length > 0, 'the stand-in knows localities for the keyword');
    const chosen = found[0];
    await page.getByTestId(`picker-row-${chosen.id}`).click();
    await page.getByText('Применить', exact).click();
    // 'hidden' is met both when the picker is removed and when it merely stays in the DOM unseen.
    await page.getByTestId('locality-picker-locality').waitFor({ state: 'hidden' });
    await page.getByTestId('locality-row-locality').getByText(chosen.name, exact).waitFor();

    // Counted just before the tap, so the difference afterwards is what the filter's search button
    // caused.
    const before = searches.length;
    const searchedAgain = page.waitForRequest((req) => req.method() === 'POST' && new URL(req.url()).pathname === SEARCH_PATH);
    await page.getByText('Поиск', exact).click();
    await page.getByText('Фильтр поиска', exact).waitFor({ state: 'detached' });
    await searchedAgain;

    const again = searches[searches.length - 1];
    // The locality is sent as a list of ids even when only one is chosen, and the guide's three
    // values below must survive the trip through the filter.
    assert.deepEqual(again.locality, [chosen.id]);
    assert.equal(again.operation_type_code, 'sale');
    assert.equal(again.category_id, 23);
    assert.equal(again.region_id, 13);
    // A count of before + 1 also catches the same payload being searched twice.
    assert.equal(searches.length, before + 1, 'one search for the new payload');
    await cards.first().waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('"Поиск" tapped as soon as the filter appears hands back the searched payload with its sort', async () => {
    const { context, page } = await stack.newPage();
    const searches: Record<string, unknown>[] = [];
    page.on('request', (req) => {
      if (req.method() === 'POST' && new URL(req.url()).pathname === SEARCH_PATH) searches.push(req.postDataJSON());
    });
    await page.goto(stack.url);
    await page.getByText('Квартиру', exact).click();
    await page.locator('[data-testid^="listing-card-"]').first().waitFor({ timeout: 15000 });
    // Waits for the search that carries the new order, so that it is already behind us when the
    // count is taken below.
    const sorted = page.waitForRequest((req) => new URL(req.url()).pathname === SEARCH_PATH && req.postDataJSON()?.order === 'price-asc');
    await page.getByTestId('search-sort').click();
    await page.getByTestId('sort-option-price-asc').click();
    await sorted;
    const before = searches.length;

    await page.getByTestId('search-filter').click();
    // Nothing in the filter is awaited first: the click waits for the button alone, so it can land
    // before the filter has finished loading its fields.
    await page.getByTestId('filter-submit').click();
    await page.getByText('Фильтр поиска', exact).waitFor({ state: 'detached' });
    await settled(page);
    // The loop may have nothing to check, since an unchanged payload need not be searched again.
    // If a search was sent, it must still have the guide's values and the sort.
    for (const body of searches.slice(before)) {
      assert.deepEqual([body.operation_type_code, body.category_id, body.region_id, body.order], ['sale', 23, 13, 'price-asc']);
    }
    // The sort sheet shows the order the results page now holds, which proves it was kept even
    // when no new search went out.
    await page.getByTestId('search-sort').click();
    assert.equal(await page.getByTestId('sort-option-price-asc').getAttribute('aria-checked'), 'true');
    await context.close();
  });
});
