import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';
import { useStore } from 'react-redux';

import type { UserListingParams } from '@/app/navigationTypes';
import { analytics } from '@/core/analytics';
import { apiClient } from '@/core/api';
import type { ApiResponse } from '@/core/api/types';
import { __ } from '@/core/i18n';
import { NavigationService } from '@/core/NavigationService';
import { HeaderIconButton } from '@/core/frame/HeaderBar';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { ScreenHeader } from '@/core/frame/ScreenHeader';
import { Spinner } from '@/core/frame/Spinner';
import type { RootState } from '@/core/store/store';
import { useRequest } from '@/core/useRequest';
import { AppText, colors } from '@/core/theme';
import { useTablet } from '@/core/device';
import { deepEqual, isEmpty as isEmptyValue, objectSet } from '@/core/records';
import type { FieldDescriptor, FieldItem } from '@/fields/formContract';
import { EmptyState } from '@/ui/EmptyState';
import { SortSheet } from '@/ui/SortSheet';
import { Pagination } from '@/ui/Pagination';
import { SubmitButton } from '@/ui/SubmitButton';
import {
  DEFAULT_OWN_LISTINGS_PAYLOAD,
  isBannerRow,
  type ListingItem,
  type ListingRow,
  type ListingSearchPayload,
  type ListingSearchResult,
} from '@/screens/shared/records/listingRecords';
import { OwnBannerCard } from '@/screens/shared/mine/OwnBannerCard';
import { kenvoUserListingTabs } from '@/screens/shared/mine/userListingConfig';
import { UserListingItem } from '@/screens/shared/mine/UserListingItem';
import { tabProps } from '@/ui/tabProps';

export interface UserListingProps {
  navigation: { goBack: () => void };
  route: { params?: UserListingParams | null };
}

/** The payload of a fresh load: a copy of the route's, or the default when it gives none. */
export function handlePayload(payload: ListingSearchPayload | null | undefined): ListingSearchPayload {
  return { ...(isEmptyValue(payload) ? DEFAULT_OWN_LISTINGS_PAYLOAD : payload) };
}

function hasResult(data: unknown): data is ListingSearchResult {
  return !!data && typeof data === 'object' && !!(data as ListingSearchResult).pagination;
}

