import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startStack, type Edition, type Stack } from './harness';

for (const edition of ['kenvo', 'motrela'] as Edition[]) {
  describe(`${edition}: start-up`, () => {
    let stack: Stack;
    before(async () => {
      stack = await startStack(edition);
    });
    after(async () => {
      await stack?.close();
    });

    test('the web build starts and reaches the running phase', async () => {
      const { context, page } = await stack.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(stack.url);
      await page.getByText('Hello World').waitFor({ timeout: 20000 });
      assert.deepEqual(errors, []);
      await context.close();
    });
  });
}
