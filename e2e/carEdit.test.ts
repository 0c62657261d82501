/*
 * Follows sellers through posting, editing, promoting and deleting cars and spare parts, and
 * checks both the screens and the request bodies the app sends. The helpers share one pattern: a
 * wait for the request or answer is created first, then comes the tap that causes it, then the
 * wait is awaited. Creating it after the tap could miss a fast answer. Steps of the editor are
 * passed with next(), which returns the server's verdict, so a test can assert it before filling
 * in the following step. Screenshots are taken on the way but not compared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { encodePng } from '../server/png';
import { describeEdition, shootPhoneAndTablet, signIn, switchLanguage, type Stack } from './harness';

const exact = { exact: true } as const;
const AZIZ = { login: 'aziz@example.uz', password: 'Aziz-2024!' };

/**
 * Compares the whole path and ignores the host and the query: '/api/listing/edit' does not match
 * '/api/listing/edit/2001', so opening a new form and opening an existing listing are told apart.
 */
const isApi = (pathname: string, method = 'POST') => (req: Request) => req.method() === method && new URL(req.url()).pathname === pathname;
/**
 * Returns a pending promise. Call it before the action that sends the request and await it
 * afterwards; the method defaults to POST, so form loads must pass 'GET'.
 */
const answerOf = (page: Page, pathname: string, method = 'POST') => page.waitForResponse((res) => isApi(pathname, method)(res.request()));

const shoot = (page: Page, name: string) => shootPhoneAndTablet(page, `car-${name}`);

/**
 * The option is named by its value, not its label, so the same call works in either language.
 */
async function choose(page: Page, field: string, option: string) {
  await page.getByTestId(`choice-${field}`).click();
  await page.getByTestId(`option-${field}-${option}`).click();
}

/** "Далее": resolves with the step check's answer. */
async function next(page: Page, pathname = '/api/listing/validate') {
  // Only the answer is awaited, not the drawing of the next step; callers wait for an element of
  // that step where they need it.
  const answer = answerOf(page, pathname);
  await page.getByTestId('step-next').click();
  return (await answer).json();
}

async function pickMakeModel(page: Page) {
  await page.getByTestId('mmm-select-field').click();
  // The make and the model both load their children from the same path, so each wait is created
  // just before its own tap and awaited before the next one. Otherwise the second wait could be
  // met by the first answer.
  const models = answerOf(page, '/api/meta/get-by-field-gid-and-field-id');
  await page.getByTestId('mmm-select-dialog-option-1').click();
  await models;
  const modifications = answerOf(page, '/api/meta/get-by-field-gid-and-field-id');
  await page.getByTestId('mmm-select-dialog-option-101').click();
  await modifications;
  await page.getByTestId('mmm-select-dialog-option-10101').click();
  // The joined label shows that all three levels were taken over: make 1, model 101 and
  // modification 10101.
  await page.getByText('Chevrolet → Cobalt → 1.5 MT Style', exact).waitFor();
}

async function signInSpeaking(page: Page, stack: Stack, language: 'ru' | 'en') {
  await signIn(page, stack, AZIZ.login, AZIZ.password);
  // The language is changed after signing in, and the wait for the signed-in Home tells the caller
  // that the app is ready again.
  await switchLanguage(page, language);
  await page.getByTestId('home-user').waitFor({ timeout: 20000 });
}

/** The car editor's first step for a passenger car on sale, after the guest's own fields. */
async function fillCarMainStep(page: Page) {
  await page.getByTestId('field-button-operation_type_code-sale').click();
  // Choosing a category makes the app load the makes for it. The answer is awaited before the make
  // is picked, since that list would not be filled earlier.
  const makes = answerOf(page, '/api/meta/get-makes-by-category-id');
  await choose(page, 'category_id', '39');
  await makes;
  await choose(page, 'body_type_id', '1');
  await pickMakeModel(page);
  await choose(page, 'region_id', '13');
}

