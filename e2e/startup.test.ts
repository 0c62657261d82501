import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startStack, type Edition, type Stack } from './harness';

const HOME_TEXT: Record<Edition, string> = { kenvo: 'Купить', motrela: 'Авто' };

for (const edition of ['kenvo', 'motrela'] as Edition[]) {
  describe(`${edition}: start-up`, () => {
    let stack: Stack;
    before(async () => {
      stack = await startStack(edition);
    });
    after(async () => {
      await stack?.close();
    });
    beforeEach(async () => {
      await stack.control('reset');
    });

    test('a cold start checks the version, loads the init data, registers for push and opens Home', async () => {
      const { context, page } = await stack.newPage();
      const errors: string[] = [];
      const calls: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('request', (req) => {
        const url = new URL(req.url());
        if (url.pathname.startsWith('/api/') && req.method() !== 'OPTIONS') calls.push(`${req.method()} ${url.pathname}`);
      });
      await page.goto(stack.url);
      await page.getByText(HOME_TEXT[edition], { exact: true }).first().waitFor({ timeout: 20000 });
      assert.deepEqual(calls.slice(0, 3), [
        'GET /api/start/check-version',
        'POST /api/start/get-init-data',
        'POST /api/v2/push-notification/subscribe',
      ]);
      assert.deepEqual(errors, []);
      await context.close();
    });

    test('a maintenance notice stops start-up', async () => {
      await stack.control('switches', { maintenance: true });
      const { context, page } = await stack.newPage();
      const calls: string[] = [];
      page.on('request', (req) => {
        const url = new URL(req.url());
        if (url.pathname.startsWith('/api/')) calls.push(url.pathname);
      });
      await page.goto(stack.url);
      const alert = page.getByTestId('app-alert');
      await alert.getByText('технические работы', { exact: false }).waitFor({ timeout: 20000 });
      await alert.getByText('Выйти', { exact: true }).click();
      await page.waitForTimeout(300);
      assert.ok(!calls.includes('/api/start/get-init-data'), 'init data must not load during maintenance');
      assert.equal(await page.getByText(HOME_TEXT[edition], { exact: true }).count(), 0);
      await context.close();
    });
  });
}
