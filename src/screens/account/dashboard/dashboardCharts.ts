/*
 * Turns the dashboard answer into three chart configurations in the Highcharts option format. An
 * answer first passes `readDashboardData`, which gives null when there is no `listing` record;
 * `buildDashboardSeries` then splits its rows into parallel category and value arrays, and each
 * config builder wraps one part of that result in its chart options. No state is kept between
 * calls. Series names and titles are looked up through `__` while a function runs, not when the
 * module loads.
 */
import { __ } from '@/core/i18n';
import { isRecord, recordAs } from '@/core/records';
import { colors } from '@/core/theme';

/** The `data` of the dashboard answer. */
export interface DashboardData {
  listing: { sale?: number; rent?: number; not_used?: number };
  listingChart?: { month?: string; clicks?: number; views?: number; listingsActivated?: number }[];
  finances?: { balance?: number; data?: { month?: string; in?: number; out?: number }[] };
}

/** A chart configuration in the option format of the Highcharts library (the subset these charts use). */
export type ChartConfig = Record<string, unknown>;

export interface ChartSeries {
  name: string;
  /**
   * Plain values for the line and column charts, but point objects with `name`, `y` and `color`
   * for the pie, so the element type stays open.
   */
  data: unknown[];
  color?: string;
}

export interface DashboardSeries {
  listingChartData: { categories: unknown[]; series: ChartSeries[] };
  listingTypeChartData: { series: ChartSeries[] };
  /**
   * `balance` is carried as it came from the answer; `_getThirdChartConfig` turns it into text
   * with `String`.
   */
  financeChartData: { balance: unknown; categories: unknown[]; series: ChartSeries[] };
}

/** The global options of every chart; `time` repeats `global` for library versions that read it there. */
export const GLOBAL_CHART_OPTIONS = Object.freeze({
  global: { useUTC: false },
  time: { useUTC: false },
  lang: { decimalPoint: '.', thousandsSep: ' ' },
});

const UNUSED_COLOR = '#eee';

/** The answer's data when it holds the `listing` record the screen needs; null otherwise. */
export function readDashboardData(data: unknown): DashboardData | null {
  // Nothing but the presence of `listing` is checked. The counts in it, `listingChart` and
  // `finances` pass as they are, which is why `buildDashboardSeries` tests the last two again
  // before reading them.
  return isRecord(data) && isRecord(data.listing) ? recordAs<DashboardData>(data) : null;
}

/** The three data sets of `fetchData`, built from one answer. */
export function buildDashboardSeries(data: DashboardData): DashboardSeries {
  // These four arrays are filled in step, so one index means the same month in all of them. A
  // missing field is pushed as undefined rather than skipped, or later values would slide to an
  // earlier month.
  const categories: unknown[] = [];
  const clicks: unknown[] = [];
  const views: unknown[] = [];
  const activated: unknown[] = [];
  // Anything but an array counts as no rows, and `entry?.` lets a null row become undefined values
  // instead of throwing.
  (Array.isArray(data.listingChart) ? data.listingChart : []).forEach((entry) => {
    categories.push(entry?.month);
    clicks.push(entry?.clicks);
    views.push(entry?.views);
    activated.push(entry?.listingsActivated);
  });

  const listing = data.listing;
  // The counts go in raw, without percentages: 4, 2 and 44 give slices with exactly those `y`
  // values. The third slice is marked as pulled out from the start.
  const typeSeries: ChartSeries = {
    name: '',
    data: [
      { name: __('На продажу'), y: listing.sale, color: colors.primary },
      { name: __('В аренду'), y: listing.rent, color: colors.secondary },
      { name: __('Не использовано'), y: listing.not_used, color: UNUSED_COLOR, sliced: true, selected: true },
    ],
  };

  // Defaults for an answer without a `finances` record: a balance of 0 and empty lists, so the
  // third chart can still be built.
  let balance: unknown = 0;
  const months: unknown[] = [];
  const incoming: unknown[] = [];
  const outgoing: unknown[] = [];
  if (isRecord(data.finances)) {
    balance = data.finances.balance;
    (Array.isArray(data.finances.data) ? data.finances.data : []).forEach((entry) => {
      months.push(entry?.month);
      incoming.push(entry?.in);
      outgoing.push(entry?.out);
    });
  }

  return {
    listingChartData: {
      categories,
      series: [
        { name: __('Клики'), data: clicks },
        { name: __('Просмотры'), data: views },
        { name: __('Активированные объявлении'), data: activated },
      ],
    },
    listingTypeChartData: { series: [typeSeries] },
    financeChartData: {
      balance,
      categories: months,
      series: [
        { name: __('Пополнение счета'), color: colors.primary, data: incoming },
        { name: __('Приобретение услуги'), color: colors.secondary, data: outgoing },
      ],
    },
  };
}

/**
 * A function rather than a constant, so each configuration gets nested objects of its own. The
 * builders spread it last, so its keys win over equal ones written above it.
 */
const COMMON = () => ({ credits: { enabled: false }, legend: { enabled: true }, exporting: { enabled: false } });

/** Activity by month: clicks, views and activations as splines. */
export function _getFirstChartConfig({ categories, series }: DashboardSeries['listingChartData']): ChartConfig {
  // The series carry no colours here, which leaves them to the chart palette. `allowDecimals:
  // false` keeps the axis steps whole, since the values are counts.
  return {
    chart: { type: 'spline', marginRight: 10 },
    title: { text: __('Активность') },
    xAxis: { categories },
    yAxis: {
      allowDecimals: false,
      title: { text: __('Количество') },
      plotLines: [{ value: 0, width: 1, color: '#808080' }],
    },
    series,
    ...COMMON(),
  };
}

/** The listings split into sale, rent and not used. */
export function _getSecondChartConfig({ series }: DashboardSeries['listingTypeChartData']): ChartConfig {
  // `showInLegend` is needed besides the common `legend` option: `toEchartsOption` hides the
  // legend of a pie without it. No header template is given, so `tooltipFormatter` uses its
  // default one.
  return {
    chart: { type: 'pie', plotBackgroundColor: null, plotBorderWidth: null, plotShadow: false },
    title: { text: __('Объявления') },
    tooltip: { pointFormat: '{point.name}: <b>{point.y}</b>' },
    plotOptions: { pie: { allowPointSelect: true, cursor: 'pointer', dataLabels: { enabled: false }, showInLegend: true } },
    series,
    ...COMMON(),
  };
}

/** Top-ups and purchases by month, with the current balance, unformatted, in the subtitle. */
export function _getThirdChartConfig({ balance, categories, series }: DashboardSeries['financeChartData']): ChartConfig {
  // The three tooltip templates form one HTML table: the header opens it, `pointFormat` adds a row
  // per series and the footer closes it, so they must change together. `shared: true` is what
  // brings both series of a month into one tooltip.
  return {
    chart: { type: 'column' },
    title: { text: __('Финансы') },
    subtitle: { text: `${__('Текущий остаток')} ${String(balance)}` },
    xAxis: { categories, crosshair: true },
    yAxis: { min: 0, title: { text: __('Сум') } },
    tooltip: {
      headerFormat: '<span style="font-size:12px">{point.key}</span><table>',
      pointFormat: `<tr><td style="color:{series.color};padding:0">{series.name}: </td><td style="padding:0"><b>{point.y} ${__('сум')}</b></td></tr>`,
      footerFormat: '</table>',
      shared: true,
      useHTML: true,
    },
    plotOptions: { column: { pointPadding: 0.2, borderWidth: 0 } },
    series,
    ...COMMON(),
  };
}
