import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts';
import type {
  GridComponentOption,
  LegendComponentOption,
  MarkLineComponentOption,
  TitleComponentOption,
  TooltipComponentOption,
} from 'echarts/components';
import type { ComposeOption } from 'echarts/core';

import { isRecord, type AnyRecord } from '@/core/records';
import type { ChartConfig } from './dashboardCharts';

/** The chart library's option, limited to the kinds and parts the chart page bundles. */
export type ChartOption = ComposeOption<
  | LineSeriesOption
  | PieSeriesOption
  | BarSeriesOption
  | TitleComponentOption
  | TooltipComponentOption
  | LegendComponentOption
  | GridComponentOption
  | MarkLineComponentOption
>;

/** The number format of the global chart options. */
export interface ChartLang {
  decimalPoint?: unknown;
  thousandsSep?: unknown;
}

/** What the chart page reads from its data element. */
export interface ChartPageData {
  config: ChartConfig;
  lang: ChartLang;
}

/** One hovered point, as the library hands it to a tooltip formatter. */
export interface TooltipPoint {
  name?: unknown;
  seriesName?: unknown;
  color?: unknown;
  value?: unknown;
}

// The palette Highcharts gives series without a colour of their own.
const SERIES_COLORS = ['#2caffe', '#544fc5', '#00e272', '#fe6a35', '#6b8abc', '#d568fb', '#2ee0ca', '#fa4b42', '#feb56a', '#91e8e1'];
const DEFAULT_HEADER = '<span style="font-size:11px">{point.key}</span><br/>';
const DEFAULT_POINT = '<span style="color:{point.color}">\u25CF</span> {series.name}: <b>{point.y}</b><br/>';
const FONT = 'Helvetica, Arial, sans-serif';

