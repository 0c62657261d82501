/*
 * Checks that Highcharts-format configurations come out as the right ECharts options. One sample
 * answer runs through the same chain as real data, from `buildDashboardSeries` through a config
 * builder to `toEchartsOption`, and the result is compared by its main keys. Further tests pass
 * hand-written configurations with odd values, and call `numberFormat` and `tooltipFormatter`
 * directly. The sample and its series are shared by the tests, which read but do not change them.
 */
import { colors } from '@/core/theme';
import {
  _getFirstChartConfig,
  _getSecondChartConfig,
  _getThirdChartConfig,
  buildDashboardSeries,
  GLOBAL_CHART_OPTIONS,
  type DashboardData,
} from './dashboardCharts';
import { numberFormat, toEchartsOption, tooltipFormatter, type TooltipPoint } from './echartsOption';

/**
 * Two entries are there for edge cases: the undefined `views` must become a gap, and the markup in
 * the second finance month must be escaped in a tooltip but kept as written on the axis.
 */
const ANSWER: DashboardData = {
  listing: { sale: 4, rent: 2, not_used: 44 },
  listingChart: [
    { month: 'Ноябрь', clicks: 10, views: 100, listingsActivated: 1 },
    { month: 'Декабрь', clicks: 20, views: undefined, listingsActivated: 3 },
  ],
  finances: { balance: 2500000, data: [{ month: 'Ноябрь', in: 100000, out: 15000 }, { month: 'Декабрь<i>', in: 0, out: 30000 }] },
};
const series = buildDashboardSeries(ANSWER);
const lang = GLOBAL_CHART_OPTIONS.lang;
/**
 * The cast narrows the library's wide formatter type to the shape `tooltipFormatter` returns. It
 * takes a single point for an item tooltip and an array for an axis tooltip.
 */
const tooltipOf = (option: ReturnType<typeof toEchartsOption>) =>
  (option.tooltip as { formatter: (p: TooltipPoint | TooltipPoint[]) => string }).formatter;

describe('the three dashboard charts in the chart library’s terms', () => {
  test('activity: smooth lines over the months, whole-number steps, the plot line at 0 once, a gap where a value is missing', () => {
    const option = toEchartsOption(_getFirstChartConfig(series.listingChartData), lang);
    // `toMatchObject` ignores keys that are not listed, so styling defaults such as the symbol
    // size can change without failing this. `boundaryGap` is false because it is set for column
    // charts alone.
    expect(option).toMatchObject({
      title: { text: 'Активность', subtext: '' },
      legend: { show: true },
      tooltip: { trigger: 'item' },
      grid: { right: 10 },
      xAxis: { type: 'category', data: ['Ноябрь', 'Декабрь'], boundaryGap: false },
      yAxis: { type: 'value', name: 'Количество', minInterval: 1 },
      series: [
        { type: 'line', smooth: true, name: 'Клики', data: [10, 20], markLine: { data: [{ yAxis: 0, lineStyle: { width: 1, color: '#808080' } }] } },
        { type: 'line', smooth: true, name: 'Просмотры', data: [100, null] },
        { type: 'line', smooth: true, name: 'Активированные объявлении', data: [1, 3] },
      ],
    });
    const lines = option.series as object[];
    // The partial match above would not notice a `markLine` on the other series, so they are
    // counted here. `cartesianSeries` attaches it at index 0; on all three series the same line
    // would be drawn three times.
    expect(lines.filter((line) => 'markLine' in line)).toHaveLength(1);
    // Without `min` in the configuration the key is left out altogether, not set to null.
    expect(option.yAxis).not.toHaveProperty('min');
  });

  test('listings: a selectable pie in the given colours, no labels, the unused part pulled out, names in the legend', () => {
    const option = toEchartsOption(_getSecondChartConfig(series.listingTypeChartData), lang);
    // `selected` is true when a point is either `sliced` or `selected`, so the first two slices,
    // which have neither, get an explicit false.
    expect(option).toMatchObject({
      title: { text: 'Объявления' },
      legend: { show: true },
      tooltip: { trigger: 'item' },
      series: [
        {
          type: 'pie',
          selectedMode: 'single',
          cursor: 'pointer',
          label: { show: false },
          stillShowZeroSum: false,
          data: [
            { name: 'На продажу', value: 4, selected: false, itemStyle: { color: colors.primary } },
            { name: 'В аренду', value: 2, selected: false, itemStyle: { color: colors.secondary } },
            { name: 'Не использовано', value: 44, selected: true, itemStyle: { color: '#eee' } },
          ],
        },
      ],
    });
    // A pie returns before the axes and the grid are built.
    expect(option).not.toHaveProperty('xAxis');
    // The header is the default 11px one, as the pie gives no `headerFormat`; its own
    // `pointFormat` has no colour placeholder, so the colour passed in does not appear.
    expect(tooltipOf(option)({ name: 'В аренду', seriesName: '', color: colors.secondary, value: 2 })).toBe(
      '<span style="font-size:11px">В аренду</span><br/>В аренду: <b>2</b>',
    );
  });

  test('finances: coloured bars from 0 with a shadow over the month, the balance in the subtitle, one tooltip for both series', () => {
    const option = toEchartsOption(_getThirdChartConfig(series.financeChartData), lang);
    // The bar gap comes from `pointPadding`: 0.2 times 100, rounded, gives '20%'. The balance went
    // through `String`, so it has no thousands separators.
    expect(option).toMatchObject({
      title: { text: 'Финансы', subtext: 'Текущий остаток 2500000' },
      tooltip: { trigger: 'axis', className: 'chart-tooltip' },
      xAxis: { type: 'category', data: ['Ноябрь', 'Декабрь<i>'], boundaryGap: true, axisPointer: { type: 'shadow' } },
      yAxis: { type: 'value', name: 'Сум', min: 0 },
      series: [
        { type: 'bar', name: 'Пополнение счета', data: [100000, 0], itemStyle: { color: colors.primary }, barGap: '20%' },
        { type: 'bar', name: 'Приобретение услуги', data: [15000, 30000], itemStyle: { color: colors.secondary } },
      ],
    });
    // Axis labels use the same number format as the tooltips.
    expect((option.yAxis as { axisLabel: { formatter: (v: number) => string } }).axisLabel.formatter(40000)).toBe('40 000');
    // Header and footer are filled from the first point, and the line template once per point.
    // Escaping writes character codes, so `<` becomes `&#60;` and `>` becomes `&#62;`, while the
    // tags of the templates stay markup.
    expect(
      tooltipOf(option)([
        { name: 'Декабрь<i>', seriesName: 'Пополнение счета', color: '#f7783f', value: 100000 },
        { name: 'Декабрь<i>', seriesName: 'Приобретение услуги', color: '#588ed8', value: 15000 },
      ]),
    ).toBe(
      '<span style="font-size:12px">Декабрь&#60;i&#62;</span><table>' +
        '<tr><td style="color:#f7783f;padding:0">Пополнение счета: </td><td style="padding:0"><b>100 000 сум</b></td></tr>' +
        '<tr><td style="color:#588ed8;padding:0">Приобретение услуги: </td><td style="padding:0"><b>15 000 сум</b></td></tr>' +
        '</table>',
    );
  });
});

