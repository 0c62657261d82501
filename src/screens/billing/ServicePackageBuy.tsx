/*
 * Lets the user tick packages, shows their total and buys them in a single request. The list hook
 * loads the offers and the frame hands them to the render function; ticking changes the selection,
 * from which the total and the ticks are derived on each render. Submitting goes through the
 * purchase hook: a notice when nothing is ticked, otherwise a confirmation and then the request,
 * with afterPurchase as its continuation.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { apiClient } from '@/core/api';
import { __ } from '@/core/i18n';
import { NavigationService } from '@/core/NavigationService';
import { formatPrice } from '@/core/priceFormat';
import { AppText, colors } from '@/core/theme';
import { CheckboxIndicator } from '@/fields/CheckboxIndicator';
import { ToolkitButton } from '@/ui/ToolkitButton';

import { packageOffers, type PackageOffer } from './purchase/offers';
import { calcTotal, foundItemInSelected, getSelectedItemIds, toggleSelectItem } from './purchase/packageChoice';
import { PriceLine } from './purchase/PriceLine';
import { PurchaseFrame } from './purchase/PurchaseFrame';
import { usePurchase } from './purchase/usePurchase';
import { usePurchaseList } from './purchase/usePurchaseList';

/**
 * The user refresh is started without waiting for it, so navigation is not held up. The reload
 * parameter is passed to the screen that opens.
 */
const afterPurchase = () => {
  void apiClient.updateUser();
  NavigationService.navigate('UserService', { reload: true });
};

/**
 * Missing data gives null without reaching packageOffers; other data, an empty array included, is
 * passed on to it. Defined outside the component, so the hook gets the same function on each
 * render.
 */
const readOffers = (data: unknown) => (data === undefined || data === null ? null : packageOffers(data));

/** "Приобрести пакет": tick listing packages, see the total, buy them in one request. */
export function ServicePackageBuy() {
  const list = usePurchaseList('ServicePackageBuy', apiClient.getPackageBuyList, readOffers);
  // Holds whole offers and not just ids, because the total is calculated from them.
  const [selectedItems, setSelectedItems] = useState<PackageOffer[]>([]);
  const purchase = usePurchase();

  const totalPrice = calcTotal(selectedItems);

  const onPressSubmit = () => {
    if (selectedItems.length === 0) {
      purchase.showNotice('package.empty_form');
      return;
    }
    // The ids and the total come from the same render and are fixed before the dialog opens, so
    // the request matches the amount the user confirms.
    const packagesId = getSelectedItemIds(selectedItems);
    purchase.confirm(<AppText center>{__('package.confirm_message', { total: formatPrice(totalPrice) })}</AppText>, () =>
      purchase.buy({ once: true, send: (cb) => apiClient.sendPackageBuy({ packages_id: packagesId }, cb), continuation: afterPurchase }),
    );
  };

  // A press toggles through a functional update, so quick presses on several rows each build on
  // the latest selection. The tick, checked when the found index is 0 or more, is given both to
  // accessibility and to the indicator and must stay the same in both.
  return (
    <PurchaseFrame title={__('Приобрести пакет')} testID="package-buy" list={list} dialog={purchase.dialog}>
      {(offers) => (
        <>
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
        </>
      )}
    </PurchaseFrame>
  );
}

/**
 * The striped background goes to rows with an even index, so the first, third and fifth rows are
 * shaded.
 */
const styles = StyleSheet.create({
  list: { marginBottom: 16 },
  row: { paddingVertical: 8, paddingHorizontal: 8 },
  striped: { backgroundColor: colors.gray100 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 2 },
  grow: { flex: 1 },
  totalRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  buy: { width: '30%', marginLeft: 12 },
});
