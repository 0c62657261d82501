/*
 * Drives the profile screen of the kenvo edition in a browser: personal fields, phones, saved
 * searches and the password, plus a set of screenshots. Each test takes a page of its own, signs
 * in, reaches the profile through the drawer and closes its context at the end. Results are
 * checked from two sides, the JSON exchanged with the API and what the page then draws. A wait for
 * a request or answer is created before the click that causes it and awaited afterwards, because
 * Playwright reports just the traffic seen after the wait begins. Row indexes and ids are fixed,
 * so the tests depend on the account's starting data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { describeEdition, shootPhoneAndTablet, signIn as signInAs, switchLanguage, type Stack } from './harness';

/**
 * Without this, getByText matches substrings and ignores case: 'Комнат: 3' would also match
 * 'Комнат: 30'.
 */
const exact = { exact: true } as const;
const SHOTS = process.env.E2E_SHOTS_DIR;
const AZIZ = { login: 'aziz@example.uz', password: 'Aziz-2024!' };
/**
 * The test id spells out the form path of the field, the same nesting the save body uses:
 * productDataOne.additional_fields.site.
 */
const SITE = 'textinput-productDataOne[additional_fields][site]';

/**
 * Compares the pathname alone, so a query string makes no difference and an answer with an error
 * status counts too. It returns the pending promise; callers must create it before the action and
 * await it after.
 */
const answerOf = (page: Page, pathname: string) => page.waitForResponse((res) => new URL(res.url()).pathname === pathname);

const signIn = (page: Page, stack: Stack, login = AZIZ.login, password = AZIZ.password) => signInAs(page, stack, login, password);

/**
 * `entry` is the drawer label in the language now shown, so a caller that switched to English has
 * to pass 'My profile'. The answer alone is not enough to go on: the last wait covers the time the
 * page needs to draw the fields from it.
 */
async function openProfile(page: Page, entry = 'Мой профиль') {
  const loaded = answerOf(page, '/api/user/profile/get-fields');
  await page.getByTestId('home-menu').click();
  await page.getByTestId('sidebar').getByText(entry, exact).click();
  await loaded;
  await page.getByTestId('profile-personal').waitFor();
}

/**
 * Searching inside the alert keeps a button with the same text elsewhere on the page from being
 * pressed.
 */
async function confirm(page: Page, button = 'OK') {
  await page.getByTestId('app-alert').getByText(button, exact).click();
}

/**
 * Hands back both sides of the save without judging them, since the field error test needs an
 * answer that reports errors.
 */
async function save(page: Page) {
  const sent = page.waitForRequest((req) => new URL(req.url()).pathname === '/api/user/profile/store');
  const answered = answerOf(page, '/api/user/profile/store');
  await page.getByTestId('profile-save').click();
  return { body: (await sent).postDataJSON(), answer: await (await answered).json() };
}

