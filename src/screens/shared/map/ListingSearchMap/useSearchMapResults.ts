import { useEffect, useRef, useState } from 'react';

import { useRequest } from '@/core/useRequest';
import { deepEqual, isNotEmpty, isRecord, objectSet, recordAs } from '@/core/records';
import type { FormPayload } from '@/fields/formContract';
import { copyPayload } from '@/fields/searchForm';
import type { PaginationInfo } from '@/ui/Pagination';
import type { ListingItem } from '@/screens/shared/records/listingRecords';
import { endedWithoutAnswer } from '@/screens/shared/search/requestEnd';
import type { SearchMapVariant } from '../ListingSearchMap';
import { groupByLocation } from '../mapPageProtocol';
import { nextMapPayload } from '../searchMapPayload';

/** What a search asks of the map page: leave the drawing mode as it starts, show the markers of its answer. */
interface MapPageHooks {
  beforeSearch: () => void;
  showMarkers: (groups: Record<string, ListingItem[]>) => void;
}

/**
 * The map pane's searches: the payload (the results screen's, with the pane's own keys over it, the page and
 * the drawn area), the answer's listings grouped by place, its pagination, and the loading cover.
 */
export function useSearchMapResults(variant: SearchMapVariant, payloadData: FormPayload, isActiveScreen: boolean | undefined, page: MapPageHooks) {
  const { isMounted } = useRequest();
  // The payload and the groups are read by requests and page messages between drawings: kept current here.
  const payload = useRef<FormPayload>(copyPayload(variant.ownKeys));
  const groups = useRef<Record<string, ListingItem[]>>({});
  // Only the latest request's answer is shown, whatever order the answers arrive in.
  const requestNumber = useRef(0);
  const [formPayload, setFormPayload] = useState<FormPayload>(() => copyPayload(variant.ownKeys));
  const [isLoading, setIsLoading] = useState(true);
  const [pagination, setPagination] = useState<PaginationInfo | undefined>(undefined);

  const collection = () => {
    page.beforeSearch();
    requestNumber.current += 1;
    const number = requestNumber.current;
    setIsLoading(true);
    const sent = variant.search(payload.current, (answer: unknown) => {
      if (!isMounted() || number !== requestNumber.current) return;
      const data = isRecord(answer) ? answer.data : undefined;
      if (!isRecord(data)) return;
      const listings = Array.isArray(data.listings) ? (data.listings as ListingItem[]) : [];
      groups.current = groupByLocation(listings);
      setPagination(recordAs<PaginationInfo>(data.pagination) ?? undefined);
      setIsLoading(false);
      page.showMarkers(groups.current);
    });
    // A request that ends without an answer lifts the cover and keeps the markers shown before.
    void Promise.resolve(sent).then(
      (outcome) => {
        if (endedWithoutAnswer(outcome) && isMounted() && number === requestNumber.current) setIsLoading(false);
      },
      () => undefined,
    );
  };

  const updatePayload = (next: FormPayload, fetch: boolean) => {
    payload.current = next;
    setFormPayload(next);
    if (fetch) collection();
  };

  const setFieldValue = (path: string, value: unknown, fetch: boolean) => {
    const next = copyPayload(payload.current);
    objectSet(next, path, value);
    updatePayload(next, fetch);
  };

  const clearArea = () => updatePayload({ ...copyPayload(payload.current), coordinates: null, page: 1 }, true);

  const takePayload = (incoming: FormPayload) =>
    updatePayload({ ...nextMapPayload(payload.current, incoming), ...copyPayload(variant.ownKeys) }, true);

  // The results screen hands its first payload in with the first render, not as a later change; after that
  // a new payload (or, where the variant asks, a change of the visible tab) searches again.
  const seen = useRef<{ payloadData: FormPayload; isActiveScreen?: boolean } | null>(null);
  useEffect(() => {
    const before = seen.current;
    seen.current = { payloadData, isActiveScreen };
    if (before === null) {
      if (isNotEmpty(payloadData)) takePayload(payloadData);
      return;
    }
    const tabChanged = variant.searchOnTabChange && before.isActiveScreen !== isActiveScreen;
    if (!tabChanged && deepEqual(before.payloadData, payloadData)) return;
    takePayload(payloadData);
  });

  return { groups, formPayload, isLoading, pagination, setFieldValue, clearArea };
}
