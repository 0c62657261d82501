import { jsonForHtml } from '@/screens/listings/map/mapPageProtocol';
import type { NavigationAction } from '@/platform/webview';
import type { ChartConfig } from './dashboardCharts';
import { toEchartsOption } from './echartsOption';

/**
 * The page side of the chart view, as script text: number formatting by the global `lang` options and the
 * Highcharts-style tooltip templates, put in place of the option's markers before the chart is drawn.
 */
export const CHART_PAGE_RUNTIME = `
function createChartRuntime(lang) {
  var point = typeof lang.decimalPoint === 'string' ? lang.decimalPoint : '.';
  var sep = typeof lang.thousandsSep === 'string' ? lang.thousandsSep : ' ';
  function esc(t) {
    return String(t).replace(/[&<>"']/g, function (c) { return '&#' + c.charCodeAt(0) + ';'; });
  }
  function format(v) {
    if (typeof v !== 'number' || !isFinite(v)) return v === undefined || v === null ? '' : esc(v);
    var s = String(Math.abs(v));
    if (/e/i.test(s)) return esc(String(v));
    var parts = s.split('.');
    var whole = parts[0].replace(/\\B(?=(\\d{3})+(?!\\d))/g, sep);
    return esc((v < 0 ? '-' : '') + whole + (parts[1] ? point + parts[1] : ''));
  }
  function fill(template, p) {
    return String(template).replace(/\\{(point\\.key|point\\.name|point\\.y|point\\.color|series\\.name|series\\.color)\\}/g, function (_, key) {
      if (key === 'point.y') return format(p.value);
      if (key === 'series.name') return esc(p.seriesName || '');
      if (key === 'point.color' || key === 'series.color') return esc(typeof p.color === 'string' ? p.color : '');
      return esc(p.name === undefined || p.name === null ? '' : p.name);
    });
  }
  function tooltip(marker) {
    return function (params) {
      var list = Array.isArray(params) ? params : [params];
      if (list.length === 0) return '';
      return fill(marker.header, list[0]) + list.map(function (p) { return fill(marker.point, p); }).join('') + fill(marker.footer, list[0]);
    };
  }
  function resolve(node) {
    if (Array.isArray(node)) return node.map(resolve);
    if (node === null || typeof node !== 'object') return node;
    if (node.$fn === 'number') return format;
    if (node.$fn === 'tooltip') return tooltip(node);
    var out = {};
    Object.keys(node).forEach(function (k) { out[k] = resolve(node[k]); });
    return out;
  }
  return { format: format, fill: fill, resolve: resolve };
}
`;

const BOOT = `
(function () {
  var data = JSON.parse(document.getElementById('chart-data').textContent);
  var runtime = createChartRuntime(data.lang || {});
  var element = document.getElementById('chart');
  var chart = echarts.init(element, null, { renderer: 'canvas' });
  chart.setOption(runtime.resolve(data.option));
  window.addEventListener('resize', function () { chart.resize(); });
})();
`;

// Nothing may load from outside the page: no address, no frame, no form target, no connection.
const POLICY = "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src data: blob:";

/** Keeps a script's text from ending its element early. */
function inlineScript(source: string): string {
  return source.replace(/<\/(script)/gi, '<\\/$1');
}

/**
 * The page of one chart: the bundled chart library and the configuration translated to its options,
 * all inline, under a policy that forbids loading anything else.
 */
export function buildChartPage(config: ChartConfig, globalOptions: unknown, library: string): string {
  const lang = typeof globalOptions === 'object' && globalOptions !== null ? (globalOptions as { lang?: unknown }).lang : undefined;
  const data = jsonForHtml({ option: toEchartsOption(config, globalOptions), lang: lang ?? {} });
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">`,
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">',
    '<style>html,body{margin:0;padding:0;height:100%;overflow:hidden;background:#fff}#chart{width:100%;height:100%}</style>',
    '</head><body><div id="chart"></div>',
    `<script type="application/json" id="chart-data">${data}</script>`,
    `<script>${inlineScript(library)}</script>`,
    `<script>${inlineScript(CHART_PAGE_RUNTIME)}${BOOT}</script>`,
    '</body></html>',
  ].join('');
}

/** The chart page leaves for nowhere: only its own blank document loads. */
export function chartNavigation(url: string): NavigationAction {
  return url === 'about:blank' ? 'load' : 'block';
}
