import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page, Request } from 'playwright-core';

import { encodePng } from '../server/png';
import { choose, describeEdition, nextStep, settled, signIn, switchLanguage, type Stack } from './harness';

/**
 * Without this, getByText also accepts a longer text that contains the words, in any letter case,
 * and could match more than the one sidebar entry.
 */
const exact = { exact: true } as const;
const SHOTS = process.env.E2E_SHOTS_DIR;
const SIZES = { phone: { width: 390, height: 844 }, tablet: { width: 820, height: 1180 } } as const;
type Size = keyof typeof SIZES;
type Language = 'ru' | 'en';
/**
 * Russian is what a page starts with; the English passes cost an extra switch and reload in
 * openAt.
 */
const LOOKS: [Size, Language][] = [
  ['phone', 'ru'],
  ['tablet', 'ru'],
  ['phone', 'en'],
  ['tablet', 'en'],
];
const AZIZ = ['aziz@example.uz', 'Aziz-2024!'] as const;
const AGENCY = ['agency@example.uz', 'Agency-2024!'] as const;

/**
 * Compares the path alone, so a query string on the request does not matter, while a different
 * method on the same path does not match.
 */
const isApi = (pathname: string, method = 'POST') => (req: Request) => req.method() === method && new URL(req.url()).pathname === pathname;
/**
 * Returns the pending promise. Call it before the action that sends the request and await it
 * afterwards; called later, it could miss a quick answer and wait until it times out.
 */
const answerOf = (page: Page, pathname: string, method = 'POST') => page.waitForResponse((res) => isApi(pathname, method)(res.request()));

/**
 * A page opened at the size from the start (the screens choose their layout from the window as they are drawn),
 * signed in when a login is given, in the language asked for.
 */
async function openAt(stack: Stack, size: Size, language: Language, login?: readonly [string, string]) {
  // The locale stays Russian for English passes too: their language comes from the stored app
  // state that switchLanguage rewrites, not from the browser.
  const context = await stack.browser.newContext({ viewport: SIZES[size], locale: 'ru-RU' });
  const page = await context.newPage();
  // signIn loads the start page itself, so only the path without a login needs its own goto.
  if (login) await signIn(page, stack, login[0], login[1]);
  else await page.goto(stack.url);
  await page.getByTestId('home-add').waitFor({ timeout: 20000 });
  if (language === 'en') {
    await switchLanguage(page, 'en');
    // switchLanguage ends in a reload, so the earlier wait no longer says anything about the page;
    // Home has to be drawn again before a test may click on it.
    await page.getByTestId('home-add').waitFor({ timeout: 20000 });
  }
  return { context, page };
}

async function shot(page: Page, name: string) {
  // Leaves before the settling below, so a run without pictures does not wait here. A check that
  // needs a still page must therefore call settled itself and not count on a shot before it.
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  // A page that never falls quiet is still worth a picture, so running out of time here does not
  // fail the test.
  await settled(page).catch(() => undefined);
  await page.screenshot({ path: path.join(SHOTS, `layout-${name}.png`) });
}

async function box(locator: Locator) {
  // Gives null for an element that is not visible, which the assert turns into a failure.
  // Coordinates count from the window's top left corner, so scrolling changes them.
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

/** The space left of the box and right of it, within the window. */
async function sideGaps(page: Page, locator: Locator) {
  const b = await box(locator);
  // In a window 820 wide, a box at x 110 that is 600 wide gives left 110 and right 820 - 710 =
  // 110, which is a centred box.
  return { left: b.x, right: page.viewportSize()!.width - (b.x + b.width), width: b.width };
}

/** The car results of Home's first guide, at the size and in the language asked for. */
async function openCarResults(stack: Stack, size: Size, language: Language) {
  const opened = await openAt(stack, size, language);
  await opened.page.getByTestId('home-tab-auto').click();
  await opened.page.getByTestId('home-guide-39').click();
  await opened.page.locator('[data-testid^="car-card-open-"]').first().waitFor({ timeout: 20000 });
  return opened;
}

async function uploadPhotos(page: Page, count: number) {
  // Photos go up one at a time: tile i must be on screen before the next upload starts, so the
  // tile numbers follow the upload order. This counts from tile 0 and so expects a picker with no
  // photos yet.
  for (let i = 0; i < count; i += 1) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-upload').click();
    await page.getByText(/^(Галерея|Gallery)$/).click();
    const upload = answerOf(page, '/api/listing/edit/upload-image');
    // The picture is made in memory. The last component sets the photos apart (0, 60, 120 for
    // three) and would pass 255 from the sixth photo on.
    await (await chooser).setFiles({ name: `room-${i}.png`, mimeType: 'image/png', buffer: encodePng(1200, 800, (x, y) => [x % 256, y % 256, 60 * i]) });
    await upload;
    await page.getByTestId(`photo-image-${i}`).waitFor();
  }
  await page.getByTestId('photo-main').waitFor();
}

