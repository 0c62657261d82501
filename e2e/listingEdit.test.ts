/*
 * Walks the listing form in a browser against a running stack: posting a new listing, editing an
 * existing one, choosing too many pictures, and opening a form the server refuses. Each test opens
 * its own page and signs in, because the form is reached from the account's Home. A wait for a
 * request or an answer is started before the tap that causes it and awaited afterwards, so a quick
 * reply cannot slip by. Values read from those answers, such as the city id or the uploaded
 * picture's id, are then compared with what the save request sends.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { encodePng } from '../server/png';
import { choose, describeEdition, nextStep, shootPhoneAndTablet, switchLanguage, type Stack } from './harness';

const exact = { exact: true } as const;
const AZIZ = { login: 'aziz@example.uz', password: 'Aziz-2024!' };

/**
 * The first call fixes path and method, the second is the test applied to a request. The whole
 * pathname is compared without its query string, so '/api/listing/edit' does not match
 * '/api/listing/edit/upload-image'. The method defaults to POST, so GET has to be passed
 * explicitly.
 */
const isApi = (pathname: string, method = 'POST') => (req: Request) => req.method() === method && new URL(req.url()).pathname === pathname;
/**
 * Resolves on the matching response whatever its status, so callers check the body themselves.
 * Only responses that arrive after the call count: call it before the tap and await it after.
 */
const answerOf = (page: Page, pathname: string, method = 'POST') =>
  page.waitForResponse((res) => isApi(pathname, method)(res.request()));

/**
 * Needs a page that is not signed in yet, since it goes through the login button on Home. It
 * returns only once home-user is shown, so callers can go straight on to steps that need the
 * account.
 */
