/*
 * Walks one signed-in user through the main screens and saves a picture of each, at a phone and a
 * tablet size and in Russian and English. It asserts nothing about the pictures; a test fails only
 * when a step or a wait does. Each of the four runs has a page of its own, and English is set by
 * editing the app's stored state, not through the settings screen.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { describeEdition, settled } from './harness';

const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/ux-shots';

describeEdition('kenvo', 'shots', (stack) => {
  for (const [size, viewport] of [['phone', { width: 390, height: 844 }], ['tablet', { width: 820, height: 1180 }]] as const) {
    for (const lang of ['ru', 'en']) {
      test(`${size} ${lang}`, async () => {
        const { context, page } = await stack.newPage();
        await page.setViewportSize(viewport);
        mkdirSync(SHOTS, { recursive: true });
        // Waits for the page to settle first, so that no half-drawn screen is saved. The size and
        // language in the name keep the four runs apart, as in 'tablet-en-home.png'.
        const shot = async (name: string) => {
          await settled(page);
          await page.screenshot({ path: path.join(SHOTS, `${size}-${lang}-${name}.png`) });
        };
        await page.goto(stack.url);
        await page.getByTestId('home-menu').waitFor({ timeout: 20000 });
        if (lang === 'en') {
          // The app writes this entry itself some time after its start; parsing it earlier would
          // fail on null.
          await page.waitForFunction(() => localStorage.getItem('persist:new_root') !== null);
          // The state is JSON inside JSON: the language part is a string within the blob, so it is
          // parsed and written back separately.
          await page.evaluate(() => {
            const blob = JSON.parse(localStorage.getItem('persist:new_root')!);
            const l = JSON.parse(blob.language);
            l.currentLanguageCode = 'en';
            l.currentLanguage = l.languageList?.en ?? l.currentLanguage;
            blob.language = JSON.stringify(l);
            localStorage.setItem('persist:new_root', JSON.stringify(blob));
          });
          // The running app still holds the old language in memory and reads the edited entry only
          // on a new start.
          await page.reload();
          await page.getByTestId('home-menu').waitFor({ timeout: 20000 });
        }
        await page.getByTestId('home-login').click();
        await page.getByTestId('textinput-email_or_phone').fill('aziz@example.uz');
        await page.getByTestId('passinput-password').fill('Aziz-2024!');
        await page.getByTestId('textinput-email_or_phone').focus();
        await shot('login');
        await page.getByTestId('login-submit').click();
        await page.getByTestId('home-user').waitFor({ timeout: 20000 });
        await shot('home');
        await page.getByTestId('home-menu').click();
        await shot('drawer');
        // Loading the start page again leaves the open drawer behind.
        await page.goto(stack.url);
        await page.getByTestId('home-menu').waitFor({ timeout: 20000 });
        await page.getByTestId('home-guide-apartments').click();
        const card = page.locator('[data-testid^="listing-card-body-"]').first();
        await card.waitFor({ timeout: 15000 });
        await shot('results');
        await page.locator('[data-testid^="card-message-"]').first().click();
        await shot('dialog');
        await page.goto(`${stack.url}/my-listings`);
        // A timeout is swallowed here, so the picture is taken whatever the screen shows.
        await page.getByTestId('own-listings').waitFor({ timeout: 15000 }).catch(() => undefined);
        await shot('my-listings');
        await page.goto(`${stack.url}/evaluate`);
        await shot('evaluate');
        await context.close();
      });
    }
  }
});
