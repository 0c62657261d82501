import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useSelector } from 'react-redux';

import { analytics } from '@/core/analytics';
import { apiClient } from '@/core/api';
import { __ } from '@/core/i18n';
import type { RootState } from '@/core/store/store';
import { useRequest } from '@/core/useRequest';
import { isTablet } from '@/core/device';
import { deepEqual, isNotEmpty, objectSet } from '@/core/records';
import type { FieldDescriptor, FieldItem, FormPayload } from '@/fields/formContract';
import { copyPayload } from '@/fields/searchForm';
import { BannerWebView } from '@/ui/BannerWebView';
import { PagedListHeader } from '@/ui/PagedListHeader';
import { Pagination } from '@/ui/Pagination';
import { SortSheet } from '@/ui/SortSheet';
import { ListingCard } from '@/screens/shared/cards';
import { AuthorMessageModal, ContactsModal, type ContactsType } from '@/screens/shared/contacts';
import { isBannerRow, type ListingItem, type ListingRow, type ListingSearchResult } from '@/screens/shared/records/listingRecords';
import { endedWithoutAnswer } from './requestEnd';
import type { SearchNavigation } from './searchNavigation';
import { useTopOnAnswer } from './useTopOnAnswer';

export interface ListingSearchProps {
  nav: SearchNavigation;
  payloadData: FormPayload;
  /** Whether the list tab is shown; the pane searches either way. */
  isActiveScreen: boolean;
  isSortOpened: boolean;
  toggleSortModal: () => void;
  /** Merged into the current payload with `page` 1, and searched, each time a new record is given (a header tab press, also of the tab already chosen). */
  tabParams?: FormPayload | null;
  /** Told every payload the pane searches, so that its screen opens the filter with it. */
  onPayloadChange?: (payload: FormPayload) => void;
}

/** What the card of a row is given by its pane. */
export interface PaneCardInputs {
  navigate: SearchNavigation['navigate'];
  onPressContacts: (id: number) => void;
  onPressMessage: (id: number) => void;
}

/** What differs between the list panes of the searches. */
export interface SearchListVariant {
  /** Sends the search; the callback gets the answer, the promise settles when the request has ended. */
  search: (payload: FormPayload, callback: (reply: unknown) => void) => unknown;
  /** The sort descriptor of the store, read once when the pane mounts. */
  selectOrder: (state: RootState) => unknown;
  renderCard: (item: ListingRow, inputs: PaneCardInputs) => ReactElement | null;
  /** Russian source text shown when the answer holds nothing. */
  emptyText: string;
  contactsType: ContactsType;
  /** Whether cards offer the write-to-author dialog. */
  withMessage: boolean;
  /** Analytics screen name recorded at mount. */
  pageHit?: string;
  testID: string;
}

const BANNER_SIZE = { width: 290, height: 300 };

/**
 * How the result list draws its rows: four at first, then one per batch, rows outside the window kept attached.
 * The window reaches two screens below the view. The list hurries a row in when the last one drawn comes within a
 * screen of the view's bottom; a window ending short of that leaves the hurried update nothing to add, and the list
 * then waits for idle moments, which a browser does not give while the wheel turns: the rows stop partway, the page
 * bar right under the last one drawn.
 */
export const RESULT_ROWS_WINDOW = { initialNumToRender: 4, maxToRenderPerBatch: 1, windowSize: 5, removeClippedSubviews: false } as const;

export function rowKey(row: ListingRow, index: number): string {
  const id = (row as { id?: unknown } | null)?.id;
  return id === undefined || id === null ? String(index) : `listing-${index}-${String(id)}`;
}

