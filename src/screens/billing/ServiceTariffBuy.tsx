import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { analytics } from '@/core/analytics';
import { apiClient, type ApiResponse } from '@/core/api';
import { __ } from '@/core/i18n';
import { NavigationService } from '@/core/NavigationService';
import { isRecord } from '@/core/records';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { ScreenHeader } from '@/core/frame/ScreenHeader';
import { Spinner } from '@/core/frame/Spinner';
import { AppText } from '@/core/theme';
import { useRequest } from '@/core/useRequest';
import { HtmlText } from '@/ui/HtmlText';
import { Panel } from '@/ui/Panel';
import { ToolkitButton } from '@/ui/ToolkitButton';

import { tariffOffers, type TariffOffer } from './purchase/offers';
import { PriceLine } from './purchase/PriceLine';
import { usePurchase } from './purchase/usePurchase';

interface TariffList {
  tariffs: TariffOffer[];
  hasTariff: boolean;
}

/** "Подключить тариф": the plans, connecting or changing one, cancelling a scheduled change. */
export function ServiceTariffBuy() {
  const [isLoading, setIsLoading] = useState(true);
  const [dataSource, setDataSource] = useState<TariffList | null>(null);
  const { isMounted } = useRequest();
  const purchase = usePurchase();

  useEffect(() => {
    void analytics.initPageHit('ServiceTariffBuy');
    void apiClient.getTariffBuyList((reply: ApiResponse) => {
      if (!isMounted()) return;
      setIsLoading(false);
      const data = reply?.data;
      setDataSource(isRecord(data) ? { tariffs: tariffOffers(data.tariffs), hasTariff: data.userTariff !== null && data.userTariff !== undefined } : null);
    }, 'ServiceTariffBuy');
  }, [isMounted]);

  const confirm = (body: ReactNode, send: () => void) =>
    purchase.showDialog({
      title: __('confirmUserAction'),
      body,
      buttons: [
        { name: __('Отмена'), type: 'cancel' },
        { name: 'OK', background: 'secondary', color: 'white', onPress: send },
      ],
    });

  const connectTariff = (tariff: TariffOffer) =>
    confirm(
      dataSource?.hasTariff ? <AppText center>{__('tariff.confirmTariffChange')}</AppText> : <HtmlText htmlContent={tariff.descriptionUntilEndMonth} />,
      () =>
        purchase.buy({
          send: (cb) => apiClient.sendTariffBuy({ tariff_id: tariff.id }, cb),
          continuation: () => {
            void apiClient.updateUser();
            NavigationService.goBack();
          },
        }),
    );

  const cancelChangeTariff = (tariff: TariffOffer) =>
    confirm(<AppText center>{__('tariff.confirmTariffCancel')}</AppText>, () =>
      purchase.buy({
        send: (cb) => apiClient.sendTariffCancel({ tariff_id: tariff.id }, cb),
        continuation: () => {
          void apiClient.updateUser();
          NavigationService.navigate('UserService', { reload: true });
        },
      }),
    );

  return (
    <ScreenContainer>
      <ScreenHeader title={__('Подключить тариф')} />
      {isLoading ? (
        <Spinner />
      ) : dataSource ? (
        <ScrollView contentContainerStyle={styles.padded} testID="tariff-buy">
          {dataSource.tariffs.map((tariff) => (
            <View key={tariff.id} testID={`tariff-${tariff.id}`}>
              <Panel
                title={tariff.displayName}
                contentPadder
                content={
                  <>
                    <AppText>{tariff.description}</AppText>
                    <View style={styles.price}>
                      <PriceLine price={tariff.price} oldPrice={tariff.oldPrice} priceText={tariff.priceFormatted} oldPriceText={tariff.oldPriceFormatted} />
                    </View>
                    <View style={styles.buttons}>
                      {tariff.isUserConnected ? (
                        <ToolkitButton small disabled light testID={`tariff-connected-${tariff.id}`}>
                          <AppText small>{__('Тариф подключен')}</AppText>
                        </ToolkitButton>
                      ) : null}
                      {tariff.isChangedNextMonth ? (
                        <ToolkitButton small info onPress={() => cancelChangeTariff(tariff)} testID={`tariff-cancel-${tariff.id}`} style={styles.gap}>
                          <AppText small white>
                            {__('Отменить смену')}
                          </AppText>
                        </ToolkitButton>
                      ) : null}
                      {!tariff.isUserConnected && !tariff.isChangedNextMonth ? (
                        <ToolkitButton small onPress={() => connectTariff(tariff)} testID={`tariff-connect-${tariff.id}`}>
                          <AppText small white>
                            {__(dataSource.hasTariff ? 'Сменить тариф' : 'Подключить тариф')}
                          </AppText>
                        </ToolkitButton>
                      ) : null}
                    </View>
                  </>
                }
              />
            </View>
          ))}
        </ScrollView>
      ) : null}
      {purchase.dialog}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  padded: { padding: 16 },
  price: { marginVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  gap: { marginLeft: 8 },
});
