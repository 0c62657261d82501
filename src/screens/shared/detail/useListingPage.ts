import { useCallback, useEffect, useState } from 'react';

import type { ListingViewParams } from '@/app/navigationTypes';
import { analytics } from '@/core/analytics';
import { apiClient, type ApiResponse } from '@/core/api';
import { ENV } from '@/core/config';
import { showLoadError } from '@/core/loadError';
import { NavigationService } from '@/core/NavigationService';
import { routeRecordId } from '@/core/recordId';
import { useRequest } from '@/core/useRequest';
import { shareOrShowFailure } from '@/platform/share/shareOrShowFailure';
import { useLeaveAfterSpinner, useListingDialogs } from './DetailControls';
import { listingShareText, type ListingOwner } from './listingDetail';


/** What a listing page needs of its edition's record: the listing with its id and address, and the share title. */
export interface PageContent {
  listing: { id: number; seoUrl: string };
  ogTitle: string;
}

export interface ListingPageProps {
  navigation: { goBack: () => void };
  route: { params?: ListingViewParams | null };
}

/**
 * A listing page's content and the actions every edition's page shares. The page hit is sent and the listing
 * loaded once at mount. An id that cannot be requested, an answer that `read` finds no listing in, or a load
 * that ends without a reply leaves the screen: no page stays on a spinner without a back arrow.
 * `leave` drops the content (the spinner shows) and then goes back.
 */
export function useListingPage<C extends PageContent>({ navigation, route }: ListingPageProps, read: (data: unknown) => C | null) {
  // A notification may open the route with anything: only a whole-number id reaches the request path.
  const [listingId] = useState(() => routeRecordId('ListingView', route.params));
  const startLeaving = useLeaveAfterSpinner(navigation, listingId === null);
  const [content, setContent] = useState<C | null>(null);
  const { send, isMounted } = useRequest();
  const dialogs = useListingDialogs(content?.listing.id);

  const leave = useCallback(() => {
    setContent(null);
    startLeaving();
  }, [startLeaving]);

  useEffect(() => {
    void analytics.initPageHit('ListingView');
    if (listingId === null) {
      showLoadError();
      return;
    }
    void send(async (live) => {
      const outcome = await apiClient.getListingById(
        listingId,
        live((reply: ApiResponse) => {
          const found = read(reply?.data);
          if (found) {
            setContent(found);
            return;
          }
          showLoadError();
          leave();
        }),
      );
      // The client has shown the load-error alert for a load without a reply; the screen only leaves.
      if (outcome?.ok === false && isMounted()) startLeaving();
    });
    // One load per mount: another listing opens another screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const share = () => {
    if (content) shareOrShowFailure(listingShareText(content.ogTitle, content.listing.seoUrl, ENV.appUrl));
  };

  const openOwner = (owner: ListingOwner) => NavigationService.navigate('UserView', { user: { ...owner } });

  return { content, leave, share, openOwner, ...dialogs };
}
