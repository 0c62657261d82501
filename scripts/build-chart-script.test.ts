/*
 * Compares the library version and source hash recorded in the generated chart page script with
 * values worked out from the installed library and the listed sources.
 */
import { CHART_PAGE_BUILD } from '@/screens/account/dashboard/chartPageScript.generated';
import { sourceHash } from './build-chart-script';

test('the chart page script was built from the chart page’s current sources and the installed library', () => {
  const version: string = require('echarts/package.json').version;
  expect(CHART_PAGE_BUILD.echarts).toBe(version);
  // The hash check below covers just the recorded list, so the list must name this file.
  expect(CHART_PAGE_BUILD.sources).toContain('src/screens/account/dashboard/chartPageMain.ts');
  // A mismatch: run `npx tsx scripts/build-chart-script.ts`.
  expect(sourceHash(CHART_PAGE_BUILD.sources, version)).toBe(CHART_PAGE_BUILD.hash);
});
