/*
 * These tests fix the plain configuration objects behind the three dashboard charts, without
 * rendering anything. In the chart tests, answer data goes through buildDashboardSeries, one part
 * of its result goes to the matching config function, and the returned object is compared with
 * literals. The last two checks stand apart: one covers the options shared by the charts, the
 * other decides which answers can be used at all.
 */
import { colors } from '@/core/theme';
import {
  _getFirstChartConfig,
  _getSecondChartConfig,
  _getThirdChartConfig,
  buildDashboardSeries,
  GLOBAL_CHART_OPTIONS,
  readDashboardData,
  type DashboardData,
} from './dashboardCharts';

/**
 * Several tests read this one object, so a builder that changed its input could affect later
 * tests. December's income of 0 is deliberate input: it must stay in the series as a point, not
 * vanish as a missing value.
 */
const TWO_MONTHS: DashboardData = {
  listing: { sale: 4, rent: 2, not_used: 44 },
  listingChart: [
    { month: 'Ноябрь', clicks: 10, views: 100, listingsActivated: 1 },
    { month: 'Декабрь', clicks: 20, views: 250, listingsActivated: 3 },
  ],
  finances: { balance: 2500000, data: [{ month: 'Ноябрь', in: 100000, out: 15000 }, { month: 'Декабрь', in: 0, out: 30000 }] },
};

const COMMON = { credits: { enabled: false }, legend: { enabled: true }, exporting: { enabled: false } };

describe('the three configurations', () => {
  test('activity: months as categories and the three series in the answer’s order', () => {
    // toEqual covers the whole configuration, so an extra option with a defined value fails here,
    // unlike in the toMatchObject checks below. Each month row is split across the series: clicks
    // 10 and 20 become the first data list, views 100 and 250 the second.
    const config = _getFirstChartConfig(buildDashboardSeries(TWO_MONTHS).listingChartData);
    expect(config).toEqual({
      chart: { type: 'spline', marginRight: 10 },
      title: { text: 'Активность' },
      xAxis: { categories: ['Ноябрь', 'Декабрь'] },
      yAxis: { allowDecimals: false, title: { text: 'Количество' }, plotLines: [{ value: 0, width: 1, color: '#808080' }] },
      series: [
        { name: 'Клики', data: [10, 20] },
        { name: 'Просмотры', data: [100, 250] },
        { name: 'Активированные объявлении', data: [1, 3] },
      ],
      ...COMMON,
    });
  });

  test('listings: a pie of sale, rent and the pulled-out unused part', () => {
    // The series are absent from this partial match and are compared exactly afterwards.
    const config = _getSecondChartConfig(buildDashboardSeries(TWO_MONTHS).listingTypeChartData);
    expect(config).toMatchObject({
      chart: { type: 'pie', plotBackgroundColor: null, plotBorderWidth: null, plotShadow: false },
      title: { text: 'Объявления' },
      tooltip: { pointFormat: '{point.name}: <b>{point.y}</b>' },
      plotOptions: { pie: { allowPointSelect: true, cursor: 'pointer', dataLabels: { enabled: false }, showInLegend: true } },
      ...COMMON,
    });
    // Order and flags both matter: the page script pulls out the first point marked sliced or
    // selected, which here is the third.
    expect((config.series as { data: unknown[] }[])[0].data).toEqual([
      { name: 'На продажу', y: 4, color: colors.primary },
      { name: 'В аренду', y: 2, color: colors.secondary },
      { name: 'Не использовано', y: 44, color: '#eee', sliced: true, selected: true },
    ]);
  });

  // Zero points must not be dropped, because the pie's legend is built from them even when there
  // is no slice to draw.
  test('zero listings still give three named points', () => {
    const config = _getSecondChartConfig(buildDashboardSeries({ listing: { sale: 0, rent: 0, not_used: 0 } }).listingTypeChartData);
    const points = (config.series as { data: { name: string; y: number }[] }[])[0].data;
    expect(points.map((p) => [p.name, p.y])).toEqual([['На продажу', 0], ['В аренду', 0], ['Не использовано', 0]]);
  });

  test('finances: the raw balance in the subtitle, columns by month, the shared HTML tooltip in сум', () => {
    // The subtitle carries the balance ungrouped, as 2500000, whereas values put into the tooltip
    // are grouped by the renderer.
    const config = _getThirdChartConfig(buildDashboardSeries(TWO_MONTHS).financeChartData);
    expect(config).toMatchObject({
      chart: { type: 'column' },
      title: { text: 'Финансы' },
      subtitle: { text: 'Текущий остаток 2500000' },
      xAxis: { categories: ['Ноябрь', 'Декабрь'], crosshair: true },
      yAxis: { min: 0, title: { text: 'Сум' } },
      tooltip: { shared: true, useHTML: true, headerFormat: '<span style="font-size:12px">{point.key}</span><table>', footerFormat: '</table>' },
      plotOptions: { column: { pointPadding: 0.2, borderWidth: 0 } },
      series: [
        { name: 'Пополнение счета', color: colors.primary, data: [100000, 0] },
        { name: 'Приобретение услуги', color: colors.secondary, data: [15000, 30000] },
      ],
      ...COMMON,
    });
    // Only fragments are checked, so the surrounding markup may change. With a space as separator,
    // a value of 30000 fills the last one as "30 000 сум".
    const point = (config.tooltip as { pointFormat: string }).pointFormat;
    expect(point).toContain('color:{series.color}');
    expect(point).toContain('{series.name}: ');
    expect(point).toContain('<b>{point.y} сум</b>');
  });

  // The balance does not depend on the month rows: an empty list keeps 1234567, and only absent
  // finances fall back to 0.
  test.each([
    ['an empty finance list', { listing: { sale: 1 }, finances: { balance: 1234567, data: [] } }, 'Текущий остаток 1234567'],
    ['no finances', { listing: { sale: 1 } }, 'Текущий остаток 0'],
  ])('%s: no columns and the subtitle ends in the balance', (_name, data, subtitle) => {
    const config = _getThirdChartConfig(buildDashboardSeries(data as DashboardData).financeChartData);
    expect((config.subtitle as { text: string }).text).toBe(subtitle);
    expect(config.xAxis).toEqual({ categories: [], crosshair: true });
    expect((config.series as { data: unknown[] }[]).map((s) => s.data)).toEqual([[], []]);
  });

  // The three series remain with empty data instead of disappearing.
  test('no activity list: no categories and three empty series', () => {
    const config = _getFirstChartConfig(buildDashboardSeries({ listing: {} }).listingChartData);
    expect((config.xAxis as { categories: unknown[] }).categories).toEqual([]);
    expect((config.series as { data: unknown[] }[]).map((s) => s.data)).toEqual([[], [], []]);
  });
});

// With these separators the page script writes 1234567.5 as "1 234 567.5".
test('the global options: local time, "." and one space', () => {
  expect(GLOBAL_CHART_OPTIONS).toEqual({
    global: { useUTC: false },
    time: { useUTC: false },
    lang: { decimalPoint: '.', thousandsSep: ' ' },
  });
});

// A non-null listing decides the outcome: an empty object is enough, while an activity list alone
// is not.
test.each([
  [{ listing: {} }, true],
  [{ listingChart: [] }, false],
  [{ listing: null }, false],
  [null, false],
])('answer data %p is usable: %p', (data, usable) => {
  expect(readDashboardData(data) !== null).toBe(usable);
});