function rec(value: unknown): AnyRecord {
  return isRecord(value) ? value : {};
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

const escapeHtml = (value: unknown) => String(value).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Numbers as the global options write them (thousands separator, decimal point); as plain text. */
export function numberFormat(lang: ChartLang): (value: unknown) => string {
  const point = text(lang.decimalPoint) ?? '.';
  const sep = text(lang.thousandsSep) ?? ' ';
  return (value) => {
    if (typeof value !== 'number' || !Number.isFinite(value)) return value === undefined || value === null ? '' : String(value);
    const digits = String(Math.abs(value));
    if (/e/i.test(digits)) return String(value);
    const [whole, fraction] = digits.split('.');
    return `${value < 0 ? '-' : ''}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, sep)}${fraction ? point + fraction : ''}`;
  };
}

/**
 * The tooltip of the Highcharts-style templates (header, one line per point, footer). The templates are ours
 * and stay markup; every value put into them is escaped.
 */
export function tooltipFormatter(tooltip: AnyRecord, lang: ChartLang): (params: TooltipPoint | TooltipPoint[]) => string {
  const format = numberFormat(lang);
  const header = text(tooltip.headerFormat) ?? DEFAULT_HEADER;
  const line = text(tooltip.pointFormat) ?? DEFAULT_POINT;
  const footer = text(tooltip.footerFormat) ?? '';
  const fill = (template: string, p: TooltipPoint) =>
    template.replace(/\{(point\.key|point\.name|point\.y|point\.color|series\.name|series\.color)\}/g, (_, key: string) => {
      if (key === 'point.y') return escapeHtml(format(p.value));
      if (key === 'series.name') return escapeHtml(text(p.seriesName) ?? '');
      if (key === 'point.color' || key === 'series.color') return escapeHtml(text(p.color) ?? '');
      return escapeHtml(p.name ?? '');
    });
  return (params) => {
    const points = Array.isArray(params) ? params : [params];
    if (points.length === 0) return '';
    return fill(header, points[0]) + points.map((p) => fill(line, p)).join('') + fill(footer, points[0]);
  };
}

function pieSeries(config: AnyRecord, series: AnyRecord[]): PieSeriesOption[] {
  const pie = rec(rec(config.plotOptions).pie);
  const labels = rec(pie.dataLabels).enabled !== false;
  return series.map((s) => ({
    type: 'pie',
    name: text(s.name) ?? '',
    radius: '60%',
    center: ['50%', '48%'],
    selectedMode: pie.allowPointSelect === true ? 'single' : false,
    selectedOffset: 10,
    cursor: text(pie.cursor) ?? 'default',
    // All zeros: an empty outline, not equal slices.
    stillShowZeroSum: false,
    showEmptyCircle: true,
    label: { show: labels },
    labelLine: { show: labels },
    data: list(s.data).map((p) => {
      const point = rec(p);
      const color = text(point.color);
      return {
        name: String(point.name ?? ''),
        value: finite(point.y) ?? 0,
        selected: point.sliced === true || point.selected === true,
        ...(color ? { itemStyle: { color } } : {}),
      };
    }),
  }));
}

function cartesianSeries(type: string, config: AnyRecord, series: AnyRecord[]): (LineSeriesOption | BarSeriesOption)[] {
  const column = rec(rec(config.plotOptions).column);
  const padding = finite(column.pointPadding) ?? 0.1;
  const plotLines = list(rec(config.yAxis).plotLines).map(rec);
  const markLine: MarkLineComponentOption | undefined = plotLines.length
    ? {
        silent: true,
        symbol: 'none',
        label: { show: false },
        data: plotLines.map((line) => ({
          yAxis: finite(line.value) ?? 0,
          lineStyle: { type: 'solid', width: finite(line.width) ?? 1, color: text(line.color) ?? '#808080' },
        })),
      }
    : undefined;
  return series.map((s, index) => {
    const name = text(s.name) ?? '';
    // A missing or non-numeric value is a gap, as Highcharts draws it.
    const data = list(s.data).map(finite);
    const color = text(s.color);
    const extra = index === 0 && markLine ? { markLine } : {};
    if (type === 'column') {
      return { type: 'bar', name, data, barGap: `${Math.round(padding * 100)}%`, barCategoryGap: '30%', ...(color ? { itemStyle: { color } } : {}), ...extra };
    }
    return {
      type: 'line',
      name,
      data,
      smooth: type === 'spline',
      symbolSize: 7,
      ...(color ? { itemStyle: { color }, lineStyle: { color } } : {}),
      ...extra,
    };
  });
}

/**
 * The option that draws a Highcharts-format configuration of the kinds the dashboard uses: spline, pie and
 * column charts with a title and subtitle, categories, one value axis with plot lines, tooltips and legend.
 */
export function toEchartsOption(config: ChartConfig, lang: ChartLang): ChartOption {
  const chart = rec(config.chart);
  const type = text(chart.type) ?? 'line';
  const series = list(config.series).map(rec);
  const subtitle = text(rec(config.subtitle).text);
  const tooltip = rec(config.tooltip);
  const isPie = type === 'pie';
  const legend = rec(config.legend).enabled !== false && (!isPie || rec(rec(config.plotOptions).pie).showInLegend === true);
  const base: ChartOption = {
    animation: false,
    color: SERIES_COLORS,
    backgroundColor: '#ffffff',
    textStyle: { fontFamily: FONT },
    title: {
      text: text(rec(config.title).text) ?? '',
      subtext: subtitle ?? '',
      left: 'center',
      top: 8,
      textStyle: { fontSize: 16, fontWeight: 'normal', color: '#333333' },
      subtextStyle: { fontSize: 12, color: '#666666' },
    },
    legend: { show: legend, bottom: 6, itemGap: 14, textStyle: { fontSize: 12, color: '#333333' } },
    tooltip: {
      trigger: !isPie && tooltip.shared === true ? 'axis' : 'item',
      confine: true,
      className: 'chart-tooltip',
      formatter: tooltipFormatter(tooltip, lang) as TooltipComponentOption['formatter'],
    },
  };
  if (isPie) return { ...base, series: pieSeries(config, series) };

  const xAxis = rec(config.xAxis);
  const yAxis = rec(config.yAxis);
  const format = numberFormat(lang);
  const min = finite(yAxis.min);
  return {
    ...base,
    // The plot shrinks to keep the axis labels and the value axis's title inside the frame.
    grid: {
      left: 8,
      right: finite(chart.marginRight) ?? 12,
      top: subtitle ? 64 : 44,
      bottom: legend ? 64 : 16,
      outerBoundsMode: 'same',
      outerBoundsContain: 'all',
    },
    xAxis: {
      type: 'category',
      data: list(xAxis.categories).map((c) => String(c ?? '')),
      boundaryGap: type === 'column',
      axisTick: { alignWithLabel: true },
      ...(xAxis.crosshair === true ? { axisPointer: { show: true, type: 'shadow' } } : {}),
    },
    yAxis: {
      type: 'value',
      name: text(rec(yAxis.title).text) ?? '',
      nameLocation: 'middle',
      nameGap: 58,
      ...(min !== null ? { min } : {}),
      ...(yAxis.allowDecimals === false ? { minInterval: 1 } : {}),
      axisLabel: { formatter: (value: number) => format(value) },
    },
    series: cartesianSeries(type, config, series),
  };
}
