/*
 * Keeps one payload of search fields in state and asks the server for the matching page of users.
 * The role tabs, the pagination and the sort sheet each derive a new payload, store it and pass
 * the same object to the loader, while the search button sends a copy to the filter screen. A
 * payload returned in the route's parameters comes in through an effect that compares it with the
 * last inputs. A request counter decides which answer may change the list, and the loading flag
 * hides rows and footer until that request ends.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useSelector } from 'react-redux';

import type { NavigateTo, ScreenProps } from '@/app/navigationTypes';
import { analytics } from '@/core/analytics';
import { apiClient } from '@/core/api';
import { __ } from '@/core/i18n';
import { NavigationService } from '@/core/NavigationService';
import { deepEqual, isNotEmpty, isRecord } from '@/core/records';
import { HeaderBar, HeaderIconButton } from '@/core/frame/HeaderBar';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import type { RootState } from '@/core/store/store';
import { AppText, colors } from '@/core/theme';
import { useRequest } from '@/core/useRequest';
import type { FieldDescriptor, FieldItem, FormPayload } from '@/fields/formContract';
import { ContactsModal } from '@/screens/shared/contacts';
import { isBannerRow } from '@/screens/shared/records/listingRecords';
import { endedWithoutAnswer } from '@/screens/shared/search/requestEnd';
import { useTopOnAnswer } from '@/screens/shared/search/useTopOnAnswer';
import { PagedListHeader } from '@/ui/PagedListHeader';
import { Pagination } from '@/ui/Pagination';
import { SortSheet } from '@/ui/SortSheet';
import {
  initialDirectoryPayload,
  payloadWithField,
  payloadWithOrder,
  userRoleTabs,
  type DirectoryResult,
  type DirectoryRow,
} from './directoryRecords';
import { UserCard } from './UserCard';
import { tabProps } from '@/ui/tabProps';

/**
 * The props are partial, so the route may be absent, and every read of it goes through optional
 * chaining.
 */
export type UserListProps = Partial<ScreenProps<'UserList'>>;

/**
 * The index keeps keys distinct when ids repeat or are absent: a null row at index 2 gets
 * "listing-2-undefined".
 */
function rowKey(row: DirectoryRow, index: number): string {
  // A row can be anything the server sent, null included.
  return `listing-${index}-${String((row as { id?: unknown } | null)?.id)}`;
}

/**
 * Defined outside the component, so the cards receive the same function on every render.
 */
const navigate: NavigateTo = (name, ...args) => NavigationService.navigate(name, ...args);

