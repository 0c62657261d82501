/*
 * Sells account services by duration and count. On mount it loads the services and the counts on
 * offer, seeds `choice` from that map, and from then on the rows, their prices and the total are
 * derived from `choice` through the helpers of `serviceChoice`. Submitting goes through
 * `usePurchase`: a notice when nothing is ticked, otherwise a confirmation and then the request.
 * After the purchase `afterPurchase` leads to the `UserService` screen.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { analytics } from '@/core/analytics';
import { apiClient, type ApiResponse } from '@/core/api';
import { __ } from '@/core/i18n';
import { showLoadError } from '@/core/loadError';
import { NavigationService } from '@/core/NavigationService';
import { formatPrice } from '@/core/priceFormat';
import { isRecord } from '@/core/records';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { ScreenHeader } from '@/core/frame/ScreenHeader';
import { Spinner } from '@/core/frame/Spinner';
import { AppText, colors } from '@/core/theme';
import { useRequest } from '@/core/useRequest';
import { CheckboxIndicator } from '@/fields/CheckboxIndicator';
import { RadioListField } from '@/fields/choice/RadioListField';
import { HtmlText } from '@/ui/HtmlText';
import { ToolkitButton } from '@/ui/ToolkitButton';

import { servicesMapOf, wholeOf, type ServicesMap } from './purchase/offers';
import {
  calcTotal,
  countOf,
  getSelectedItemIds,
  initialServiceChoice,
  onChangeCount,
  onChangeDuration,
  showPrice,
  toggleSelectItem,
  type ServiceChoice,
} from './purchase/serviceChoice';
import { usePurchase } from './purchase/usePurchase';

/**
 * The route input is a new object with `reload` exactly true, which is the condition on which
 * `UserService` loads its data again. Without it an already open screen would keep showing what it
 * had before the purchase.
 */
const afterPurchase = () => {
  // Not awaited, so the navigation does not depend on how long this call takes.
  void apiClient.updateUser();
  NavigationService.navigate('UserService', { reload: true });
};

/**
 * Both parts come from one answer and are set together, so the rows never appear without their
 * list of counts.
 */
interface Loaded {
  services: ServicesMap;
  serviceBuyCount: number[];
}

