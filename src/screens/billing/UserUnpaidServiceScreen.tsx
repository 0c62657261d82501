/*
 * Loads the unpaid services, draws one card for each with a total below, and lets the user delete
 * one after a confirmation. Each load takes a serial number, and only the newest reply on a
 * mounted screen may replace the list and end the spinner. A successful deletion does not edit the
 * list locally: it loads the list again and refreshes the user data held outside the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { analytics } from '@/core/analytics';
import { apiClient, type ApiResponse } from '@/core/api';
import { __ } from '@/core/i18n';
import { isRecord, recordsAs } from '@/core/records';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { ScreenHeader } from '@/core/frame/ScreenHeader';
import { Spinner } from '@/core/frame/Spinner';
import { AppText, colors } from '@/core/theme';
import { useRequest } from '@/core/useRequest';
import { showAlert } from '@/platform/alert';
import { ToolkitButton } from '@/ui/ToolkitButton';

export interface UnpaidService {
  id: number | string;
  serviceName: string;
  listingId: number | string;
  timeLeft: string;
  priceFormatted: string;
}

export interface UnpaidServiceList {
  models: UnpaidService[];
  totalFormatted: string;
}

/** The list of an answer; an answer without one draws as an empty list. */
export function unpaidListOf(data: unknown): UnpaidServiceList {
  if (!isRecord(data)) return { models: [], totalFormatted: '' };
  const models = recordsAs<UnpaidService>(data.models);
  // A total that is not text becomes an empty string, so the total row still draws with its label
  // alone.
  return { models, totalFormatted: typeof data.totalFormatted === 'string' ? data.totalFormatted : '' };
}

/**
 * Translates the label but draws the value as received, so callers pass a translation key and a
 * finished text.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <AppText>{__(label)}</AppText>
      <AppText>{value}</AppText>
    </View>
  );
}

/** "Неоплаченные услуги": the services ordered for listings and not paid yet, each deletable after a confirmation. */
export function UserUnpaidServiceScreen() {
  const [isLoading, setIsLoading] = useState(true);
  const [dataSource, setDataSource] = useState<UnpaidServiceList | null>(null);
  const { isMounted } = useRequest();
  // Serial of the newest load; a ref, because it must outlive renders without causing one.
  const latest = useRef(0);

  const request = useCallback(() => {
    const serial = ++latest.current;
    void apiClient.getUnpaidService((reply: ApiResponse) => {
      // Drops late replies: if load 1 answers after load 2 has started, 1 no longer equals 2, so
      // the older list is not drawn and the spinner waits for load 2.
      if (!isMounted() || serial !== latest.current) return;
      setDataSource(unpaidListOf(reply?.data));
      setIsLoading(false);
    });
  }, [isMounted]);

  // Used for reloads, where the spinner has to be switched on again; the first load already starts
  // with it on.
  const fetchData = () => {
    setIsLoading(true);
    request();
  };

  // Follows the identity of request, which changes only with isMounted; an unstable isMounted
  // would repeat both the page hit and the load.
  useEffect(() => {
    void analytics.initPageHit('UserUnpaid');
    request();
  }, [request]);

  const onPressDelete = (id: UnpaidService['id']) => {
    showAlert(
      __('confirmUserAction'),
      __('service.confirm_delete_unpaid_service'),
      [
        { text: __('Нет'), style: 'cancel' },
        {
          text: __('Удалить'),
          // The deletion is sent only from this handler; the cancel button has none, so choosing
          // it leaves the list alone.
          onPress: () => {
            // The id goes into the request path; the client refuses one that is not a plain segment.
            void apiClient.sendDeleteUnpaidService(id, (reply: ApiResponse) => {
              // Anything but an explicit success leaves the cards as they are and starts no
              // reload.
              if (reply?.success !== true) return;
              if (isMounted()) fetchData();
              // Outside the mounted check on purpose: the user's unpaid amount is shared data and
              // has to follow the deletion even when this screen has been left.
              void apiClient.updateUser();
            });
          },
        },
      ],
      { cancelable: true },
    );
  };

  // The spinner replaces the whole list during a reload too, so no delete button can be pressed
  // meanwhile. Card keys join the id and the index, which keeps them distinct if an id comes
  // twice. Missing fields draw as empty text; a missing listing id leaves a bare "#".
  return (
    <ScreenContainer>
      <ScreenHeader title={__('Неоплаченные услуги')} />
      <ScrollView contentContainerStyle={styles.padded} testID="unpaid-services">
        {isLoading || !dataSource ? (
          <Spinner />
        ) : (
          <>
            {dataSource.models.map((item, index) => (
              <View key={`${item.id}-${index}`} style={styles.card} testID={`unpaid-${item.id}`}>
                <Line label="Услуга:" value={String(item.serviceName ?? '')} />
                <Line label="ID объявления:" value={`#${item.listingId ?? ''}`} />
                <Line label="Осталось:" value={String(item.timeLeft ?? '')} />
                <Line label="Цена:" value={String(item.priceFormatted ?? '')} />
                <View style={styles.actions}>
                  <ToolkitButton small danger onPress={() => onPressDelete(item.id)} testID={`unpaid-delete-${item.id}`}>
                    <AppText white small>
                      {__('Удалить')}
                    </AppText>
                  </ToolkitButton>
                </View>
              </View>
            ))}
            <View style={styles.line} testID="unpaid-total">
              <AppText bold>{__('ИТОГО')}</AppText>
              <AppText bold>{dataSource.totalFormatted}</AppText>
            </View>
          </>
        )}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  padded: { padding: 16 },
  card: { borderWidth: 1, borderColor: colors.gray200, borderRadius: 4, padding: 8, marginBottom: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
});
