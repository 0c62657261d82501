import { useCallback, useEffect, useState } from 'react';

import { apiClient, type ApiResponse } from '@/core/api';
import { __ } from '@/core/i18n';
import { useRequest } from '@/core/useRequest';
import { showAlert } from '@/platform/alert';
import { readListingView, type ListingViewContent } from '@/screens/shared/detail/listingDetail';

const LOAD_ERROR = 'Ошибка при загрузке данных. Пожалуйста, обратитесь в службу технической поддержки';

/**
 * The listing page's content, loaded once at mount: an answer without a listing says so and leaves. `leave` drops
 * the content (the spinner shows) and leaves through `startLeaving`.
 */
export function useListingContent(listingId: string | null, startLeaving: () => void) {
  const [content, setContent] = useState<ListingViewContent | null>(null);
  const { send } = useRequest();

  const leave = useCallback(() => {
    setContent(null);
    startLeaving();
  }, [startLeaving]);

  const loadFailed = useCallback(() => {
    showAlert('', __(LOAD_ERROR));
    leave();
  }, [leave]);

  const getListing = useCallback(() => {
    const id = listingId;
    if (id === null) {
      showAlert('', __(LOAD_ERROR));
      return;
    }
    void send((live) =>
      apiClient.getListingById(
        id,
        live((reply: ApiResponse) => {
          const read = readListingView(reply?.data);
          if (!read) {
            loadFailed();
            return;
          }
          setContent(read);
        }),
      ),
    );
  }, [listingId, send, loadFailed]);

  useEffect(() => {
    getListing();
    // One load per mount: the stack opens a new screen for another listing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { content, leave };
}
