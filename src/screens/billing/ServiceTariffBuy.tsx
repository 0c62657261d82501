/*
 * Shows the tariff plans and lets the user connect one, change to another or cancel a change that
 * is due. `usePurchaseList` is given the API call and `readTariffs`, and `PurchaseFrame` passes
 * the resulting data to the render function below. Each button opens a confirmation through
 * `usePurchase`, and only its acceptance callback starts the request. The flags on each plan
 * decide which buttons it gets, while `hasTariff` decides the wording for all of them.
 */
import { StyleSheet, View } from 'react-native';

import { apiClient } from '@/core/api';
import { __ } from '@/core/i18n';
import { NavigationService } from '@/core/NavigationService';
import { isRecord } from '@/core/records';
import { AppText } from '@/core/theme';
import { HtmlText } from '@/ui/HtmlText';
import { Panel } from '@/ui/Panel';
import { ToolkitButton } from '@/ui/ToolkitButton';

import { tariffOffers, type TariffOffer } from './purchase/offers';
import { PriceLine } from './purchase/PriceLine';
import { PurchaseFrame } from './purchase/PurchaseFrame';
import { usePurchase } from './purchase/usePurchase';
import { usePurchaseList } from './purchase/usePurchaseList';

/**
 * `hasTariff` belongs to the whole list and says whether the user has a tariff at all; whether a
 * given plan is the connected one is told by that plan's `isUserConnected`.
 */
interface TariffList {
  tariffs: TariffOffer[];
  hasTariff: boolean;
}

/**
 * Data that is not a record gives null instead of an empty list. For `hasTariff`, any `userTariff`
 * other than null or undefined counts, so even an empty object means that there is one.
 */
const readTariffs = (data: unknown): TariffList | null =>
  isRecord(data) ? { tariffs: tariffOffers(data.tariffs), hasTariff: data.userTariff !== null && data.userTariff !== undefined } : null;

/** "Подключить тариф": the plans, connecting or changing one, cancelling a scheduled change. */
export function ServiceTariffBuy() {
  const list = usePurchaseList('ServiceTariffBuy', apiClient.getTariffBuyList, readTariffs);
  const purchase = usePurchase();

  // With a tariff already in place the dialog asks about the change; for a first tariff it shows
  // the plan's own HTML text from `descriptionUntilEndMonth`. Until the list has data,
  // `list.data?.hasTariff` is undefined and takes the second branch.
  const connectTariff = (tariff: TariffOffer) =>
    purchase.confirm(
      list.data?.hasTariff ? <AppText center>{__('tariff.confirmTariffChange')}</AppText> : <HtmlText htmlContent={tariff.descriptionUntilEndMonth} />,
      () =>
        purchase.buy({
          send: (cb) => apiClient.sendTariffBuy({ tariff_id: tariff.id }, cb),
          // Connecting returns to whichever screen came before, unlike the cancellation below,
          // which names its destination.
          continuation: () => {
            void apiClient.updateUser();
            NavigationService.goBack();
          },
        }),
      'OK',
    );

  // Offered on plans with `isChangedNextMonth`. The id sent is that of the plan the change leads
  // to, not of the plan connected now.
  const cancelChangeTariff = (tariff: TariffOffer) =>
    purchase.confirm(
      <AppText center>{__('tariff.confirmTariffCancel')}</AppText>,
      () =>
        purchase.buy({
          send: (cb) => apiClient.sendTariffCancel({ tariff_id: tariff.id }, cb),
          // Goes to `UserService` with `reload: true`, so that screen fetches its data again
          // instead of showing what it loaded earlier.
          continuation: () => {
            void apiClient.updateUser();
            NavigationService.navigate('UserService', { reload: true });
          },
        }),
      'OK',
    );

  // The connected mark and the cancel button are tested separately, so a plan with both flags
  // shows both. The connect button appears only when neither flag is set, which keeps a plan from
  // being ordered twice from this list.
  return (
    <PurchaseFrame title={__('Подключить тариф')} testID="tariff-buy" list={list} dialog={purchase.dialog}>
      {(dataSource) =>
        dataSource.tariffs.map((tariff) => (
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
        ))
      }
    </PurchaseFrame>
  );
}

/**
 * `gap` is used by the cancel button alone, to keep it off the connected mark that may stand
 * before it; `flexWrap` lets the two break onto separate lines on a narrow screen.
 */
const styles = StyleSheet.create({
  price: { marginVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  gap: { marginLeft: 8 },
});