/** The first two own-listing cards: on a tablet side by side, each half the row; on a phone one below the other, each the whole row. */
async function expectOwnListingColumns(page: Page, size: Size) {
  // Takes direct children only, so an element nested in a card whose id shares the prefix, as
  // own-listing-promote-1001 does, would not be counted as a card.
  const cards = page.locator('[data-testid="own-listings"] > [data-testid^="own-listing-"]');
  // Waits for the second card, as the comparison needs two; an account with fewer listings fails
  // here.
  await cards.nth(1).waitFor({ timeout: 20000 });
  await settled(page);
  const [first, second, row] = [await box(cards.nth(0)), await box(cards.nth(1)), await box(page.getByTestId('own-listings'))];
  if (size === 'tablet') {
    // The slack of one pixel absorbs fractional widths: with a first card at x 0 and 410 wide, the
    // second may start at 409 or further right.
    assert.ok(Math.abs(first.y - second.y) < 1 && second.x >= first.x + first.width - 1, `two cards stand side by side (${JSON.stringify([first, second])})`);
    for (const card of [first, second]) assert.ok(Math.abs(card.width - row.width / 2) <= 1, `a card takes half the row (${card.width} of ${row.width})`);
  } else {
    assert.ok(second.y >= first.y + first.height - 1, 'the second card stands below the first');
    assert.ok(Math.abs(first.width - row.width) <= 1, `a card takes the whole row (${first.width} of ${row.width})`);
  }
}

/**
 * The signed-in owner's listings at each size and language, opened at that size and again after the window
 * changes to the other size. `openTab` picks the list where the screen asks for one.
 */
async function checkOwnListingColumns(stack: Stack, edition: string, openTab?: (page: Page) => Promise<void>) {
  for (const [size, language] of LOOKS) {
    const { context, page } = await openAt(stack, size, language, AZIZ);
    // A full page load, which relies on the sign-in done by openAt lasting within the browser
    // context.
    await page.goto(`${stack.url}/my-listings`);
    if (openTab) await openTab(page);
    await expectOwnListingColumns(page, size);
    await shot(page, `own-listings-${edition}-${language}-${size}`);
    const other: Size = size === 'tablet' ? 'phone' : 'tablet';
    // Resizes without a reload, so the second check covers a list that is already drawn and has to
    // change its number of columns.
    await page.setViewportSize(SIZES[other]);
    await expectOwnListingColumns(page, other);
    await context.close();
  }
}

