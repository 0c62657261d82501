/*
 * Tests how the app's API client reacts in a real browser to stored sessions and to unusual server
 * answers. A control call tells the test server which special reply to give on one path, and the
 * steps that follow make the app request it, mostly by opening the feedback form from About.
 * Signed-in cases skip the login screen: seedSession plants the session in browser storage before
 * the app's first load. The outcome is read from the alert, the drawer or the stored token.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { describeEdition, type Stack } from './harness';

const exact = { exact: true } as const;
const FIELDS_PATH = '/api/form/get-all-fields/app-feedback';
const LOAD_ERROR = 'Ошибка при загрузке данных. Пожалуйста, обратитесь в службу технической поддержки';

/** Stores a signed-in session the way the app persists it: the token apart from the state blob. */
async function seedSession(page: Page, stack: Stack, login: string) {
  // The session comes from the test server itself, so the token planted below is one it issued.
  const session = (await stack.control('sign-in', { login })).data;
  const user = {
    isGuest: false,
    ...session.user,
    permissions: session.permissions,
    discounts: session.discounts,
    role: session.role,
  };
  await page.addInitScript(
    ([blob, token]) => {
      // An init script runs again on each page load. Without this mark, the reload after a forced
      // sign-out would plant the token again and the app would look signed in; sessionStorage
      // keeps the mark for the life of the tab.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      // The user part is a JSON string inside the JSON blob, hence the double stringify in the
      // argument.
      localStorage.setItem('persist:new_root', blob);
      sessionStorage.setItem('new_root.token', token);
    },
    [JSON.stringify({ user: JSON.stringify(user), _persist: JSON.stringify({ version: -1, rehydrated: true }) }), session.token],
  );
  return session;
}

/**
 * Goes through the drawer as a user would and returns once the entry for reporting an error is
 * visible, which the callers click next.
 */
async function openAbout(page: Page, url: string) {
  await page.goto(url);
  await page.getByText('Aql bilan toping', exact).waitFor({ timeout: 20000 });
  await openDrawer(page);
  await page.getByTestId('sidebar').getByText('О приложении', exact).click();
  await page.getByText('Сообщить об ошибке', exact).waitFor();
}

async function openDrawer(page: Page) {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('sidebar').waitFor();
}

describeEdition('kenvo', 'the API client in the browser', (stack) => {

  test('a relaunch is signed in from the stored session, and every request carries the token', async () => {
    const { context, page } = await stack.newPage();
    const session = await seedSession(page, stack, 'aziz@example.uz');
    const auth: (string | undefined)[] = [];
    // The listener is attached before the page opens, so the requests of the start are recorded
    // too.
    page.on('request', (req) => {
      if (new URL(req.url()).pathname.startsWith('/api/')) auth.push(req.headers().authorization);
    });
    await page.goto(stack.url);
    await page.getByText('Aql bilan toping', exact).waitFor({ timeout: 20000 });
    await openDrawer(page);
    const sidebar = page.getByTestId('sidebar');
    await sidebar.getByText(session.user.display_name, exact).waitFor();
    await sidebar.getByText('Выйти', exact).waitFor();
    // every() is true for an empty list, so a minimum of two requests keeps the next check from
    // passing on nothing.
    assert.ok(auth.length >= 2);
    assert.ok(auth.every((value) => value === `Bearer ${session.token}`));
    const blob = await page.evaluate(() => localStorage.getItem('persist:new_root'));
    assert.ok(blob && !blob.includes(session.token), 'the token is not in the stored state');
    await context.close();
  });

  test('an expired token signs the user out', async () => {
    const { context, page } = await stack.newPage();
    await seedSession(page, stack, 'aziz@example.uz');
    // Arranged before the app opens and meant for a single answer on the path of the form's
    // fields, so the other requests are answered as usual.
    await stack.control('scenario', { path: FIELDS_PATH, kind: 'token_expired', times: 1 });
    await openAbout(page, stack.url);
    await page.getByText('Сообщить об ошибке', exact).click();
    // The disappearing token is the first sign of the sign-out; the drawer offering "Войти" then
    // confirms it on screen.
    await page.waitForFunction(() => !sessionStorage.getItem('new_root.token'), null, { timeout: 10000 });
    // A reload would stay on About; start again at Home.
    await page.goto(stack.url);
    await page.getByText('Aql bilan toping', exact).waitFor({ timeout: 20000 });
    await openDrawer(page);
    await page.getByTestId('sidebar').getByText('Войти', exact).waitFor();
    await context.close();
  });

  test('a GET that answers with a page instead of JSON shows the load-error alert', async () => {
    const { context, page } = await stack.newPage();
    await stack.control('scenario', { path: FIELDS_PATH, kind: 'not_json', times: 1 });
    await openAbout(page, stack.url);
    await page.getByText('Сообщить об ошибке', exact).click();
    const alert = page.getByTestId('app-alert');
    await alert.getByText(LOAD_ERROR, exact).waitFor({ timeout: 10000 });
    await alert.getByRole('button').first().click();
    // Waits until the alert has left the page, so closing it is part of what is tested.
    await alert.waitFor({ state: 'detached' });
    await context.close();
  });

  test('require_tariff shows the server text with "Ок", which only its button closes', async () => {
    const { context, page } = await stack.newPage();
    // This scenario sits on the sending path, so the form opens normally and only its submission
    // gets the special answer.
    await stack.control('scenario', { path: '/api/feedback/send', kind: 'require_tariff', times: 1 });
    await openAbout(page, stack.url);
    await page.getByText('Сообщить об ошибке', exact).click();
    await page.getByTestId('textinput-name').fill('Азиз');
    await page.getByTestId('textinput-email').fill('aziz@example.com');
    await page.getByTestId('textinput-phone').fill('+998 90 123 45 67');
    await page.getByTestId('textinput-message').fill('Проверка');
    await page.getByText('Отправить', exact).click();
    const alert = page.getByTestId('app-alert');
    await alert.getByText('Для этого действия необходимо приобрести тарифный план.', exact).waitFor({ timeout: 10000 });
    // Clicks near the corner of the element labelled "Закрыть", which is the backdrop, so that the
    // click does not land on the alert in front of it.
    await page.getByLabel('Закрыть', { exact: true }).click({ position: { x: 5, y: 5 } });
    assert.equal(await alert.count(), 1, 'the alert cannot be dismissed by the backdrop');
    await alert.getByText('Ок', exact).click();
    await alert.waitFor({ state: 'detached' });
    await context.close();
  });

  test('a blocked user is signed out with the server message', async () => {
    const { context, page } = await stack.newPage();
    await seedSession(page, stack, 'aziz@example.uz');
    await stack.control('scenario', { path: FIELDS_PATH, kind: 'blocked', times: 1 });
    await openAbout(page, stack.url);
    await page.getByText('Сообщить об ошибке', exact).click();
    const alert = page.getByTestId('app-alert');
    // The message must be visible before it is confirmed; the token is checked only after the
    // button was pressed.
    await alert.getByText('Ваш аккаунт заблокирован.', exact).waitFor({ timeout: 10000 });
    await alert.getByText('Ок', exact).click();
    await page.waitForFunction(() => !sessionStorage.getItem('new_root.token'), null, { timeout: 10000 });
    await context.close();
  });
});
