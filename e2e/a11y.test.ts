/*
 * Drives the app in a browser and asserts two things for assistive technology: axe-core reports no
 * serious or critical violation outside the palette rules, and the buttons in Chromium's
 * accessibility tree have spoken names. The longer tests walk from screen to screen and gather
 * names and findings in records keyed by screen, so one failure message can cover several screens.
 * Both readings are snapshots, so the page must stand still first. Record keys have to match the
 * keys of the expected-name tables, since assertNamed looks screens up by them.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type * as AxeCore from 'axe-core';
import type { Page } from 'playwright-core';

import { describeEdition, settled, shootPhoneAndTablet, signIn, still, switchLanguage } from './harness';

const exact = { exact: true } as const;
/**
 * The browser build is resolved to a file path because it is injected into the page, not run in
 * Node.
 */
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

// Contrast follows the app's fixed palette (white on the orange and light blue of the theme); it is
// reported below, not failed.
const PALETTE_RULES = new Set(['color-contrast']);

/**
 * Only the fields the reports use are kept, which also keeps what crosses from the browser small.
 */
type Finding = Pick<AxeCore.Result, 'id' | 'impact'> & { nodes: Pick<AxeCore.NodeResult, 'target'>[] };

declare global {
  // The script tag below puts axe-core on the page's window.
  interface Window {
    axe: typeof AxeCore;
  }
}

/** The serious and critical findings of axe-core on the page as it stands. */
async function seriousFindings(page: Page, where: string): Promise<Finding[]> {
  await settled(page);
  // A full page load drops the injected script while a change of screen inside the app keeps it,
  // so it is added only when the current document lacks it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const found: Finding[] = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    // page.evaluate hands back a serialised copy, so the results are cut down to plain ids,
    // impacts and targets inside the page.
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => ({ target: n.target })) }));
  });
  // Findings of minor or moderate impact, or with none given, are dropped here and neither logged
  // nor failed.
  const serious = found.filter((f) => f.impact === 'serious' || f.impact === 'critical');
  for (const f of serious.filter((f) => PALETTE_RULES.has(f.id))) {
    console.log(`${where}: ${f.id} on ${f.nodes.length} element(s) (the palette's colours)`);
  }
  // The caller gets only what should fail the test; an empty array means the screen passed.
  return serious.filter((f) => !PALETTE_RULES.has(f.id));
}

/**
 * Each file in this folder must be a JSON object keyed by glyph name. Anything else placed there
 * would break the parsing while the module loads, before a test starts.
 */
const GLYPHS_DIR = path.resolve(__dirname, '../src/ui/toolkitGlyphs');
/** Every glyph name of the icon sets the app draws: a screen reader saying one of these names nothing. */
const GLYPH_NAMES = new Set(
  readdirSync(GLYPHS_DIR).flatMap((file) => Object.keys(JSON.parse(readFileSync(path.join(GLYPHS_DIR, file), 'utf8')) as object)),
);
// The icon fonts draw their glyphs as characters of the private use areas, which a screen reader cannot say.
const ICON_CHARACTERS = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/gu;

/**
 * The names of the buttons in the page's accessibility tree (as Chromium computes it), icon characters left out.
 * Offline the app keeps checking the connection, so there it waits only for the page to stand still.
 */
async function buttonNames(page: Page, wait: (page: Page) => Promise<void> = settled): Promise<string[]> {
  // The wait is a parameter because the usual one does not suit a page without a connection; the
  // offline step passes still instead.
  await wait(page);
  // Playwright's page object does not offer the full tree directly, so it is fetched over the
  // DevTools protocol. This ties the helper to Chromium.
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value?: string }; name?: { value?: string } }[];
    };
    // Nodes the browser hides from assistive technology are skipped. An icon character followed by
    // "Назад" comes out as "Назад", while a button holding nothing but an icon character comes out
    // as an empty string, which badNames then reports.
    return nodes
      .filter((node) => !node.ignored && node.role?.value === 'button')
      .map((node) => String(node.name?.value ?? '').replace(ICON_CHARACTERS, '').trim());
  } finally {
    // Runs on failure too, so that a failed read leaves no session attached to the page.
    await session.detach();
  }
}

/**
 * The comparison is exact and covers the whole name: if an icon set had a glyph "share", a button
 * named "share" would be reported, but "Share" or "share link" would not. Empty names become "(no
 * name)" so that they show up in the failure message.
 */
const badNames = (names: string[]) => names.filter((name) => name === '' || GLYPH_NAMES.has(name)).map((name) => name || '(no name)');