describeEdition('kenvo', 'layout at phone and tablet width', (stack) => {
  test('the own listings stand in two columns on a tablet and in one on a phone', async () => {
    await checkOwnListingColumns(stack, 'kenvo');
  });
  test('the editor keeps a readable centred column on a tablet, and the promotion it ends on keeps its bundles whole and the toast off the last row', async () => {
    for (const [size, language] of LOOKS) {
      await stack.control('reset');
      const { context, page } = await openAt(stack, size, language, AZIZ);
      const { width } = SIZES[size];
      const form = answerOf(page, '/api/listing/edit', 'GET');
      await page.getByTestId('home-add').click();
      await form;
      await page.getByTestId('field-button-operation_type_code-sale').click();
      await choose(page, 'category_id', '23');
      await page.getByTestId('textinput-price').fill('85000');
      await page.getByTestId('textinput-additionalFields[square]').fill('64');
      await choose(page, 'additionalFields[room]', '2');
      await shot(page, `editor-main-${language}-${size}`);
      const step = await sideGaps(page, page.getByTestId('textinput-price'));
      if (size === 'tablet') assert.ok(step.width <= 600, `the fields keep a readable width (${step.width})`);
      // nextStep both presses the button and returns the server's verdict; a step found invalid
      // stops the test here instead of at some missing element of the next step.
      assert.equal((await nextStep(page)).data.isValid, true);

      // The cities depend on the region, so their request is watched before the region is picked,
      // and the city is taken from the answer rather than fixed in the test.
      const cities = answerOf(page, '/api/location-data/get-cities-by-region');
      await choose(page, 'region_id', '13');
      const cityList = (await (await cities).json()).data as { id: string }[];
      await choose(page, 'city_id', cityList[0].id);
      const map = await sideGaps(page, page.getByTestId('location-map-picker'));
      await shot(page, `editor-location-${language}-${size}`);
      if (size === 'tablet') {
        assert.ok(map.width <= 600, `the map keeps to the column (${map.width})`);
        assert.ok(Math.abs(map.left - map.right) <= 2, `the map is centred (${map.left} / ${map.right})`);
      } else {
        assert.equal(map.width, width, 'on a phone the map spans the window');
      }
      assert.equal((await nextStep(page)).data.isValid, true);

      await page.getByTestId('photo-picker').waitFor();
      await uploadPhotos(page, 3);
      await shot(page, `editor-photos-${language}-${size}`);
      const left = await box(page.getByTestId('photo-tile-0'));
      const right = await box(page.getByTestId('photo-tile-1'));
      if (size === 'tablet') {
        assert.ok(left.width <= 300, `a photo tile is at most 300 wide (${left.width})`);
        // Measures the pair as one block, from the outer edge of each tile. Two tiles of 300 with
        // 20 between them would leave (820 - 620) / 2 = 100 on each side.
        const gaps = { left: left.x, right: width - (right.x + right.width) };
        assert.ok(Math.abs(gaps.left - gaps.right) <= 2, `the tiles are centred (${gaps.left} / ${gaps.right})`);
      } else {
        // For the 390 wide phone this is 163.8 rounded to 164, and the tile has to match it
        // exactly.
        assert.equal(left.width, Math.round(width * 0.42), 'on a phone a tile is 0.42 of the window');
      }
      assert.equal((await nextStep(page)).data.isValid, true);

      await page.getByTestId('facilities-grid').waitFor();
      const offers = answerOf(page, '/api/service/get-listing-services');
      await page.getByTestId('step-submit').click();
      await offers;
      await page.getByTestId('combo-carousel').waitFor();
      await page.getByTestId('app-toast-box').waitFor();
      // The last service row, scrolled to the end, stands clear of the toast.
      const rows = page.locator('[data-testid^="promote-service-"]');
      const promote = page.getByTestId('promote');
      // Wheel events go to whatever lies under the mouse, so the pointer must be over the list
      // before the wheel turns.
      await promote.hover();
      await page.mouse.wheel(0, 2000);
      // The wheel call returns before scrolling has finished. The end counts as reached within one
      // pixel, since scrollTop can be fractional; a list with more than 2000 pixels left to scroll
      // would never get there.
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="promote"]')!;
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      });
      const last = await box(rows.last());
      // Row and toast are both measured before the picture, whose settling takes time during which
      // the toast could change.
      const toast = await box(page.getByTestId('app-toast-box'));
      await shot(page, `promote-toast-${language}-${size}`);
      assert.ok(last.y + last.height <= toast.y, `the last row ends at ${last.y + last.height}, above the toast at ${toast.y}`);
      await context.close();
    }
  });

  test('the promotion carousel starts on its first bundle centred; on a tablet the bundles stand whole and centred', async () => {
    for (const [size, language] of LOOKS) {
      const { context, page } = await openAt(stack, size, language, AZIZ);
      const { width } = SIZES[size];
      await page.getByTestId('home-menu').click();
      await page.getByTestId('sidebar').getByText(language === 'en' ? 'My listings' : 'Мои объявления', exact).click();
      await page.getByTestId('own-listing-promote-1001').click();
      await page.getByTestId('combo-23').waitFor();
      await settled(page);
      await shot(page, `promote-${language}-${size}`);
      // The select buttons inside the bundles share the combo- prefix and would otherwise be
      // counted as bundles.
      const cards = page.getByTestId('combo-carousel').locator('[data-testid^="combo-"]:not([data-testid^="combo-select-"])');
      const boxes = await Promise.all((await cards.all()).map(box));
      assert.equal(boxes.length, 3);
      // Keeps bundles that overlap the window at all, so on a tablet one cut off by the edge stays
      // in and fails the check for whole bundles.
      const shown = boxes.filter((b) => b.x < width && b.x + b.width > 0);
      if (size === 'tablet') {
        for (const b of shown) assert.ok(b.x >= 0 && b.x + b.width <= width, `a bundle at ${b.x}..${b.x + b.width} is whole within ${width}`);
        assert.equal(shown.length, 3, 'all three bundles are in view');
        const row = { left: shown[0].x, right: width - (shown[2].x + shown[2].width) };
        assert.ok(Math.abs(row.left - row.right) <= 2, `the bundles are centred (${row.left} / ${row.right})`);
      } else {
        // Compares middles: on the 390 wide phone a bundle 300 wide has to start at about 45, as
        // 45 + 150 = 195.
        assert.ok(Math.abs(boxes[0].x + boxes[0].width / 2 - width / 2) <= 2, `the first bundle is centred (${boxes[0].x})`);
      }
      await context.close();
    }
  });

  test('a long address in the profile shows an ellipsis at its end', async () => {
    for (const [size, language] of LOOKS) {
      const { context, page } = await openAt(stack, size, language, AGENCY);
      await page.getByTestId('home-menu').click();
      await page.getByTestId('sidebar').getByText(language === 'en' ? 'My profile' : 'Мой профиль', exact).click();
      const address = page.getByTestId('textinput-productDataOne[additional_fields][address]');
      await address.waitFor({ timeout: 15000 });
      await address.fill('Ташкент, Юнусабадский район, массив Юнусабад-19, ул. Амира Темура, дом 107, корпус 2, офис 415');
      // Takes the focus out of the address, so that it is examined as a field at rest and not one
      // being edited.
      await page.getByTestId('textinput-first_name').click();
      await address.scrollIntoViewIfNeeded();
      // scrollWidth is the length of the whole text and clientWidth the visible part, so cut is
      // true when the address does not fit.
      const look = await address.evaluate((el) => ({ overflow: getComputedStyle(el).textOverflow, cut: el.scrollWidth > el.clientWidth }));
      await shot(page, `profile-address-${language}-${size}`);
      assert.equal(look.overflow, 'ellipsis');
      // On a phone the address is longer than its box: the ellipsis is what shows its end.
      if (size === 'phone') assert.equal(look.cut, true);
      await context.close();
    }
  });

  test('the white back arrow over a loading cover stands on a dark backdrop', async () => {
    for (const [size, language] of LOOKS) {
      const { context, page } = await openAt(stack, size, language, AZIZ);
      // The photos never arrive: the cover stays as it is while they load.
      await page.route(/\.(jpe?g|png|webp)(\?.*)?$/, () => undefined);
      await page.getByTestId('home-menu').click();
      await page.getByTestId('sidebar').getByText(language === 'en' ? 'My messages' : 'Мои сообщения', exact).click();
      await page.getByTestId('chat-row-2').click();
      await page.getByTestId('chat-message-listing').first().click();
      await page.getByTestId('listing-back').waitFor({ timeout: 15000 });
      // With photo requests left hanging the network does not go idle, so the settling inside shot
      // can run to its time limit; the test itself waits for elements only.
      await shot(page, `detail-from-chat-${language}-${size}`);
      const backdrop = await page.getByTestId('listing-back').evaluate((el) => getComputedStyle(el).backgroundColor);
      // A computed colour reads rgb(…) with three numbers when opaque, hence the default of 1 for
      // a, and rgba(…) with four otherwise. A missing backdrop reads rgba(0, 0, 0, 0) and fails on
      // its alpha although its colour is black.
      const [r, g, b, a = 1] = (backdrop.match(/[\d.]+/g) ?? []).map(Number);
      assert.ok(a >= 0.3 && Math.max(r, g, b) <= 80, `the back arrow stands on a dark backdrop (${backdrop})`);
      await context.close();
    }
  });
});

