import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { describeEdition, settled, type Stack } from './harness';

const exact = { exact: true } as const;
const SEARCH_PATH = '/api/listing/search';
const PHONE_PATH = '/api/listing/get-phone';
const VIEW_PATH = /^\/api\/listing\/view\/(\d+)$/;

function pathOf(url: string): string {
  return new URL(url).pathname;
}

/** Opens Home and taps the "Квартиру" guide; resolves with the ids of the first page of results. */
async function openResults(stack: Stack, size?: { width: number; height: number }): Promise<{ context: BrowserContext; page: Page; errors: string[]; ids: number[] }> {
  const { context, page } = await stack.newPage();
  if (size) await page.setViewportSize(size);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(stack.url);
  await page.getByText('Aql bilan toping', exact).waitFor({ timeout: 20000 });
  const answer = page.waitForResponse((res) => res.request().method() === 'POST' && pathOf(res.url()) === SEARCH_PATH);
  await page.getByText('Квартиру', exact).click();
  const body = await (await answer).json();
  const ids = (body.data.listings as { id?: unknown }[]).map((row) => row.id).filter((id): id is number => typeof id === 'number');
  assert.ok(ids.length > 0, 'the stand-in finds apartments');
  await page.getByTestId(`listing-card-${ids[0]}`).waitFor({ timeout: 15000 });
  return { context, page, errors, ids };
}

async function openDetail(page: Page, id: number): Promise<void> {
  const answer = page.waitForResponse((res) => VIEW_PATH.exec(pathOf(res.url()))?.[1] === String(id));
  await page.getByTestId(`listing-card-body-${id}`).click();
  await answer;
  await page.getByTestId('listing-view').waitFor({ timeout: 15000 });
}

describeEdition('kenvo', 'what a new user trips over', (stack) => {
  test('after "Позвонить" the contact sheet still closes, and a second reveal asks the server again', async () => {
    const { context, page, errors, ids } = await openResults(stack);
    let asked = 0;
    page.on('request', (req) => {
      if (req.method() === 'POST' && pathOf(req.url()) === PHONE_PATH) asked += 1;
    });
    for (const round of [1, 2]) {
      const answer = page.waitForResponse((res) => res.request().method() === 'POST' && pathOf(res.url()) === PHONE_PATH);
      await page.getByTestId(`card-call-${ids[0]}`).click();
      await answer;
      await page.getByTestId('contact-phone-0').waitFor();
      await page.getByText('Позвонить', exact).click();
      await page.getByText('Отменить', exact).click();
      await page.getByTestId('contact-phone-0').waitFor({ state: 'detached' });
      assert.equal(asked, round);
      await settled(page);
      await page.waitForTimeout(800);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});
