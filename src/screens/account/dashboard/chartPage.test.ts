import { JSDOM } from 'jsdom';

import { buildChartPage, chartNavigation, inlineScript } from './chartPage';
import { CHART_PAGE_SCRIPT } from './chartPageScript';
import { _getThirdChartConfig, GLOBAL_CHART_OPTIONS } from './dashboardCharts';

type Runtime = {
  format: (v: unknown) => string;
  tooltip: (options: object, points: Record<string, unknown>[]) => string;
};
const createRuntime = new Function(`${CHART_PAGE_SCRIPT}; return createChartRuntime;`)() as (lang: object) => Runtime;

const FINANCES = _getThirdChartConfig({
  balance: 10,
  categories: ['Ноябрь</script><script>alert(1)</script>\u2028'],
  series: [{ name: 'Пополнение счета', color: '#f7783f', data: [1234567.5] }],
});

describe('the chart page', () => {
  const page = buildChartPage(FINANCES, GLOBAL_CHART_OPTIONS);

  test('loads nothing from outside and embeds the data as escaped JSON', () => {
    expect(page).toContain(`content="default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'"`);
    expect(page).not.toMatch(/\ssrc=|href=/);
    const data = /<script type="application\/json" id="chart-data">(.*?)<\/script>/.exec(page)![1];
    expect(data).not.toMatch(/[<>\u2028\u2029]/);
    expect(JSON.parse(data)).toEqual({ config: FINANCES, lang: GLOBAL_CHART_OPTIONS.lang });
  });

  test('a script text cannot end its element', () => {
    expect(inlineScript('var s="</script>";</SCRIPT')).toBe('var s="<\\/script>";<\\/SCRIPT');
    expect(page.match(/<\/script>/g)).toHaveLength(2);
  });

  test('the page draws its chart from the embedded data and redraws at a new size', () => {
    const { window } = new JSDOM(page, { runScripts: 'dangerously' });
    const svg = window.document.querySelector('#chart > svg')!;
    expect(svg.querySelectorAll('.chart-column')).toHaveLength(1);
    expect(svg.querySelector('.chart-x-label')!.textContent).toBe('Ноябрь</script><script>alert(1)</script>\u2028');
    expect(window.document.querySelectorAll('script')).toHaveLength(2);
    Object.defineProperty(window, 'innerWidth', { value: 500 });
    window.dispatchEvent(new window.Event('resize'));
    expect(window.document.querySelector('#chart > svg')!.getAttribute('width')).toBe('500');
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

describe('the page’s number format and tooltips', () => {
  const runtime = createRuntime(GLOBAL_CHART_OPTIONS.lang);

  test.each([
    [0, '0'],
    [999, '999'],
    [2500000, '2 500 000'],
    [-15000, '-15 000'],
    [1234.56, '1 234.56'],
    [null, ''],
    ['<b>', '&#60;b&#62;'],
  ])('%p → %p', (value, text) => {
    expect(runtime.format(value)).toBe(text);
  });

  test('the shared tooltip of a month: header, one line per series, footer; server texts escaped', () => {
    const html = runtime.tooltip(FINANCES.tooltip as object, [
      { name: 'Ноябрь<i>', seriesName: 'Пополнение счета', color: '#f7783f', value: 100000 },
      { name: 'Ноябрь<i>', seriesName: 'Приобретение услуги', color: '#588ed8', value: 15000 },
    ]);
    expect(html).toBe(
      '<span style="font-size:12px">Ноябрь&#60;i&#62;</span><table>' +
        '<tr><td style="color:#f7783f;padding:0">Пополнение счета: </td><td style="padding:0"><b>100 000 сум</b></td></tr>' +
        '<tr><td style="color:#588ed8;padding:0">Приобретение услуги: </td><td style="padding:0"><b>15 000 сум</b></td></tr>' +
        '</table>',
    );
  });

  test('without templates: the category, then a coloured dot, the series and the value', () => {
    expect(runtime.tooltip({}, [{ name: 'Май', seriesName: 'Клики<', color: '"red', value: 7 }])).toBe(
      '<span style="font-size:11px">Май</span><br/><span style="color:&#34;red">\u25CF</span> Клики&#60;: <b>7</b><br/>',
    );
    expect(runtime.tooltip({}, [])).toBe('');
  });
});