/** The signed-in seller's own listings, by operation type, sorted and filtered, with a way to add one. */
export function UserListing({ navigation, route }: UserListingProps) {
  const store = useStore<RootState>();
  const tablet = useTablet();
  const [order] = useState<FieldDescriptor | null>(
    () => (store.getState().listingSearchFields?.formFields?.order as FieldDescriptor | undefined) ?? null,
  );
  const [isLoading, setIsLoading] = useState(true);
  const [isEmpty, setIsEmpty] = useState(false);
  const [dataSource, setDataSource] = useState<ListingSearchResult | null>(null);
  // Cards copy their row once; a new answer gets new cards.
  const [answerSerial, setAnswerSerial] = useState(0);
  const [formPayload, setFormPayload] = useState<ListingSearchPayload>({});
  const [isSortOpened, setSortOpened] = useState(false);

  const scrollRef = useRef<ScrollViewInstance>(null);
  const firstTimeLoaded = useRef(false);
  const latestRequest = useRef(0);
  const { isMounted } = useRequest();
  const routePayload = useRef(route.params?.formPayload);

  useEffect(() => {
    void analytics.initPageHit('UserListing');
  }, []);

  const collection = useCallback((payload: ListingSearchPayload) => {
    setIsLoading(true);
    // Only the latest request's answer is shown, so a slow earlier tab cannot land under the active one.
    const request = ++latestRequest.current;
    const decidesEmpty = !firstTimeLoaded.current;
    void apiClient.getUserListingSearch(payload, (reply: ApiResponse<ListingSearchResult>) => {
      if (!isMounted() || request !== latestRequest.current) return;
      const data = hasResult(reply?.data) ? reply.data : null;
      // A refusal without data keeps the spinner, as a request that never arrives does.
      if (!data) return;
      setIsLoading(false);
      setDataSource(data);
      setAnswerSerial((n) => n + 1);
      firstTimeLoaded.current = true;
      if (decidesEmpty) setIsEmpty(Number(data.pagination.total) === 0);
      scrollRef.current?.scrollTo({ y: 0, animated: false });
    });
  }, [isMounted]);

  const reload = useCallback(() => {
    const next = handlePayload(routePayload.current);
    setFormPayload(next);
    collection(next);
  }, [collection]);

  // New route parameters (the filter's submit, the sidebar entry) start again from the route's payload.
  const params = route.params;
  useEffect(() => {
    routePayload.current = params?.formPayload;
    reload();
  }, [params, reload]);

  useEffect(() => {
    let previous = store.getState();
    return store.subscribe(() => {
      const next = store.getState();
      if (next === previous) return;
      const changed = !deepEqual(previous, next);
      previous = next;
      if (changed) reload();
    });
  }, [store, reload]);

  const setFieldValue = (key: string, value: unknown, shouldReload: boolean, base: ListingSearchPayload = formPayload) => {
    const next: ListingSearchPayload = { ...base };
    objectSet(next, key, value);
    if (key !== 'page') next.page = 1;
    setFormPayload(next);
    if (shouldReload) collection(next);
  };
  const setDirectFieldValue = (key: string, shouldReload: boolean, value: unknown) => setFieldValue(key, value, shouldReload);
  const onPageChange = (page: number) => setDirectFieldValue('page', true, page);

  const onChangeOTCTab = (value: string) => setFieldValue('operation_type_code', value, true);
  const toggleSort = () => setSortOpened((open) => !open);
  const sortOnChange = (id: FieldItem['id']) => {
    setSortOpened(false);
    setFieldValue('order', id, true, { ...formPayload, page: 1 });
  };
  const onSearch = () => NavigationService.navigate('ListingSearchForm', { formPayload: { ...formPayload }, providerScreen: 'UserListing' });
  const addListing = () => NavigationService.navigate('ListingEdit');

  const headerButtons = isEmpty ? null : (
    <>
      <HeaderIconButton testID="own-sort" label={__('Сортировать')} icon="swap-horizontal" turned onPress={toggleSort} />
      <HeaderIconButton testID="own-search" label={__('Фильтр поиска')} icon="search" onPress={onSearch} />
    </>
  );

  const header = <ScreenHeader title={__('Мои объявления')} right={headerButtons} onBack={() => navigation.goBack()} />;

  if (isEmpty) {
    return (
      <ScreenContainer gray>
        {header}
        <EmptyState
          iconImage="add"
          iconType="iconmoon"
          title={__('Вы пока не добавили объявление')}
          description={__('Нажмите на кнопку ниже, чтобы добавить объявление')}
          actions={[{ label: __('Добавить объявление'), link: 'ListingEdit', info: true }]}
        />
      </ScreenContainer>
    );
  }


  const otcTabs = (current: unknown) =>
    kenvoUserListingTabs.map((tab) => {
      const active = current === tab.value;
      return (
        <Pressable
          key={tab.value}
          testID={`own-tab-${tab.value}`}
          {...tabProps(active)}
          style={[styles.tab, active && styles.activeTab]}
          onPress={() => onChangeOTCTab(tab.value)}
        >
          <AppText primary={active} center medium>
            {__(tab.label)}
          </AppText>
        </Pressable>
      );
    });

  const renderItem = (row: ListingRow, index: number) => {
    const key = `${answerSerial}-${index}`;
    if (isBannerRow(row)) return <OwnBannerCard key={key} banner={row} tablet={tablet} />;
    return <UserListingItem key={key} item={row as ListingItem} />;
  };

  const sortItems = Array.isArray(order?.items) ? (order!.items as FieldItem[]) : [];

  const rows = dataSource && Array.isArray(dataSource.listings) ? dataSource.listings : [];

  let list;
  if (isLoading) list = <Spinner />;
  else if (rows.length === 0) {
    list = (
      <View style={styles.nothing}>
        <AppText muted center>
          {__('Объявления не найдены')}
        </AppText>
      </View>
    );
  } else {
    list = (
      <View style={tablet ? styles.twoColumns : undefined} testID="own-listings">
        {rows.map(renderItem)}
      </View>
    );
  }

  return (
    <ScreenContainer gray>
      {header}
      <View style={styles.tabs} accessibilityRole="tablist">{otcTabs(formPayload.operation_type_code)}</View>
      <ScrollView ref={scrollRef} style={styles.fill} testID="own-scroll">
        {dataSource ? <Pagination position="top" data={dataSource.pagination} onChange={onPageChange} /> : null}
        {list}
        {dataSource && !isLoading ? <Pagination position="bottom" data={dataSource.pagination} onChange={onPageChange} /> : null}
      </ScrollView>
      <SubmitButton text={__('Добавить объявление')} info icon="plus" iconType="icomoon" callback={addListing} testID="own-add" />
      {order ? (
        <SortSheet
          isVisible={isSortOpened}
          items={sortItems}
          selected={formPayload.order}
          onSelect={sortOnChange}
          onCancel={toggleSort}
          testIDPrefix="own-sort-option"
        />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  activeTab: { borderBottomColor: colors.primary },
  twoColumns: { flexDirection: 'row', flexWrap: 'wrap' },
  nothing: { paddingVertical: 40, paddingHorizontal: 16 },
});
