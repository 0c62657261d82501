/*
 * Shows the user's favourites one page at a time. The ids come from the redux store, go to the
 * server together with a page number, and the reply decides what is drawn: a page bar with cards,
 * or an empty state with shortcuts into search. A spinner stands in for the whole content while a
 * page is on its way. The cards report a listing id back to the screen, which keeps it in state
 * and opens the contacts or the message modal for it.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { analytics } from '@/core/analytics';
import { apiClient } from '@/core/api';
import { __ } from '@/core/i18n';
import { isMotrela } from '@/core/productSwitch';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { ScreenHeader } from '@/core/frame/ScreenHeader';
import { Spinner } from '@/core/frame/Spinner';
import type { RootState } from '@/core/store/store';
import { isTablet } from '@/core/device';
import { EmptyState } from '@/ui/EmptyState';
import { Pagination } from '@/ui/Pagination';
import { AuthorMessageModal } from '@/screens/shared/contacts/AuthorMessageModal';
import { ContactsModal } from '@/screens/shared/contacts/ContactsModal';
import {
  APARTMENT_CATEGORY_ID,
  isPartRow,
  TASHKENT_REGION_ID,
  type FavoritesRequest,
  type ListingItem,
  type ListingSearchPayload,
  type ListingSearchResult,
} from '@/screens/shared/records/listingRecords';
import type { NavigateFn } from '@/screens/shared/cards/cardProps';
import { ListingCard } from '@/screens/shared/cards/ListingCard';
import { PartListingCard } from '@/screens/shared/cards/PartListingCard';

interface EmptyAction {
  /** Russian source text. */
  label: string;
  link: string;
  params: { formPayload: ListingSearchPayload };
  info?: boolean;
}

/** The empty state's shortcuts into the edition's search. */
export function favoritesEmptyActions(motrela: boolean): EmptyAction[] {
  // The Motrela shortcuts narrow by operation and, for the second, by payment type; neither sets a
  // category or a region.
  if (motrela) {
    return [
      { label: 'На продажу', link: 'ListingSearchTab', params: { formPayload: { operation_type_code: 'sale' } }, info: true },
      {
        label: 'В рассрочку',
        link: 'ListingSearchTab',
        params: { formPayload: { operation_type_code: 'sale', payment_type: 'lease' } },
      },
    ];
  }
  // Both remaining shortcuts differ in the operation alone: `apartments('rent')` gives
  // `operation_type_code: 'rent'` plus the same apartment category and Tashkent region that
  // `apartments('sale')` carries.
  const apartments = (operation: 'sale' | 'rent'): ListingSearchPayload => ({
    operation_type_code: operation,
    category_id: APARTMENT_CATEGORY_ID,
    region_id: TASHKENT_REGION_ID,
  });
  return [
    { label: 'На продажу', link: 'ListingSearchTab', params: { formPayload: apartments('sale') }, info: true },
    { label: 'В аренду', link: 'ListingSearchTab', params: { formPayload: apartments('rent') } },
  ];
}

export interface UserFavoriteScreenProps {
  navigation: { navigate: NavigateFn };
}