/** The spare-part editor's required choices of the first step. */
async function fillPartMainStep(page: Page) {
  await choose(page, 'region_id', '13');
  await choose(page, 'category_id', '54');
  // The category is a chain of three fields, 54, then 541, then 5411, each chosen inside the
  // previous one, so the order of these calls matters.
  await choose(page, 'category_parents_child', '541');
  await choose(page, 'category_childs_child', '5411');
  await choose(page, 'manufacturer_country', '3');
  await choose(page, 'is_new', '1');
}

async function openNewPart(page: Page) {
  // The parts tab has to be active first: the same add button then loads the part form instead of
  // the car form.
  await page.getByTestId('home-tab-parts').click();
  const form = answerOf(page, '/api/listing/edit-part', 'GET');
  await page.getByTestId('home-add').click();
  await form;
  await page.getByTestId('parts-edit-step-0').waitFor();
}

async function uploadPhoto(page: Page) {
  await page.getByTestId('photo-picker').waitFor();
  // The file chooser event is awaited from before the taps, because the browser fires it as soon
  // as the gallery entry is pressed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-upload').click();
  await page.getByText('Галерея', exact).click();
  const upload = answerOf(page, '/api/listing/edit/upload-image');
  // Generates a 1200 by 800 picture in memory, so no image file is needed on disk. Red follows x
  // and blue follows y, both modulo 256 to stay within a byte.
  await (await chooser).setFiles({ name: 'car.png', mimeType: 'image/png', buffer: encodePng(1200, 800, (x, y) => [x % 256, 90, y % 256]) });
  const uploaded = await (await upload).json();
  assert.equal(uploaded.success, true);
  await page.getByTestId('photo-main').waitFor();
  // The id the server gave the photo is returned so that a test can look for it in the saved
  // listing.
  return uploaded.data.media.id as number;
}

async function openMyListings(page: Page) {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('sidebar').getByText('Мои объявления', exact).click();
  // The category tabs mark the screen as ready; no listing is loaded by this helper, the tests
  // pick a tab themselves.
  await page.getByTestId('own-car-tab-39').waitFor();
}