function isDescriptor(value: unknown): value is FieldDescriptor {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The list half of a search results screen: posts the payload, shows the cards with banners among
 * them, a page bar above and below, the sort sheet and the dialogs lent to the cards. A request that
 * ends without an answer leaves the loading state and keeps the rows shown before.
 */
export function SearchListPane({ nav, payloadData, isSortOpened, toggleSortModal, tabParams, onPayloadChange, variant }: ListingSearchProps & { variant: SearchListVariant }) {
  const orderField = useSelector(variant.selectOrder);
  // The sort options are those of the descriptors at mount.
  const [order] = useState<FieldDescriptor | null>(() => (isDescriptor(orderField) ? orderField : null));
  const [formPayload, setFormPayload] = useState<FormPayload>({});
  const [dataSource, setDataSource] = useState<ListingSearchResult | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [contactsId, setContactsId] = useState<number | null>(null);
  const [messageId, setMessageId] = useState<number | null>(null);
  const { isMounted } = useRequest();

  const { listRef, answerArrived } = useTopOnAnswer<ListingRow>(dataSource);
  const lastPayload = useRef<FormPayload>({});
  const latestRequest = useRef(0);
  const { search, pageHit } = variant;

  useEffect(() => {
    if (pageHit) void analytics.initPageHit(pageHit);
  }, [pageHit]);

  const collection = useCallback(
    (payload: FormPayload) => {
      setLoading(true);
      // Only the answer to the latest request is shown: a quick second page change must not be overwritten.
      const request = ++latestRequest.current;
      const sent = search(payload, (reply) => {
        if (!isMounted() || request !== latestRequest.current) return;
        const data = (reply as { data?: ListingSearchResult | null } | null | undefined)?.data;
        answerArrived();
        setDataSource(isNotEmpty(data) ? (data as ListingSearchResult) : null);
        setLoading(false);
      });
      void Promise.resolve(sent).then(
        (outcome) => {
          if (endedWithoutAnswer(outcome) && isMounted() && request === latestRequest.current) setLoading(false);
        },
        () => undefined,
      );
    },
    [search, isMounted, answerArrived],
  );

  // A payload equal key by key to the last one keeps the page and sort chosen here.
  useEffect(() => {
    if (deepEqual(payloadData, lastPayload.current)) return;
    lastPayload.current = copyPayload(payloadData);
    const next = copyPayload(payloadData);
    setFormPayload(next);
    collection(next);
  }, [payloadData, collection]);

  const lastTabParams = useRef<FormPayload | null>(null);
  useEffect(() => {
    if (!tabParams) {
      lastTabParams.current = null;
      return;
    }
    if (tabParams === lastTabParams.current) return;
    lastTabParams.current = tabParams;
    const next = { ...copyPayload(formPayload), ...copyPayload(tabParams), page: 1 };
    setFormPayload(next);
    collection(next);
    // Only a change of the tab's parameters searches; the payload is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tabParams]);

  useEffect(() => {
    onPayloadChange?.(formPayload);
  }, [formPayload, onPayloadChange]);

  const setFieldValue = (key: string, value: unknown, reload?: boolean) => {
    const next = copyPayload(formPayload);
    objectSet(next, key, value);
    if (key !== 'page') next.page = 1;
    setFormPayload(next);
    if (reload) collection(next);
  };

  const sortOnChange = (id: FieldItem['id']) => {
    const next = { ...copyPayload(formPayload), page: 1, order: id };
    setFormPayload(next);
    toggleSortModal();
    collection(next);
  };

  const onPageChange = (page: number) => setFieldValue('page', page, true);
  const onCancelContacts = useCallback(() => setContactsId(null), []);
  const onCancelMessage = useCallback(() => setMessageId(null), []);
  const tablet = isTablet();
  const cardInputs: PaneCardInputs = { navigate: nav.navigate, onPressContacts: setContactsId, onPressMessage: setMessageId };

  const renderRow = ({ item }: ListRenderItemInfo<ListingRow>) => {
    if (isBannerRow(item)) {
      return <BannerWebView item={item} width={BANNER_SIZE.width} height={BANNER_SIZE.height} style={tablet ? styles.bannerCell : styles.banner} />;
    }
    return variant.renderCard(item, cardInputs);
  };

  const hasData = isNotEmpty(dataSource);
  const rows = !isLoading && hasData && Array.isArray(dataSource?.listings) ? dataSource!.listings : [];
  const sortItems: FieldItem[] = Array.isArray(order?.items) ? (order!.items as FieldItem[]) : [];

  const header = <PagedListHeader dataSource={dataSource} isLoading={isLoading} emptyText={__(variant.emptyText)} onPageChange={onPageChange} />;
  const footer = hasData && !isLoading ? <Pagination position="bottom" data={dataSource!.pagination} onChange={onPageChange} /> : undefined;

  return (
    <View style={styles.fill} testID={variant.testID}>
      <FlatList
        ref={listRef}
        key={tablet ? 'two-columns' : 'one-column'}
        data={rows}
        numColumns={tablet ? 2 : 1}
        renderItem={renderRow}
        keyExtractor={rowKey}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        {...RESULT_ROWS_WINDOW}
      />
      {!isLoading ? (
        <SortSheet isVisible={isSortOpened} items={sortItems} selected={formPayload.order} onSelect={sortOnChange} onCancel={toggleSortModal} />
      ) : null}
      {contactsId !== null ? <ContactsModal type={variant.contactsType} id={contactsId} onCancelContacts={onCancelContacts} /> : null}
      {variant.withMessage && messageId !== null ? <AuthorMessageModal listing_id={messageId} onCancelMessage={onCancelMessage} /> : null}
    </View>
  );
}

const listingVariant: SearchListVariant = {
  search: (payload, callback) => apiClient.getListingSearch(payload, callback),
  selectOrder: (state) => state.listingSearchFields?.formFields?.order,
  renderCard: (item, inputs) => <ListingCard item={item as ListingItem} {...inputs} />,
  emptyText: 'Объявления не найдены',
  contactsType: 'listing',
  withMessage: true,
  pageHit: 'Search',
  testID: 'listing-search',
};

/** The list pane of the real-estate search results. */
export function ListingSearch(props: ListingSearchProps) {
  return <SearchListPane {...props} variant={listingVariant} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { alignSelf: 'center', marginVertical: 8 },
  // A cell of the two-column grid: the banner centred in its half, beside the card of its row.
  bannerCell: { width: '50%', alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
});
