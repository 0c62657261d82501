/*
 * Draws the seller's own listings from the state that `useOwnListings` returns, and turns presses
 * into calls of its `setFieldValue` or into navigation. The hook owns the payload, the requests
 * and the answers; the component itself keeps only the sort sheet's open flag and the sort field.
 * A tab, sort or page press changes the payload and reloads, and the result comes back as a new
 * `dataSource`. When the hook reports `isEmpty`, an invitation to add a listing replaces the tabs,
 * rows and pages.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { UserListingParams } from '@/app/navigationTypes';
import { analytics } from '@/core/analytics';
import { __ } from '@/core/i18n';
import { NavigationService } from '@/core/NavigationService';
import { HeaderIconButton } from '@/core/frame/HeaderBar';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { ScreenHeader } from '@/core/frame/ScreenHeader';
import type { RootState } from '@/core/store/store';
import { AppText, colors } from '@/core/theme';
import { useTablet } from '@/core/device';
import type { FieldDescriptor, FieldItem } from '@/fields/formContract';
import { EmptyState } from '@/ui/EmptyState';
import { SortSheet } from '@/ui/SortSheet';
import { Pagination } from '@/ui/Pagination';
import { SubmitButton } from '@/ui/SubmitButton';
import { isBannerRow, type ListingItem, type ListingRow } from '@/screens/shared/records/listingRecords';
import { OwnBannerCard } from '@/screens/shared/mine/OwnBannerCard';
import { OwnListingRows } from '@/screens/shared/mine/OwnListingRows';
import { kenvoUserListingTabs } from '@/screens/shared/mine/userListingConfig';
import { UserListingItem } from '@/screens/shared/mine/UserListingItem';
import { tabProps } from '@/ui/tabProps';
import { useOwnListings } from './useOwnListings';

export interface UserListingProps {
  navigation: { goBack: () => void };
  route: { params?: UserListingParams | null };
}

/** The signed-in seller's own listings, by operation type, sorted and filtered, with a way to add one. */
export function UserListing({ navigation, route }: UserListingProps) {
  const store = useStore<RootState>();
  const tablet = useTablet();
  // Read once through the state initialiser, so later store changes reload the rows but leave the
  // sort options as they were. Null means that no sheet is rendered.
  const [order] = useState<FieldDescriptor | null>(
    () => (store.getState().listingSearchFields?.formFields?.order as FieldDescriptor | undefined) ?? null,
  );
  const [isSortOpened, setSortOpened] = useState(false);

  useEffect(() => {
    void analytics.initPageHit('UserListing');
  }, []);
  // On the first render the payload is still an empty object, because the hook fills it in an
  // effect; no tab is active until then.
  const { isLoading, isEmpty, dataSource, answerSerial, formPayload, setFieldValue, scrollRef } = useOwnListings(route.params);

  // The flag comes before the value here, the other way round from `setFieldValue`.
  const setDirectFieldValue = (key: string, shouldReload: boolean, value: unknown) => setFieldValue(key, value, shouldReload);
  // 'page' is the one key that does not send the list back to page 1.
  const onPageChange = (page: number) => setDirectFieldValue('page', true, page);

  // There is no check for the tab already active, so tapping it reloads that tab from page 1.
  const onChangeOTCTab = (value: string) => setFieldValue('operation_type_code', value, true);
  const toggleSort = () => setSortOpened((open) => !open);
  // The other keys are kept: with sale, page 3 and 'price-asc', choosing 'date-desc' sends sale,
  // page 1 and 'date-desc'.
  const sortOnChange = (id: FieldItem['id']) => {
    setSortOpened(false);
    setFieldValue('order', id, true, { ...formPayload, page: 1 });
  };
  // Passes a shallow copy, so top-level keys set on the receiving side do not change this screen's
  // state.
  const onSearch = () => NavigationService.navigate('ListingSearchForm', { formPayload: { ...formPayload }, providerScreen: 'UserListing' });
  const addListing = () => NavigationService.navigate('ListingEdit');

  const headerButtons = isEmpty ? null : (
    <>
      <HeaderIconButton testID="own-sort" label={__('Сортировать')} icon="swap-horizontal" turned onPress={toggleSort} />
      <HeaderIconButton testID="own-search" label={__('Фильтр поиска')} icon="search" onPress={onSearch} />
    </>
  );

  const header = <ScreenHeader title={__('Мои объявления')} right={headerButtons} onBack={() => navigation.goBack()} />;

  // This return has to stay below every hook call, since `isEmpty` can change between renders and
  // React needs the same hooks each time.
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


  // The comparison is strict and reads the payload, not the answer, so the pressed tab lights up
  // before its rows arrive.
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
    // The serial grows with each accepted answer, so the first row is '1-0' after the first and
    // '2-0' after the second. The changed key mounts a new card; with the index alone React would
    // reuse the old card and its copied row.
    const key = `${answerSerial}-${index}`;
    if (isBannerRow(row)) return <OwnBannerCard key={key} banner={row} tablet={tablet} />;
    return <UserListingItem key={key} item={row as ListingItem} />;
  };

  const sortItems = Array.isArray(order?.items) ? (order!.items as FieldItem[]) : [];

  // `dataSource` is null until the first answer, and a `listings` that is not an array counts as
  // no rows.
  const rows = dataSource && Array.isArray(dataSource.listings) ? dataSource.listings : [];

  // The previous answer stays in `dataSource` during a reload, so the top page bar remains while
  // the bottom one waits for loading to end.
  return (
    <ScreenContainer gray>
      {header}
      <View style={styles.tabs} accessibilityRole="tablist">{otcTabs(formPayload.operation_type_code)}</View>
      <ScrollView ref={scrollRef} style={styles.fill} testID="own-scroll">
        {dataSource ? <Pagination position="top" data={dataSource.pagination} onChange={onPageChange} /> : null}
        <OwnListingRows isLoading={isLoading} rows={rows} renderRow={renderItem} emptyText={__('Объявления не найдены')} />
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

/**
 * The inactive tab has a transparent border as wide as the active one, so switching changes the
 * colour and not the height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  activeTab: { borderBottomColor: colors.primary },
});
