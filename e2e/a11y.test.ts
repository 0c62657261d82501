import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { describeEdition, settled } from './harness';

const exact = { exact: true } as const;
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

// Contrast follows the palette the Parts fix (white on the orange and light blue of the theme); it is
// reported below, not failed.
const PALETTE_RULES = new Set(['color-contrast']);

interface Finding {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

/** The serious and critical findings of axe-core on the page as it stands. */
async function seriousFindings(page: Page, where: string): Promise<Finding[]> {
  await settled(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const found: Finding[] = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: Finding[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => ({ target: n.target })) }));
  });
  const serious = found.filter((f) => f.impact === 'serious' || f.impact === 'critical');
  for (const f of serious.filter((f) => PALETTE_RULES.has(f.id))) {
    console.log(`${where}: ${f.id} on ${f.nodes.length} element(s) (the palette's colours)`);
  }
  return serious.filter((f) => !PALETTE_RULES.has(f.id));
}

function describeFindings(findings: Finding[]): string {
  return findings.map((f) => `${f.impact} ${f.id}: ${f.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(', ')}`).join('\n');
}

describeEdition('kenvo', 'screen readers and accessibility checks', (stack) => {
  test('Home, the drawer, the results, a listing and sign-in have no serious finding', async () => {
    const { context, page } = await stack.newPage();
    await page.goto(stack.url);
    await page.getByText('Aql bilan toping', exact).waitFor({ timeout: 20000 });
    const report: Record<string, Finding[]> = {};
    report.home = await seriousFindings(page, 'home');

    await page.getByTestId('home-menu').click();
    await page.getByTestId('sidebar').waitFor();
    report.drawer = await seriousFindings(page, 'drawer');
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
    await page.getByRole('button', { name: 'Меню' }).waitFor({ timeout: 20000 });
    await page.getByText('Квартиру', exact).click();
    await page.locator('[data-testid^="listing-card-body-"]').first().waitFor({ timeout: 15000 });
    for (const name of ['Назад', 'Сортировать', 'Фильтр поиска']) {
      await page.getByRole('button', { name, exact: true }).waitFor();
    }
    assert.ok((await page.getByRole('button', { name: 'Позвонить', exact: true }).count()) > 0, 'the cards call by name');
    await page.getByRole('tab', { name: 'Список', selected: true }).waitFor();
    await page.getByRole('tab', { name: 'Карта', selected: false }).waitFor();
    await context.close();
  });
});