async function signIn(page: Page, stack: Stack) {
  await page.goto(stack.url);
  await page.getByTestId('home-login').click();
  await page.getByTestId('textinput-email_or_phone').fill(AZIZ.login);
  await page.getByTestId('passinput-password').fill(AZIZ.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-user').waitFor({ timeout: 20000 });
}

const shoot = (page: Page, name: string) => shootPhoneAndTablet(page, `listing-edit-${name}`);

/**
 * Resolves with the server's answer to the step being left. Callers read errors, keyed by field,
 * when it is refused and data.isValid when it passes.
 */
const next = (page: Page) => nextStep(page);

describeEdition('kenvo', 'posting a listing', (stack) => {
  test('a new listing through every step, with one uploaded picture, ends on its promotion', async () => {
    const { page } = await stack.newPage();
    // Uncaught exceptions in the page would not fail the test by themselves. They are collected
    // from before the first navigation and compared with an empty list at the end.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page, stack);

    // The form is loaded with GET, while the helper assumes POST, hence the explicit method.
    const form = answerOf(page, '/api/listing/edit', 'GET');
    await page.getByTestId('home-add').click();
    await form;
    await page.getByTestId('step-navigation').waitFor();
    // One dot for each step this test goes through: main fields, location, photos, facilities.
    assert.equal(await page.getByTestId(/^step-dot/).count(), 4);

    await page.getByTestId('field-button-operation_type_code-sale').click();
    await choose(page, 'category_id', '23');
    // The price is still empty here, so this step must be refused and the form must stay where it
    // is for the price to be filled in below.
    const refused = await next(page);
    assert.ok(refused.errors.price, 'the price is required');
    await page.getByTestId('error-price').getByText('Укажите цену больше нуля.').waitFor();
    await shoot(page, 'main-errors');
    await page.getByTestId('textinput-price').fill('85000');
    await page.getByTestId('textinput-additionalFields[square]').fill('64');
    // count() looks once and does not wait, so the message has to be gone already, without another
    // trip to the server.
    assert.equal(await page.getByTestId('error-price').count(), 0, 'typing clears the price errors');
    await choose(page, 'additionalFields[room]', '2');
    await shoot(page, 'main');
    assert.equal((await next(page)).data.isValid, true);

    await page.getByText('Местоположение', exact).waitFor();
    // The cities depend on the region, so the wait has to be in place before the region is chosen.
    const cities = answerOf(page, '/api/location-data/get-cities-by-region');
    await choose(page, 'region_id', '13');
    // These ids carry the 'ct-' prefix that the picker works with; the save request is checked
    // further down for the id without it.
    const cityList = (await (await cities).json()).data as { id: string }[];
    assert.ok(cityList.length > 0);
    await choose(page, 'city_id', cityList[0].id);
    await shoot(page, 'location');
    assert.equal((await next(page)).data.isValid, true);

    await page.getByTestId('photo-picker').waitFor();
    // The chooser opens as a result of the gallery tap, so the wait for it must exist before that
    // tap.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-upload').click();
    await page.getByText('Галерея', exact).click();
    const upload = answerOf(page, '/api/listing/edit/upload-image');
    // The picture is a PNG wider than 1024 pixels on purpose, so that both the resizing and the
    // change of format can be observed.
    await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: encodePng(1500, 1000, (x, y) => [x % 256, y % 256, 120]) });
    const uploaded = await (await upload).json();
    assert.equal(uploaded.success, true);
    await page.getByTestId('photo-main').waitFor();
    // Asks the server what it received, since the page cannot show the size that was sent. A width
    // of 1500 brought down to 1024 turns the height of 1000 into 682.67, rounded to 683.
    const seen = (await (await fetch(`${stack.url}/stand-in/test/listing-edit`)).json()).data.uploads;
    assert.deepEqual(seen.map((u: { type: string; width: number; height: number }) => [u.type, u.width, u.height]), [['image/jpeg', 1024, 683]]);
    await shoot(page, 'photos');
    assert.equal((await next(page)).data.isValid, true);

    await page.getByTestId('facilities-grid').waitFor();
    await page.getByTestId('facility-1').click();
    await page.getByTestId('facility-7').click();
    await shoot(page, 'facilities');
    // One tap leads to the save and to a reload of the profile, so all three waits are set up
    // first. The request is caught for its body and the response for the new id.
    const saveRequest = page.waitForRequest(isApi('/api/listing/save'));
    const saved = answerOf(page, '/api/listing/save');
    const refreshed = answerOf(page, '/api/user/profile/me', 'GET');
    await page.getByText('Опубликовать', exact).click();
    const body = (await saveRequest).postDataJSON();
    // A key missing from the JSON reads as undefined, while null would fail, so these two must be
    // left out of the body altogether.
    assert.equal(body.step, undefined);
    assert.equal(body.localitySavedItems, undefined);
    // The listing refers to its picture by the id from the upload answer; the image itself is not
    // sent again.
    assert.deepEqual(body.media, [uploaded.data.media.id]);
    // An id such as 'ct-12' in the city list has to be saved as '12'.
    assert.equal(body.city_id, cityList[0].id.replace('ct-', ''));
    // Facilities travel as strings, and the comparison includes their order.
    assert.deepEqual(body.additionalFields.facilities, ['1', '7']);
    assert.equal(body.additionalFields.square, '64');
    const id = (await (await saved).json()).data.id;
    await refreshed;
    // The steps leaving the DOM shows that the form was closed after the save.
    await page.getByTestId('step-navigation').waitFor({ state: 'detached', timeout: 15000 });
    assert.ok(Number.isInteger(id));
    assert.deepEqual(errors, []);
  });

  test('editing an own listing ends on "Мои объявления"', async () => {
    const { page } = await stack.newPage();
    await signIn(page, stack);
    // In English, to look at the steps in the second language.
    await page.getByTestId('home-menu').click();
    await page.getByTestId('sidebar').getByText('Настройки', exact).click();
    await page.getByTestId('settings-language').click();
    await page.getByText('English', exact).click();
    // The slogan reads the same after the switch to English, so it can mark the return to Home.
    await page.getByText('Aql bilan toping', exact).waitFor({ timeout: 20000 });

    const list = answerOf(page, '/api/user/get-listing');
    await page.getByTestId('home-menu').click();
    await page.getByTestId('sidebar').getByText('My listings', exact).click();
    // Entries without a numeric id are dropped, because only a listing with an id can be opened
    // for editing.
    const rows = ((await (await list).json()).data.listings as { id?: number }[]).filter((r) => typeof r.id === 'number');
    // The account needs at least one listing of its own; with an empty list this line throws.
    const own = rows[0].id!;
    const form = answerOf(page, `/api/listing/edit/${own}`, 'GET');
    await page.getByTestId(`own-listing-edit-${own}`).click();
    const fields = (await (await form).json()).data.formFields;
    assert.equal(fields.id.value, own);
    await page.getByTestId('step-navigation').waitFor();
    await shoot(page, 'edit-main-en');
    // Each pass has the server check the step being left and then pictures the step reached, so
    // the first pass validates the main fields and shoots 'location'. Nothing is filled in: the
    // stored values must pass as they are. The answer's errors serve as the failure message.
    for (const step of ['location', 'photos', 'facilities']) {
      const answer = await next(page);
      assert.equal(answer.data?.isValid, true, JSON.stringify(answer.errors));
      await shoot(page, `edit-${step}-en`);
    }
    const saveRequest = page.waitForRequest(isApi('/api/listing/save'));
    await page.getByTestId('step-submit').click();
    // New and edited listings are saved through the same path, so the id in the body is what ties
    // this save to the existing listing.
    assert.equal((await saveRequest).postDataJSON().id, own);
    await page.getByTestId('step-navigation').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId(`own-listing-${own}`).waitFor({ timeout: 15000 });
  });

  const LIMIT_TEXTS = {
    ru: { mine: 'Мои объявления', gallery: 'Галерея', limit: 'Можно загружать до 16 фотографий' },
    en: { mine: 'My listings', gallery: 'Gallery', limit: 'You can upload up to 16 photos' },
  } as const;
  for (const language of ['ru', 'en'] as const) {
    test(`seventeen pictures chosen at once: the first that fit are kept and the limit alert says so (${language})`, async () => {
      const texts = LIMIT_TEXTS[language];
      const { page } = await stack.newPage();
      await signIn(page, stack);
      // Signing in relies on test ids alone, so it works before the switch. The Russian run needs
      // no switch, as the app starts in that language.
      if (language === 'en') {
        await switchLanguage(page, 'en');
        await page.getByTestId('home-user').waitFor({ timeout: 20000 });
      }
      const list = answerOf(page, '/api/user/get-listing');
      await page.getByTestId('home-menu').click();
      await page.getByTestId('sidebar').getByText(texts.mine, exact).click();
      const own = ((await (await list).json()).data.listings as { id?: number }[]).find((r) => typeof r.id === 'number')!.id!;
      const form = answerOf(page, `/api/listing/edit/${own}`, 'GET');
      await page.getByTestId(`own-listing-edit-${own}`).click();
      // A listing without media counts as zero stored pictures. The number matters later, because
      // stored pictures use up part of the limit.
      const stored = ((await (await form).json()).data.formFields.media?.items ?? []).length as number;
      await page.getByTestId('step-navigation').waitFor();
      // The main and location steps pass with their stored values, which leads to the photos step.
      await next(page);
      await next(page);
      await page.getByTestId('photo-picker').waitFor();
      assert.equal(await page.getByTestId(/^photo-tile-/).count(), stored);

      // Only requests from here on are recorded, one entry for each upload the app starts.
      const uploads: string[] = [];
      page.on('request', (req) => {
        if (isApi('/api/listing/edit/upload-image')(req)) uploads.push(req.url());
      });
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('photo-upload').click();
      await page.getByText(texts.gallery, exact).click();
      // Seventeen is one more than the limit, so the alert is due even for a listing with no
      // pictures. The factor i + 1 gives each file different pixels, so no two are the same image.
      const files = Array.from({ length: 17 }, (_, i) => ({
        name: `room-${i + 1}.png`,
        mimeType: 'image/png',
        buffer: encodePng(120, 80, (x, y) => [(x * (i + 1)) % 256, y % 256, 40]),
      }));
      await (await chooser).setFiles(files);
      const alert = page.getByTestId('app-alert');
      await alert.getByText(texts.limit, exact).waitFor();
      // Stored and newly added tiles are counted together, and a tile counts even while its upload
      // is still running.
      assert.equal(await page.getByTestId(/^photo-tile-/).count(), 16);
      await shoot(page, `photos-limit-${language}`);
      await alert.getByText('OK', exact).click();
      // Uploads may still be under way after the alert, so the requests are counted only when no
      // tile is marked as uploading. With 3 pictures stored, 13 of the 17 files are sent and the
      // other 4 cause no request.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="photo-uploading-"]').length === 0, undefined, { timeout: 20000 });
      assert.equal(uploads.length, 16 - stored);
    });
  }

  test('a refused form shows its panel with the refusal’s title and actions', async () => {
    const { page } = await stack.newPage();
    await signIn(page, stack);
    // The refusal must be in place before the form is requested, that is, before the tap on
    // home-add.
    await stack.control('listing-edit', { refusal: 'limit' });
    const form = answerOf(page, '/api/listing/edit', 'GET');
    await page.getByTestId('home-add').click();
    assert.equal((await (await form).json()).errorMethod, 'limit');
    await page.getByText('Вы исчерпали лимит на добавление объявления', exact).waitFor();
    await page.getByText('Пополнить свой кошелёк', exact).waitFor();
    // This check does not wait, so it comes after the panel's texts have appeared; by then the
    // steps would be visible if the form had opened.
    assert.equal(await page.getByTestId('step-navigation').count(), 0);
    await shoot(page, 'refusal');
  });
});
