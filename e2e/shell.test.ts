/*
 * Walks both editions through the parts around the listings: Home with its tabs and drawer, the
 * settings with the language change, and the About screen with sharing, feedback and rating. The
 * loop at the bottom registers the same tests for each edition and takes the labels that differ
 * from TEXTS. Every test starts from openHome and closes its context when done. Waiting for a text
 * serves both as a check and as the signal that the page is ready for the next step, so the order
 * of the waits matters.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { describeEdition, settled, type Edition, type Stack } from './harness';

// Screenshots are for looking at, not for committing.
const SHOTS = process.env.E2E_SHOTS_DIR ?? path.join(tmpdir(), 'shots');

/**
 * The pairs go by index: guides[0] belongs to tabs[0], the tab Home opens on, and guides[1] shows
 * after tabs[1] is pressed.
 */
interface EditionTexts {
  tabs: [string, string];
  /** A guide of each tab, in Russian. */
  guides: [string, string];
  /**
   * One guide is enough in English, that of the first tab, because the test looks at Home just
   * after the restart and does not change tabs.
   */
  en: { tabs: [string, string]; guide: string };
}

/**
 * The Record type makes the compiler demand an entry for each edition.
 */
const TEXTS: Record<Edition, EditionTexts> = {
  kenvo: { tabs: ['Купить', 'Снять'], guides: ['Новостройку', 'Комнату'], en: { tabs: ['Buy', 'Rent'], guide: 'Apartment' } },
  motrela: { tabs: ['Авто', 'Запчасти'], guides: ['Легковые', 'Шины и диски'], en: { tabs: ['Vehicles', 'Spare parts'], guide: 'Cars' } },
};

/**
 * Waits for the page to settle first, so that no picture catches it halfway. A recursive mkdir
 * accepts a folder that already exists, and a later shot of the same name replaces the earlier
 * one.
 */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await settled(page);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

const exact = { exact: true } as const;

/**
 * The error listener is attached before goto, so errors thrown while the app starts are caught as
 * well. `errors` keeps filling after the return, which is why tests compare it with an empty list
 * as their last step. The slogan waited for reads the same in Russian and English.
 */
async function openHome(stack: Stack) {
  const { context, page } = await stack.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(stack.url);
  await page.getByText('Aql bilan toping', exact).waitFor({ timeout: 20000 });
  return { context, page, errors };
}

/**
 * The label has to be in the language now shown. It is looked up inside the sidebar because Home
 * can carry the same text, as with 'Добавить объявление'.
 */
async function openDrawerEntry(page: Page, label: string) {
  await page.getByTestId('home-menu').click();
  const entry = page.getByTestId('sidebar').getByText(label, exact);
  await entry.waitFor();
  await entry.click();
}

