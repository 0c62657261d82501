/*
 * Checks the directory of professionals in both editions, from the drawer entry to a profile and
 * its phone numbers, and then the dashboard with its three charts. The same tests are registered
 * once per edition, with the labels, roles and names taken from TEXTS. Requests are checked
 * through a list that a page listener fills, and answered makes sure the server has replied before
 * the newest entry is read. The charts live in iframes, so drawnShapes reads their SVG outlines
 * and returns counts that can be compared before and after a change of language.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { describeEdition, shootPhoneAndTablet, signIn, still, switchLanguage, type Edition } from './harness';

/**
 * Stays undefined when the variable is not set, and shot then does nothing.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;
const exact = { exact: true } as const;
/**
 * The tabs, the sort and the name filter post to this one path and differ just in the body.
 */
const DIRECTORY_PATH = '/api/user/get-professional';

/**
 * The pairs go by position: roles[0] is the role the directory opens with, and roles[1] belongs to
 * the other tab. The first element of name is typed into the filter, and the second must then
 * appear as a card.
 */
interface EditionTexts {
  entry: string;
  tabs: [string, string];
  roles: [string, string];
  /** A part of one professional's name, and that professional's full name. */
  name: [string, string];
}

/**
 * Record over Edition makes the compiler ask for an entry when an edition is added. The name parts
 * are in lower case while the full names have a capital, so the filter test also covers matching
 * without regard to case.
 */
const TEXTS: Record<Edition, EditionTexts> = {
  kenvo: { entry: 'Агенты и застройщики', tabs: ['Агентство', 'Застройщик'], roles: ['kn_company', 'kn_builder'], name: ['оазис', 'Агентство «Оазис»'] },
  motrela: { entry: 'Автосалоны', tabs: ['Автосалон', 'Компания'], roles: ['mt_showroom', 'mt_company'], name: ['карвон', 'Автосалон «Карвон»'] },
};

/**
 * With sizes set, a second picture is taken at tablet size and the former viewport is put back, so
 * the steps that follow run at the size they started with. viewportSize is null for a page without
 * a fixed viewport, and then there is nothing to restore.
 */
async function shot(page: Page, name: string, sizes = false): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
  if (!sizes) return;
  const phone = page.viewportSize();
  await page.setViewportSize({ width: 820, height: 1180 });
  await page.screenshot({ path: path.join(SHOTS, `${name}-tablet.png`) });
  if (phone) await page.setViewportSize(phone);
}

async function openDrawerEntry(page: Page, label: string) {
  // The button that opens the drawer has one of two ids, and the pattern accepts either, so the
  // helper serves the test without a sign-in as well as those that sign in first.
  await page.getByTestId(/^home-(menu|user)$/).first().click();
  const entry = page.getByTestId('sidebar').getByText(label, exact);
  await entry.waitFor();
  await entry.click();
}

/** Runs the action and waits for the directory's answer to the request it sends. */
async function answered(page: Page, action: () => Promise<void>): Promise<void> {
  // The wait starts before the action runs, which is why the action comes in as a function. A
  // promise already under way could have been answered by then.
  const answer = page.waitForResponse((res) => new URL(res.url()).pathname === DIRECTORY_PATH);
  await action();
  await answer;
}

/**
 * The shapes the frame's chart has drawn as SVG for its data, told apart by their outlines (legend icons are
 * rounded, a column a plain rectangle, a slice one arc to the centre): columns, pie slices, lines and their markers.
 */
async function drawnShapes(frame: Frame): Promise<Record<'columns' | 'slices' | 'lines' | 'markers', number>> {
  // The library draws a chart whole, so its first shape means all of them are in place.
  await frame.waitForSelector('svg path', { state: 'attached', timeout: 10000 });
  // The function runs inside the frame, so its patterns are built there and just the plain counts
  // come back.
  return frame.evaluate(() => {
    // Not the outlines that clip the lines to the plot.
    const shapes = Array.from(document.querySelectorAll('svg path')).filter((p) => !p.closest('clipPath'));
    const paths = shapes.map((p) => ({
      d: p.getAttribute('d') ?? '',
      fill: p.getAttribute('fill') ?? '',
      stroke: p.getAttribute('stroke') ?? '',
    }));
    // Filled in a colour of the chart's own: not the transparent hit areas.
    const painted = /^#/;
    // One coordinate, as in "12" or "-3.5". The backslash is doubled because the pattern starts
    // out as a string.
    const n = '-?[\\d.]+';
    // Accepts four straight sides written as relative steps: "M10 90l20 0l0 -40l-20 0Z" goes right
    // 20, up 40, back 20 and closes. A rounded legend icon has curves in its outline and fails.
    const rect = new RegExp(`^M${n} ${n}l${n} 0l0 ${n}l${n} 0Z$`);
    // Accepts a single arc followed by a line to the centre, as in "M100 20A80 80 0 0 1 180
    // 100L100 100Z". A second arc fails, because the part between A and L may not contain another
    // A.
    const sector = new RegExp(`^M${n} ${n}A[^A]*L${n} ${n}Z$`);
    // A line has a stroke, no fill and a curve command C, which leaves out straight grid lines. A
    // marker is known by an outline that begins as a circle of radius 1.
    return {
      columns: paths.filter((p) => painted.test(p.fill) && rect.test(p.d)).length,
      slices: paths.filter((p) => painted.test(p.fill) && sector.test(p.d)).length,
      lines: paths.filter((p) => p.fill === 'none' && p.stroke !== '' && p.d.includes('C')).length,
      markers: paths.filter((p) => p.d.startsWith('M1 0A1 1 0 1 1')).length,
    };
  });
}

