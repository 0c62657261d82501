/*
 * Runs the same two checks for both editions: the icon font gets loaded, and the offline notice
 * takes the place of the content until the connection is back. A text from each edition's Home
 * tells whether the content is shown.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { describeEdition, settled, type Edition } from './harness';

const HOME_TEXT: Record<Edition, string> = { kenvo: 'Купить', motrela: 'Авто' };
/**
 * There is no fallback folder here: without the variable, shot returns at once and no picture is
 * written.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;

/** The drawer keeps its own copy of a screen's frame off to the side; pick the one in view. */
async function inView(locator: import('playwright-core').Locator) {
  // Returns the first match whose left edge lies from 0 up to 390 and which has a width, or null.
  // An element that disappears while being measured counts as not in view.
  for (const candidate of await locator.all()) {
    const box = await candidate.boundingBox({ timeout: 1000 }).catch(() => null);
    if (box && box.x >= 0 && box.x < 390 && box.width > 0) return candidate;
  }
  return null;
}

async function shot(page: import('playwright-core').Page, name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

for (const edition of ['kenvo', 'motrela'] as Edition[]) {
  describeEdition(edition, 'look and offline notice', (stack) => {

    test('icons draw from the edition font', async () => {
      const { context, page } = await stack.newPage();
      await page.goto(stack.url);
      await page.getByText(HOME_TEXT[edition], { exact: true }).first().waitFor({ timeout: 20000 });
      // The text can be drawn before the font arrives, so the check is repeated until it succeeds.
      await page.waitForFunction(() => document.fonts.check('16px icomoon'), null, { timeout: 10000 });
      await shot(page, `${edition}-home`);
      await context.close();
    });

    test('the offline notice replaces the content and "Попробовать снова" brings it back once online', async () => {
      const { context, page } = await stack.newPage();
      await page.goto(stack.url);
      await page.getByText(HOME_TEXT[edition], { exact: true }).first().waitFor({ timeout: 20000 });

      await context.setOffline(true);
      // The closed drawer's menu shows the notice too, out of view.
      const notice = page.getByText('Нет подключения к Интернету').filter({ visible: true }).first();
      await notice.waitFor({ timeout: 15000 });
      assert.equal(await page.getByText(HOME_TEXT[edition], { exact: true }).count(), 0);
      await shot(page, `${edition}-offline`);

      // A retry while offline must not bring the content back.
      await (await inView(page.getByText('Попробовать снова')))!.click();
      await settled(page);
      assert.ok(await notice.isVisible(), 'still offline after a retry while offline');

      await context.setOffline(false);
      // The notice may go away by itself once online, so a missing button or a failed click is
      // accepted. The wait for Home's text below decides the result.
      const retry = await inView(page.getByText('Попробовать снова'));
      if (retry) await retry.click({ timeout: 2000 }).catch(() => undefined);
      await page.getByText(HOME_TEXT[edition], { exact: true }).first().waitFor({ timeout: 15000 });
      await context.close();
    });
  });
}
