import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { describeEdition, iconGlyphs, settled, shootPhoneAndTablet, switchLanguage, type Edition } from './harness';

/** How each edition opens a results screen from Home, and its cards. */
const RESULTS: Record<Edition, { open: string[]; card: string }> = {
  kenvo: { open: ['home-guide-apartments'], card: '[data-testid^="listing-card-body-"]' },
  motrela: { open: ['home-tab-auto', 'home-guide-39'], card: '[data-testid^="car-card-open-"]' },
};

const SETTINGS = { ru: 'Настройки', en: 'Settings' } as const;

/** The icon fonts each screen draws at least one glyph of (the web build serves the toolkit's cut down). */
const FAMILIES: Record<'home' | 'sidebar' | 'results', string[]> = {
  home: ['icomoon', 'ionicons', 'simple-line-icons'],
  sidebar: ['icomoon', 'material'],
  results: ['feather', 'material'],
};

/** Every glyph laid out draws from its own font, and the screen draws from each of the families it should. */
async function assertIconsDraw(page: Page, screen: keyof typeof FAMILIES) {
  await settled(page);
  const glyphs = await iconGlyphs(page);
  assert.deepEqual(
    glyphs.filter((g) => !g.drawn || g.width <= 0).map((g) => `${g.family} ${g.code}`),
    [],
    `${screen}: glyphs their font does not draw`,
  );
  const families = new Set(glyphs.map((g) => g.family));
  assert.deepEqual(FAMILIES[screen].filter((f) => !families.has(f)), [], `${screen} draws from ${[...families].join(', ')}`);
}

for (const edition of ['kenvo', 'motrela'] as Edition[]) {
  describeEdition(edition, 'icon fonts', (stack) => {
    test('Home, the sidebar and a results card draw their toolkit icons from the cut fonts, in Russian and English', async () => {
      const { context, page } = await stack.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      for (const language of ['ru', 'en'] as const) {
        await page.goto(stack.url);
        await page.getByTestId('home-menu').waitFor({ timeout: 20000 });
        // A write of the app's own state still under way would undo the switch.
        await settled(page);
        await switchLanguage(page, language);
        await page.getByTestId('home-menu').waitFor({ timeout: 20000 });
        await assertIconsDraw(page, 'home');
        await shootPhoneAndTablet(page, `${edition}-home-${language}`);

        await page.getByTestId('home-menu').click();
        await page.getByTestId('sidebar').getByText(SETTINGS[language], { exact: true }).waitFor();
        // The drawer slides in by a CSS transition, which changes nothing in the document.
        await page.waitForFunction('document.getAnimations().length === 0');
        await assertIconsDraw(page, 'sidebar');
        await shootPhoneAndTablet(page, `${edition}-sidebar-${language}`);

        await page.goto(stack.url);
        for (const id of RESULTS[edition].open) await page.getByTestId(id).click();
        await page.locator(RESULTS[edition].card).first().waitFor({ timeout: 20000 });
        await assertIconsDraw(page, 'results');
        await shootPhoneAndTablet(page, `${edition}-results-${language}`);
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  });
}