describeEdition('kenvo', 'my profile', (stack) => {
  test('a changed site is sent with its scheme, the toast shows, and the reloaded profile holds it', async () => {
    const { context, page } = await stack.newPage();
    await signIn(page, stack);
    await openProfile(page);
    await page.getByTestId(SITE).fill('aziz-uy.uz');
    // openProfile has already used up the first get-fields answer, so this wait can be met just by
    // the reload. It starts before the save because the reload may follow the store answer at
    // once.
    const reloaded = answerOf(page, '/api/user/profile/get-fields');
    const { body, answer } = await save(page);
    assert.equal(body.productDataOne.additional_fields.site, 'http://aziz-uy.uz');
    assert.equal(body.user_phone_main, 1011);
    assert.equal(body.phones.length, 2);
    assert.equal(answer.success, true);
    await page.getByTestId('app-toast').getByText('Данные успешно сохранены').waitFor();
    await reloaded;
    await page.getByTestId(SITE).waitFor();
    // inputValue reads once and does not retry, hence the waits for the reloaded answer and the
    // field before it.
    assert.equal(await page.getByTestId(SITE).inputValue(), 'http://aziz-uy.uz');
    await context.close();
  });

  test('a field error shows under its field and goes when the field is edited', async () => {
    const { context, page } = await stack.newPage();
    await signIn(page, stack);
    await openProfile(page);
    await page.getByTestId('textinput-first_name').fill('');
    const { answer } = await save(page);
    // Comparing the whole key list also proves that no other field was rejected.
    assert.deepEqual(Object.keys(answer.errors), ['first_name']);
    await page.getByTestId('error-first_name').waitFor();
    await page.getByTestId('app-toast').getByText('Ошибка при сохранении. Пожалуйста заполните все обязательные поля').waitFor();
    await page.getByTestId('textinput-first_name').fill('Азизбек');
    // 'detached' asks for the message to leave the DOM. No second save happens here, so the edit
    // itself has to clear it.
    await page.getByTestId('error-first_name').waitFor({ state: 'detached' });
    await context.close();
  });

  test('a phone is added with the save and deleted after its confirmation', async () => {
    const { context, page } = await stack.newPage();
    await signIn(page, stack);
    await openProfile(page);
    await page.getByTestId('phone-add').click();
    // Rows count from 0. The account starts with two phones, rows 0 and 1, so the added one is row
    // 2.
    await page.getByTestId('phone-input-2').fill('+998 99 111 22 33');
    const reloaded = answerOf(page, '/api/user/profile/get-fields');
    const { answer } = await save(page);
    assert.equal(answer.success, true, JSON.stringify(answer.errors));
    await reloaded;
    await page.getByTestId('phone-icon-unconfirmed-2').waitFor();

    await page.getByTestId('phone-arrow-2').click();
    await page.getByTestId('phone-delete-2').click();
    await page.getByTestId('app-alert').getByText('Вы действительно хотите удалить этот номер?').waitFor();
    // Created after the question is on screen: a delete sent before the confirmation would be
    // missed and this wait would time out.
    const deleted = answerOf(page, '/api/user/profile/delete-phone');
    await confirm(page);
    assert.equal((await (await deleted).json()).success, true);
    await page.getByTestId('app-toast').getByText('Телефон успешно удален').waitFor();
    await page.getByTestId('phone-row-2').waitFor({ state: 'detached' });
    await context.close();
  });

  test('an unconfirmed phone is confirmed with the texted code and shows as confirmed after the reload', async () => {
    const { context, page } = await stack.newPage();
    await signIn(page, stack);
    await openProfile(page);
    await page.getByTestId('phone-arrow-1').click();
    const asked = answerOf(page, '/api/user/phone/get-confirm-form/1012');
    await page.getByTestId('phone-confirm-1').click();
    assert.equal((await (await asked).json()).data.secondsLeft, 60);
    await page.getByText('Новый код можете получить через', { exact: false }).waitFor();
    // The number can stand in several places, and waitFor on a locator with several matches
    // throws; `last()` settles on the final match in document order.
    await page.getByText('+998 93 555-00-11', exact).last().waitFor();
    await shootPhoneAndTablet(page, 'profile-confirm-dialog');

    // The stack is asked for the code by the bare digits: '+998 93 555-00-11' becomes
    // '998935550011'.
    const sent = await stack.control('codes', { to: '998935550011', purpose: 'phone_confirm' });
    await page.getByTestId('textinput-code').fill('0000');
    await page.getByText('Подтвердить', exact).last().click();
    await page.getByTestId('error-code').waitFor();
    await page.getByTestId('textinput-code').fill(sent.data.code);
    // Registered after the wrong code has been refused, so it is tied to the attempt with the
    // right one.
    const reloaded = answerOf(page, '/api/user/profile/get-fields');
    await page.getByText('Подтвердить', exact).last().click();
    await reloaded;
    await page.getByTestId('phone-icon-confirmed-1').waitFor();
    await context.close();
  });

  test('a saved search is deleted after its confirmation and disappears from the list', async () => {
    const { context, page } = await stack.newPage();
    await signIn(page, stack);
    await openProfile(page);
    await page.getByTestId('profile-tab-subscriptions').click();
    await page.getByText('Комнат: 3', exact).waitFor();
    await page.getByTestId('search-delete-10111').click();
    await page.getByTestId('app-alert').getByText('Вы действительно хотите удалить данную подписку?').waitFor();
    const reloaded = answerOf(page, '/api/user/search-saved');
    await confirm(page);
    await reloaded;
    await page.getByTestId('app-toast').getByText('Подписка удалена').waitFor();
    await page.getByTestId('saved-search-10111').waitFor({ state: 'detached' });
    // The neighbouring search must survive, which shows that one entry was deleted and not the
    // list.
    await page.getByTestId('saved-search-10112').waitFor();
    await context.close();
  });

  test('the password is changed, the typed passwords are cleared, and the new one signs in', async () => {
    const { context, page } = await stack.newPage();
    await signIn(page, stack);
    await openProfile(page);
    await page.getByTestId('profile-tab-password').click();
    await page.getByTestId('passinput-password_old').fill(AZIZ.password);
    await page.getByTestId('passinput-password').fill('Новый-2025!');
    await page.getByTestId('passinput-password_confirmation').fill('Новый-2025!');
    const changed = answerOf(page, '/api/user/profile/change-password');
    await page.getByTestId('password-save').click();
    assert.equal((await (await changed).json()).success, true);
    await page.getByTestId('app-toast').getByText('Данные успешно сохранены').waitFor();
    assert.equal(await page.getByTestId('passinput-password').inputValue(), '');
    await context.close();

    // A new context shares no cookies or storage with the closed one, so this sign-in really
    // depends on the new password.
    const again = await stack.newPage();
    await signIn(again.page, stack, AZIZ.login, 'Новый-2025!');
    await again.context.close();
  });

  test('screenshots of the three tabs in Russian and English', { skip: !SHOTS }, async () => {
    const { context, page } = await stack.newPage();
    await signIn(page, stack, 'agency@example.uz', 'Agency-2024!');
    for (const language of ['ru', 'en'] as const) {
      if (language === 'en') {
        await switchLanguage(page, 'en');
        // The reload comes back to the profile, which has an address of its own: start again from Home.
        await page.goto(stack.url);
        await page.getByTestId('home-user').waitFor({ timeout: 20000 });
      }
      await openProfile(page, language === 'en' ? 'My profile' : 'Мой профиль');
      await shootPhoneAndTablet(page, `profile-${language}-personal`);
      // Wheel events go to whatever lies under the mouse, hence the hover before each turn. Each
      // turn asks for 700 px more, so 'lower' lies at most 1400 px down.
      for (const part of ['middle', 'lower']) {
        await page.getByTestId('profile-personal').hover();
        await page.mouse.wheel(0, 700);
        await shootPhoneAndTablet(page, `profile-${language}-personal-${part}`);
      }
      await page.getByTestId('profile-tab-password').click();
      await shootPhoneAndTablet(page, `profile-${language}-password`);
      await page.getByTestId('profile-tab-subscriptions').click();
      await page.getByTestId('subscriptions-list').waitFor();
      await shootPhoneAndTablet(page, `profile-${language}-subscriptions`);
    }
    await context.close();
  });
});
