/*
 * Shows the signed-in owner's listings for one chosen category tab and reloads them when the tab,
 * sort order, page, filter payload or sign-in data changes. Each of these changes ends in `load`,
 * which records the payload, numbers the load and lets an answer through only while its number is
 * still the newest. Refs mirror the selection and payload so that late callbacks and effects read
 * current values, while the state copies drive the drawing. With no tab selected nothing is
 * requested and a prompt takes the list's place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import type { ScreenProps } from '@/app/navigationTypes';
import { analytics } from '@/core/analytics';
import { apiClient, type ApiResponse } from '@/core/api';
import { useTablet } from '@/core/device';
import { HeaderIconButton } from '@/core/frame/HeaderBar';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { ScreenHeader } from '@/core/frame/ScreenHeader';
import { __ } from '@/core/i18n';
import { NavigationService } from '@/core/NavigationService';
import { deepEqual, isRecord, objectSet } from '@/core/records';
import type { RootState } from '@/core/store/store';
import { AppIcon, AppText, colors } from '@/core/theme';
import { useRequest } from '@/core/useRequest';
import type { FieldDescriptor, FieldItem } from '@/fields/formContract';
import { OwnBannerCard, OwnListingRows, userListingConfigs, type CarListingTab } from '@/screens/shared/mine';
import { isBannerRow, isPartRow, type ListingRow, type ListingSearchResult } from '@/screens/shared/records/listingRecords';
import { PRODUCT_CODE_MOTRELA } from '@/core/config';
import { Pagination } from '@/ui/Pagination';
import { SortSheet } from '@/ui/SortSheet';
import { SubmitButton } from '@/ui/SubmitButton';
import { UserListingAutoItem, UserListingPartItem } from './OwnCarListingItems';

type Payload = Record<string, unknown>;

const TABS: CarListingTab[] = userListingConfigs[PRODUCT_CODE_MOTRELA].userListingTabs;
/** No screen holds this route in either edition: the spare-parts search opens nothing. */
const PARTS_SEARCH_ROUTE: string = 'PartsSearchForm';
/**
 * A shared constant, so `routePayloadOf` hands out copies; writing to this object would change the
 * default for later calls.
 */
const DEFAULT_PAYLOAD: Payload = { operation_type_code: 'all', page: 1 };

/** The route's payload as a fresh copy; anything but a non-empty plain record gives the default. */
export function routePayloadOf(given: unknown): Payload {
  return isRecord(given) && Object.keys(given).length > 0 ? { ...given } : { ...DEFAULT_PAYLOAD };
}

interface Selection {
  key: CarListingTab['key'];
  type: CarListingTab['type'];
}

