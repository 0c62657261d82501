import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollViewInstance } from 'react-native';
import { useStore } from 'react-redux';

import type { UserListingParams } from '@/app/navigationTypes';
import { apiClient } from '@/core/api';
import type { ApiResponse } from '@/core/api/types';
import type { RootState } from '@/core/store/store';
import { useRequest } from '@/core/useRequest';
import { deepEqual, isEmpty as isEmptyValue, objectSet } from '@/core/records';
import { DEFAULT_OWN_LISTINGS_PAYLOAD, type ListingSearchPayload, type ListingSearchResult } from '@/screens/shared/records/listingRecords';

/** The payload of a fresh load: a copy of the route's, or the default when it gives none. */
export function handlePayload(payload: ListingSearchPayload | null | undefined): ListingSearchPayload {
  return { ...(isEmptyValue(payload) ? DEFAULT_OWN_LISTINGS_PAYLOAD : payload) };
}

function hasResult(data: unknown): data is ListingSearchResult {
  return !!data && typeof data === 'object' && !!(data as ListingSearchResult).pagination;
}

/**
 * The seller's own listings as the server last answered: loaded from the route's payload, again when the route
 * gives a new one or the store changes, and on every filter change `setFieldValue` asks to reload with.
 * `scrollRef` goes on the list, which scrolls back to the top with each answer.
 */
export function useOwnListings(params: UserListingParams | null | undefined) {
  const store = useStore<RootState>();
  const [isLoading, setIsLoading] = useState(true);
  const [isEmpty, setIsEmpty] = useState(false);
  const [dataSource, setDataSource] = useState<ListingSearchResult | null>(null);
  // Cards copy their row once; a new answer gets new cards.
  const [answerSerial, setAnswerSerial] = useState(0);
  const [formPayload, setFormPayload] = useState<ListingSearchPayload>({});

  const scrollRef = useRef<ScrollViewInstance>(null);
  const firstTimeLoaded = useRef(false);
  const latestRequest = useRef(0);
  const { isMounted } = useRequest();
  const routePayload = useRef(params?.formPayload);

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

  return { isLoading, isEmpty, dataSource, answerSerial, formPayload, setFieldValue, scrollRef };
}