for (const edition of ['kenvo', 'motrela'] as Edition[]) {
  const texts = TEXTS[edition];

  describeEdition(edition, 'the shell', (stack) => {

    test('Home shows the tabs with their guides, and the drawer opens from the menu', async () => {
      const { context, page, errors } = await openHome(stack);
      for (const tab of texts.tabs) await page.getByText(tab, exact).waitFor();
      await page.getByText(texts.guides[0], exact).waitFor();
      await page.getByTestId('home-add').getByText('Добавить объявление', exact).waitFor();
      await shot(page, `${edition}-ru-home`);

      await page.getByText(texts.tabs[1], exact).click();
      await page.getByText(texts.guides[1], exact).waitFor();
      // count() answers at once without waiting. It is reliable here because the second tab's
      // guide has already appeared.
      assert.equal(await page.getByText(texts.guides[0], exact).count(), 0);
      // In motrela the add button changes its label with the tab; for kenvo nothing is checked
      // here.
      if (edition === 'motrela') await page.getByTestId('home-add').getByText('Продать запчасть', exact).waitFor();

      await page.getByTestId('home-menu').click();
      const sidebar = page.getByTestId('sidebar');
      for (const label of ['Добавить объявление', 'О приложении', 'Настройки', 'Войти']) await sidebar.getByText(label, exact).waitFor();
      // Opened over Home: no way "home", and a guest sees no signed-in entries.
      assert.equal(await sidebar.getByText('На главную', exact).count(), 0);
      assert.equal(await sidebar.getByText('Мой профиль', exact).count(), 0);
      await shot(page, `${edition}-ru-drawer`);
      assert.deepEqual(errors, []);
      await context.close();
    });

    test('Settings: choosing English restarts into Home in English', async () => {
      const { context, page, errors } = await openHome(stack);
      await openDrawerEntry(page, 'Настройки');
      await page.getByText('Язык', exact).waitFor();
      await page.getByText('Русский язык', exact).waitFor();
      await page.getByText('Валюта', exact).waitFor();
      await shot(page, `${edition}-ru-settings`);

      // Recording starts once Settings is open, so the requests of the Russian start-up stay out
      // and each one noted from here on must carry 'en'.
      const languageHeaders: string[] = [];
      page.on('request', (req) => {
        // A request without the header is noted as '', which fails the check below instead of
        // slipping past it.
        if (new URL(req.url()).pathname.startsWith('/api/')) languageHeaders.push(req.headers()['language-code'] ?? '');
      });
      await page.getByTestId('settings-language').click();
      await page.getByText('Сменить язык', exact).waitFor();
      await shot(page, `${edition}-ru-settings-dialog`);
      await page.getByText('English', exact).click();

      await page.getByText('Aql bilan toping', exact).waitFor({ timeout: 20000 });
      // The slogan above does not depend on the language, so these tabs are what proves that the
      // restart came up in English.
      for (const tab of texts.en.tabs) await page.getByText(tab, exact).waitFor();
      await page.getByText(texts.en.guide, exact).waitFor();
      await shot(page, `${edition}-en-home`);
      // every() is true for an empty array, so the length is checked too; otherwise a restart that
      // sent no API request would pass.
      assert.ok(languageHeaders.length > 0 && languageHeaders.every((code) => code === 'en'), `language codes: ${languageHeaders}`);

      await page.getByTestId('home-menu').click();
      await page.getByTestId('sidebar').getByText('Sign in', exact).waitFor();
      await shot(page, `${edition}-en-drawer`);
      await page.getByTestId('sidebar').getByText('Settings', exact).click();
      await page.getByText('Language', exact).waitFor();
      await page.getByTestId('settings-language').getByText('English', exact).waitFor();
      await shot(page, `${edition}-en-settings`);

      assert.deepEqual(errors, []);
      await context.close();
    });

    test('About: the version line, share without a share sheet, and feedback sent to the server', async () => {
      const { context, page, errors } = await openHome(stack);
      await openDrawerEntry(page, 'О приложении');
      await page.getByText('Версия приложения:', { exact: false }).waitFor();
      await shot(page, `${edition}-ru-about`);

      // Headless Chromium has no share sheet: the error shows in an alert.
      await page.getByText('Рассказать друзьям', exact).click();
      const alert = page.getByTestId('app-alert');
      await alert.waitFor();
      await alert.getByRole('button').first().click();
      // The next click waits until the alert has left the DOM, so the alert cannot cover it.
      await alert.waitFor({ state: 'detached' });

      await page.getByText('Сообщить об ошибке', exact).click();
      await page.getByText('Оставить отзыв', exact).waitFor();
      // Sends the empty form on purpose: it has to stay open and show the error for the missing
      // name.
      await page.getByText('Отправить', exact).click();
      await page.getByText('Необходимо заполнить «Ваше имя».', exact).waitFor();
      await shot(page, `${edition}-ru-feedback-errors`);

      await page.getByTestId('textinput-name').fill('Азиз');
      await page.getByTestId('textinput-email').fill('aziz@example.com');
      await page.getByTestId('textinput-phone').fill('+998 90 123 45 67');
      await page.getByTestId('textinput-message').fill('Приложение работает отлично');
      await page.getByText('Отправить', exact).click();
      await page.getByText('Спасибо, Ваше сообщение отправлено', exact).waitFor();
      await page.getByText('Оставить отзыв', exact).waitFor({ state: 'detached' });

      // Fetched by the test process, not by the page, to see what the server received. A length of
      // 1 means the empty attempt above left no entry.
      const sent = await (await fetch(`${stack.url}/stand-in/test/feedback`)).json();
      assert.equal(sent.data.length, 1);
      assert.equal(sent.data[0].type, 'app');
      assert.equal(sent.data[0].fields.message, 'Приложение работает отлично');
      assert.deepEqual(errors, []);
      await context.close();
    });

    test('About in English', async () => {
      const { context, page } = await openHome(stack);
      await openDrawerEntry(page, 'Настройки');
      await page.getByTestId('settings-language').click();
      await page.getByText('English', exact).click();
      // Waits for an English tab and not for the slogan, which would match in either language.
      await page.getByText(texts.en.tabs[0], exact).waitFor({ timeout: 20000 });
      await openDrawerEntry(page, 'About the app');
      await page.getByText('Report a problem', exact).waitFor();
      await shot(page, `${edition}-en-about`);

      // The rating question is shown as written, in Russian, in every language.
      await page.getByText('Rate the app', exact).click();
      await page.getByText('Нравится ли Вам', { exact: false }).waitFor();
      await shot(page, `${edition}-en-about-rating`);
      await page.getByTestId('about-rating-prompt').getByRole('button').first().click();
      // The prompt has two steps: the first press leaves it open with another question, and
      // pressing the first button again closes it.
      await page.getByTestId('about-rating-prompt').getByRole('button').first().click();
      assert.equal(await page.getByTestId('about-rating-prompt').count(), 0);
      await context.close();
    });
  });
}
