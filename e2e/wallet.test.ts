/*
 * Follows money through the app in a browser: topping up the wallet, deleting unpaid services,
 * buying packages and services, and promoting listings. Tests sign in on a new page and reach
 * their screens mostly through the drawer, then compare amounts on screen with fixed figures.
 * Those figures assume that an account starts each test with the same data: one test spends its
 * balance down to 80 000, and the next still counts from 130 000. Waits from answerOf are created
 * before the tap that sends the request, while openedAddress pairs a tap with the page it opens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { describeEdition, settled, shootPhoneAndTablet, signIn, switchLanguage } from './harness';

const exact = { exact: true } as const;

/**
 * Compares the whole path and ignores query and method. Call it before the action and await it
 * after, because an answer that has already arrived is not seen.
 */
const answerOf = (page: Page, pathname: string) => page.waitForResponse((res) => new URL(res.url()).pathname === pathname);

/**
 * Works from Home, where the menu button is, with `label` in the language currently shown. The
 * search stays inside the sidebar so that the same words on a screen behind it do not match.
 */
async function openDrawerEntry(page: Page, label: string) {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('sidebar').getByText(label, exact).click();
}

/**
 * Starts from the Russian interface, as the drawer label shows. The Home text waited for at the
 * end is the same in both languages, and "attached" accepts it even while something hides it.
 */
async function toEnglish(page: Page) {
  await openDrawerEntry(page, 'Настройки');
  await page.getByTestId('settings-language').click();
  await page.getByText('English', exact).click();
  await page.getByText('Aql bilan toping', exact).first().waitFor({ state: 'attached', timeout: 20000 });
}

/** The header's back arrow of the screen on top (screens below stay mounted, hidden). */
const backButton = (page: Page) =>
  page.locator(['arrow-back', 'Назад', 'Back'].map((name) => `[aria-label="${name}"]:visible`).join(', ')).last();

/**
 * Returns all the text of the row, label included, which is why callers match a pattern instead of
 * comparing for equality.
 */
const rowText = (page: Page, testID: string) => page.getByTestId(testID).innerText();

/** The address of the page the app opens outside itself while `act` runs. */
async function openedAddress(context: BrowserContext, act: () => Promise<void>): Promise<{ url: string; page: Page }> {
  // Array elements are evaluated in order, so the listener for the new page is in place before
  // `act` runs. Awaiting `act` first could miss a page that opens at once.
  const [popup] = await Promise.all([context.waitForEvent('page'), act()]);
  // The event can fire while the new page is still on its blank start address; waiting for the
  // document makes `url()` return the real one. Closing the page is left to the caller.
  await popup.waitForLoadState('domcontentloaded');
  return { url: popup.url(), page: popup };
}

