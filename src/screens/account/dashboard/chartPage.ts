import { jsonForHtml } from '@/screens/listings/map/mapPageProtocol';
import type { NavigationAction } from '@/platform/webview';
import type { ChartConfig } from './dashboardCharts';
import { CHART_PAGE_SCRIPT } from './chartPageScript';

const BOOT = `
(function () {
  var data = JSON.parse(document.getElementById('chart-data').textContent);
  var chart = drawChart(document.getElementById('chart'), data.config, data.lang || {});
  window.addEventListener('resize', function () { chart.redraw(); });
})();
`;

// Nothing may load from outside the page: no address, no frame, no form target, no connection.
const POLICY = "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'";

/** Keeps a script's text from ending its element early. */
export function inlineScript(source: string): string {
  return source.replace(/<\/(script)/gi, '<\\/$1');
}

/**
 * The page of one chart: the configuration as data and our own renderer, all inline, under a policy that
 * forbids loading anything else.
 */
export function buildChartPage(config: ChartConfig, globalOptions: unknown): string {
  const lang = typeof globalOptions === 'object' && globalOptions !== null ? (globalOptions as { lang?: unknown }).lang : undefined;
  const data = jsonForHtml({ config, lang: lang ?? {} });
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">`,
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">',
    '<style>html,body{margin:0;padding:0;height:100%;overflow:hidden;background:#fff;-webkit-tap-highlight-color:transparent}' +
      '#chart{width:100%;height:100%;position:relative;user-select:none;-webkit-user-select:none}</style>',
    '</head><body><div id="chart"></div>',
    `<script type="application/json" id="chart-data">${data}</script>`,
    `<script>${inlineScript(CHART_PAGE_SCRIPT)}${BOOT}</script>`,
    '</body></html>',
  ].join('');
}

/** The chart page leaves for nowhere: only its own blank document loads. */
export function chartNavigation(url: string): NavigationAction {
  return url === 'about:blank' ? 'load' : 'block';
}