/** "Приобрести услуги": account services in quantity, each with a duration and a count. */
export function ServiceServiceBuy() {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // An empty placeholder until the answer arrives; `initialServiceChoice` replaces it with one
  // built from the loaded services.
  const [choice, setChoice] = useState<ServiceChoice>({ selectedItems: [], selectedDuration: {}, selectedCount: {} });
  const { isMounted } = useRequest();
  const purchase = usePurchase();
  // Half the window each, less the screen's padding so that two choices fit side by side.
  const [halfWidth] = useState(() => (Dimensions.get('window').width - 32) / 2);

  // Runs once per mount as long as `isMounted` keeps its identity. An answer that comes after the
  // screen has gone is dropped before any state is touched.
  useEffect(() => {
    void analytics.initPageHit('ServiceBuy');
    void apiClient.getServiceBuyList((reply: ApiResponse) => {
      if (!isMounted()) return;
      // A missing reply or one whose `data` is not a record becomes an empty record, so it ends in
      // the same failure branch as a missing services map.
      const data = isRecord(reply?.data) ? reply.data : {};
      const services = servicesMapOf(data.services);
      // No services map counts as a failed load: the client's load alert, the spinner stays.
      if (!services) {
        showLoadError();
        return;
      }
      // Counts that `wholeOf` does not turn into a number above zero are dropped, so zero cannot
      // be offered as a quantity. Anything but an array gives an empty list, and the services are
      // still shown.
      const counts = Array.isArray(data.serviceBuyCount) ? data.serviceBuyCount.map(wholeOf).filter((n) => n > 0) : [];
      setChoice(initialServiceChoice(services));
      setLoaded({ services, serviceBuyCount: counts });
    }, 'ServiceServiceBuy');
  }, [isMounted]);

  // Derived on each render instead of being stored, so the footer and the confirmation text always
  // show the same sum for the current choice.
  const totalPrice = calcTotal(choice);

  const onPressSubmit = () => {
    // Nothing ticked means no confirmation and no request, just the notice.
    if (choice.selectedItems.length === 0) {
      purchase.showNotice('service.empty_form');
      return;
    }
    // The ids are taken when the button is pressed, before the dialog opens. The request therefore
    // carries the same choice as the total shown in the confirmation, even if `choice` were to
    // change in between.
    const service = getSelectedItemIds(choice);
    // The second argument holds the purchase itself; nothing is sent here directly. `send`
    // receives the callback to hand to the API client, and `continuation` carries the follow-up
    // navigation.
    purchase.confirm(<AppText center>{__('service.confirm_message', { total: formatPrice(totalPrice) })}</AppText>, () =>
      purchase.buy({ once: true, send: (cb) => apiClient.sendServiceBuy({ service }, cb), continuation: afterPurchase }),
    );
  };

  return (
    <ScreenContainer>
      <ScreenHeader title={__('Приобрести услуги')} />
      <ScrollView contentContainerStyle={loaded ? styles.padded : null} testID="service-buy">
        {!loaded ? (
          <Spinner />
        ) : (
          Object.entries(loaded.services).map(([key, variants]) => {
            // Before a duration is picked, the first variant stands in. It also sets the value of
            // the duration field, which is drawn only when there is more than one variant.
            const variant = choice.selectedDuration[key] ?? variants[0];
            // The amounts on the price line come from `showPrice`, which works from the whole
            // choice for this key, while the variant's own two prices decide whether the old price
            // is drawn at all.
            const shown = showPrice(choice, key);
            const ticked = choice.selectedItems.includes(key);
            return (
              <Pressable
                key={key}
                testID={`service-${key}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: ticked }} aria-checked={ticked}
                onPress={() => setChoice((c) => toggleSelectItem(c, key))}
                style={styles.block}
              >
                <View style={styles.line}>
                  <AppText secondary style={styles.grow}>
                    {variant.displayName}
                  </AppText>
                  <CheckboxIndicator isSelected={ticked} />
                </View>
                <HtmlText htmlContent={variant.description} containerStyle={styles.description} />
                <View style={styles.choices}>
                  {variants.length > 1 ? (
                    <View style={{ width: halfWidth }}>
                      <RadioListField
                        name={`duration-${key}`}
                        label={__('Длительность')}
                        required
                        value={variant.duration}
                        items={variants.map((v) => ({ id: v.duration, name: v.durationReadable }))}
                        onChange={(duration) => setChoice((c) => onChangeDuration(c, loaded.services, key, duration))}
                      />
                    </View>
                  ) : null}
                  <View style={{ width: halfWidth }}>
                    <RadioListField
                      name={`count-${key}`}
                      label={__('Количество')}
                      required
                      value={countOf(choice, key)}
                      items={loaded.serviceBuyCount.map((n) => ({ id: n, name: `${n} шт` }))}
                      onChange={(count) => setChoice((c) => onChangeCount(c, key, count))}
                    />
                  </View>
                </View>
                <View style={styles.line} testID={`service-price-${key}`}>
                  <AppText>{`${__('Цена')}: `}</AppText>
                  <View style={styles.prices}>
                    {variant.oldPrice > variant.price ? (
                      <AppText small gray lineThrough mr5>
                        {formatPrice(shown.oldPrice, true)}
                      </AppText>
                    ) : null}
                    <AppText primary medium>
                      {formatPrice(shown.price, true)}
                    </AppText>
                  </View>
                </View>
              </Pressable>
            );
          })
        )}
      </ScrollView>
      {loaded ? (
        <View style={styles.footer}>
          <View testID="service-total" style={styles.prices}>
            <AppText>{`${__('ИТОГО')}: `}</AppText>
            <AppText bold>{formatPrice(totalPrice, true)}</AppText>
          </View>
          <ToolkitButton small onPress={onPressSubmit} style={styles.buy} testID="service-submit">
            <AppText white>{__('Купить')}</AppText>
          </ToolkitButton>
        </View>
      ) : null}
      {purchase.dialog}
    </ScreenContainer>
  );
}

/**
 * The padding of 16 on both sides is the 32 subtracted in `halfWidth`: on a window 390 wide each
 * field gets 179, and two of them fill the remaining 358 exactly. Change the two together. A count
 * field standing alone is pushed to the right by `choices`.
 */
const styles = StyleSheet.create({
  padded: { padding: 16 },
  block: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: colors.gray200 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 2 },
  grow: { flex: 1 },
  description: { marginHorizontal: 8 },
  choices: { flexDirection: 'row', justifyContent: 'flex-end' },
  prices: { flexDirection: 'row', alignItems: 'center' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: 8,
    borderTopWidth: 1,
    borderTopColor: colors.gray200,
  },
  buy: { width: '30%', marginLeft: 12 },
});