// Runs while the file loads, so both suites are registered before a test starts.
for (const edition of ['kenvo', 'motrela'] as Edition[]) {
  const texts = TEXTS[edition];

  describeEdition(edition, 'professionals', (stack) => {
    test('directory → sort → filter by name → a card → the public profile → the call sheet shows the numbers', async () => {
      const { context, page } = await stack.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const sent: Record<string, unknown>[] = [];
      // Attached before the first load, so sent[0] really is the directory's opening request.
      page.on('request', (req) => {
        if (req.method() === 'POST' && new URL(req.url()).pathname === DIRECTORY_PATH) sent.push(req.postDataJSON());
      });

      await page.goto(stack.url);
      await page.getByText('Aql bilan toping', exact).waitFor({ timeout: 20000 });
      await openDrawerEntry(page, texts.entry);
      const cards = page.locator('[data-testid^="user-card-"]');
      await cards.first().waitFor({ timeout: 15000 });
      assert.deepEqual(sent[0], { role: texts.roles[0], page: 1, order: 'listing-desc' });
      await page.getByTestId('user-banner').first().waitFor();
      await shot(page, `${edition}-ru-user-list`, true);

      await page.getByTestId('user-list-sort').click();
      await page.getByText('Сортировать', exact).waitFor();
      await shot(page, `${edition}-ru-user-list-sort`);
      // Once this returns, the request has been recorded and answered, so the last entry of sent
      // is the one this tap caused.
      await answered(page, () => page.getByTestId('sort-option-rating-desc').click());
      assert.deepEqual(sent[sent.length - 1], { role: texts.roles[0], page: 1, order: 'rating-desc' });

      await answered(page, () => page.getByTestId(`user-tab-${texts.roles[1]}`).click());
      // The new tab starts at page 1 but keeps the chosen order. Only the role changes.
      assert.deepEqual(sent[sent.length - 1], { role: texts.roles[1], page: 1, order: 'rating-desc' });
      // Goes back to the first role, because the name used in the filter belongs to a professional
      // of that role.
      await answered(page, () => page.getByTestId(`user-tab-${texts.roles[0]}`).click());

      await page.getByTestId('user-list-search').click();
      await page.getByText('Фильтр поиска', exact).waitFor();
      await page.getByTestId('textinput-name').fill(texts.name[0]);
      await shot(page, `${edition}-ru-user-filter`, true);
      await answered(page, () => page.getByTestId('filter-submit').click());
      // The filter adds the name to the role and order already in force, so it does not reset the
      // sort.
      assert.deepEqual(sent[sent.length - 1], { role: texts.roles[0], page: 1, order: 'rating-desc', name: texts.name[0] });
      await page.getByText(texts.name[1], exact).waitFor();
      assert.equal(await cards.count(), 1);

      // The id is not known beforehand, so the pattern takes any number. It is tied to the end, so
      // longer paths under the same address do not match.
      const profile = page.waitForResponse((res) => /^\/api\/user\/view\/\d+$/.test(new URL(res.url()).pathname));
      await page.getByText(texts.name[1], exact).click();
      const viewed = await (await profile).json();
      assert.equal(viewed.success, true);
      await page.getByTestId('user-view-name').getByText(texts.name[1], exact).waitFor();
      await page.getByText('На продажу', exact).waitFor();
      await page.getByTestId('user-row-address').waitFor();
      await shot(page, `${edition}-ru-user-view`, true);

      await page.getByTestId('user-view-call').click();
      // Holds the professional's id, which goes into the name of the screenshot.
      const phone = viewed.data.user.id;
      await page.getByText(/^\+?998/).first().waitFor({ timeout: 10000 });
      await shot(page, `${edition}-ru-user-view-call-${phone}`);
      assert.deepEqual(errors, []);
      await context.close();
    });

    test('a blocked professional does not load and the viewer stays signed in', async () => {
      const { context, page } = await stack.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await signIn(page, stack, 'aziz@example.uz', 'Aziz-2024!');

      await openDrawerEntry(page, texts.entry);
      await page.getByTestId('user-open-201').waitFor({ timeout: 15000 });
      // Blocked after the list is drawn, so the card is still there to tap and the refusal comes
      // from the profile request.
      await stack.control('block-user', { userId: 201 });
      const profile = page.waitForResponse((res) => new URL(res.url()).pathname === '/api/user/view/201');
      await page.getByTestId('user-open-201').click();
      assert.equal((await (await profile).json()).success, false);
      await page.getByTestId('app-alert').getByText(/Ошибка при загрузке данных/).waitFor();
      await page.getByTestId('app-alert').getByRole('button').click();

      await page.getByTestId('user-view-back').click();

      // A server that did flag the viewed professional: the flag is about someone else, so the profile draws.
      await page.route('**/api/user/view/202', async (route) => {
        // The real answer is fetched and just the user is altered, so the rest of the profile
        // remains what the server sent.
        const answer = await (await route.fetch()).json();
        answer.data.user = { ...answer.data.user, isBlocked: true, blockedMessage: 'Заблокирован' };
        await route.fulfill({ json: answer });
      });
      await page.getByTestId('user-tab-' + texts.roles[1]).click();
      await page.getByTestId('user-open-202').click();
      await page.getByTestId('user-view-name').waitFor();
      // count does not wait, so it is read after the name is on the screen. Before that, a zero
      // would prove nothing.
      assert.equal(await page.getByText('Заблокирован', exact).count(), 0);
      await page.getByTestId('user-view-back').click();
      await page.getByTestId('user-list-back').click();
      await page.getByTestId('home-user').waitFor({ timeout: 10000 });
      // A missing token becomes an empty string, so the assertion below fails with its own
      // message.
      const token = await page.evaluate(() => sessionStorage.getItem('new_root.token') ?? '');
      assert.ok(token.length > 0, 'still signed in');
      assert.deepEqual(errors, []);
      await context.close();
    });

    test('the dashboard draws three charts, shows a month’s tooltip, and nothing leaves the app', async () => {
      const { context, page } = await stack.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // Error messages on the console are collected too, next to uncaught exceptions, so an error
      // that the page merely logs also fails this test.
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      const outside: string[] = [];
      page.on('request', (req) => {
        const url = req.url();
        // Addresses with data, blob or about are resolved inside the browser, so they do not count
        // as leaving the app.
        if (!url.startsWith(stack.url) && !/^(data|blob|about):/.test(url)) outside.push(url);
      });
      const dashboardFrames = async () => {
        await page.getByTestId('dashboard-chart-2').waitFor({ timeout: 15000 });
        // nth counts from 0, so this waits for the third iframe. Reading the frames earlier could
        // find fewer than three.
        await page.locator('iframe').nth(2).waitFor({ state: 'attached', timeout: 15000 });
        // The main frame is in the list as well and is taken out. The order of the rest decides
        // which chart is called activity, listings or finances below.
        const frames = page.frames().filter((f) => f !== page.mainFrame());
        assert.equal(frames.length, 3);
        return frames;
      };
      await signIn(page, stack, 'agency@example.uz', 'Agency-2024!');
      await openDrawerEntry(page, 'Статистика');
      const [activity, listings, finances] = await dashboardFrames();

      const drawn = await Promise.all([activity, listings, finances].map(drawnShapes));
      // Three lines with a marker for each of six months make 3 × 6 = 18 markers. The finance
      // chart below has 2 × 6 = 12 columns in the same way.
      assert.deepEqual(drawn[0], { columns: 0, slices: 0, lines: 3, markers: 18 }, 'three lines through six months');
      assert.deepEqual(drawn[1], { columns: 0, slices: 3, lines: 0, markers: 0 }, 'sale, rent and unused');
      assert.deepEqual(drawn[2], { columns: 12, slices: 0, lines: 0, markers: 0 }, 'two columns for each of six months');

      // Once the page is still: while the drawer is closing, a hover can miss the frame. Only the document is
      // waited for: with the three chart frames, a busy machine was seen not to report the network idle in time.
      await still(page);
      // The hover position is measured from the svg's own corner, so half the width and height is
      // the middle of the chart, whatever its place on the page.
      const box = (await finances.locator('svg').boundingBox())!;
      await finances.locator('svg').hover({ position: { x: box.width / 2, y: box.height / 2 } });
      const tooltip = finances.locator('.chart-tooltip');
      await tooltip.waitFor({ state: 'visible' });
      assert.match(await tooltip.innerText(), /\d сум/);
      await shootPhoneAndTablet(page, `${edition}-ru-dashboard`);

      // The dashboard has an address of its own, so the reload comes back to it.
      await switchLanguage(page, 'en');
      // The reload replaces the iframes, so the Frame objects from before cannot be used and are
      // collected again.
      const english = await dashboardFrames();
      // The translation may change the texts in a chart but not the number of shapes drawn for the
      // data.
      assert.deepEqual(await Promise.all(english.map(drawnShapes)), drawn);
      await shootPhoneAndTablet(page, `${edition}-en-dashboard`);

      assert.deepEqual(outside, []);
      assert.deepEqual(errors, []);
      await context.close();
    });
  });
}
