/*
 * Searches listings with the payload handed down by the parent and shows the answer as a list of
 * cards and banners, in one column or two. The parent's payload is copied into local state, where
 * page and sort changes are applied before `collection` posts the result. Each request takes a
 * number, and an answer is used only if its number is still the latest and the component is
 * mounted. An accepted answer replaces `dataSource`, which in turn scrolls the list to the top.
 * Whether the sort sheet is open is the parent's state, changed through `toggleSortModal`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useSelector } from 'react-redux';

import { analytics } from '../../../core/analytics';
import { apiClient } from '../../../core/api';
import { __ } from '../../../core/i18n';
import { Spinner } from '../../../core/Spinner';
import type { RootState } from '../../../core/store/store';
import { AppText, colors } from '../../../core/theme';
import { deepEqual, isNotEmpty, isTablet, objectSet } from '../../../core/utils';
import type { FieldDescriptor, FieldItem, FormPayload } from '../../../fields/formContract';
import { RadioIndicator } from '../../../fields/RadioIndicator';
import { copyPayload } from '../../../fields/searchForm';
import { BannerWebView } from '../../../ui/BannerWebView';
import { ModalDialog } from '../../../ui/ModalDialog';
import { Pagination } from '../../../ui/Pagination';
import { ListingCard } from '../cards';
import { AuthorMessageModal, ContactsModal } from '../contacts';
import { isBannerRow, type ListingItem, type ListingRow, type ListingSearchResult } from '../records/listingRecords';
import type { SearchNavigation } from './searchNavigation';

export interface ListingSearchProps {
  nav: SearchNavigation;
  payloadData: FormPayload;
  /** Whether the list tab is shown; the pane searches either way. */
  isActiveScreen: boolean;
  isSortOpened: boolean;
  toggleSortModal: () => void;
}

const BANNER_SIZE = { width: 290, height: 300 };

