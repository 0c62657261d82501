/*
 * Checks the price estimate: the questions, the server's refusals, the estimate itself and the
 * request for an agent that follows it. openEvaluate has to come first, because it supplies the
 * neighbourhood id that answerQuestions needs. Texts and ids shown later are taken from the
 * server's answers and compared with the screen. A wait made with answerOf is set up before the
 * tap that sends the request and awaited after it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { choose, describeEdition, shootPhoneAndTablet, switchLanguage } from './harness';

const exact = { exact: true } as const;
/**
 * The questions, with the choices they offer, come from this path.
 */
const FORM_PATH = '/api/tseni-kvartir-v-tashkente';
const pathOf = (url: string) => new URL(url).pathname;
/**
 * Counts just POST answers, so another kind of request to the same path does not end the wait.
 */
const answerOf = (page: Page, pathname: string) =>
  page.waitForResponse((res) => res.request().method() === 'POST' && pathOf(res.url()) === pathname);

/** The estimate screen with the server's questions drawn; resolves with the first neighbourhood it offers. */
async function openEvaluate(page: Page, url: string): Promise<number> {
  // Set up before goto, since opening the screen is what sends the request.
  const form = page.waitForResponse((res) => pathOf(res.url()) === FORM_PATH);
  await page.goto(`${url}/evaluate`);
  const zones = (await (await form).json()).data.location_zone_id.items as { id: number }[];
  await page.getByTestId('choice-location_zone_id').waitFor({ timeout: 20000 });
  return zones[0].id;
}

/**
 * Fills in the questions but does not submit. The zone comes from the server's list, while the
 * other choices are fixed option ids that the form has to offer.
 */
async function answerQuestions(page: Page, zone: number): Promise<void> {
  await choose(page, 'location_zone_id', String(zone));
  await page.getByTestId('textinput-square').fill('64');
  await choose(page, 'floor_plan', '1');
  await choose(page, 'foundation', '2');
  await choose(page, 'repair', '3');
  await page.getByTestId('textinput-email').fill('me@example.uz');
}

describeEdition('kenvo', 'the apartment price estimate', (stack) => {
  test('unanswered questions show the server’s errors; answered, the estimate opens with the agent request', async () => {
    const { context, page } = await stack.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const zone = await openEvaluate(page, stack.url);

    // Nothing has been answered yet, so the server has to refuse, and its error for repair has to
    // show beside that question.
    const refused = answerOf(page, '/api/evaluate/result');
    await page.getByTestId('evaluate-submit').click();
    assert.ok((await (await refused).json()).errors.repair);
    await page.getByTestId('error-repair').getByText('Необходимо заполнить это поле.', exact).waitFor();

    await answerQuestions(page, zone);
    // Answering is enough to clear the error; the form has not been sent again at this point.
    await page.getByTestId('error-repair').getByText('Необходимо заполнить это поле.', exact).waitFor({ state: 'detached' });
    const result = answerOf(page, '/api/evaluate/result');
    await page.getByTestId('evaluate-submit').click();
    const estimate = (await (await result).json()).data as { id: number; text: string };
    await page.getByText(estimate.text, exact).waitFor();
    await page.getByText('Приблизительная стоимость Вашей квартиры', exact).waitFor();
    // The phone field opens with the country prefix already in it, which is also what the refused
    // request in the next test sends.
    assert.equal(await page.getByTestId('textinput-phone').inputValue(), '+998');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the agent request: a refused phone keeps the dialog, a good one thanks and closes it, and the phone stays for the next estimate', async () => {
    const { context, page } = await stack.newPage();
    const zone = await openEvaluate(page, stack.url);
    await answerQuestions(page, zone);
    const result = answerOf(page, '/api/evaluate/result');
    await page.getByTestId('evaluate-submit').click();
    const estimate = (await (await result).json()).data as { id: number; text: string };
    await page.getByText(estimate.text, exact).waitFor();

    const refused = answerOf(page, '/api/evaluate/find-agent');
    await page.getByText('Подобрать риэлтора', exact).click();
    const refusal = await refused;
    // The id ties the agent request to the estimate just shown, and the phone is the untouched
    // prefix.
    assert.deepEqual(refusal.request().postDataJSON(), { evaluation_id: estimate.id, phone: '+998' });
    await page.getByTestId('error-phone').getByText('Неверный формат номера телефона.', exact).waitFor();
    // The estimate's text is still there, so the refusal has left the dialog open.
    await page.getByText(estimate.text, exact).waitFor();

    await page.getByTestId('textinput-phone').fill('+998 90 000-11-22');
    await page.getByTestId('error-phone').getByText('Неверный формат номера телефона.', exact).waitFor({ state: 'detached' });
    const sent = answerOf(page, '/api/evaluate/find-agent');
    await page.getByText('Подобрать риэлтора', exact).click();
    assert.equal((await (await sent).json()).success, true);
    await page.getByText('Спасибо, Ваше сообщение отправлено', exact).waitFor();
    await page.getByText(estimate.text, exact).waitFor({ state: 'detached' });

    // The answers are still in the form after the dialog closes, so a second estimate needs just
    // the submit tap.
    const again = answerOf(page, '/api/evaluate/result');
    await page.getByTestId('evaluate-submit').click();
    const second = (await (await again).json()).data as { text: string };
    await page.getByText(second.text, exact).waitFor();
    // The number comes back as it was typed, spaces and dashes included.
    assert.equal(await page.getByTestId('textinput-phone').inputValue(), '+998 90 000-11-22');
    await context.close();
  });

  // Skipped when no folder for the pictures is set.
  test('screenshots of the questions and the estimate at phone and tablet size, in Russian and English', { skip: !process.env.E2E_SHOTS_DIR }, async () => {
    for (const language of ['ru', 'en'] as const) {
      // Each language gets its own page and context, so the choice made in one pass does not carry
      // over to the next.
      const { context, page } = await stack.newPage();
      await page.goto(stack.url);
      // Switched before openEvaluate, whose fresh load then asks for the questions in the chosen
      // language.
      await switchLanguage(page, language);
      const zone = await openEvaluate(page, stack.url);
      await shootPhoneAndTablet(page, `evaluate-${language}-questions`);
      await answerQuestions(page, zone);
      const result = answerOf(page, '/api/evaluate/result');
      await page.getByTestId('evaluate-submit').click();
      await page.getByText(((await (await result).json()).data as { text: string }).text, exact).waitFor();
      await shootPhoneAndTablet(page, `evaluate-${language}-estimate`);
      await context.close();
    }
  });
});
