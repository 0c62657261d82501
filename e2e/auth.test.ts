/*
 * Runs the same sign-in scenario against both editions: a refused password, a successful login, a
 * reload and a sign-out through the drawer. Uncaught page errors are collected from before the
 * first load and must still be none at the end, so a script failure at any step fails the test
 * even when the screens look right.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { describeEdition, type Edition } from './harness';

const exact = { exact: true } as const;

for (const edition of ['kenvo', 'motrela'] as Edition[]) {
  describeEdition(edition, 'signing in', (stack) => {

    test('a wrong password is refused under the field; the right one signs in and survives a reload', async () => {
      const { context, page } = await stack.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(stack.url);
      await page.getByTestId('home-login').click();

      await page.getByTestId('textinput-email_or_phone').fill('aziz@example.uz');
      await page.getByTestId('passinput-password').fill('wrong-password');
      await page.getByTestId('login-submit').click();
      await page.getByTestId('error-password').waitFor({ timeout: 10000 });

      await page.getByTestId('passinput-password').fill('Aziz-2024!');
      // The wait is set up before the click, since the request may leave as soon as the login
      // succeeds. It is awaited further down to check that it carried a bearer token.
      const subscribed = page.waitForRequest((req) => new URL(req.url()).pathname === '/api/v2/push-notification/subscribe');
      await page.getByTestId('login-submit').click();
      await page.getByTestId('home-user').waitFor({ timeout: 10000 });
      assert.match((await subscribed).headers().authorization ?? '', /^Bearer /);

      await page.reload();
      await page.getByTestId('home-user').waitFor({ timeout: 20000 });
      const blob = await page.evaluate(() => localStorage.getItem('persist:new_root') ?? '');
      const token = await page.evaluate(() => sessionStorage.getItem('new_root.token') ?? '');
      // The length is tested first because every string includes the empty one, so an empty token
      // could not pass as kept apart.
      assert.ok(token.length > 0 && !blob.includes(token), 'the token is kept apart from the stored state');

      // On Home of a signed-in user this button opens the drawer, where the way out is found.
      await page.getByTestId('home-user').click();
      await page.getByTestId('sidebar').getByText('Выйти', exact).click();
      await page.getByTestId('home-login').waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  });
}
