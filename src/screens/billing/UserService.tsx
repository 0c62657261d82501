/*
 * Shows what the user has bought: tariff, packages and services, with buttons leading to the
 * purchase screens. A change of `loadSerial` drives each load through an effect; the first comes
 * from mounting, later ones from new route params with `reload` set to true. An accepted answer
 * fills `dataSource` and settles both the spinner and the empty state. The three render functions
 * below then each draw their block or nothing, and permissions decide on the offers to buy.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { analytics } from '@/core/analytics';
import { apiClient, type ApiResponse } from '@/core/api';
import { currentUser } from '@/core/currentUser';
import { __ } from '@/core/i18n';
import { NavigationService } from '@/core/NavigationService';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { ScreenHeader } from '@/core/frame/ScreenHeader';
import { Spinner } from '@/core/frame/Spinner';
import { AppText, colors } from '@/core/theme';
import { useRequest } from '@/core/useRequest';
import type { ScreenProps } from '@/app/navigationTypes';
import { EmptyState } from '@/ui/EmptyState';
import { LeftRightRow } from '@/ui/LeftRightRow';
import { Panel } from '@/ui/Panel';
import { StripedList } from '@/ui/StripedList';
import { ToolkitButton } from '@/ui/ToolkitButton';
import { ToolkitIcon } from '@/ui/ToolkitIcon';

import {
  servicesDataOf,
  showsEmptyState,
  tariffCounters,
  type ActiveTariff,
  type ServiceUsage,
  type UserServicesData,
} from './services/userServicesData';

/**
 * A missing counter leaves a blank after its caption, while a real 0 is printed, because `??`
 * replaces just null and undefined.
 */
function usageLine(item: ServiceUsage) {
  return <AppText small>{`${__('Использовано')}: ${item.used ?? ''}   ${__('Доступно')}: ${item.notUsed ?? ''}`}</AppText>;
}

function SmallButton({ caption, onPress, testID, icon }: { caption: string; onPress: () => void; testID: string; icon?: boolean }) {
  return (
    <ToolkitButton small transparent onPress={onPress} testID={testID} style={styles.outlined}>
      <AppText small secondary>
        {caption}
      </AppText>
      {icon ? <ToolkitIcon name="arrow-forward" size={16} color={colors.secondary} /> : null}
    </ToolkitButton>
  );
}

const openTariffs = () => NavigationService.navigate('ServiceTariffBuy');

