import { isRecord } from '@/core/records';
import { jsonForHtml } from '@/screens/shared/map/mapPageProtocol';
import type { NavigationAction } from '@/platform/webview';
import { CHART_PAGE_SCRIPT } from './chartPageScript.generated';
import type { ChartConfig } from './dashboardCharts';
import type { ChartPageData } from './echartsOption';

// Nothing may load from outside the page: no address, no frame, no form target, no connection.
const POLICY = "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'";

/** Keeps a script's text from ending its element early. */
export function inlineScript(source: string): string {
  return source.replace(/<\/(script)/gi, '<\\/$1');
}

/**
 * The page of one chart: the configuration as data and the bundled chart library with the page's script, all
 * inline, under a policy that forbids loading anything else.
 */
export function buildChartPage(config: ChartConfig, globalOptions: unknown): string {
  const lang = isRecord(globalOptions) && isRecord(globalOptions.lang) ? globalOptions.lang : {};
  const data = jsonForHtml({ config, lang } satisfies ChartPageData);
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">`,
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">',
    '<style>html,body{margin:0;padding:0;height:100%;overflow:hidden;background:#fff;-webkit-tap-highlight-color:transparent}' +
      '#chart{width:100%;height:100%;position:relative;user-select:none;-webkit-user-select:none}</style>',
    '</head><body><div id="chart"></div>',
    `<script type="application/json" id="chart-data">${data}</script>`,
    `<script>${inlineScript(CHART_PAGE_SCRIPT)}</script>`,
    '</body></html>',
  ].join('');
}

/** The chart page leaves for nowhere: only its own blank document loads. */
export function chartNavigation(url: string): NavigationAction {
  return url === 'about:blank' ? 'load' : 'block';
}