describeEdition('kenvo', 'wallet', (stack) => {
  test('the overview shows the figures, and a top-up of 50 000 opens each provider page with its exact address', async () => {
    const { context, page } = await stack.newPage();
    await signIn(page, stack, 'aziz@example.uz', 'Aziz-2024!');
    await openDrawerEntry(page, 'Мой кошелек');
    await page.getByTestId('wallet-overview').waitFor();
    assert.match(await rowText(page, 'wallet-user-id'), /101/);
    // The three figures agree: 150 000 in the wallet less 20 000 booked leaves a balance of 130
    // 000.
    assert.match(await rowText(page, 'wallet-amount'), /150 000 сум/);
    assert.match(await rowText(page, 'wallet-balance'), /130 000 сум/);
    assert.match(await rowText(page, 'wallet-booked'), /20 000 сум/);
    await shootPhoneAndTablet(page, 'wallet-ru-overview');

    await page.getByTestId('textinput-amount').fill('50000');
    await page.getByTestId('checkbox-legal_terms').click();
    const base = stack.url;
    // This text carries the amount times one hundred, 50 000 as 5000000, while the two other
    // addresses carry it as typed. It is compared after Base64 encoding, so the order of the
    // fields and the separators must match exactly.
    const payme = `m=5f0c1e2d3a4b5c6d7e8f9a01;ac.user_id=101;a=5000000;l=ru;c=${base}`;
    const expected: Record<string, string> = {
      click: `${base}/stand-in/pay/click/services/pay?service_id=11001&merchant_id=7001&amount=50000&transaction_param=101&return_url=${base}`,
      payme: `${base}/stand-in/pay/payme/${Buffer.from(payme).toString('base64')}`,
      upay: `${base}/stand-in/pay/upay/prePay.do?serviceId=501&personalAccount=101&amount=50000`,
    };
    // The amount and the ticked terms stay in the form across the rounds; just the provider
    // changes.
    for (const provider of ['click', 'payme', 'upay']) {
      await page.getByTestId(`provider-${provider}`).click();
      const opened = await openedAddress(context, () => page.getByTestId('wallet-pay').click());
      assert.equal(opened.url, expected[provider]);
      assert.equal(await opened.page.locator('#provider').innerText(), provider);
      // Opened without a way back into the app's window.
      assert.equal(await opened.page.evaluate(() => window.opener), null);
      // The provider page prints the parameters it received, which checks the readable text as
      // well as the encoded address.
      if (provider === 'payme') assert.equal(await opened.page.locator('#payme-params').innerText(), payme);
      await opened.page.close();
    }

    // Created before the tab is tapped, because the tap is what loads the history.
    const history = answerOf(page, '/api/user/wallet/get-history');
    await page.getByTestId('wallet-tab-history').click();
    await history;
    await page.getByTestId('wallet-row-2').waitFor();
    // The closing figure matches the full wallet amount, with the booked 20 000 still in it, and
    // not the 130 000 balance.
    assert.match(await rowText(page, 'wallet-closing'), /150 000 сум/);
    await shootPhoneAndTablet(page, 'wallet-ru-history');
    await context.close();
  });

  test('a short amount shows the numbered alert and opens nothing', async () => {
    const { context, page } = await stack.newPage();
    await signIn(page, stack, 'aziz@example.uz', 'Aziz-2024!');
    await openDrawerEntry(page, 'Мой кошелек');
    await page.getByTestId('textinput-amount').fill('2 000');
    // Listening starts before the tap, so a payment page opened at any later moment is counted.
    let opened = 0;
    context.on('page', () => (opened += 1));
    await page.getByTestId('wallet-pay').click();
    const alert = page.getByTestId('app-alert');
    // Provider, amount and terms are reported together in one alert, numbered in that order. The
    // patterns include the numbers, so a missing or reordered line fails.
    await alert.getByText(/1\) Выберите платежную систему/).waitFor();
    assert.match(await alert.innerText(), /2\) Сумма платежа должна быть больше 1000 сум/);
    assert.match(await alert.innerText(), /3\) Примите политику пользованием сайтом/);
    await shootPhoneAndTablet(page, 'wallet-ru-alert');
    // Checked after the screenshots, which leaves a page that opens late some time to appear.
    assert.equal(opened, 0);
    await context.close();
  });

  test('unpaid services: delete both, the list reloads and the drawer entry goes', async () => {
    const { context, page } = await stack.newPage();
    await signIn(page, stack, 'sevara@example.uz', 'Sevara-2024!');
    await openDrawerEntry(page, 'Неоплаченные услуги');
    await page.getByTestId('unpaid-total').getByText('45 000 сум', exact).waitFor();
    await shootPhoneAndTablet(page, 'unpaid-ru');
    for (const id of ['9001', '9002']) {
      await page.getByTestId(`unpaid-delete-${id}`).click();
      // Both waits are created between opening the alert and confirming it, since the confirmation
      // sends the deletion. The app then loads two things again: the unpaid list and the profile.
      const reloaded = answerOf(page, '/api/user/service-unpaid');
      const refreshed = answerOf(page, '/api/user/profile/me');
      await page.getByTestId('app-alert').getByText('Удалить', exact).click();
      await Promise.all([reloaded, refreshed]);
      await page.getByTestId(`unpaid-${id}`).waitFor({ state: 'detached' });
    }
    // The exact match matters here: "0 сум" is also the end of "45 000 сум", so a loose search
    // would pass before anything was deleted.
    await page.getByTestId('unpaid-total').getByText('0 сум', exact).waitFor();
    await backButton(page).click();
    await page.getByTestId('home-menu').click();
    // Waiting for an entry that stays proves the drawer is drawn. `count()` does not wait, so
    // without this step the zero below could come from a drawer not yet open.
    await page.getByTestId('sidebar').getByText('Мой кошелек', exact).waitFor();
    assert.equal(await page.getByTestId('sidebar').getByText('Неоплаченные услуги', exact).count(), 0);
    await context.close();
  });

  test('my services by account: the empty state, packages only, and a tariff', async () => {
    const cases = [
      ['sevara@example.uz', 'Sevara-2024!', 'services-empty'],
      ['aziz@example.uz', 'Aziz-2024!', 'services-packages'],
      ['agency@example.uz', 'Agency-2024!', 'services-tariff'],
    ] as const;
    for (const [login, password, name] of cases) {
      // A new page and context for each account keeps one sign-in from carrying over into the next
      // round.
      const { context, page } = await stack.newPage();
      await signIn(page, stack, login, password);
      const loaded = answerOf(page, '/api/service/get-user-services');
      await openDrawerEntry(page, 'Услуги и тарифы');
      await loaded;
      if (name === 'services-empty') await page.getByText('Вы еще не приобрели ни одной услуги', exact).waitFor();
      if (name === 'services-packages') {
        await page.getByTestId('packages-block').waitFor();
        // An absence check, meaningful because the packages block has already appeared by now.
        assert.equal(await page.getByTestId('tariff-block').count(), 0);
      }
      if (name === 'services-tariff') {
        await page.getByTestId('tariff-block').getByText('Бизнес', exact).waitFor();
        await page.getByTestId('change-tariff').waitFor();
      }
      await shootPhoneAndTablet(page, `${name}-ru`);
      await context.close();
    }
  });

  test('in English: the wallet, the services and the purchase screens', async () => {
    const { context, page } = await stack.newPage();
    await signIn(page, stack, 'agency@example.uz', 'Agency-2024!');
    await toEnglish(page);
    // A fresh load in the chosen language (the settings dialog's frame is left behind after the restart).
    await page.goto(stack.url);
    await page.getByTestId('home-user').waitFor({ timeout: 20000 });
    await openDrawerEntry(page, 'My wallet');
    await page.getByTestId('wallet-discounts').waitFor();
    await shootPhoneAndTablet(page, 'wallet-en-overview');
    await page.getByTestId('wallet-tab-history').click();
    await page.getByTestId('wallet-row-0').waitFor();
    await shootPhoneAndTablet(page, 'wallet-en-history');
    // A function, not a stored click, because the topmost back arrow is a different element after
    // each screen change.
    const back = () => backButton(page).click();
    await back();
    await openDrawerEntry(page, 'Services and plans');
    await page.getByTestId('tariff-block').waitFor();
    await shootPhoneAndTablet(page, 'services-en');
    await page.getByTestId('buy-packages').click();
    await page.getByTestId('package-12').click();
    await shootPhoneAndTablet(page, 'package-en');
    await back();
    await page.getByTestId('buy-services').click();
    // The count choice opens its list and does not tick the service.
    await page.getByTestId('service-serviceUp').getByText('Quantity', exact).click();
    // With the list open the same text can occur more than once; `last()` takes the latest in
    // document order.
    await page.getByText('3 шт', exact).last().click();
    // Three units give a price of 15 000 on the service's own row, while the total stays at 0
    // until the service is ticked.
    await page.getByTestId('service-price-serviceUp').getByText('15 000 сум', exact).waitFor();
    await page.getByTestId('service-total').getByText('0 сум', exact).waitFor();
    // Tapping the name ticks the service, and its 15 000 now moves into the total.
    await page.getByTestId('service-serviceUp').getByText('Bump up', exact).click();
    await page.getByTestId('service-total').getByText('15 000 сум', exact).waitFor();
    await shootPhoneAndTablet(page, 'services-buy-en');
    await back();
    await page.getByTestId('change-tariff').click();
    await page.getByTestId('tariff-connect-1').waitFor();
    await shootPhoneAndTablet(page, 'tariff-en');
    // Two steps back: from the plans to the services screen, then to Home, where the drawer button
    // is.
    await back();
    await back();
    await openDrawerEntry(page, 'My listings');
    await page.getByTestId('own-listing-promote-1009').click();
    await page.getByTestId('combo-21').waitFor();
    // Agency owns VIP units: they show as a count and cost nothing.
    await page.getByTestId('promote-price-serviceVip').getByText('2 units', exact).waitFor();
    await page.getByTestId('promote-service-serviceVip').getByText('VIP', exact).click();
    await page.getByTestId('promote-service-servicePremium').getByText('Premium', exact).click();
    // VIP comes from owned units and adds nothing, so the 20 000 on the button is for Premium
    // alone. A pattern is used because the button carries more text than the amount.
    await page.getByTestId('promote-submit').getByText(/20 000 сум/).waitFor();
    await shootPhoneAndTablet(page, 'promote-en');
    await page.getByTestId('promote-submit').click();
    // Accepts either label for the confirming button. The test stops at the confirmation, so
    // nothing is bought.
    await page.getByText('OK', exact).or(page.getByText('Yes', exact)).first().waitFor();
    await shootPhoneAndTablet(page, 'promote-en-confirm');
    await context.close();
  });

  test('buying a package from my services: a double click buys once, the drawer balance falls', async () => {
    const { context, page } = await stack.newPage();
    await signIn(page, stack, 'aziz@example.uz', 'Aziz-2024!');
    // Counts requests as they are sent, not answers, so a second purchase shows up even if the
    // server refuses it.
    let purchases = 0;
    page.on('request', (req) => {
      if (new URL(req.url()).pathname === '/api/package/buy') purchases += 1;
    });
    await page.getByTestId('home-menu').click();
    // The starting balance, read before the purchase so that the drop at the end can be compared
    // with it.
    await page.getByTestId('sidebar').getByText('Баланс: 130 000 сум', exact).waitFor();
    await page.getByTestId('sidebar').getByText('Услуги и тарифы', exact).click();
    await page.getByTestId('buy-packages').click();
    await page.getByTestId('package-11').waitFor();
    await page.getByTestId('package-11').click();
    await page.getByTestId('package-total').getByText('ИТОГО: 50 000 сум', exact).waitFor();
    await shootPhoneAndTablet(page, 'package-ru');
    await page.getByTestId('package-submit').click();
    await page.getByText('Вы действительно хотите купить пакет на сумму 50 000 сум', exact).waitFor();
    await shootPhoneAndTablet(page, 'package-ru-confirm');
    const bought = answerOf(page, '/api/package/buy');
    // Two clicks in quick succession on the confirming button; the second must not send another
    // purchase.
    await page.getByText('Да', exact).dblclick();
    await bought;
    await page.getByTestId('app-alert').getByText('Ок', exact).click();
    await page.getByTestId('packages-block').waitFor();
    // Checked after the alert is closed and the packages are shown, so a second request has had
    // time to be sent.
    assert.equal(purchases, 1);
    await backButton(page).click();
    await page.getByTestId('home-menu').click();
    // 130 000 less the package's 50 000 leaves 80 000. The drawer has to show it without a reload
    // of the page.
    await page.getByTestId('sidebar').getByText('Баланс: 80 000 сум', exact).waitFor();
    await context.close();
  });

  test('promoting a listing with a short balance: "Оплатить сейчас" opens Payme for the lack', async () => {
    const { context, page } = await stack.newPage();
    await signIn(page, stack, 'aziz@example.uz', 'Aziz-2024!');
    await openDrawerEntry(page, 'Мои объявления');
    const offers = answerOf(page, '/api/service/get-listing-services');
    await page.getByTestId('own-listing-promote-1001').click();
    await offers;
    await page.getByTestId('combo-23').waitFor();
    await shootPhoneAndTablet(page, 'promote-ru');
    await page.getByTestId('combo-select-23').click();
    await page.getByTestId('promote-service-serviceUp').click();
    // The button adds up the chosen combo and the single service, 155 000 together.
    await page.getByTestId('promote-submit').getByText('Купить за 155 000 сум', exact).waitFor();
    await page.getByTestId('promote-submit').click();
    // The lack is the price less the available balance: 155 000 - 130 000 = 25 000. `\s+` also
    // accepts a line break or a non-breaking space before the amount.
    await page.getByText(/пополнить свой аккаунт на\s+25 000 сум/).waitFor();
    await shootPhoneAndTablet(page, 'promote-ru-shortfall');
    // The lack of 25 000 appears times one hundred, as 2500000. Only the missing part is paid, not
    // the full price.
    const lackText = `m=5f0c1e2d3a4b5c6d7e8f9a01;ac.user_id=101;a=2500000;l=ru;c=${stack.url}`;
    const opened = await openedAddress(context, () => page.getByText('Оплатить сейчас', exact).click());
    assert.equal(opened.url, `${stack.url}/stand-in/pay/payme/${Buffer.from(lackText).toString('base64')}`);
    await opened.page.close();
    await page.getByTestId('app-alert').getByText('Ок', exact).click();
    await page.getByTestId('own-listing-1001').waitFor();
    await context.close();
  });

  // Registers the same test once per language. `mine` is the drawer label in that language, while
  // the pay button is looked up by its Russian text in both runs.
  for (const [language, mine] of [['ru', 'Мои объявления'], ['en', 'My listings']] as const) {
    test(`a session that ends before "Оплатить сейчас": the sign-in screen, no alert with the server's code, no payment page (${language})`, async () => {
      const { context, page } = await stack.newPage();
      await signIn(page, stack, 'aziz@example.uz', 'Aziz-2024!');
      if (language === 'en') {
        await switchLanguage(page, 'en');
        await page.getByTestId('home-user').waitFor({ timeout: 20000 });
      }
      await openDrawerEntry(page, mine);
      await page.getByTestId('own-listing-promote-1001').click();
      await page.getByTestId('combo-select-23').click();
      await page.getByTestId('promote-service-serviceUp').click();
      await page.getByTestId('promote-submit').click();
      await page.getByText('Оплатить сейчас', exact).waitFor();
      // Ends the session after the shortfall alert is already open, so the purchase request is the
      // one that meets the refusal. The count of 1 confirms that there was a session to expire.
      assert.equal((await stack.control('expire-token', { login: 'aziz@example.uz' })).data.expired, 1);
      let opened = 0;
      context.on('page', () => (opened += 1));
      const refused = answerOf(page, '/api/service/buy-listing-services');
      await page.getByText('Оплатить сейчас', exact).click();
      // Proves that the server really refused for this reason; otherwise the checks below could
      // pass for a different cause.
      assert.deepEqual((await (await refused).json()).errors, ['token_expired']);
      await page.getByTestId('login-submit').waitFor();
      // The three checks after the screenshots look for things that must be absent and do not
      // wait, so the screen has to come to rest first.
      await settled(page);
      await shootPhoneAndTablet(page, `promote-${language}-session-ended`);
      assert.equal(await page.getByTestId('app-alert').count(), 0);
      assert.equal(await page.getByText('token_expired').count(), 0);
      assert.equal(opened, 0);
      await context.close();
    });
  }

  test('the other purchase screens, looked at', async () => {
    const { context, page } = await stack.newPage();
    await signIn(page, stack, 'agency@example.uz', 'Agency-2024!');
    await openDrawerEntry(page, 'Услуги и тарифы');
    await page.getByTestId('change-tariff').click();
    // The current plan has a "connected" test id, while a plan that can be chosen has a "connect"
    // one.
    await page.getByTestId('tariff-connected-2').waitFor();
    await shootPhoneAndTablet(page, 'tariff-ru');
    await page.getByTestId('tariff-connect-3').click();
    await page.getByText('OK', exact).waitFor();
    await shootPhoneAndTablet(page, 'tariff-ru-confirm');
    // Cancelling leaves the plan unchanged and returns to the plans, from where one step back
    // reaches the services.
    await page.getByText('Отмена', exact).click();
    await backButton(page).click();
    await page.getByTestId('buy-services').click();
    await page.getByTestId('service-serviceVip').waitFor();
    await page.getByTestId('service-serviceVip').click();
    // The service is ticked without touching its count choice, and the total takes its price of 30
    // 000.
    await page.getByTestId('service-total').getByText('30 000 сум', exact).waitFor();
    await shootPhoneAndTablet(page, 'services-buy-ru');
    await context.close();
  });
});