/** What the icon buttons of the screens below are called in each language. */
const ICON_BUTTON_NAMES: Record<'ru' | 'en', Record<string, string[]>> = {
  ru: {
    results: ['Предыдущая страница', 'Следующая страница'],
    filter: ['Изменить', 'Выбрать', 'Очистить'],
    conversation: ['Назад', 'Действия с перепиской'],
    profile: ['Назад', 'Поделиться'],
    about: ['Рассказать друзьям', 'Условия пользования', 'Сообщить об ошибке', 'Оставить оценку'],
    ownProfile: ['Настройки номера'],
    complex: ['Назад', 'Поделиться', 'Позвонить', 'Показать на карте'],
    offline: ['Попробовать снова'],
  },
  en: {
    results: ['Previous page', 'Next page'],
    filter: ['Change', 'Select', 'Clear'],
    conversation: ['Back', 'Conversation actions'],
    profile: ['Back', 'Share'],
    about: ['Tell your friends', 'Terms of use', 'Report a problem', 'Rate the app'],
    ownProfile: ['Phone number settings'],
    complex: ['Back', 'Share', 'Call', 'Show on the map'],
    offline: ['Try again'],
  },
};

/** The icon buttons of the car detail, where the lenders are picture buttons. */
const CAR_BUTTON_NAMES: Record<'ru' | 'en', string[]> = {
  ru: ['Назад', 'Поделиться', 'В рассрочку'],
  en: ['Back', 'Share', 'In instalments'],
};

/** The names found on each screen that say nothing, by screen. */
const unnamed = (names: Record<string, string[]>) =>
  Object.entries(names).filter(([, found]) => badNames(found).length > 0).map(([where, found]) => [where, badNames(found)]);

function assertNamed(names: Record<string, string[]>, expected: Record<string, string[]>, language: string) {
  // Names that say nothing fail first, on whichever screen they were found, even one that has no
  // expected list.
  assert.deepEqual(unnamed(names), []);
  for (const [where, wanted] of Object.entries(expected)) {
    // A screen that the caller did not visit is passed over. That lets two tests share one table:
    // the first collects results, filter, conversation and profile, the second the other four.
    if (!names[where]) continue;
    // Only missing names count. With ["Back", "Share"] wanted and ["Back", "Menu"] found, the
    // difference is ["Share"] and the assertion fails; the extra "Menu" is no problem.
    assert.deepEqual(wanted.filter((name) => !names[where].includes(name)), [], `${where} names its icon buttons in ${language}`);
  }
}

function describeFindings(findings: Finding[]): string {
  // Gives one line per finding with at most three elements, such as "serious button-name: #a, #b,
  // #c". A target can hold several selectors when the element lies inside a frame, hence the inner
  // join.
  return findings.map((f) => `${f.impact} ${f.id}: ${f.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(', ')}`).join('\n');
}