/** The listings and parts the user marked as favourites; the marks live on the phone only. */
export function UserFavoriteScreen({ navigation }: UserFavoriteScreenProps) {
  // The store is read through `getState()` and not subscribed to, so a change of the favourites
  // does not redraw this screen or reload it by itself. The next request picks up the ids as they
  // are then.
  const store = useStore<RootState>();
  const [isLoading, setIsLoading] = useState(true);
  const [isEmpty, setIsEmpty] = useState(false);
  const [dataSource, setDataSource] = useState<ListingSearchResult | null>(null);
  // Null means that the modal is closed. The drawing compares with null and not for truthiness, so
  // an id of 0 would still open it.
  const [contactsId, setContactsId] = useState<number | null>(null);
  const [messageId, setMessageId] = useState<number | null>(null);
  // The initializer runs once per mount, so the array keeps its identity and the translated copy
  // below is not rebuilt on each redraw.
  const [emptyActions] = useState(() => favoritesEmptyActions(isMotrela()));

  // `isLoading` starts true, so the first load needs no state change before it is sent.
  const requestPage = useCallback(
    (page: number) => {
      // The ids are read when the request is sent, not when the callback is made. A missing list
      // goes out as an empty array.
      const body: FavoritesRequest = { listing_ids: store.getState().favorites.listingIds ?? [], page };
      void apiClient.getFavorites(body, (reply) => {
        const data = reply?.data as ListingSearchResult | undefined;
        // A refusal or a broken answer keeps this load's spinner; opening the screen again loads anew.
        if (!data || typeof data !== 'object' || !data.pagination) return;
        // Reached only with a pagination block in the reply, which the page bar and the total
        // below both need.
        setIsLoading(false);
        setDataSource(data);
        // The total is converted first, so a reply of "0" counts as empty just like 0. It is the
        // total over all pages that decides, not the number of rows on this page.
        setIsEmpty(Number(data.pagination.total) === 0);
      });
    },
    [store],
  );

  const fetchData = useCallback(
    (page: number) => {
      // Putting the spinner up also takes the page bar off the screen, so a second page cannot be
      // chosen before the first answer has arrived.
      setIsLoading(true);
      requestPage(page);
    },
    [requestPage],
  );

  // `requestPage` depends on the store alone and keeps its identity across redraws, so the page
  // hit and the request for page 1 are not repeated by state changes.
  useEffect(() => {
    void analytics.initPageHit('UserFavorite');
    requestPage(1);
  }, [requestPage]);

  // Stable, because the cards keep the callbacks of their first draw.
  const navigate = useCallback<NavigateFn>((route, ...args) => navigation.navigate(route, ...args), [navigation]);
  const onPressContacts = useCallback((id: number) => setContactsId(id), []);
  const onPressMessage = useCallback((id: number) => setMessageId(id), []);
  const onCancelContacts = useCallback(() => setContactsId(null), []);
  const onCancelMessage = useCallback(() => setMessageId(null), []);

  // Each action is copied with its label translated; the source array keeps the Russian text,
  // which serves as the translation key.
  const translatedActions = useMemo(
    () => emptyActions.map((action) => ({ ...action, label: __(action.label) })),
    [emptyActions],
  );

  let content;
  // Emptiness is tested before loading, and the spinner is the middle case. Once a total of 0 has
  // been received, the empty state stays, and with it there is no page bar to start another load.
  if (isEmpty) {
    content = (
      <EmptyState
        iconImage="favorite-border"
        title={__('У Вас пока нет избранных объявлений')}
        description={__('Нажмите на кнопку ниже, чтобы добавить объявления в список')}
        actions={translatedActions}
      />
    );
  } else if (isLoading) {
    content = <Spinner />;
  } else {
    // A reply whose listings are missing or not an array is drawn as an empty list under the page
    // bar instead of failing in `map`.
    const rows = Array.isArray(dataSource?.listings) ? dataSource.listings : [];
    // Both kinds of card take the same handlers; `isPartRow` decides per row which card draws it,
    // so parts and listings can be mixed on one page.
    const cardInputs = { navigate, onPressContacts, onPressMessage };
    content = (
      <>
        {dataSource ? <Pagination position="top" data={dataSource.pagination} onChange={fetchData} /> : null}
        <ScrollView contentContainerStyle={isTablet() ? styles.twoColumns : undefined} testID="favorites-list">
          {rows.map((row, index) =>
            isPartRow(row) ? (
              <PartListingCard key={index} item={row} {...cardInputs} />
            ) : (
              <ListingCard key={index} item={row as ListingItem} {...cardInputs} />
            ),
          )}
        </ScrollView>
      </>
    );
  }

  return (
    <ScreenContainer>
      <ScreenHeader title={__('Избранные')} />
      <View style={styles.content}>{content}</View>
      {contactsId !== null ? <ContactsModal type="listing" id={contactsId} onCancelContacts={onCancelContacts} /> : null}
      {messageId !== null ? <AuthorMessageModal listing_id={messageId} onCancelMessage={onCancelMessage} /> : null}
    </ScreenContainer>
  );
}

/**
 * The wrapping row is applied on tablets only; on phones the scroll content keeps its default
 * column.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  twoColumns: { flexDirection: 'row', flexWrap: 'wrap' },
});
