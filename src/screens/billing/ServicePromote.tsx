import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ScreenProps } from '@/app/navigationTypes';
import { analytics } from '@/core/analytics';
import { recordIdNumber, routeRecordId } from '@/core/recordId';
import { apiClient, type ApiResponse } from '@/core/api';
import { currentUser } from '@/core/currentUser';
import { __ } from '@/core/i18n';
import { NavigationService } from '@/core/NavigationService';
import { formatPrice } from '@/core/priceFormat';
import { isRecord } from '@/core/records';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { Spinner } from '@/core/frame/Spinner';
import { AppIcon, AppText, colors } from '@/core/theme';
import { useRequest } from '@/core/useRequest';
import { DropdownSelect } from '@/fields/choice/DropdownSelect';
import { TOAST_CLEARANCE } from '@/platform/toast';
import { HtmlText } from '@/ui/HtmlText';
import { readableColumn } from '@/ui/readableWidth';
import { ToolkitButton } from '@/ui/ToolkitButton';

import { openPaymentPage } from './openPaymentPage';
import { comboOffers, servicesMapOf, type ComboOffer, type ServicesMap } from './purchase/offers';
import {
  calcTotal,
  initialPromoteChoice,
  lacksSum,
  onChangeDuration,
  selectCombo,
  selectedServiceIds,
  toggleSelectItem,
  type PromoteChoice,
} from './purchase/promoteChoice';
import { usePurchase, type PurchaseRequest } from './purchase/usePurchase';

const itemWidth = 250;
const CARD_GAP = 12;
const SERVICES_PADDING = 16;

/**
 * Where the carousel's cards stand: a row that fits the width stands whole and centred (a tablet); a wider one
 * scrolls with the card it rests on centred and its neighbours showing at the edges (a phone).
 */
function carouselLayout(count: number, sliderWidth: number) {
  const rowWidth = count * itemWidth + Math.max(0, count - 1) * CARD_GAP;
  const fits = rowWidth + 2 * CARD_GAP <= sliderWidth;
  return { fits, sidePadding: fits ? (sliderWidth - rowWidth) / 2 : Math.max(CARD_GAP, (sliderWidth - itemWidth) / 2) };
}

const SERVICE_ICONS: Record<string, { name: string; color: string }> = {
  serviceVip: { name: 'diamond-o', color: '#ffaa19' },
  servicePremium: { name: 'diamond-o', color: '#48a1af' },
  serviceUp: { name: 'top', color: '#588ed8' },
  serviceUrgently: { name: 'fire', color: '#d9534f' },
  serviceVerified: { name: 'verified', color: '#588ed8' },
};

const COMBO_CONTENTS: { key: 'vip' | 'premium' | 'up' | 'urgently'; icon: string; color: string; label: string }[] = [
  { key: 'vip', icon: 'diamond-o', color: '#ffaa19', label: 'VIP' },
  { key: 'premium', icon: 'diamond-o', color: '#48a1af', label: 'Премиум' },
  { key: 'up', icon: 'top', color: '#588ed8', label: 'Поднять' },
  { key: 'urgently', icon: 'fire', color: '#d9534f', label: 'Срочное продвижение' },
];

interface Offers {
  listingId: number;
  services: ServicesMap;
  combos: ComboOffer[];
}

const onCancel = () => {
  NavigationService.popToTop();
  NavigationService.navigate('UserListing');
};

const afterPurchase = () => {
  NavigationService.goBack();
  void apiClient.updateUser();
};

function ComboCard({ combo, selected, last, onSelect }: { combo: ComboOffer; selected: boolean; last: boolean; onSelect: () => void }) {
  return (
    <View style={[styles.card, last ? null : styles.cardGap]} testID={`combo-${combo.id}`}>
      <AppText center medium secondary>{`${__('Комбо')} - ${combo.displayName}`}</AppText>
      <AppText center>
        <AppText small primary>{`x${combo.countData.views ?? 0} ${__('больше')}`}</AppText>
        <AppText small>{` ${__('просмотров')}`}</AppText>
      </AppText>
      <View style={styles.cardContents}>
        {COMBO_CONTENTS.filter((c) => (combo.countData[c.key] ?? 0) > 0).map((c) => (
          <View key={c.key} style={styles.contentLine}>
            <AppIcon name={c.icon} size={16} color={c.color} />
            <AppText small>{` ${combo.countData[c.key]} ${__(c.label)}`}</AppText>
          </View>
        ))}
      </View>
      <View>
        {combo.oldPrice > combo.price ? (
          <AppText small center gray lineThrough>
            {combo.oldPriceFormatted}
          </AppText>
        ) : null}
        <AppText center primary>
          {combo.priceFormatted}
        </AppText>
        <ToolkitButton small block info={selected} onPress={onSelect} testID={`combo-select-${combo.id}`} style={selected ? null : styles.chooseButton}>
          <AppText small white>
            {__(selected ? 'Выбрано' : 'Выбрать')}
          </AppText>
        </ToolkitButton>
      </View>
    </View>
  );
}