/** "Мои услуги": the connected tariff, the active packages and the bought services, with the ways to buy more. */
export function UserService({ route }: Partial<ScreenProps<'UserService'>>) {
  // Starts as true because the first load begins in an effect, after the first render; otherwise
  // blocks would be drawn from the empty `dataSource`.
  const [isLoading, setIsLoading] = useState(true);
  const [isEmpty, setIsEmpty] = useState(false);
  const [dataSource, setDataSource] = useState<UserServicesData>({});
  const { isMounted } = useRequest();

  // Every load has a serial; only the latest one's answer is applied, so a slow earlier answer cannot
  // cover the one after a purchase.
  const [loadSerial, setLoadSerial] = useState(1);
  // A ref, so that a callback from an older load can read the current serial; its own `loadSerial`
  // stays fixed at the value it was created with.
  const latest = useRef(0);
  // Sends nothing itself: raising the serial makes the effect below run again. The updater form
  // lets several calls in a row each count.
  const fetchData = () => {
    setIsLoading(true);
    setLoadSerial((n) => n + 1);
  };

  // New route inputs load again while their `reload` is exactly true (it is never cleared).
  const params = route?.params;
  // Starts with the params of the mount, so a screen opened with `reload: true` loads once and not
  // twice.
  const [seenParams, setSeenParams] = useState(params);
  // State is set during rendering here, which React allows for the component's own state when
  // guarded by a condition. `seenParams` must be updated inside this branch, or the condition
  // would stay true and rendering would loop. The comparison is by identity, so a new object with
  // the same content counts as new input.
  if (seenParams !== params) {
    setSeenParams(params);
    if (params?.reload === true) fetchData();
  }

  useEffect(() => {
    latest.current = loadSerial;
    void apiClient.getUserServices((reply: ApiResponse) => {
      // Example: load 1 is slow and load 2 starts, so `latest.current` is 2 and the answer to load
      // 1 is dropped because 1 !== 2. A reply without `success: true` returns here too, which
      // leaves the spinner in place.
      if (!isMounted() || loadSerial !== latest.current || reply?.success !== true) return;
      const data = servicesDataOf(reply.data);
      setDataSource(data);
      setIsLoading(false);
      // The permission is handed over as it is, not compared with true as elsewhere, because an
      // explicit false and an absent permission lead to different results.
      setIsEmpty(showsEmptyState(data, currentUser.can('buy_tariff')));
    }, 'UserService');
  }, [loadSerial, isMounted]);

  useEffect(() => {
    void analytics.initPageHit('UserService');
  }, []);

  const header = <ScreenHeader title={__('Мои услуги')} />;

  // Replaces the whole screen body, buttons included. `fetchData` does not clear this flag, so the
  // empty state stays visible during a reload until an accepted answer sets it anew.
  if (isEmpty) {
    return (
      <ScreenContainer>
        {header}
        <EmptyState
          iconImage="money"
          iconType="iconmoon"
          title={__('Вы пока не приобретали у нас услуг')}
          description={__('Пополните кошелёк онлайн с помощью свой карты UZCARD')}
        />
      </ScreenContainer>
    );
  }

  // The buy buttons need a permission of exactly true; an absent one hides them just as false
  // does.
  return (
    <ScreenContainer>
      {header}
      <ScrollView contentContainerStyle={styles.padded} testID="user-services">
        {isLoading ? (
          <Spinner />
        ) : (
          <>
            <View style={styles.buyRow}>
              {currentUser.can('buy_package') === true ? (
                <SmallButton caption={__('Купить пакеты')} testID="buy-packages" onPress={() => NavigationService.navigate('ServicePackageBuy')} />
              ) : null}
              {currentUser.can('buy_mass_service') === true ? (
                <SmallButton caption={__('Купить услугу')} testID="buy-services" onPress={() => NavigationService.navigate('ServiceServiceBuy')} />
              ) : null}
            </View>
            {_renderTariffBlock(dataSource.tariff as ActiveTariff | null | undefined)}
            {_renderPackagesBlock(dataSource)}
            {_renderServicesBlock(dataSource)}
          </>
        )}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * Without a tariff this becomes an offer to connect one, for users who have the permission, or
 * nothing. With a tariff, the button to change it is drawn without asking for the permission.
 */
function _renderTariffBlock(tariff: ActiveTariff | null | undefined) {
  if (!tariff) {
    if (currentUser.can('buy_tariff') !== true) return null;
    return (
      <View style={styles.noTariff} testID="tariff-offer">
        <AppText center>{__('Тариф еще не подключен')}</AppText>
        <View style={styles.centred}>
          <SmallButton caption={__('Подключить тариф')} testID="connect-tariff" onPress={openTariffs} />
        </View>
      </View>
    );
  }
  // `tariffCounters` turns the tariff's package and services into one list, so both kinds share
  // the same row layout and `usageLine`.
  return (
    <View testID="tariff-block">
      <Panel
        title={tariff.displayName}
        content={<StripedList list={tariffCounters(tariff).map((c) => ({ heading: c.displayName, content: usageLine(c) }))} />}
        footer={
          <>
            <LeftRightRow left={<AppText>{`${__('Стоимость')}:`}</AppText>} right={<AppText>{tariff.priceFormatted}</AppText>} />
            <LeftRightRow
              left={<AppText>{`${__('Следующая оплата через')}:`}</AppText>}
              right={<AppText>{tariff.nextPayDayReadable}</AppText>}
            />
          </>
        }
      />
      <View style={styles.right}>
        <SmallButton caption={__('Сменить тариф')} testID="change-tariff" icon onPress={openTariffs} />
      </View>
    </View>
  );
}

/**
 * A missing list and an empty one are treated alike: no panel, not even its title. Each row adds
 * the purchase date and the remaining term under the counters, blank where they are absent.
 */
function _renderPackagesBlock(data: UserServicesData) {
  if (!data.packages || data.packages.length === 0) return null;
  return (
    <View testID="packages-block">
      <Panel
        title={__('Активные пакеты')}
        content={
          <StripedList
            list={data.packages.map((p) => ({
              heading: p.displayName,
              content: (
                <>
                  {usageLine(p)}
                  <AppText small>{`${__('Куплено')}: ${p.createdAt ?? ''}   ${__('Осталось')}: ${p.expiredReadable ?? ''}`}</AppText>
                </>
              ),
            }))}
          />
        }
      />
    </View>
  );
}

/**
 * Services bought separately; those included in the tariff are listed in the tariff panel instead.
 */
function _renderServicesBlock(data: UserServicesData) {
  if (!data.services || data.services.length === 0) return null;
  return (
    <View testID="services-block">
      <Panel
        title={__('Мои услуги')}
        content={<StripedList list={data.services.map((s) => ({ heading: s.displayName, content: usageLine(s) }))} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  padded: { padding: 16 },
  buyRow: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  outlined: { borderWidth: 1, borderColor: colors.secondary, marginHorizontal: 4 },
  noTariff: { marginVertical: 16 },
  centred: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  right: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: -8, marginBottom: 16 },
});
