/*
 * Sells promotion for one listing, as bundles and single services. The offers hook supplies what
 * can be bought and the current choice; the carousel and the service list change that choice, and
 * the total is recalculated from it on each render. Submitting branches on the total and the
 * balance: a plain confirmation when nothing is due or the balance covers it, otherwise a dialog
 * offering to book now and pay later, or to book and open the payment page for the missing sum.
 * Each of these ends in buyRequest, which builds the body and passes it to the purchase hook.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigationTypes';
import { analytics } from '@/core/analytics';
import { recordIdNumber, routeRecordId } from '@/core/recordId';
import { apiClient } from '@/core/api';
import { currentUser } from '@/core/currentUser';
import { __ } from '@/core/i18n';
import { NavigationService } from '@/core/NavigationService';
import { formatPrice } from '@/core/priceFormat';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { Spinner } from '@/core/frame/Spinner';
import { AppText, colors } from '@/core/theme';
import { ToolkitButton } from '@/ui/ToolkitButton';

import { openPaymentPage } from './openPaymentPage';
import { calcTotal, lacksSum, selectCombo, selectedServiceIds } from './purchase/promoteChoice';
import { usePurchase, type PurchaseRequest } from './purchase/usePurchase';
import { ComboCarousel } from './ServicePromote/ComboCarousel';
import { PromoteServiceList } from './ServicePromote/PromoteServiceList';
import { ServiceInfoList } from './ServicePromote/ServiceInfoList';
import { usePromoteOffers } from './ServicePromote/usePromoteOffers';

/**
 * The stack is first unwound to its root, so the listings screen opens from there and not on top
 * of this one.
 */
const onCancel = () => {
  NavigationService.popToTop();
  NavigationService.navigate('UserListing');
};

/**
 * Leaves the screen at once; the user refresh runs on its own and is not waited for.
 */
const afterPurchase = () => {
  NavigationService.goBack();
  void apiClient.updateUser();
};