describe('odd data', () => {
  test('strings, nulls and non-finite numbers are gaps; missing series and categories give empty lists', () => {
    // The string '5' is not converted to a number, although the category 5 does become text. The
    // numeric series name falls back to an empty one, and the series 'x', not being a record, is
    // treated as an empty record.
    const option = toEchartsOption(
      { chart: { type: 'column' }, xAxis: { categories: [null, 5] }, series: [{ name: 7, data: ['5', null, Infinity, 2] }, 'x'] },
      lang,
    );
    expect(option).toMatchObject({
      xAxis: { data: ['', '5'] },
      series: [
        { type: 'bar', name: '', data: [null, null, null, 2] },
        { type: 'bar', name: '', data: [] },
      ],
    });
    // With no chart type the kind falls back to 'line', so the axes are still built.
    expect(toEchartsOption({}, lang)).toMatchObject({ xAxis: { data: [] }, series: [] });
  });

  test('a pie left out of the legend, a chart without a legend', () => {
    // No `legend` option is given, yet it is hidden: a pie has to ask for it with `showInLegend`.
    expect(toEchartsOption({ chart: { type: 'pie' }, series: [] }, lang).legend).toMatchObject({ show: false });
    // Without a legend the room below the plot drops from 64 to 16.
    expect(toEchartsOption({ chart: { type: 'spline' }, legend: { enabled: false } }, lang)).toMatchObject({
      legend: { show: false },
      grid: { bottom: 16 },
    });
  });
});

describe('numbers and tooltips as the global options write them', () => {
  const format = numberFormat(lang);

  // The sign is taken off before grouping and put back after it, and the fraction is never
  // grouped: 1234.56 splits into 1234 and 56. Numbers that print with an exponent are returned as
  // they are. So is '<b>', because escaping is the job of `tooltipFormatter`.
  test.each([
    [0, '0'],
    [999, '999'],
    [2500000, '2 500 000'],
    [-15000, '-15 000'],
    [1234.56, '1 234.56'],
    [1e21, '1e+21'],
    [null, ''],
    [undefined, ''],
    ['<b>', '<b>'],
  ])('%p → %p', (value, text) => {
    expect(format(value)).toBe(text);
  });

  test('another separator and decimal point', () => {
    // Grouping by threes gives 1.234.567, then the decimal point of the options joins the fraction
    // 25.
    expect(numberFormat({ decimalPoint: ',', thousandsSep: '.' })(1234567.25)).toBe('1.234.567,25');
  });

  test('without templates: the category, then a coloured dot, the series and the value; server texts escaped', () => {
    const tooltip = tooltipFormatter({}, lang);
    // The quote in the colour becomes `&#34;`, so it cannot end the style attribute it is written
    // into.
    expect(tooltip({ name: 'Май', seriesName: 'Клики<', color: '"red', value: 7 })).toBe(
      '<span style="font-size:11px">Май</span><br/><span style="color:&#34;red">\u25CF</span> Клики&#60;: <b>7</b><br/>',
    );
    // A one-element array gives the same text as a lone point; the missing series name and colour
    // are filled in as empty text.
    expect(tooltip([{ name: 'Май', value: '<img>' }])).toContain('<b>&#60;img&#62;</b>');
    // An empty array returns early, since header and footer need a first point to be filled from.
    expect(tooltip([])).toBe('');
  });
});