describeEdition('kenvo', 'screen readers and accessibility checks', (stack) => {
  test('Home, the drawer, the results, a listing and sign-in have no serious finding', async () => {
    const { context, page } = await stack.newPage();
    await page.goto(stack.url);
    await page.getByText('Aql bilan toping', exact).waitFor({ timeout: 20000 });
    // Findings are collected, not asserted on the spot, so a problem on Home does not hide one on
    // the sign-in screen.
    const report: Record<string, Finding[]> = {};
    report.home = await seriousFindings(page, 'home');

    await page.getByTestId('home-menu').click();
    await page.getByTestId('sidebar').waitFor();
    report.drawer = await seriousFindings(page, 'drawer');
    // Starting again from the address leaves the drawer behind, so the guide button can be
    // reached.
    await page.goto(stack.url);
    await page.getByText('Aql bilan toping', exact).waitFor({ timeout: 20000 });

    await page.getByText('Квартиру', exact).click();
    const card = page.locator('[data-testid^="listing-card-body-"]').first();
    await card.waitFor({ timeout: 15000 });
    report.results = await seriousFindings(page, 'results');

    await card.click();
    await page.getByTestId('listing-view').waitFor({ timeout: 15000 });
    report.detail = await seriousFindings(page, 'detail');

    await page.goto(stack.url);
    await page.getByTestId('home-login').click();
    await page.getByTestId('login-submit').waitFor();
    report.signIn = await seriousFindings(page, 'sign-in');

    // Screens with an empty list drop out; comparing the remaining names with [] makes the failure
    // list the screens, and the message adds the details.
    const failing = Object.entries(report).filter(([, findings]) => findings.length > 0);
    assert.deepEqual(
      failing.map(([where]) => where),
      [],
      failing.map(([where, findings]) => `${where}:\n${describeFindings(findings)}`).join('\n\n'),
    );
    await context.close();
  });

  test('icon buttons are announced by what they do, and a selected tab says so', async () => {
    const { context, page } = await stack.newPage();
    await page.goto(stack.url);
    // Looking a button up by role and name uses what assistive technology is given, so the wait
    // itself is the assertion: a button without this name would time out.
    await page.getByRole('button', { name: 'Меню' }).waitFor({ timeout: 20000 });
    await page.getByText('Квартиру', exact).click();
    await page.locator('[data-testid^="listing-card-body-"]').first().waitFor({ timeout: 15000 });
    for (const name of ['Назад', 'Сортировать', 'Фильтр поиска']) {
      await page.getByRole('button', { name, exact: true }).waitFor();
    }
    // count() does not wait, which is why a card had to be visible before this line.
    assert.ok((await page.getByRole('button', { name: 'Позвонить', exact: true }).count()) > 0, 'the cards call by name');
    // Both states are checked: the list tab must say it is selected and the map tab that it is
    // not.
    await page.getByRole('tab', { name: 'Список', selected: true }).waitFor();
    await page.getByRole('tab', { name: 'Карта', selected: false }).waitFor();
    await context.close();
  });

  for (const language of ['ru', 'en'] as const) {
    test(`every button of the page bar, the filter, a conversation and a public profile is named in words (${language})`, async () => {
      const { context, page } = await stack.newPage();
      await signIn(page, stack, 'aziz@example.uz', 'Aziz-2024!');
      await switchLanguage(page, language);
      // The walk begins only once the signed-in Home is back after the change of language.
      await page.getByTestId('home-user').waitFor({ timeout: 20000 });
      const names: Record<string, string[]> = {};

      await page.getByTestId('home-guide-apartments').first().click();
      // The page bar has to be drawn before the names are read, or its two buttons would be
      // missing from the results.
      await page.getByTestId('pagination-next').first().waitFor({ timeout: 15000 });
      names.results = await buttonNames(page);
      await shootPhoneAndTablet(page, `a11y-${language}-results`);

      await page.getByTestId('search-filter').click();
      await page.getByTestId('locality-row-locality').waitFor({ timeout: 15000 });
      // A chosen value brings the clearing icon beside the edit icons of the required rows.
      await page.getByTestId('choice-room').click();
      await page.getByTestId('option-room-2').click();
      // The confirming button is matched by either spelling, Cyrillic or Latin, because the same
      // step runs in both languages.
      await page.getByText(/^(ОК|OK)$/).click();
      // Waiting for the clearing icon makes sure the button expected as "Очистить" or "Clear" is
      // in the tree when it is read.
      await page.getByTestId('icon-close-room').waitFor();
      names.filter = await buttonNames(page);
      // Also catches a row's icon button nested in the row's own button, which the web cannot reach.
      assert.deepEqual(await seriousFindings(page, 'filter'), []);
      await shootPhoneAndTablet(page, `a11y-${language}-filter`);

      await page.goto(`${stack.url}/chats/2`);
      await page.getByTestId('chat-messages').waitFor({ timeout: 20000 });
      names.conversation = await buttonNames(page);
      assert.deepEqual(await seriousFindings(page, 'conversation'), []);
      await shootPhoneAndTablet(page, `a11y-${language}-conversation`);

      await page.goto(`${stack.url}/user/202`);
      await page.getByTestId('user-view-name').waitFor({ timeout: 20000 });
      names.profile = await buttonNames(page);
      assert.deepEqual(await seriousFindings(page, 'profile'), []);
      await shootPhoneAndTablet(page, `a11y-${language}-profile`);

      // Names are judged after the last screen, whereas the findings of the filter, the
      // conversation and the profile were asserted on the way. The results screen contributes
      // names only, as its findings are covered by the first test.
      assertNamed(names, ICON_BUTTON_NAMES[language], language);
      await context.close();
    });

    test(`every control of About, the own profile, a complex with its price block and the offline notice is named in words (${language})`, async () => {
      const { context, page } = await stack.newPage();
      await signIn(page, stack, 'aziz@example.uz', 'Aziz-2024!');
      await switchLanguage(page, language);
      await page.getByTestId('home-user').waitFor({ timeout: 20000 });
      const names: Record<string, string[]> = {};
      // Unlike the previous test, findings are gathered here as well and asserted together with
      // the names at the end.
      const findings: Record<string, Finding[]> = {};

      await page.goto(`${stack.url}/about`);
      await page.getByTestId('about-scroll').waitFor({ timeout: 20000 });
      names.about = await buttonNames(page);
      findings.about = await seriousFindings(page, 'about');
      await shootPhoneAndTablet(page, `a11y-${language}-about`);

      await page.goto(`${stack.url}/profile`);
      await page.getByTestId('phone-arrow-1').waitFor({ timeout: 20000 });
      // The number's block is opened first, so that the controls in its body are part of the tree
      // being read.
      await page.getByTestId('phone-arrow-1').click();
      await page.getByTestId('phone-body-1').waitFor();
      names.ownProfile = await buttonNames(page);
      findings['own profile'] = await seriousFindings(page, 'own profile');
      await shootPhoneAndTablet(page, `a11y-${language}-own-profile`);

      await page.goto(stack.url);
      await page.getByTestId('home-guide-new-buildings').click({ timeout: 20000 });
      await page.locator('[data-testid^="rc-card-open-"]').first().click({ timeout: 15000 });
      await page.getByTestId('rc-overview').waitFor({ timeout: 15000 });
      names.complex = await buttonNames(page);
      findings.complex = await seriousFindings(page, 'complex');
      await shootPhoneAndTablet(page, `a11y-${language}-complex`);

      // The offline step comes last because the earlier screens are reached by loading pages,
      // which needs the connection.
      await context.setOffline(true);
      // The selector takes a visible notice, should the page hold more than one.
      await page.locator('[data-testid="offline-notice"]:visible').first().waitFor({ timeout: 15000 });
      // Only names are collected offline; this screen adds nothing to the findings.
      names.offline = await buttonNames(page, still);
      await shootPhoneAndTablet(page, `a11y-${language}-offline`);
      await context.setOffline(false);

      const serious = Object.entries(findings).filter(([, found]) => found.length > 0).map(([where, found]) => `${where}:\n${describeFindings(found)}`);
      // Comparing one object with both results makes a single failure show the unnamed buttons and
      // the axe-core findings side by side.
      assert.deepEqual({ unnamed: unnamed(names), serious }, { unnamed: [], serious: [] });
      assertNamed(names, ICON_BUTTON_NAMES[language], language);
      await context.close();
    });

    test(`an empty text field offers no icon; typed text brings the clearing cross, which empties it (${language})`, async () => {
      const { context, page } = await stack.newPage();
      await page.goto(stack.url);
      await switchLanguage(page, language);
      await page.getByTestId('home-login').click();
      const field = page.getByTestId('textinput-email_or_phone');
      const cross = page.getByRole('button', { name: language === 'ru' ? 'Очистить' : 'Clear', exact: true });
      await field.waitFor();
      // The two counts below read the page at once and would also be 0 on a screen not yet drawn,
      // so the page must settle first.
      await settled(page);
      assert.equal(await page.getByTestId('icon-add-email_or_phone').count(), 0);
      assert.equal(await cross.count(), 0);
      await shootPhoneAndTablet(page, `a11y-${language}-sign-in-empty`);

      await field.fill('aziz@example.uz');
      await cross.waitFor();
      await shootPhoneAndTablet(page, `a11y-${language}-sign-in-typed`);
      await cross.click();
      assert.equal(await field.inputValue(), '');
      // "detached" asks that the cross leave the document, not just turn invisible, which matches
      // the count of 0 required of the empty field above.
      await cross.waitFor({ state: 'detached' });
      await context.close();
    });
  }
});