/** Promotion of one listing: bundles and single services, paid from the balance now or booked to pay later. */
export function ServicePromote({ route }: Partial<ScreenProps<'ServicePromote'>>) {
  const listingId = recordIdNumber(routeRecordId('ServicePromote', route?.params));
  const [loaded, setLoaded] = useState<Offers | null>(null);
  // New route inputs may name another listing: its offers replace the shown ones only when they arrive.
  const offers = loaded?.listingId === listingId ? loaded : null;
  const asked = useRef<number | null>(null);
  const [choice, setChoice] = useState<PromoteChoice>({ selectedItems: [], selectedCombo: null, selectedDuration: {} });
  const [activeSlide, setActiveSlide] = useState(0);
  // The window's width at first, then the width the carousel is given (a tablet turned, a browser resized).
  const [sliderWidth, setSliderWidth] = useState(() => Dimensions.get('window').width);
  // The footer's height, so that the last row can be scrolled above a toast.
  const [footerHeight, setFooterHeight] = useState(0);
  const { isMounted } = useRequest();
  const purchase = usePurchase();

  useEffect(() => {
    void analytics.initPageHit('ServicePromote');
  }, []);

  useEffect(() => {
    // A listing id from a notification or an address must be a positive integer before anything is asked.
    asked.current = listingId;
    if (listingId === null) return;
    void apiClient.getPromoteServices(
      { listing_id: listingId },
      (reply: ApiResponse) => {
        if (!isMounted() || asked.current !== listingId) return;
        const data = isRecord(reply?.data) ? reply.data : {};
        const services = servicesMapOf(data.services);
        if (!services) return;
        setChoice(initialPromoteChoice(services));
        setActiveSlide(0);
        setLoaded({ listingId, services, combos: comboOffers(data.combos) });
      },
      'ServicePromote',
    );
  }, [listingId, isMounted]);

  const combos = offers?.combos ?? [];
  const { totalPrice, hasUserBoughtService } = calcTotal(choice, combos);
  const carousel = carouselLayout(combos.length, sliderWidth);
  const onCarouselLayout = (event: LayoutChangeEvent) => setSliderWidth(event.nativeEvent.layout.width);

  const buyRequest = (extra: Partial<PurchaseRequest> = {}) => {
    const body = { services_id: selectedServiceIds(choice), combos_id: [choice.selectedCombo], listing_id: listingId };
    purchase.buy({ send: (cb) => apiClient.sendPromoteService(body, cb), continuation: afterPurchase, ...extra });
  };

  const showServiceInfo = () => {
    const entries = Object.entries(offers?.services ?? {}).map(([key, variants]) => ({ key, displayName: variants[0].displayName, description: variants[0].description }));
    purchase.showDialog({
      title: __('Информация о платных услугах'),
      body: (
        <ScrollView style={styles.infoBody}>
          {entries.map((entry, index) => (
            <View key={entry.key} style={index < entries.length - 1 ? styles.infoRule : null}>
              <AppText medium>{entry.displayName}</AppText>
              <HtmlText htmlContent={entry.description} />
            </View>
          ))}
        </ScrollView>
      ),
      buttons: [{ name: __('OK'), type: 'cancel' }],
    });
  };

  const onPressSubmit = () => {
    if (choice.selectedItems.length === 0 && choice.selectedCombo === null) {
      purchase.showNotice('service.empty_form');
      return;
    }
    // Owned units only (nothing to pay) are confirmed whatever the balance.
    if (totalPrice === 0 || currentUser.checkBalance(totalPrice)) {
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
    const lack = lacksSum(currentUser.getUnpaidAmount(), totalPrice, currentUser.getBalance());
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
                if (outcome.kind === 'succeeded') void openPaymentPage('payme', currentUser, lack);
              },
            }),
        },
        { name: __('Отмена'), type: 'cancel', small: true },
      ],
    });
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / (itemWidth + CARD_GAP));
    setActiveSlide(Math.max(0, Math.min(index, combos.length - 1)));
  };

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
            <View style={styles.combos} onLayout={onCarouselLayout}>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                scrollEnabled={!carousel.fits}
                snapToInterval={carousel.fits ? undefined : itemWidth + CARD_GAP}
                decelerationRate="fast"
                onMomentumScrollEnd={onScrollEnd}
                onScroll={onScrollEnd}
                scrollEventThrottle={100}
                contentContainerStyle={{ paddingHorizontal: carousel.sidePadding }}
                testID="combo-carousel"
              >
                {combos.map((combo, index) => (
                  <ComboCard
                    key={combo.id}
                    combo={combo}
                    selected={choice.selectedCombo === combo.id}
                    last={index === combos.length - 1}
                    onSelect={() => setChoice((c) => selectCombo(c, combo.id))}
                  />
                ))}
              </ScrollView>
              <View style={styles.dots} testID="combo-dots">
                {combos.map((combo, index) => (
                  <View key={combo.id} style={[styles.dot, index === activeSlide ? null : styles.dotInactive]} />
                ))}
              </View>
            </View>
          ) : null}
          <AppText center secondary style={styles.otherTitle}>
            {__('Другие услуги')}
          </AppText>
          <Pressable onPress={showServiceInfo} testID="promote-info">
            <AppText small center>
              {__('Информация о платных услугах')}
            </AppText>
          </Pressable>
          <View style={[readableColumn, styles.services, { paddingBottom: Math.max(SERVICES_PADDING, TOAST_CLEARANCE - footerHeight) }]}>
            {Object.entries(offers.services).map(([key, variants]) => {
              const variant = choice.selectedDuration[key] ?? variants[0];
              const ticked = choice.selectedItems.includes(key);
              const icon = SERVICE_ICONS[key];
              return (
                <Pressable
                  key={key}
                  testID={`promote-service-${key}`}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: ticked }} aria-checked={ticked}
                  onPress={() => setChoice((c) => toggleSelectItem(c, key))}
                  style={[styles.serviceBox, ticked ? styles.serviceBoxTicked : null]}
                >
                  <View style={styles.icon}>{icon ? <AppIcon name={icon.name} size={16} color={icon.color} /> : null}</View>
                  <View style={styles.serviceName}>
                    <AppText primary>{variant.displayName}</AppText>
                  </View>
                  {variants.length > 1 ? (
                    <View style={styles.term}>
                      <DropdownSelect
                        name={`term-${key}`}
                        label={__('Срок')}
                        borderBottom
                        noPadding
                        value={variant.duration}
                        items={variants.map((v) => ({ id: v.duration, name: v.durationReadable }))}
                        onChange={(duration) => setChoice((c) => onChangeDuration(c, offers.services, key, duration))}
                      />
                    </View>
                  ) : null}
                  <View style={styles.servicePrice} testID={`promote-price-${key}`}>
                    <AppText primary medium right>
                      {variant.userBoughtServiceCount > 0 ? __('hasCount', { count: variant.userBoughtServiceCount }) : formatPrice(variant.price, true)}
                    </AppText>
                  </View>
                </Pressable>
              );
            })}
          </View>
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


