/*
 * Checks the HTML page built for one chart: what its policy allows, how data and script are
 * embedded, and which addresses may be opened. The page is built once from a finance configuration
 * holding hostile text and shared by the tests, which take it apart with regular expressions.
 */
import { buildChartPage, chartNavigation, inlineScript } from './chartPage';
import { CHART_PAGE_SCRIPT } from './chartPageScript.generated';
import { _getThirdChartConfig, GLOBAL_CHART_OPTIONS } from './dashboardCharts';

/**
 * The category holds closing script tags and U+2028, so the tests below fail if either reaches the
 * data element unescaped.
 */
const FINANCES = _getThirdChartConfig({
  balance: 10,
  categories: ['Ноябрь</script><script>alert(1)</script>\u2028'],
  series: [{ name: 'Пополнение счета', color: '#f7783f', data: [1234567.5] }],
});

describe('the chart page', () => {
  const page = buildChartPage(FINANCES, GLOBAL_CHART_OPTIONS);

  test('loads nothing from outside and embeds the data as escaped JSON', () => {
    expect(page).toContain(`content="default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'"`);
    // The markup itself: the library's text may well name such attributes.
    expect(page.replace(/<script>[\s\S]*?<\/script>/g, '')).not.toMatch(/\ssrc=|href=/);
    const data = /<script type="application\/json" id="chart-data">(.*?)<\/script>/.exec(page)![1];
    expect(data).not.toMatch(/[<>\u2028\u2029]/);
    expect(JSON.parse(data)).toEqual({ config: FINANCES, lang: GLOBAL_CHART_OPTIONS.lang });
  });

  test('a script text cannot end its element', () => {
    expect(inlineScript('var s="</script>";</SCRIPT')).toBe('var s="<\\/script>";<\\/SCRIPT');
    // One closing tag belongs to the data element and one to the script; a third would mean
    // embedded text could close an element early.
    expect(page.match(/<\/script>/g)).toHaveLength(2);
  });

  test('its one script is the bundled chart library with the page’s own script', () => {
    const scripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    expect(scripts).toEqual([inlineScript(CHART_PAGE_SCRIPT)]);
    expect(CHART_PAGE_SCRIPT).toContain('chart-data');
  });

  test('no navigation leaves the page', () => {
    expect(['about:blank', 'https://example.com/', 'javascript:alert(1)', 'data:text/html,x'].map(chartNavigation)).toEqual([
      'load',
      'block',
      'block',
      'block',
    ]);
  });
});
