import { isRecord, type AnyRecord } from '@/core/records';
import type { ChartConfig } from './dashboardCharts';

/**
 * Functions cannot travel as JSON, so the option carries these markers and the chart page puts its own
 * functions in their place: the number format of the global options, and the tooltip templates.
 */
export const NUMBER_FORMAT = Object.freeze({ $fn: 'number' });
export interface TooltipMarker {
  $fn: 'tooltip';
  header: string;
  point: string;
  footer: string;
}

// The palette Highcharts gives series without a colour of their own.
const SERIES_COLORS = ['#2caffe', '#544fc5', '#00e272', '#fe6a35', '#6b8abc', '#d568fb', '#2ee0ca', '#fa4b42', '#feb56a', '#91e8e1'];
const DEFAULT_HEADER = '<span style="font-size:11px">{point.key}</span><br/>';
const DEFAULT_POINT = '<span style="color:{point.color}">\u25CF</span> {series.name}: <b>{point.y}</b><br/>';

function rec(value: unknown): AnyRecord {
  return isRecord(value) ? value : {};
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function tooltipOf(config: AnyRecord, trigger: 'item' | 'axis') {
  const tooltip = rec(config.tooltip);
  const formatter: TooltipMarker = {
    $fn: 'tooltip',
    header: text(tooltip.headerFormat) ?? DEFAULT_HEADER,
    point: text(tooltip.pointFormat) ?? DEFAULT_POINT,
    footer: text(tooltip.footerFormat) ?? '',
  };
  return { trigger, confine: true, formatter };
}

function pieSeries(config: AnyRecord, series: AnyRecord[]) {
  const pie = rec(rec(config.plotOptions).pie);
  const labels = rec(pie.dataLabels).enabled !== false;
  return series.map((s) => ({
    type: 'pie',
    name: text(s.name) ?? '',
    radius: '62%',
    center: ['50%', '50%'],
    selectedMode: pie.allowPointSelect === true ? 'single' : false,
    selectedOffset: 10,
    cursor: text(pie.cursor) ?? 'default',
    label: { show: labels },
    labelLine: { show: labels },
    data: (Array.isArray(s.data) ? s.data : []).map((p) => {
      const point = rec(p);
      return {
        name: text(point.name) ?? '',
        value: point.y ?? null,
        selected: point.sliced === true || point.selected === true,
        ...(text(point.color) ? { itemStyle: { color: point.color } } : {}),
      };
    }),
  }));
}

function cartesianSeries(type: string, config: AnyRecord, series: AnyRecord[]) {
  const column = rec(rec(config.plotOptions).column);
  const padding = typeof column.pointPadding === 'number' ? column.pointPadding : 0.1;
  const plotLines = Array.isArray(rec(config.yAxis).plotLines) ? (rec(config.yAxis).plotLines as unknown[]).map(rec) : [];
  return series.map((s, index) => ({
    type: type === 'column' ? 'bar' : 'line',
    name: text(s.name) ?? '',
    data: Array.isArray(s.data) ? s.data : [],
    ...(type === 'spline' ? { smooth: true, symbolSize: 7 } : {}),
    ...(type === 'column' ? { barGap: `${Math.round(padding * 200)}%`, barCategoryGap: '30%' } : {}),
    ...(text(s.color) ? { itemStyle: { color: s.color }, lineStyle: { color: s.color } } : {}),
    ...(index === 0 && plotLines.length > 0
      ? {
          markLine: {
            silent: true,
            symbol: 'none',
            label: { show: false },
            data: plotLines.map((line) => ({
              yAxis: line.value ?? 0,
              lineStyle: { type: 'solid', width: line.width ?? 1, color: line.color ?? '#808080' },
            })),
          },
        }
      : {}),
  }));
}

/**
 * The ECharts option that draws a Highcharts-format configuration of the kinds the dashboard uses (spline,
 * pie, column with titles, categories, one value axis, plot lines, tooltips and legend).
 */
export function toEchartsOption(config: ChartConfig, globalOptions: unknown): AnyRecord {
  const chart = rec(config.chart);
  const type = text(chart.type) ?? 'line';
  const globals = rec(globalOptions);
  const useUTC = !(rec(globals.global).useUTC === false || rec(globals.time).useUTC === false);
  const series = Array.isArray(config.series) ? config.series.map(rec) : [];
  const subtitle = text(rec(config.subtitle).text);
  const option: AnyRecord = {
    animation: false,
    useUTC,
    color: SERIES_COLORS,
    backgroundColor: '#ffffff',
    title: {
      text: text(rec(config.title).text) ?? '',
      subtext: subtitle ?? '',
      left: 'center',
      textStyle: { fontSize: 16, fontWeight: 'normal', color: '#333333' },
      subtextStyle: { fontSize: 12, color: '#666666' },
    },
    legend: { show: rec(config.legend).enabled !== false, bottom: 0, type: 'scroll' },
  };

  if (type === 'pie') {
    return { ...option, tooltip: tooltipOf(config, 'item'), series: pieSeries(config, series) };
  }

  const xAxis = rec(config.xAxis);
  const yAxis = rec(config.yAxis);
  return {
    ...option,
    tooltip: tooltipOf(config, rec(config.tooltip).shared === true ? 'axis' : 'item'),
    grid: { left: 28, right: typeof chart.marginRight === 'number' ? chart.marginRight : 12, top: subtitle ? 64 : 44, bottom: 36, containLabel: true },
    xAxis: {
      type: 'category',
      data: Array.isArray(xAxis.categories) ? xAxis.categories : [],
      boundaryGap: type === 'column',
      ...(xAxis.crosshair === true ? { axisPointer: { show: true, type: 'shadow' } } : {}),
    },
    yAxis: {
      type: 'value',
      name: text(rec(yAxis.title).text) ?? '',
      nameLocation: 'middle',
      nameGap: 58,
      ...(typeof yAxis.min === 'number' ? { min: yAxis.min } : {}),
      ...(yAxis.allowDecimals === false ? { minInterval: 1 } : {}),
      axisLabel: { formatter: NUMBER_FORMAT },
    },
    series: cartesianSeries(type, config, series),
  };
}