/** The car edition's "Мои объявления": the owner's listings by category tab, sorted, paged and searched. */
export function CarUserListing({ navigation, route }: Partial<ScreenProps<'UserListing'>>) {
  const store = useStore<RootState>();
  const tablet = useTablet();
  // Read once from the store without subscribing, so later changes to the search fields do not
  // reach this screen. When the order field is absent, no sort sheet is rendered.
  const [order] = useState<FieldDescriptor | null>(() => (store.getState().listingSearchFields?.formFields?.order as FieldDescriptor | undefined) ?? null);
  const [selection, setSelection] = useState<Selection | null>(null);
  const [formPayload, setFormPayload] = useState<Payload>({});
  const [dataSource, setDataSource] = useState<ListingSearchResult | null>(null);
  const [answerSerial, setAnswerSerial] = useState(0);
  const [isLoading, setLoading] = useState(false);
  const [isSortOpened, setSortOpened] = useState(false);
  const scrollRef = useRef<ScrollViewInstance>(null);
  const latestLoad = useRef(0);
  // Written before `load` runs, ahead of the matching state update, so an answer arriving between
  // renders is checked against the tab chosen last.
  const selectionRef = useRef<Selection | null>(null);
  // Holds the last payload given to `load`. Sorting, paging, search and the sign-in reload build
  // on it, and `load` can stay the same function between renders because it does not depend on the
  // payload state.
  const payloadRef = useRef<Payload>({});
  const { isMounted } = useRequest();

  useEffect(() => {
    void analytics.initPageHit('UserListing');
  }, []);

  /** Loads the list of the selected tab; only the latest load's answer is shown. */
  const load = useCallback((payload: Payload, chosen: Selection | null) => {
    payloadRef.current = payload;
    setFormPayload(payload);
    // The number rises even when the selection is being cleared, which cuts off requests still
    // under way. If loads 1 and 2 overlap, the answer to 1 finds 2 here and is dropped.
    const serial = ++latestLoad.current;
    if (!chosen) {
      setDataSource(null);
      setLoading(false);
      return;
    }
    setLoading(true);
    const request = chosen.type === 'parts' ? apiClient.getUserListingPartSearch : apiClient.getUserListingSearch;
    let answered = false;
    // `Promise.resolve` accepts a plain return value as well as a promise, so `finally` can be
    // attached either way. The list itself is filled from the callback, not from the promise's
    // result.
    void Promise.resolve(
      request(payload, (reply: ApiResponse<ListingSearchResult>) => {
        answered = true;
        // An answer is ignored after unmounting, after a newer load, or once no tab is selected.
        // The spinner is left alone here because a newer load may own it.
        if (!isMounted() || serial !== latestLoad.current || !selectionRef.current) return;
        // A reply without a record in `data` clears the previous list, so the empty text shows
        // instead of old rows.
        setDataSource(isRecord(reply?.data) ? (reply.data as ListingSearchResult) : null);
        setAnswerSerial((n) => n + 1);
        setLoading(false);
        scrollRef.current?.scrollTo({ y: 0, animated: false });
      }),
    ).finally(() => {
      // A load that never answers ends its spinner instead of holding it.
      if (!answered && isMounted() && serial === latestLoad.current) setLoading(false);
    });
  }, [isMounted]);

  const onChangeType = (tab: CarListingTab) => {
    // Pressing the open tab again closes it: the selection becomes null and `load` empties the
    // list without a request.
    const same = selectionRef.current !== null && selectionRef.current.key === tab.key;
    const chosen = same ? null : { key: tab.key, type: tab.type };
    selectionRef.current = chosen;
    setSelection(chosen);
    // The tab's parameters are copied so the shared tab configuration is not the object kept as
    // payload. Starting from them also drops the sort order, page and filter of the tab before.
    load(same ? {} : { ...tab.params }, chosen);
  };

  // The filter's result arrives as a new route payload; only a change of that parameter takes it over.
  const routePayload = route?.params?.formPayload;
  // Starts with the payload present at mounting, so the first run of the effect sees no change and
  // loads nothing.
  const seenRoutePayload = useRef<unknown>(routePayload);
  useEffect(() => {
    if (deepEqual(seenRoutePayload.current, routePayload)) return;
    // Marked as seen even when no tab is open, so choosing a tab later does not bring this payload
    // back.
    seenRoutePayload.current = routePayload;
    // The route payload replaces the current one instead of merging with it, so the category has
    // to be in it: `{ category_id: 39, make_id: 4 }` is sent exactly so. A payload that became
    // empty or missing turns into the default.
    if (selectionRef.current) load(routePayloadOf(routePayload), selectionRef.current);
  }, [routePayload, load]);

  // A refreshed sign-in (a purchase on a screen above) reloads what is shown, as it is.
  const user = useSelector((state: RootState) => state.user);
  const seenUser = useRef(user);
  useEffect(() => {
    // Compared by identity, so a new `user` object triggers the reload even if its content is
    // equal.
    if (seenUser.current === user) return;
    seenUser.current = user;
    if (selectionRef.current) load(payloadRef.current, selectionRef.current);
  }, [user, load]);

  const setFieldValue = (key: string, value: unknown) => {
    // The object in the ref is also the one held in state, so the change is made on a copy.
    const next = { ...payloadRef.current };
    objectSet(next, key, value);
    // A different order makes the old page number meaningless: choosing order 6 on page 3 requests
    // page 1. A page change keeps the number it was given.
    if (key !== 'page') next.page = 1;
    load(next, selectionRef.current);
  };

  const sortOnChange = (id: FieldItem['id']) => {
    setSortOpened(false);
    setFieldValue('order', id);
  };

  const onSearch = () => {
    const params = { formPayload: { ...payloadRef.current }, providerScreen: 'UserListing' };
    if (selectionRef.current?.type === 'parts') NavigationService.navigate(PARTS_SEARCH_ROUTE, params);
    else NavigationService.navigate('ListingSearchForm', params);
  };

  // Sort and search exist only while a tab is selected, so neither can start from a payload that
  // belongs to no tab.
  const headerButtons = selection ? (
    <>
      <HeaderIconButton testID="own-sort" label={__('Сортировать')} icon="swap-horizontal" turned onPress={() => setSortOpened((open) => !open)} />
      <HeaderIconButton testID="own-search" label={__('Фильтр поиска')} icon="search" onPress={onSearch} />
    </>
  ) : null;

  const rows: ListingRow[] = dataSource && Array.isArray(dataSource.listings) ? dataSource.listings : [];

  const renderRow = (row: ListingRow, index: number) => {
    // The answer's number is part of the key, so row 0 goes from `1-0` to `2-0` with the next
    // accepted answer. Cards are then mounted afresh and a card's local state cannot pass to
    // another listing at the same position.
    const key = `${answerSerial}-${index}`;
    if (isBannerRow(row)) return <OwnBannerCard key={key} banner={row} tablet={tablet} />;
    return isPartRow(row) ? <UserListingPartItem key={key} item={row} /> : <UserListingAutoItem key={key} item={row} />;
  };

  return (
    <ScreenContainer gray>
      <ScreenHeader title={__('Мои объявления')} right={headerButtons} onBack={() => (navigation ? navigation.goBack() : NavigationService.goBack())} />
      <ScrollView ref={scrollRef} style={styles.fill} testID="own-scroll">
        <CarListingTabs selected={selection?.key ?? null} onPress={onChangeType} />
        <OwnListingRows
          isLoading={isLoading}
          rows={rows}
          renderRow={renderRow}
          emptyText={selection ? __('Объявления не найдены') : __('Выберите один из категорий сверху')}
        />
        {isRecord(dataSource) && Object.keys(dataSource).length > 0 && !isLoading ? (
          <Pagination position="bottom" data={dataSource.pagination} onChange={(page: number) => setFieldValue('page', page)} />
        ) : null}
      </ScrollView>
      <SubmitButton text={__('Добавить объявление')} info icon="plus" iconType="icomoon" callback={() => NavigationService.navigate('ListingEdit')} testID="own-add" />
      {order ? (
        <SortSheet
          isVisible={isSortOpened}
          items={Array.isArray(order.items) ? (order.items as FieldItem[]) : []}
          selected={formPayload.order}
          onSelect={sortOnChange}
          onCancel={() => setSortOpened(false)}
          testIDPrefix="own-sort-option"
        />
      ) : null}
    </ScreenContainer>
  );
}

/** The category tabs above the list; pressing the open one closes it. */
function CarListingTabs({ selected, onPress }: { selected: CarListingTab['key'] | null; onPress: (tab: CarListingTab) => void }) {
  // Holds no state of its own: it marks the selected tab and reports presses, and the caller
  // decides whether a press opens or closes.
  return (
    <View style={styles.tabs}>
      {TABS.map((tab) => {
        const active = selected !== null && selected === tab.key;
        return (
          <Pressable
            key={String(tab.key)}
            testID={`own-car-tab-${tab.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            style={styles.tab}
            onPress={() => onPress(tab)}
          >
            <AppIcon name={tab.icon} size={24} color={active ? colors.primary : colors.gray700} />
            <AppText primary={active} medium style={styles.tabLabel}>
              {__(tab.name)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { backgroundColor: colors.white, marginBottom: 10 },
  tab: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray300 },
  tabLabel: { marginLeft: 12 },
});
