/**
 * The chart page's script (bundled with the chart library by scripts/build-chart-script.ts; the app never
 * imports it): reads the configuration from the page's data element and draws it as SVG.
 */
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent, MarkLineComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

import { toEchartsOption, type ChartPageData } from './echartsOption';

echarts.use([LineChart, PieChart, BarChart, TitleComponent, TooltipComponent, LegendComponent, GridComponent, MarkLineComponent, SVGRenderer]);

const data = JSON.parse(document.getElementById('chart-data')?.textContent ?? '{}') as ChartPageData;
const root = document.getElementById('chart') as HTMLElement;
let chart: echarts.ECharts | undefined;

// A frame not laid out yet has no size, and a chart started then would keep the library's stand-in size:
// the chart starts once the frame has one and follows it from then on.
new ResizeObserver(() => {
  if (root.clientWidth === 0 || root.clientHeight === 0) return;
  if (chart) {
    chart.resize();
    return;
  }
  chart = echarts.init(root, null, { renderer: 'svg' });
  chart.setOption(toEchartsOption(data.config ?? {}, data.lang ?? {}));
}).observe(root);