const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { height: 200, backgroundColor: colors.secondary, justifyContent: 'center', paddingHorizontal: 16, paddingBottom: 30 },
  pictureText: { marginTop: 8 },
  combos: { marginTop: -30 },
  card: {
    width: itemWidth,
    height: 270,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray300,
    padding: 16,
    justifyContent: 'space-between',
  },
  cardGap: { marginRight: CARD_GAP },
  cardContents: { flex: 1, marginVertical: 8 },
  contentLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3, borderBottomWidth: 1, borderBottomColor: colors.gray100 },
  chooseButton: { backgroundColor: colors.info },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 8, backgroundColor: colors.primary },
  dotInactive: { opacity: 0.4, transform: [{ scale: 0.6 }] },
  otherTitle: { marginTop: 12 },
  services: { padding: SERVICES_PADDING },
  serviceBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.gray300,
    borderRadius: 4,
    paddingHorizontal: 8,
    minHeight: 56,
    marginBottom: 8,
  },
  serviceBoxTicked: { borderColor: colors.primary },
  icon: { width: 24 },
  serviceName: { width: '30%', paddingRight: 4 },
  term: { width: 100 },
  servicePrice: { flex: 1, alignItems: 'flex-end' },
  footer: { flexDirection: 'row', alignItems: 'center', padding: 8, borderTopWidth: 1, borderTopColor: colors.gray200 },
  cancelButton: { backgroundColor: colors.white, marginRight: 8 },
  infoBody: { maxHeight: 400 },
  infoRule: { borderBottomWidth: 1, borderBottomColor: colors.gray200, marginBottom: 8 },
});
