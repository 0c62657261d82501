import { CHART_LIBRARY_VERSION } from './chartLibrary.generated';
import { buildChartPage, chartNavigation, CHART_PAGE_RUNTIME } from './chartPage';
import { _getThirdChartConfig, GLOBAL_CHART_OPTIONS } from './dashboardCharts';
import { NUMBER_FORMAT, toEchartsOption } from './echartsOption';

type Runtime = {
  format: (v: unknown) => string;
  fill: (template: string, p: Record<string, unknown>) => string;
  resolve: (node: unknown) => any;
};
const createRuntime = new Function(`${CHART_PAGE_RUNTIME}; return createChartRuntime;`)() as (lang: object) => Runtime;

const FINANCES = _getThirdChartConfig({
  balance: 10,
  categories: ['Ноябрь</script><script>alert(1)</script>\u2028'],
  series: [{ name: 'Пополнение счета', color: '#f7783f', data: [1234567.5] }],
});

describe('the chart page', () => {
  const page = buildChartPage(FINANCES, GLOBAL_CHART_OPTIONS, 'window.echarts={};');

  test('loads nothing from outside and embeds the data as escaped JSON', () => {
    expect(page).toContain(`content="default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src data: blob:"`);
    expect(page).not.toMatch(/\ssrc=|href=/);
    const data = /<script type="application\/json" id="chart-data">(.*?)<\/script>/.exec(page)![1];
    expect(data).not.toMatch(/[<>\u2028\u2029]/);
    expect(JSON.parse(data).option.xAxis.data).toEqual(['Ноябрь</script><script>alert(1)</script>\u2028']);
  });

  test('a library text cannot end its script element', () => {
    const withEnd = buildChartPage(FINANCES, GLOBAL_CHART_OPTIONS, 'var s="</script>";');
    expect(withEnd).toContain('var s="<\\/script>";');
  });

  test('no navigation leaves the page', () => {
    expect(['about:blank', 'https://example.com/', 'javascript:alert(1)', 'data:text/html,x'].map(chartNavigation)).toEqual([
      'load',
      'block',
      'block',
      'block',
    ]);
  });

  test('the bundled library is the installed package’s version', () => {
    expect(CHART_LIBRARY_VERSION).toBe(require('echarts/package.json').version);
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
    const option = runtime.resolve(toEchartsOption(FINANCES, GLOBAL_CHART_OPTIONS));
    const html = option.tooltip.formatter([
      { name: 'Ноябрь<i>', seriesName: 'Пополнение счета', color: '#f7783f', value: 100000 },
      { name: 'Ноябрь<i>', seriesName: 'Приобретение услуги', color: '#588ed8', value: 15000 },
    ]);
    expect(html).toBe(
      '<span style="font-size:12px">Ноябрь&#60;i&#62;</span><table>' +
        '<tr><td style="color:#f7783f;padding:0">Пополнение счета: </td><td style="padding:0"><b>100 000 сум</b></td></tr>' +
        '<tr><td style="color:#588ed8;padding:0">Приобретение услуги: </td><td style="padding:0"><b>15 000 сум</b></td></tr>' +
        '</table>',
    );
    expect(option.yAxis.axisLabel.formatter(40000)).toBe('40 000');
  });
});

describe('the translation to the chart library', () => {
  test('a column chart: axis tooltip, category axis with a shadow pointer, value axis from 0, coloured bars', () => {
    const option = toEchartsOption(FINANCES, GLOBAL_CHART_OPTIONS);
    expect(option).toMatchObject({
      useUTC: false,
      title: { text: 'Финансы', subtext: 'Текущий остаток 10' },
      legend: { show: true },
      tooltip: { trigger: 'axis' },
      xAxis: { type: 'category', axisPointer: { type: 'shadow' } },
      yAxis: { type: 'value', min: 0, name: 'Сум', axisLabel: { formatter: NUMBER_FORMAT } },
      series: [{ type: 'bar', name: 'Пополнение счета', data: [1234567.5], itemStyle: { color: '#f7783f' } }],
    });
  });

  test('a spline chart: smooth lines, whole numbers, the plot line at 0', () => {
    const option = toEchartsOption(
      {
        chart: { type: 'spline', marginRight: 10 },
        xAxis: { categories: ['a'] },
        yAxis: { allowDecimals: false, plotLines: [{ value: 0, width: 1, color: '#808080' }] },
        series: [{ name: 'Клики', data: [1] }, { name: 'Просмотры', data: [2] }],
      },
      GLOBAL_CHART_OPTIONS,
    );
    expect(option).toMatchObject({
      grid: { right: 10 },
      yAxis: { minInterval: 1 },
      series: [
        { type: 'line', smooth: true, markLine: { data: [{ yAxis: 0, lineStyle: { width: 1, color: '#808080' } }] } },
        { type: 'line', smooth: true },
      ],
    });
    expect((option.series as object[])[1]).not.toHaveProperty('markLine');
  });

  test('a pie: selectable points, no labels, the sliced point selected', () => {
    const option = toEchartsOption(
      {
        chart: { type: 'pie' },
        plotOptions: { pie: { allowPointSelect: true, cursor: 'pointer', dataLabels: { enabled: false } } },
        series: [{ data: [{ name: 'A', y: 1, color: '#111' }, { name: 'B', y: 0, sliced: true, selected: true }] }],
      },
      GLOBAL_CHART_OPTIONS,
    );
    expect(option).toMatchObject({
      tooltip: { trigger: 'item' },
      series: [
        {
          type: 'pie',
          selectedMode: 'single',
          cursor: 'pointer',
          label: { show: false },
          data: [
            { name: 'A', value: 1, selected: false, itemStyle: { color: '#111' } },
            { name: 'B', value: 0, selected: true },
          ],
        },
      ],
    });
  });
});
