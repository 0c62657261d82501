import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebViewHost } from '@/platform/webview';
import { buildChartPage, chartNavigation } from './chartPage';
import type { ChartConfig } from './dashboardCharts';

export interface ChartViewProps {
  config: ChartConfig;
  globalOptions: unknown;
  height: number;
  testID?: string;
}

/** One chart, drawn as SVG by the bundled chart library in a web view page that loads nothing else. */
export function ChartView({ config, globalOptions, height, testID }: ChartViewProps) {
  const html = useMemo(() => buildChartPage(config, globalOptions), [config, globalOptions]);
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <WebViewHost source={{ html }} onNavigate={chartNavigation} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#ffffff', marginBottom: 10 },
  fill: { flex: 1 },
});