/** A numeric text and the same number name the same option. */
function sameOption(a: unknown, b: unknown): boolean {
  // Missing values are ruled out first, because as text two undefined values would be equal and an
  // option without an id would look selected when no order is set. After that 5 and '5' match.
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/**
 * Joining index and id keeps keys distinct even if a listing occurs twice in an answer: id 7 at
 * index 2 gives 'listing-2-7'. A row without an id gets its bare index, such as '3', which cannot
 * clash with the prefixed form.
 */
export function rowKey(row: ListingRow, index: number): string {
  const id = (row as { id?: unknown }).id;
  return id === undefined || id === null ? String(index) : `listing-${index}-${String(id)}`;
}

/**
 * The list half of the search results: posts the payload to the listing search and shows the cards with
 * banners among them, a page bar above and below, the sort sheet and the dialogs lent to the cards.
 */
export function ListingSearch({ nav, payloadData, isSortOpened, toggleSortModal }: ListingSearchProps) {
  const searchFields = useSelector((state: RootState) => state.listingSearchFields);
  // The sort options are those of the descriptors at mount.
  const [order] = useState<FieldDescriptor | null>(() => (searchFields?.formFields?.order as FieldDescriptor | undefined) ?? null);
  const [formPayload, setFormPayload] = useState<FormPayload>({});
  const [dataSource, setDataSource] = useState<ListingSearchResult | null>(null);
  const [isLoading, setLoading] = useState(true);
  // The id doubles as the open flag: null shows no dialog, any number mounts it. It is held here
  // and not in a card because the list unmounts rows scrolled far out of view, which would take an
  // open dialog with them.
  const [contactsId, setContactsId] = useState<number | null>(null);
  const [messageId, setMessageId] = useState<number | null>(null);

  const listRef = useRef<FlatList<ListingRow>>(null);
  // Holds what the parent last gave, without the page or sort chosen here. If `formPayload` were
  // compared instead, an equal payload in a new object would look different after a page change
  // and throw that page away.
  const lastPayload = useRef<FormPayload>({});
  const latestRequest = useRef(0);
  const scrollPending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    analytics.initPageHit('Search');
    // Set again on every run of the effect, because the cleanup clears it and a ref keeps its
    // value if React runs the effect a second time.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const collection = useCallback((payload: FormPayload) => {
    setLoading(true);
    // Only the answer to the latest request is shown: a quick second page change must not be overwritten.
    const request = ++latestRequest.current;
    // If page 2 is request 2 and page 3 is request 3, a late answer to request 2 returns before
    // touching any state, so the spinner stays until request 3 is answered.
    apiClient.getListingSearch(payload, (reply: { data?: ListingSearchResult | null } | null | undefined) => {
      if (!mounted.current || request !== latestRequest.current) return;
      // Only marks the scroll as due; the effect on `dataSource` performs it after the new data
      // has been rendered.
      scrollPending.current = true;
      // An answer with missing or empty data becomes null and ends loading, which leads to the
      // no-results text. The hook for the seller's own listings differs here: it keeps its spinner
      // when the answer has no pagination.
      setDataSource(isNotEmpty(reply?.data) ? (reply!.data as ListingSearchResult) : null);
      setLoading(false);
    });
  }, []);

  // A payload equal key by key to the last one keeps the page and sort chosen here.
  useEffect(() => {
    if (deepEqual(payloadData, lastPayload.current)) return;
    // Copied separately for the ref and for the state, so that the comparison base, the displayed
    // payload and the parent's object are three different objects.
    lastPayload.current = copyPayload(payloadData);
    const next = copyPayload(payloadData);
    setFormPayload(next);
    collection(next);
  }, [payloadData, collection]);

  useEffect(() => {
    // The effect also runs at mount, before any answer; the flag keeps it from scrolling then.
    if (!scrollPending.current) return;
    scrollPending.current = false;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [dataSource]);

  // Works on a copy because `objectSet` writes into the object it is given, and React state must
  // not be changed in place. A key other than 'page' returns to page 1, since the old page number
  // may not exist in the new result.
  const setFieldValue = (key: string, value: unknown, reload?: boolean) => {
    const next = copyPayload(formPayload);
    objectSet(next, key, value);
    if (key !== 'page') next.page = 1;
    setFormPayload(next);
    if (reload) collection(next);
  };

  // Page and order change in one object, so one request carries both. The toggle is needed
  // although the sheet disappears during loading anyway: with the parent's flag still set, it
  // would come back with the answer.
  const sortOnChange = (id: FieldItem['id']) => {
    const next = { ...copyPayload(formPayload), page: 1, order: id };
    setFormPayload(next);
    toggleSortModal();
    collection(next);
  };

  const onPageChange = (page: number) => setFieldValue('page', page, true);
  const onCancelContacts = useCallback(() => setContactsId(null), []);
  const onCancelMessage = useCallback(() => setMessageId(null), []);

  // Both state setters go to the card directly, so the id a card passes to one of them is what
  // opens the dialog.
  const renderRow = ({ item }: ListRenderItemInfo<ListingRow>) => {
    if (isBannerRow(item)) {
      return <BannerWebView item={item} width={BANNER_SIZE.width} height={BANNER_SIZE.height} style={styles.banner} />;
    }
    return (
      <ListingCard item={item as ListingItem} navigate={nav.navigate} onPressContacts={setContactsId} onPressMessage={setMessageId} />
    );
  };

  // Stays true while the next page loads, because `collection` does not clear the previous answer;
  // the top page bar therefore remains in place.
  const hasData = isNotEmpty(dataSource);
  // Rows are withheld during loading, so the old cards give way to the spinner instead of standing
  // under it.
  const rows = !isLoading && hasData && Array.isArray(dataSource?.listings) ? dataSource!.listings : [];
  const sortItems: FieldItem[] = Array.isArray(order?.items) ? (order!.items as FieldItem[]) : [];
  // Decides the column count and also the list's `key`: FlatList refuses a change of `numColumns`
  // on a mounted list, so a new key has to mount a fresh one.
  const tablet = isTablet();

  // The first load shows only the spinner, a later load the page bar above the spinner, and an
  // answer without data only the text.
  const header = (
    <View>
      {hasData ? <Pagination position="top" data={dataSource!.pagination} onChange={onPageChange} /> : null}
      {isLoading ? <Spinner /> : null}
      {!isLoading && !hasData ? (
        <View style={styles.empty}>
          <AppText muted center>
            {__('Объявления не найдены')}
          </AppText>
        </View>
      ) : null}
    </View>
  );
  const footer = hasData && !isLoading ? <Pagination position="bottom" data={dataSource!.pagination} onChange={onPageChange} /> : null;

  // The divider is left off the last sort option: with two options only the first has one. The
  // selected mark follows the local payload, so it shows a choice made here as well as one sent by
  // the parent.
  return (
    <View style={styles.fill} testID="listing-search">
      <FlatList
        ref={listRef}
        key={tablet ? 'two-columns' : 'one-column'}
        data={rows}
        numColumns={tablet ? 2 : 1}
        renderItem={renderRow}
        keyExtractor={rowKey}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        initialNumToRender={4}
        maxToRenderPerBatch={1}
        windowSize={2}
        removeClippedSubviews={false}
      />
      {!isLoading ? (
        <ModalDialog
          isVisible={isSortOpened}
          title={__('Сортировать')}
          buttons={[{ name: __('Отмена'), type: 'cancel', background: 'transparent', color: 'secondary' }]}
          onCancel={toggleSortModal}
        >
          {sortItems.map((item, index) => (
            <Pressable
              key={`order-${String(item.id)}`}
              testID={`sort-option-${String(item.id)}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: sameOption(formPayload.order, item.id) }}
              style={[styles.sortRow, index < sortItems.length - 1 ? styles.divider : null]}
              onPress={() => sortOnChange(item.id)}
            >
              <AppText style={styles.sortName}>{item.name}</AppText>
              <RadioIndicator isSelected={sameOption(formPayload.order, item.id)} />
            </Pressable>
          ))}
        </ModalDialog>
      ) : null}
      {contactsId !== null ? <ContactsModal type="listing" id={contactsId} onCancelContacts={onCancelContacts} /> : null}
      {messageId !== null ? <AuthorMessageModal listing_id={messageId} onCancelMessage={onCancelMessage} /> : null}
    </View>
  );
}

/**
 * The name takes all the free width of a sort row, which pushes the radio mark to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { alignSelf: 'center', marginVertical: 8 },
  empty: { paddingVertical: 40, paddingHorizontal: 16 },
  sortRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray200 },
  sortName: { flex: 1, paddingRight: 12 },
});