/** The directory of professionals: one role at a time, paged, sorted and filtered. */
export function UserList({ route }: UserListProps) {
  const formFields = useSelector((state: RootState) => state.userSearchFields?.formFields);
  // The sort options are those of the descriptors at mount.
  const [order] = useState<FieldDescriptor | null>(() => {
    // The slice may not be filled yet, and its order entry may not be a record. Either case gives
    // null, which later becomes an empty list of sort options.
    const descriptor = isRecord(formFields) ? formFields.order : undefined;
    return isRecord(descriptor) ? (descriptor as FieldDescriptor) : null;
  });
  const [formPayload, setFormPayload] = useState<FormPayload>(() => initialDirectoryPayload(route?.params?.formPayload));
  const [dataSource, setDataSource] = useState<DirectoryResult | null>(null);
  // Starts true because the inputs effect sends a request right after the first render; the empty
  // list is therefore not drawn as a finished result.
  const [isLoading, setLoading] = useState(true);
  const [isSortOpened, setSortOpened] = useState(false);
  const [contacts, setContacts] = useState<{ id: number | null }>({ id: null });
  const { isMounted } = useRequest();

  const { listRef, answerArrived } = useTopOnAnswer<DirectoryRow>(dataSource);
  // Number of the newest request. It lives in a ref because callbacks of older requests must read
  // the present value, not the one from their own render.
  const latestRequest = useRef(0);
  // Undefined until the inputs effect has run once, which is how that first run is recognised and
  // made to load.
  const lastInputs = useRef<unknown>(undefined);
  // Mirrors the payload in state so that the inputs effect can compare against it without listing
  // it as a dependency.
  const inForce = useRef<FormPayload>(formPayload);
  // Effects of one component run in the order they are declared, so this one must stay above the
  // inputs effect, which reads the ref.
  useEffect(() => {
    inForce.current = formPayload;
  }, [formPayload]);

  const collection = useCallback(
    (payload: FormPayload) => {
      setLoading(true);
      // Only the answer to the latest request is shown: a quick second change must not be overwritten.
      const request = ++latestRequest.current;
      // With requests 1 and 2 under way the counter is 2, so the answer to 1 fails this test and
      // is dropped, whichever arrives first. An unmounted screen fails it too.
      const current = () => isMounted() && request === latestRequest.current;
      const sent = apiClient.getUsers(payload, (reply) => {
        if (!current()) return;
        // A reply that is not a record, or whose data is empty, ends as a null result rather than
        // as an error.
        const data = isRecord(reply) ? reply.data : null;
        // Comes after the check above, so the scroll hook hears of accepted answers and not of
        // outdated ones.
        answerArrived();
        setDataSource(isNotEmpty(data) ? (data as DirectoryResult) : null);
        setLoading(false);
      });
      // The reply callback may never run, and then nothing else would end the loading state. The
      // previous result is left in place and becomes visible again.
      void sent.then((outcome) => {
        if (endedWithoutAnswer(outcome) && current()) setLoading(false);
      });
    },
    [isMounted, answerArrived],
  );

  useEffect(() => {
    void analytics.initPageHit('UserList');
  }, []);

  // The navigation parameters and the filter slice are the inputs; a deep change chooses the payload again.
  const params = route?.params;
  // The first run always loads. Later runs compare by content, so a new but equal slice object
  // does not trigger another request.
  useEffect(() => {
    const inputs = { params, formFields };
    const next = initialDirectoryPayload(params?.formPayload);
    // The filter can hand back the payload it last sent after the tabs or the sort have moved the list
    // away from it: that return still counts.
    const previous = lastInputs.current as typeof inputs | undefined;
    const unchanged = previous !== undefined && deepEqual(inputs, previous);
    // Parameters are compared by reference here: a return from the filter brings a new object even
    // when its contents equal the old ones.
    const handedBack = previous !== undefined && params !== previous.params && params?.formPayload !== undefined;
    // Stored before the early return, so the next run measures against these parameters even if
    // this one loads nothing.
    lastInputs.current = inputs;
    // Example: the list opened with role A, a tab moved it to B, and the filter returns A again.
    // The inputs are unchanged, yet A differs from the payload in force, so the list loads.
    if (unchanged && !(handedBack && !deepEqual(next, inForce.current))) return;
    setFormPayload(next);
    collection(next);
  }, [params, formFields, collection]);

  // The new payload goes to the loader directly, because the state variable still holds the old
  // one until the next render.
  const setFieldValue = (key: string, value: unknown, reload?: boolean) => {
    const next = payloadWithField(formPayload, key, value);
    setFormPayload(next);
    if (reload) collection(next);
  };
  const setDirectFieldValue = (page: number) => setFieldValue('page', page, true);

  const toggleSort = () => setSortOpened((open) => !open);
  // Closes the sheet and reloads in one step, with the same object stored and sent.
  const sortOnChange = (id: FieldItem['id']) => {
    const next = payloadWithOrder(formPayload, id);
    setSortOpened(false);
    setFormPayload(next);
    collection(next);
  };
  // A shallow copy, so the filter does not hold the very object this screen keeps in state.
  const onSearch = () => NavigationService.navigate('UserSearchForm', { formPayload: { ...formPayload } });
  // The stored id doubles as the open flag of the contacts dialog: null means closed.
  const onPressContacts = useCallback((id: number) => setContacts({ id }), []);
  const onCancelContacts = useCallback(() => setContacts({ id: null }), []);

  const tabs = userRoleTabs().map((tab) => {
    const active = formPayload.role === tab.key;
    return (
      <Pressable
        key={tab.key}
        testID={`user-tab-${tab.key}`}
        {...tabProps(active)}
        style={[styles.tab, active ? styles.activeTab : null]}
        onPress={() => setFieldValue('role', tab.key, true)}
      >
        <AppText white medium numberOfLines={1}>
          {__(tab.name)}
        </AppText>
      </Pressable>
    );
  });

  // Banner entries arrive among the user rows and must be sorted out before a card is drawn.
  const renderItem = ({ item }: ListRenderItemInfo<DirectoryRow>) => {
    if (isBannerRow(item)) {
      return (
        <View style={styles.bannerCard} testID="user-banner">
          <AppText>{item.content ?? ''}</AppText>
        </View>
      );
    }
    return <UserCard item={item} navigate={navigate} onPressContacts={onPressContacts} />;
  };

  const hasData = isNotEmpty(dataSource);
  // Rows are emptied while a request runs, although the header still receives the previous result
  // for its own use.
  const rows = !isLoading && hasData && Array.isArray(dataSource?.listings) ? dataSource!.listings : [];
  const sortItems: FieldItem[] = Array.isArray(order?.items) ? (order!.items as FieldItem[]) : [];

  const header = <PagedListHeader dataSource={dataSource} isLoading={isLoading} emptyText={__('Объявления не найдены')} onPageChange={setDirectFieldValue} />;
  // Undefined while loading or without a result, so the pagination data is never read from null.
  const footer = hasData && !isLoading ? <Pagination position="bottom" data={dataSource!.pagination} onChange={setDirectFieldValue} /> : undefined;

  return (
    <ScreenContainer gray>
      <HeaderBar>
        <HeaderIconButton testID="user-list-back" label={__('Назад')} icon="arrow-back" onPress={() => NavigationService.goBack()} />
        <View style={styles.tabs} accessibilityRole="tablist">{tabs}</View>
        <HeaderIconButton testID="user-list-sort" label={__('Сортировать')} icon="swap-horizontal" turned onPress={toggleSort} />
        <HeaderIconButton testID="user-list-search" label={__('Фильтр поиска')} icon="search" onPress={onSearch} />
      </HeaderBar>
      <FlatList
        ref={listRef}
        style={styles.fill}
        data={rows}
        renderItem={renderItem}
        keyExtractor={rowKey}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        testID="user-list"
      />
      <SortSheet isVisible={isSortOpened} items={sortItems} selected={formPayload.order} onSelect={sortOnChange} onCancel={() => setSortOpened(false)} />
      {contacts.id !== null ? <ContactsModal type="user" id={contacts.id} onCancelContacts={onCancelContacts} /> : null}
    </ScreenContainer>
  );
}

/**
 * The inactive tab has a transparent border as thick as the active one, so choosing a tab does not
 * shift its text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flex: 1, flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
  tab: { justifyContent: 'center', paddingHorizontal: 10, borderBottomWidth: 2, borderBottomColor: 'transparent', flexShrink: 1 },
  activeTab: { borderBottomColor: colors.white },
  bannerCard: { backgroundColor: colors.white, marginHorizontal: 8, marginBottom: 8, padding: 10 },
});
