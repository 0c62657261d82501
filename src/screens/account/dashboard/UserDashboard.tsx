/*
 * Loads the user's statistics when the screen mounts and draws them as a column of charts. The
 * reply is validated, turned into chart series and kept in state; the chart configurations are
 * derived from that state. While the state is null a spinner shows, and a rejected reply leaves it
 * null, so charts appear only after a usable answer.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/app/navigationTypes';
import { analytics } from '@/core/analytics';
import { apiClient } from '@/core/api';
import { __ } from '@/core/i18n';
import { showLoadError } from '@/core/loadError';
import { isRecord } from '@/core/records';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { ScreenHeader } from '@/core/frame/ScreenHeader';
import { Spinner } from '@/core/frame/Spinner';
import { useRequest } from '@/core/useRequest';
import { ChartView } from './ChartView';
import {
  _getFirstChartConfig,
  _getSecondChartConfig,
  _getThirdChartConfig,
  buildDashboardSeries,
  GLOBAL_CHART_OPTIONS,
  readDashboardData,
  type DashboardSeries,
} from './dashboardCharts';

export type UserDashboardProps = Partial<ScreenProps<'UserDashboard'>>;

const CHART_HEIGHT = 300;

/** The signed-in user's statistics as three charts: activity, listings by kind, finances. */
export function UserDashboard(_props: UserDashboardProps) {
  const [charts, setCharts] = useState<DashboardSeries | null>(null);
  const { send } = useRequest();

  useEffect(() => {
    void analytics.initPageHit('UserDashboard');
    void send((live) =>
      apiClient.getDashboardData(
        live((reply: unknown) => {
          // A reply that is not a record is passed on as undefined, so it takes the same failure
          // path as one without data.
          const data = readDashboardData(isRecord(reply) ? reply.data : undefined);
          // An answer without the listing counts is a failed load: the alert shows and the spinner stays.
          if (!data) {
            showLoadError();
            return;
          }
          setCharts(buildDashboardSeries(data));
        }),
      ),
    );
  }, [send]);

  // `ChartView` rebuilds its page whenever the `config` object changes identity, so the
  // configurations are kept until `charts` changes; new objects on each render would rebuild the
  // HTML of all three charts.
  const configs = useMemo(
    () =>
      charts
        ? [
            _getFirstChartConfig(charts.listingChartData),
            _getSecondChartConfig(charts.listingTypeChartData),
            _getThirdChartConfig(charts.financeChartData),
          ]
        : [],
    [charts],
  );

  return (
    <ScreenContainer gray>
      <ScreenHeader title={__('Статистика')} />
      {charts === null ? (
        <Spinner />
      ) : (
        <ScrollView style={styles.fill} testID="dashboard">
          {configs.map((config, index) => (
            <ChartView key={index} config={config} globalOptions={GLOBAL_CHART_OPTIONS} height={CHART_HEIGHT} testID={`dashboard-chart-${index}`} />
          ))}
        </ScrollView>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