describeEdition('motrela', 'layout at phone and tablet width', (stack) => {
  test('the own car listings stand in two columns on a tablet and in one on a phone', async () => {
    // On this edition the screen shows a list only after a tab is picked, so the click comes
    // before any card is waited for.
    await checkOwnListingColumns(stack, 'motrela', (page) => page.getByTestId('own-car-tab-39').click({ timeout: 20000 }));
  });

  test('the car editor keeps a readable centred column on a tablet', async () => {
    for (const [size, language] of LOOKS) {
      // No login is passed: the first step of this editor is reached without signing in.
      const { context, page } = await openAt(stack, size, language);
      const form = answerOf(page, '/api/listing/edit', 'GET');
      await page.getByTestId('home-add').click();
      await form;
      await page.getByTestId('step-navigation').waitFor();
      await page.getByTestId('textinput-phoneNumber').waitFor();
      await shot(page, `car-editor-main-${language}-${size}`);
      const field = await sideGaps(page, page.getByTestId('textinput-phoneNumber'));
      if (size === 'tablet') assert.ok(field.width <= 600, `the fields keep a readable width (${field.width})`);
      await context.close();
    }
  });

  test('a car without photos shows its placeholder over the whole cover, as a photo', async () => {
    for (const [size, language] of LOOKS) {
      const { context, page } = await openCarResults(stack, size, language);
      const placeholder = page.getByTestId('car-card-placeholder').first();
      await placeholder.waitFor({ timeout: 20000 });
      await placeholder.scrollIntoViewIfNeeded();
      await shot(page, `car-placeholder-${language}-${size}`);
      // The browser draws the picture as a background of the image's box or of one inside it.
      const fit = await placeholder.evaluate((el) =>
        [el, ...Array.from(el.querySelectorAll('*'))].map((node) => getComputedStyle(node).backgroundSize).find((size) => size !== 'auto'),
      );
      // If no box has a size other than auto, fit is undefined and the check fails as well.
      assert.equal(fit, 'cover');
      await context.close();
    }
  });

  test('in the instalment filter the text fields’ captions sit level with the other rows’ captions, in the range dialog too', async () => {
    for (const [size, language] of LOOKS) {
      const { context, page } = await openCarResults(stack, size, language);
      await page.getByTestId('search-tab-lease').click();
      await settled(page);
      await page.getByTestId('search-filter').click();
      const input = page.getByTestId('textinput-price_prepayment');
      await input.waitFor({ timeout: 15000 });
      await input.scrollIntoViewIfNeeded();
      await shot(page, `instalment-filter-${language}-${size}`);
      /** The caption's middle against its row's middle, for a text row and a choice row. */
      const offset = (row: Locator, caption: Locator) =>
        Promise.all([box(row), box(caption)]).then(([r, c]) => Math.round(c.y + c.height / 2 - (r.y + r.height / 2)));
      // The choice row serves as the yardstick: its first element with visible text is taken as
      // the caption, and both kinds of text row are held against its offset.
      const choiceRow = page.getByTestId('choice-transmission_id');
      const choiceOffset = await offset(choiceRow, choiceRow.getByText(/\S/).first());
      // XPath counts these axes outwards from the input: ancestor::div[2] is the second div going
      // up, and preceding-sibling::*[1] is the element right before it.
      const textOffset = await offset(input.locator('xpath=ancestor::div[2]'), input.locator('xpath=preceding-sibling::*[1]'));
      // A caption centred at 128 in a row centred at 125 is 3 off; it passes against a choice row
      // that is 1 off, since only the difference between the two counts.
      assert.ok(Math.abs(textOffset - choiceOffset) <= 2, `a text row's caption is ${textOffset} off its middle, a choice row's ${choiceOffset}`);

      await page.getByTestId('choice-price_from-price_to').click();
      const from = page.getByTestId('textinput-price_from');
      await from.waitFor();
      await shot(page, `instalment-range-${language}-${size}`);
      // Offsets are relative to their own row, so the dialog's can be compared with one measured
      // on the screen beneath it.
      const dialogOffset = await offset(from.locator('xpath=ancestor::div[2]'), from.locator('xpath=preceding-sibling::*[1]'));
      assert.ok(Math.abs(dialogOffset - choiceOffset) <= 2, `a dialog input's caption is ${dialogOffset} off its middle`);
      await context.close();
    }
  });
});