/** Promotion of one listing: bundles and single services, paid from the balance now or booked to pay later. */
export function ServicePromote({ route }: Partial<ScreenProps<'ServicePromote'>>) {
  // The listing id is null when the route gives no usable one; the screen then shows an empty area
  // instead of a spinner.
  const listingId = recordIdNumber(routeRecordId('ServicePromote', route?.params));
  const { offers, choice, setChoice } = usePromoteOffers(listingId);
  // The footer's height, so that the last row can be scrolled above a toast.
  const [footerHeight, setFooterHeight] = useState(0);
  const purchase = usePurchase();

  useEffect(() => {
    void analytics.initPageHit('ServicePromote');
  }, []);

  // Until the offers arrive an empty list stands in, so the total can be calculated on each
  // render, including the first.
  const combos = offers?.combos ?? [];
  const { totalPrice, hasUserBoughtService } = calcTotal(choice, combos);

  // Builds the body from the choice at the moment of the call. The extra options are spread last,
  // so a caller can add to the defaults or replace them. combos_id has a single entry because only
  // one bundle can be selected at a time.
  const buyRequest = (extra: Partial<PurchaseRequest> = {}) => {
    const body = { services_id: selectedServiceIds(choice), combos_id: [choice.selectedCombo], listing_id: listingId };
    purchase.buy({ send: (cb) => apiClient.sendPromoteService(body, cb), continuation: afterPurchase, ...extra });
  };

  // The link that calls this is drawn only once offers exist, so the empty fallback mainly
  // satisfies the type.
  const showServiceInfo = () => {
    purchase.showDialog({
      title: __('Информация о платных услугах'),
      body: <ServiceInfoList services={offers?.services ?? {}} />,
      buttons: [{ name: __('OK'), type: 'cancel' }],
    });
  };

  const onPressSubmit = () => {
    // Either a service or a bundle is enough to go on; the notice appears only when both are
    // missing.
    if (choice.selectedItems.length === 0 && choice.selectedCombo === null) {
      purchase.showNotice('service.empty_form');
      return;
    }
    // Owned units only (nothing to pay) are confirmed whatever the balance.
    if (totalPrice === 0 || currentUser.checkBalance(totalPrice)) {
      // A zero total gets the "bought" wording only if already bought units are part of the
      // choice. With a total of 50000 the other message is used and names that sum, even when such
      // units are included.
      purchase.confirm(
        <AppText center>
          {hasUserBoughtService && totalPrice === 0
            ? __('service.confirm_message_bought')
            : __('service.confirm_message', { total: formatPrice(totalPrice) })}
        </AppText>,
        () => buyRequest({ once: true }),
      );
      return;
    }
    // Calculated once, before the dialog opens, so the sum named in the text is the same one later
    // handed to the payment page.
    const lack = lacksSum(currentUser.getUnpaidAmount(), totalPrice, currentUser.getBalance());
    // Both payment buttons send the same order. Paying later stops there, while paying now adds an
    // outcome handler.
    purchase.showDialog({
      title: __('confirmUserAction'),
      body: <AppText center>{__('promote.confirm_not_enough_money', { lacksSum: formatPrice(lack, true) })}</AppText>,
      buttonsConfig: { block: true },
      buttons: [
        { name: __('Оплатить позже'), background: 'secondary', color: 'white', small: true, onPress: () => buyRequest() },
        {
          name: __('Оплатить сейчас'),
          background: 'secondary',
          color: 'white',
          small: true,
          onPress: () =>
            buyRequest({
              // Only a booked order is paid for: a refused one opens no payment page.
              onOutcome: (outcome) => {
                // The payment page is opened without being waited for, and runs alongside the
                // continuation given in buyRequest.
                if (outcome.kind === 'succeeded') void openPaymentPage('payme', currentUser, lack);
              },
            }),
        },
        { name: __('Отмена'), type: 'cancel', small: true },
      ],
    });
  };

  // The footer sits outside the scroll view and its cancel button is drawn in every state, so the
  // user can leave while offers load; the buy button appears only with them. The footer's height
  // is measured on layout and starts at 0, so the service list gets the real value on a later
  // render. Choosing a bundle uses a functional update and therefore works on the latest choice.
  return (
    <ScreenContainer>
      {offers ? (
        <ScrollView testID="promote">
          <View style={styles.picture}>
            <AppText veryLarge white light center>
              {__('Хотите получить больше звонков?')}
            </AppText>
            <AppText white light center style={styles.pictureText}>
              {__('Примените рекламу и увеличьте эффективность Вашего объявления_\nВы можете получить больше звонков и продать дороже')}
            </AppText>
          </View>
          {combos.length > 0 ? (
            <ComboCarousel combos={combos} selectedCombo={choice.selectedCombo} onSelect={(id) => setChoice((c) => selectCombo(c, id))} />
          ) : null}
          <AppText center secondary style={styles.otherTitle}>
            {__('Другие услуги')}
          </AppText>
          <Pressable onPress={showServiceInfo} testID="promote-info">
            <AppText small center>
              {__('Информация о платных услугах')}
            </AppText>
          </Pressable>
          <PromoteServiceList services={offers.services} choice={choice} setChoice={setChoice} footerHeight={footerHeight} />
        </ScrollView>
      ) : (
        <View style={styles.fill}>{listingId === null ? null : <Spinner />}</View>
      )}
      <View style={styles.footer} onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}>
        <ToolkitButton light onPress={onCancel} testID="promote-cancel" style={styles.cancelButton}>
          <AppText secondary>{__('Отменить')}</AppText>
        </ToolkitButton>
        {offers ? (
          <ToolkitButton onPress={onPressSubmit} testID="promote-submit" style={styles.fill}>
            <AppText white>{__('Купить за {price}', { price: formatPrice(totalPrice, true) })}</AppText>
          </ToolkitButton>
        ) : null}
      </View>
      {purchase.dialog}
    </ScreenContainer>
  );
}


/**
 * The fill style has two uses: it stretches the area shown before offers arrive down to the
 * footer, and it gives the buy button the width left beside cancel. Changing it affects both.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { height: 200, backgroundColor: colors.secondary, justifyContent: 'center', paddingHorizontal: 16, paddingBottom: 30 },
  pictureText: { marginTop: 8 },
  otherTitle: { marginTop: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', padding: 8, borderTopWidth: 1, borderTopColor: colors.gray200 },
  cancelButton: { backgroundColor: colors.white, marginRight: 8 },
});
