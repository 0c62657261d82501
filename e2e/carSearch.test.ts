/*
 * Drives a browser through the car listing pages and checks the requests they send as well as what
 * they show. Recorders are attached to a page before the steps that matter, so their arrays fill
 * while the clicks run and the assertions read them later. A wait for a request or response is
 * created before the action that triggers it and awaited afterwards, because a fast answer would
 * otherwise be missed. Tests use their own browser contexts but share one stack, whose stored
 * state can be read through its control call.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { describeEdition, settled, signIn, switchLanguage } from './harness';

/**
 * Makes getByText match the whole text and its case; a plain string would also match inside longer
 * labels, which matters for one as short as "ОК".
 */
const exact = { exact: true } as const;
const SEARCH = '/api/listing/search';
/**
 * When the variable is unset this is undefined and the screenshot test is skipped, which is what
 * makes the non-null assertions on it hold.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;

type Body = Record<string, unknown>;
/**
 * Drops the origin and the query string, so comparisons do not depend on the host or port the
 * stack runs on.
 */
const pathOf = (url: string) => new URL(url).pathname;

const SIZES = { phone: { width: 390, height: 844 }, tablet: { width: 820, height: 1180 } } as const;

async function shoot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: path.join(SHOTS!, `car-${name}.png`) });
}

/**
 * Returns the array at once, still empty, and the listener goes on pushing into that same array.
 * Requests sent before the call are not in it.
 */
function recordPosts(page: Page, wanted: string): Body[] {
  const bodies: Body[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && pathOf(req.url()) === wanted) bodies.push(req.postDataJSON());
  });
  return bodies;
}