describeEdition('motrela', 'the seller’s road', (stack: Stack) => {
  test('a guest posts a car through every step with one photo and ends on its promotion', async () => {
    const { page } = await stack.newPage();
    const errors: string[] = [];
    // Uncaught script errors are gathered through the whole walk and compared with an empty list
    // at its end.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(stack.url);
    const form = answerOf(page, '/api/listing/edit', 'GET');
    await page.getByTestId('home-add').click();
    await form;
    await page.getByTestId('step-navigation').waitFor();
    // A guest gets five steps: the main data, the price, the photos, the facilities and a last one
    // with the confirmation code. An owner editing a car has four.
    assert.equal(await page.getByTestId(/^step-dot/).count(), 5);
    await page.getByTestId('editor-tab-parts').waitFor();

    const phone = '+998935551234';
    const codeSent = answerOf(page, '/api/listing/send-confirm-code');
    await page.getByTestId('textinput-phoneNumber').fill(phone);
    // Moving to the name field takes the focus off the phone number; the test expects the request
    // for a confirmation code by then.
    await page.getByTestId('textinput-userName').click();
    assert.equal((await (await codeSent).json()).data.cantAdd, 0);
    await page.getByTestId('textinput-userName').fill('Тимур');
    await fillCarMainStep(page);
    await shoot(page, 'edit-main');
    const main = await next(page);
    assert.equal(main.data?.isValid, true, JSON.stringify(main.errors));

    // Pressing on with an empty price must be refused. The editor stays on this step, so the
    // fields below can still be filled in and the step sent again.
    const refused = await next(page);
    assert.ok(refused.errors.price, 'the price is required');
    await page.getByTestId('error-price').waitFor();
    // The instalment choice comes first, because the prepayment, monthly sum and term filled in
    // below belong to it.
    await page.getByTestId('field-button-payment_type-lease').click();
    await page.getByTestId('textinput-price').fill('12500');
    await page.getByTestId('textinput-additionalFields[price_prepayment]').fill('4000');
    await page.getByTestId('textinput-additionalFields[price_month]').fill('450');
    await page.getByTestId('textinput-additionalFields[price_period]').fill('24');
    await choose(page, 'price_currency', 'usd');
    await choose(page, 'additionalFields[year]', '2020');
    await shoot(page, 'edit-price');
    assert.equal((await next(page)).data?.isValid, true);

    // Keeps the photo's id for comparison with the media list of the save request.
    const photo = await uploadPhoto(page);
    await shoot(page, 'edit-photos');
    assert.equal((await next(page)).data?.isValid, true);

    await page.getByTestId('facilities-grid').waitFor();
    await page.getByTestId('facility-7').click();
    await shoot(page, 'edit-facilities');
    assert.equal((await next(page)).data?.isValid, true);

    // The code is asked of the test server by phone number and purpose, standing in for the
    // message a real guest would receive. It exists only because the number was entered on the
    // first step.
    const code = (await stack.control('codes', { to: phone, purpose: 'listing' })).data.code as string;
    await page.getByTestId('textinput-confirmationCode').fill(code);
    await page.getByTestId('indicator-legal_terms_accept').click();
    await shoot(page, 'edit-last');
    // Three waits are created before one tap: the save request for its body, its answer for the
    // new listing, and the request of the promotion screen, which follows without another tap.
    const saveRequest = page.waitForRequest(isApi('/api/listing/save'));
    const saved = answerOf(page, '/api/listing/save');
    const promotion = page.waitForRequest(isApi('/api/service/get-listing-services'));
    await page.getByText('Опубликовать', exact).click();
    const body = (await saveRequest).postDataJSON();
    // The list must hold exactly the uploaded photo, with the id the upload returned.
    assert.deepEqual(body.media, [photo]);
    assert.equal(body.make_id, 1);
    assert.equal(body.modification_id, 10101);
    // The chosen modification's facilities and the tapped one, as texts.
    assert.deepEqual(body.additionalFields.facilities, ['1', '2', '5', '7']);
    // The test never enters an engine size, so this value has to be filled in by the form after
    // the modification was chosen.
    assert.equal(body.additionalFields.engine_size, '1.5');
    const reply = await (await saved).json();
    assert.equal(reply.success, true, JSON.stringify(reply.errors));
    const answer = reply.data;
    // Saving as a guest also answers with a token for the user, so the posting doubles as a
    // sign-in.
    assert.equal(typeof answer.user.token, 'string');
    // The promotion screen must ask for the services of the listing just created, not of any
    // other.
    assert.equal((await promotion).postDataJSON().listing_id, answer.id);
    assert.deepEqual(errors, []);
  });

  test('a signed-in owner edits a car and ends on "Мои объявления"', async () => {
    const { page } = await stack.newPage();
    await signIn(page, stack, AZIZ.login, AZIZ.password);
    await openMyListings(page);
    await shoot(page, 'mine-tabs');
    const list = answerOf(page, '/api/user/get-listing');
    await page.getByTestId('own-car-tab-39').click();
    // The tab's number must travel as the category in the request, and nothing else with it.
    assert.deepEqual((await list).request().postDataJSON(), { category_id: 39 });
    await page.getByTestId('own-listing-2001').waitFor();
    await shoot(page, 'mine-cars');
    const form = answerOf(page, '/api/listing/edit/2001', 'GET');
    await page.getByTestId('own-listing-edit-2001').click();
    // The loaded form has to be that of the tapped listing before any step is sent.
    assert.equal((await (await form).json()).data.formFields.id.value, 2001);
    await page.getByText('Редактировать объявление', exact).waitFor();
    // The tabs that switch between car and part belong to a new posting and must be absent when an
    // existing listing is edited.
    assert.equal(await page.getByTestId('editor-top-tabs').count(), 0);
    assert.equal(await page.getByTestId(/^step-dot/).count(), 4);
    // With four steps, three are passed with the step check and the fourth carries the submit
    // button. Nothing is changed on the way, so the stored values themselves must satisfy each
    // check.
    for (let i = 0; i < 3; i += 1) {
      const answer = await next(page);
      assert.equal(answer.data?.isValid, true, JSON.stringify(answer.errors));
    }
    const saveRequest = page.waitForRequest(isApi('/api/listing/save'));
    await page.getByTestId('step-submit').click();
    // The id in the body makes this an update of listing 2001 and not a new posting.
    assert.equal((await saveRequest).postDataJSON().id, 2001);
    await page.getByTestId('own-car-tab-39').waitFor({ timeout: 15000 });
    // After saving, the screen returns with no category chosen, which is when this prompt is
    // shown.
    await page.getByText('Выберите один из категорий сверху', exact).waitFor();
  });

  test('a spare part is posted from the home screen’s parts tab', async () => {
    const { page } = await stack.newPage();
    await signIn(page, stack, AZIZ.login, AZIZ.password);
    await openNewPart(page);
    // A spare part has three steps: the main data, the price and the photos.
    assert.equal(await page.getByTestId(/^step-dot/).count(), 3);
    await fillPartMainStep(page);
    await shoot(page, 'parts-main');
    const main = await next(page, '/api/listing/validate-part');
    // For parts the test judges the errors field, which may be missing or an empty list when the
    // step passes.
    assert.ok(!main.errors || main.errors.length === 0, JSON.stringify(main.errors));
    await choose(page, 'price_type', '1');
    await page.getByTestId('textinput-price').fill('320');
    await choose(page, 'price_currency', 'usd');
    await choose(page, 'additionalPartsFields[params][101]', '3');
    await shoot(page, 'parts-price');
    await next(page, '/api/listing/validate-part');
    // No photo is added here: the part is published from this step as it is.
    await page.getByTestId('photo-picker').waitFor();
    await shoot(page, 'parts-photos');
    const saveRequest = page.waitForRequest(isApi('/api/listing/save-part'));
    const saved = answerOf(page, '/api/listing/save-part');
    await page.getByText('Опубликовать', exact).click();
    const body = (await saveRequest).postDataJSON();
    // The value picked as '3' must arrive as the number 3, under the parameter's id as a string
    // key.
    assert.deepEqual(body.additionalPartsFields.params, { '101': 3 });
    assert.equal(body.category_childs_child, 5411);
    assert.equal((await (await saved).json()).success, true);
    await page.getByTestId('own-car-tab-parts').waitFor({ timeout: 15000 });
    const parts = answerOf(page, '/api/user/get-listing-part');
    await page.getByTestId('own-car-tab-parts').click();
    // some() is enough, because the list may hold other parts of this user beside the new one.
    assert.ok((await (await parts).json()).data.listings.some((row: { title?: string }) => row.title?.startsWith('Шины летние')));
    await shoot(page, 'mine-parts');
  });

  for (const [language, months, dollars] of [['ru', 'Месяцев', 'у.е.'], ['en', 'Months', 'c.u.']] as const) {
    test(`the instalment term carries its unit in months, before and after a currency is chosen (${language})`, async () => {
      const { page } = await stack.newPage();
      await signInSpeaking(page, stack, language);
      const form = answerOf(page, '/api/listing/edit', 'GET');
      await page.getByTestId('home-add').click();
      await form;
      await fillCarMainStep(page);
      assert.equal((await next(page)).data?.isValid, true);
      await page.getByTestId('field-button-payment_type-lease').click();
      const term = page.getByTestId('textinput-additionalFields[price_period]');
      // Climbs two levels from the input to the row around it, so the unit is looked for next to
      // this field and not anywhere on the page.
      const termRow = term.locator('xpath=../..');
      await termRow.getByText(months, exact).waitFor();
      await term.fill('24');
      await choose(page, 'price_currency', 'usd');
      await page.getByTestId('textinput-additionalFields[price_month]').locator('xpath=../..').getByText(dollars, exact).waitFor();
      // Choosing a currency puts its sign beside the monthly sum, but the term must still show its
      // months, exactly once. A unit replaced by the currency would give 0 here.
      assert.equal(await termRow.getByText(months, exact).count(), 1);
      await term.scrollIntoViewIfNeeded();
      await shoot(page, `edit-lease-${language}`);
    });
  }

  for (const language of ['ru', 'en'] as const) {
    test(`the chosen manufacturer of a spare part is shown again back on the first step (${language})`, async () => {
      const { page } = await stack.newPage();
      await signInSpeaking(page, stack, language);
      await openNewPart(page);
      await fillPartMainStep(page);
      // The pattern leaves open what stands between the prefix and the field's name in the test
      // id.
      const row = page.getByTestId(/^locality-row-.*manufacturer/);
      await row.click();
      const found = answerOf(page, '/api/meta/get-manufacturer-by-name');
      await page.getByTestId(/^picker-search-.*manufacturer/).fill('Bos');
      // The rows come from the server, so the search answer is awaited before the first one is
      // tapped.
      await found;
      await page.getByTestId('picker-row-1').click();
      await page.getByTestId(/^picker-close-.*manufacturer/).click();
      await row.getByText('Bosch', exact).waitFor();
      const check = page.waitForRequest(isApi('/api/listing/validate-part'));
      await next(page, '/api/listing/validate-part');
      // The picked row must reach the server as the manufacturer's number, nested under the part's
      // additional fields.
      assert.equal((await check).postDataJSON().additionalPartsFields?.manufacturer, 1);
      await page.getByTestId('textinput-price').waitFor();
      await page.getByTestId('step-back').click();
      // Coming back draws the first step again from the form's state, so the name must be shown
      // without a new search.
      await row.getByText('Bosch', exact).waitFor();
      await shoot(page, `parts-main-manufacturer-${language}`);
    });
  }

  test('a deletion undone sends nothing; one not undone sends exactly one request at 15 s', async () => {
    const { page } = await stack.newPage();
    await signIn(page, stack, AZIZ.login, AZIZ.password);
    await openMyListings(page);
    const deletions: number[] = [];
    // Records every deletion request from here on, including one that should not have been sent.
    page.on('request', (req) => {
      if (isApi('/api/listing/delete')(req)) deletions.push(req.postDataJSON().id);
    });
    await page.getByTestId('own-car-tab-39').click();
    await page.getByTestId('own-listing-2001').waitFor();
    const confirmDelete = async (id: number) => {
      await page.getByTestId(`own-listing-more-${id}`).click();
      await page.getByText('Удалить', exact).click();
      await page.getByTestId('app-alert').getByText('Да, согласен!', exact).click();
      // The notice appears as soon as the deletion is confirmed, while the request itself is still
      // pending and can be undone.
      await page.getByText(`Объявление №${id} удалено`, exact).waitFor();
    };
    await confirmDelete(2001);
    await shoot(page, 'mine-deleting');
    // Undoing within the delay brings the listing's card back, and its request must never leave.
    await page.getByTestId('own-listing-undo-2001').click();
    await page.getByTestId('own-listing-2001').waitFor();
    await confirmDelete(2004);
    // The 20 seconds leave room beyond the delay of 15. Listing 2001 was confirmed earlier than
    // 2004, so if its undo had failed, its request would come first and the next assertion would
    // see 2001.
    const sent = await page.waitForRequest(isApi('/api/listing/delete'), { timeout: 20000 });
    assert.equal(sent.postDataJSON().id, 2004);
    await page.getByText('Объявление №2004 удалено', exact).waitFor();
    // The list was filled since before the first deletion, so a single entry proves both that the
    // undone one was never sent and that the other was not sent twice.
    assert.deepEqual(deletions, [2004]);
  });

  const INACTIVE_TEXTS = {
    ru: { mine: 'Мои объявления', title: 'Данное объявление не активно', activate: 'Активировать', active: 'Активно' },
    en: { mine: 'My listings', title: 'This listing is not active', activate: 'Activate', active: 'Active' },
  } as const;
  for (const language of ['ru', 'en'] as const) {
    test(`"Рекламировать" on an inactive listing: "Активировать" sends the activation at once, with no second question (${language})`, async () => {
      const texts = INACTIVE_TEXTS[language];
      const { page } = await stack.newPage();
      await signIn(page, stack, AZIZ.login, AZIZ.password);
      // The Russian run goes on directly after signing in; only the English run has to change the
      // language.
      if (language === 'en') {
        await switchLanguage(page, 'en');
        await page.getByTestId('home-user').waitFor({ timeout: 20000 });
      }
      await page.getByTestId('home-menu').click();
      await page.getByTestId('sidebar').getByText(texts.mine, exact).click();
      await page.getByTestId('own-car-tab-39').click();
      const card = page.getByTestId('own-listing-2002');
      await card.waitFor();
      await page.getByTestId('own-listing-promote-2002').click();
      const alert = page.getByTestId('app-alert');
      await alert.getByText(texts.title, exact).waitFor();
      await shoot(page, `mine-promote-inactive-${language}`);
      // The short limit of 5 seconds backs the words "at once": a second question in between would
      // leave the request unsent and the wait would fail.
      const sent = page.waitForRequest(isApi('/api/listing/status'), { timeout: 5000 });
      const answered = answerOf(page, '/api/listing/status');
      await alert.getByText(texts.activate, exact).click();
      // The whole body is compared, so the activation sends the new status and the listing's id
      // and nothing more.
      assert.deepEqual((await sent).postDataJSON(), { status_id: 1, id: 2002 });
      assert.equal((await answered).status(), 200);
      await card.getByText(texts.active, exact).waitFor();
      // By now the card shows the active status, so no alert may be left or have opened in its
      // place.
      assert.equal(await alert.count(), 0);
    });
  }

  test('in English: my listings and the car editor', async () => {
    const { page } = await stack.newPage();
    await signIn(page, stack, AZIZ.login, AZIZ.password);
    await page.getByTestId('home-menu').click();
    await page.getByTestId('sidebar').getByText('Настройки', exact).click();
    await page.getByTestId('settings-language').click();
    await page.getByText('English', exact).click();
    // The language part is a JSON string inside the stored blob, so its quotes appear there with a
    // backslash in front. The wait makes sure the choice is saved before the page is loaded again.
    await page.waitForFunction(() => (localStorage.getItem('persist:new_root') ?? '').includes('currentLanguageCode\\":\\"en'));
    await page.goto(stack.url);
    await page.getByTestId('home-user').waitFor({ timeout: 20000 });
    await page.getByTestId('home-menu').click();
    await page.getByTestId('sidebar').getByText('My listings', exact).click();
    const list = answerOf(page, '/api/user/get-listing-part');
    await page.getByTestId('own-car-tab-parts').click();
    // Lets the parts list arrive before its first card is looked for.
    await list;
    await page.getByTestId('own-listing-3001').waitFor();
    await shoot(page, 'mine-parts-en');
    const form = answerOf(page, '/api/listing/edit', 'GET');
    await page.getByTestId('own-add').click();
    await form;
    // Taps the rent choice, where the other car tests use the sale one, so the picture shows the
    // first step in that state.
    await page.getByTestId('field-button-operation_type_code-rent').click();
    await shoot(page, 'edit-main-en');
  });
});