describeEdition('motrela', 'screen readers on the car detail', (stack) => {
  for (const language of ['ru', 'en'] as const) {
    test(`every control of a car detail with its price block is named in words (${language})`, async () => {
      const { context, page } = await stack.newPage();
      await page.goto(stack.url);
      // There is no sign-in here to wait for, so the tab shows that Home has loaded before the
      // language is changed.
      await page.getByTestId('home-tab-auto').waitFor({ timeout: 20000 });
      await switchLanguage(page, language);
      await page.getByTestId('home-tab-auto').click({ timeout: 20000 });
      await page.getByTestId('home-guide-39').click();
      await page.locator('[data-testid^="car-card-open-"]').first().click({ timeout: 20000 });
      // The lenders are picture buttons; reading the names before the first of them is drawn would
      // leave them out of the check.
      await page.getByTestId('car-creditor-0').waitFor({ timeout: 15000 });
      const names = { car: await buttonNames(page) };
      const serious = await seriousFindings(page, 'car detail');
      await shootPhoneAndTablet(page, `a11y-${language}-car`);
      // Both values are reduced to plain data, an empty list and an empty string when all is well,
      // so the difference printed on failure is readable.
      assert.deepEqual({ unnamed: unnamed(names), serious: describeFindings(serious) }, { unnamed: [], serious: '' });
      assertNamed(names, { car: CAR_BUTTON_NAMES[language] }, language);
      await context.close();
    });
  }
});