describeEdition('motrela', 'the buyer\u2019s road', (stack) => {
  test('Home "Легковые" → results → sort → make and model → a card → the second lender → request sent → back on the detail', async () => {
    const { context, page } = await stack.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const searches = recordPosts(page, SEARCH);
    const calculations = recordPosts(page, '/api/listing/calc-loan');

    await page.goto(stack.url);
    await page.getByTestId('home-tab-auto').click();
    await page.getByTestId('home-guide-39').click();
    const cards = page.locator('[data-testid^="car-card-open-"]');
    await cards.first().waitFor({ timeout: 20000 });
    // The whole list is compared, so a second search sent while the first page of results loads
    // would fail here.
    assert.deepEqual(searches.slice(), [{ operation_type_code: 'sale', category_id: 39, payment_type: '100percent' }]);

    // The order is part of the condition because the first search uses the same path; its answer
    // has no order and must not end this wait.
    const sorted = page.waitForResponse((res) => pathOf(res.url()) === SEARCH && res.request().postDataJSON()?.order === 'price-asc');
    await page.getByTestId('search-sort').click();
    await page.getByTestId('sort-option-price-asc').click();
    await sorted;
    assert.deepEqual(searches.at(-1), { operation_type_code: 'sale', category_id: 39, payment_type: '100percent', page: 1, order: 'price-asc' });

    await page.getByTestId('search-filter').click();
    await page.getByText('Фильтр поиска', exact).waitFor();
    await page.getByTestId('choice-make_id').waitFor({ timeout: 15000 });
    // Choosing a make triggers a request for dependent values, and the model option is picked
    // after that answer has arrived.
    const models = page.waitForResponse((res) => pathOf(res.url()) === '/api/meta/get-by-field-gid-and-field-id');
    await page.getByTestId('choice-make_id').click();
    await page.getByTestId('option-make_id-1').click();
    await models;
    await page.getByTestId('choice-model_id').click();
    await page.getByTestId('option-model_id-101').click();
    await page.getByText('ОК', exact).click();
    await page.getByTestId('choice-modification_id').waitFor({ timeout: 15000 });
    const filtered = page.waitForResponse((res) => pathOf(res.url()) === SEARCH && res.request().postDataJSON()?.make_id === 1);
    await page.getByTestId('filter-submit').click();
    await filtered;
    const returned = searches.at(-1)!;
    // The make travels as a number, the model as an array of strings, and the untouched
    // modification as null. The earlier sort order survives the filter.
    assert.deepEqual([returned.make_id, returned.model_id, returned.modification_id, returned.order, returned.page], [1, ['101'], null, 'price-asc', 1]);
    await page.getByText('Фильтр поиска', exact).waitFor({ state: 'detached' });

    const first = cards.first();
    await first.waitFor();
    // The id is cut out of the test id, so "car-card-open-2005" gives the string "2005"; later
    // comparisons turn it into a number.
    const id = (await first.getAttribute('data-testid'))!.replace('car-card-open-', '');
    await first.click();
    await page.getByTestId('car-creditor-1').waitFor({ timeout: 15000 });
    await page.getByTestId('listing-params').waitFor();

    const terms = page.waitForResponse((res) => pathOf(res.url()) === '/api/listing/get-creditor');
    // The number in the test id is not the lender's id: this entry leads to creditor_id 2.
    await page.getByTestId('car-creditor-1').click();
    const asked = (await terms).request().postDataJSON();
    assert.deepEqual([asked.id, asked.creditor_id, typeof asked.price], [Number(id), 2, 'number']);
    await page.getByText('Навруз Лизинг', exact).waitFor({ timeout: 15000 });
    await page.getByText(/^Данный расчет является предварительным/).waitFor({ timeout: 15000 });
    assert.equal(calculations[0].creditor_id, 2);

    // Clicking the phone field takes the focus off the name, and a calculation carrying the name
    // is expected then. Matching on user_name keeps earlier calculations from ending the wait.
    const afterName = page.waitForRequest((req) => pathOf(req.url()) === '/api/listing/calc-loan' && req.postDataJSON()?.user_name === 'Бобур');
    await page.getByTestId('textinput-user_name').fill('Бобур');
    await page.getByTestId('textinput-user_phone').click();
    await afterName;
    await page.getByTestId('textinput-user_phone').fill('+998 90 111-22-33');
    await page.getByTestId('textinput-user_name').click();

    const sent = page.waitForResponse((res) => pathOf(res.url()) === '/api/listing/request-for-loan');
    await page.getByText('Оставить заявку', exact).click();
    const answer = await sent;
    assert.equal(await answer.text(), '1');
    // Sorting makes the check independent of key order, while an extra or missing key still fails
    // it.
    assert.deepEqual(Object.keys(answer.request().postDataJSON()).sort(), ['calc_id', 'listing_id', 'user_name', 'user_phone']);
    await page.getByText('Данные успешно отправлены. В скором времени с Вами свяжутся.', exact).waitFor();
    await page.getByTestId('car-creditor-1').waitFor();
    const requests = (await stack.control('loan-requests')).data;
    // The number typed with a plus, spaces and dashes is stored as digits: "+998 90 111-22-33"
    // becomes "998901112233". The outer array holds one entry, so a request stored twice would
    // fail too.
    assert.deepEqual(requests.map((r: Body) => [r.listingId, r.creditorId, r.userPhone]), [[Number(id), 2, '998901112233']]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('"Поиск" tapped as soon as the filter opened from my listings appears keeps the category tab', async () => {
    const { context, page } = await stack.newPage();
    await signIn(page, stack, 'aziz@example.uz', 'Aziz-2024!');
    const lists = recordPosts(page, '/api/user/get-listing');
    await page.getByTestId('home-menu').click();
    await page.getByTestId('sidebar').getByText('Мои объявления', exact).click();
    const tab = page.waitForResponse((res) => pathOf(res.url()) === '/api/user/get-listing');
    await page.getByTestId('own-car-tab-39').click();
    await tab;
    assert.deepEqual(lists.at(-1), { category_id: 39 });

    const again = page.waitForRequest((req) => pathOf(req.url()) === '/api/user/get-listing');
    await page.getByTestId('own-search').click();
    // Submits without waiting for the filter's fields to load. The category must already be in the
    // request by then, or the list would lose its tab.
    await page.getByTestId('filter-submit').click();
    const body = (await again).postDataJSON();
    assert.equal(body.category_id, 39, JSON.stringify(body));
    await page.getByText('Фильтр поиска', exact).waitFor({ state: 'detached' });
    await context.close();
  });

  test('screenshots of results, filter, detail and calculator at phone and tablet size, in Russian and English', { skip: !SHOTS }, async () => {
    mkdirSync(SHOTS!, { recursive: true });
    for (const language of ['ru', 'en'] as const) {
      for (const [size, viewport] of Object.entries(SIZES)) {
        // Built from the browser directly so that the viewport can be set. Two languages, two
        // sizes and five shots give 20 files, with names such as "car-ru-phone-results.png".
        const context = await stack.browser.newContext({ viewport, locale: 'ru-RU' });
        const page = await context.newPage();
        await page.goto(stack.url);
        await page.getByTestId('home-tab-auto').waitFor({ timeout: 20000 });
        if (language === 'en') await switchLanguage(page, 'en');
        await page.getByTestId('home-tab-auto').click();
        await page.getByTestId('home-guide-39').click();
        await page.locator('[data-testid^="car-card-open-"]').first().waitFor({ timeout: 20000 });
        await shoot(page, `${language}-${size}-results`);
        await page.getByTestId('search-filter').click();
        await page.getByTestId('choice-make_id').waitFor({ timeout: 15000 });
        await shoot(page, `${language}-${size}-filter`);
        // Leaves the filter without submitting it, so the card opened next comes from the
        // unfiltered results.
        await page.goBack();
        await page.locator('[data-testid^="car-card-open-"]').first().click();
        await page.getByTestId('car-creditor-0').waitFor({ timeout: 15000 });
        await shoot(page, `${language}-${size}-detail`);
        // Wheel events go to whatever lies under the pointer, so it is first moved to the middle
        // of the screen, at 195, 422 on the phone size.
        await page.mouse.move(viewport.width / 2, viewport.height / 2);
        await page.mouse.wheel(0, 1500);
        await shoot(page, `${language}-${size}-detail-costs`);
        const calculated = page.waitForResponse((res) => pathOf(res.url()) === '/api/listing/calc-loan');
        await page.getByTestId('car-creditor-0').click();
        await calculated;
        await shoot(page, `${language}-${size}-loan`);
        await context.close();
      }
    }
  });

  test('addresses that name a listing by anything but a whole number request nothing', async () => {
    const { context, page } = await stack.newPage();
    const views: string[] = [];
    page.on('request', (req) => {
      if (pathOf(req.url()).startsWith('/api/listing/view/')) views.push(pathOf(req.url()));
    });
    // Decoded, the first two become "1?x=" and "../user/profile/me", which would alter the request
    // path if pasted into it. JavaScript's Number accepts the other two, reading "0x10" as 16, so
    // a bare numeric conversion would not reject them.
    for (const hostile of ['/listing/1%3Fx%3D', '/listing/..%2Fuser%2Fprofile%2Fme', '/listing/0x10', '/listing/-5']) {
      await page.goto(`${stack.url}${hostile}`);
      await page.getByTestId('home-tab-auto').waitFor({ timeout: 20000 });
    }
    assert.deepEqual(views, []);
    // A valid id must reach the recorder, which shows that the empty list above was not caused by
    // a listener that misses requests.
    await page.goto(`${stack.url}/listing/2005`);
    await page.getByTestId('car-view').waitFor({ timeout: 20000 });
    assert.deepEqual(views, ['/api/listing/view/2005']);
    await context.close();
  });
});
