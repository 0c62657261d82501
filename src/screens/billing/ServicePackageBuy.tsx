import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { analytics } from '@/core/analytics';
import { apiClient, type ApiResponse } from '@/core/api';
import { __ } from '@/core/i18n';
import { NavigationService } from '@/core/NavigationService';
import { formatPrice } from '@/core/priceFormat';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { ScreenHeader } from '@/core/frame/ScreenHeader';
import { Spinner } from '@/core/frame/Spinner';
import { AppText, colors } from '@/core/theme';
import { useRequest } from '@/core/useRequest';
import { CheckboxIndicator } from '@/fields/CheckboxIndicator';
import { ToolkitButton } from '@/ui/ToolkitButton';

import { packageOffers, type PackageOffer } from './purchase/offers';
import { calcTotal, foundItemInSelected, getSelectedItemIds, toggleSelectItem } from './purchase/packageChoice';
import { PriceLine } from './purchase/PriceLine';
import { usePurchase } from './purchase/usePurchase';

const afterPurchase = () => {
  void apiClient.updateUser();
  NavigationService.navigate('UserService', { reload: true });
};

/** "Приобрести пакет": tick listing packages, see the total, buy them in one request. */
export function ServicePackageBuy() {
  const [isLoading, setIsLoading] = useState(true);
  const [offers, setOffers] = useState<PackageOffer[] | null>(null);
  const [selectedItems, setSelectedItems] = useState<PackageOffer[]>([]);
  const { isMounted } = useRequest();
  const purchase = usePurchase();

  useEffect(() => {
    void analytics.initPageHit('ServicePackageBuy');
    void apiClient.getPackageBuyList((reply: ApiResponse) => {
      if (!isMounted()) return;
      setIsLoading(false);
      setOffers(reply?.data === undefined || reply?.data === null ? null : packageOffers(reply.data));
    }, 'ServicePackageBuy');
  }, [isMounted]);

  const totalPrice = calcTotal(selectedItems);

  const onPressSubmit = () => {
    if (selectedItems.length === 0) {
      purchase.showNotice('package.empty_form');
      return;
    }
    const packagesId = getSelectedItemIds(selectedItems);
    purchase.showDialog({
      title: __('confirmUserAction'),
      body: <AppText center>{__('package.confirm_message', { total: formatPrice(totalPrice) })}</AppText>,
      buttons: [
        { name: __('Отмена'), type: 'cancel' },
        {
          name: __('Да'),
          background: 'secondary',
          color: 'white',
          onPress: () =>
            purchase.buy({ once: true, send: (cb) => apiClient.sendPackageBuy({ packages_id: packagesId }, cb), continuation: afterPurchase }),
        },
      ],
    });
  };

  return (
    <ScreenContainer>
      <ScreenHeader title={__('Приобрести пакет')} />
      {isLoading ? (
        <Spinner />
      ) : offers ? (
        <ScrollView contentContainerStyle={styles.padded} testID="package-buy">
          <View style={styles.list}>
            {offers.map((offer, index) => (
              <Pressable
                key={offer.id}
                testID={`package-${offer.id}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: foundItemInSelected(selectedItems, offer) >= 0 }} aria-checked={foundItemInSelected(selectedItems, offer) >= 0}
                onPress={() => setSelectedItems((chosen) => toggleSelectItem(chosen, offer))}
                style={[styles.row, index % 2 === 0 ? styles.striped : null]}
              >
                <View style={styles.line}>
                  <AppText secondary style={styles.grow}>
                    {offer.displayName}
                  </AppText>
                  <CheckboxIndicator isSelected={foundItemInSelected(selectedItems, offer) >= 0} />
                </View>
                <View style={styles.line}>
                  <AppText>Стоимость: </AppText>
                  <PriceLine price={offer.price} oldPrice={offer.oldPrice} priceText={offer.priceFormatted} oldPriceText={offer.oldPriceFormatted} />
                </View>
              </Pressable>
            ))}
          </View>
          <View style={styles.totalRow}>
            <View testID="package-total">
              <AppText>{`${__('ИТОГО')}: ${formatPrice(totalPrice, true)}`}</AppText>
            </View>
            <ToolkitButton small onPress={onPressSubmit} style={styles.buy} testID="package-submit">
              <AppText white>Купить</AppText>
            </ToolkitButton>
          </View>
        </ScrollView>
      ) : null}
      {purchase.dialog}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  padded: { padding: 16 },
  list: { marginBottom: 16 },
  row: { paddingVertical: 8, paddingHorizontal: 8 },
  striped: { backgroundColor: colors.gray100 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 2 },
  grow: { flex: 1 },
  totalRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  buy: { width: '30%', marginLeft: 12 },
});
