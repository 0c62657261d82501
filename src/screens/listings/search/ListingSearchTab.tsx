import { useMemo } from 'react';

import type { SearchTabParams } from '@/app/navigationTypes';
import { copyPayload } from '@/fields/searchForm';
import { ListingSearchMap } from '@/screens/shared/map/ListingSearchMap';
import { handlePayload } from '@/screens/shared/search/searchPayload';
import { ListingSearch } from '@/screens/shared/search/ListingSearch';
import { kenvoSearchTabs } from '@/screens/shared/search/listingSearchTabConfig';
import { SearchResultsFrame } from '@/screens/shared/search/SearchResultsFrame';
import type { SearchNavigation } from '@/screens/shared/search/searchNavigation';

export interface ListingSearchTabProps {
  navigation: SearchNavigation;
  route: { params?: SearchTabParams };
}

/**
 * The results of one search, as a list or on a map. Both panes stay mounted and both search every new
 * payload; the tabs only slide them.
 */
export function ListingSearchTab({ navigation, route }: ListingSearchTabProps) {
  // A payload handed back by the filter arrives as new route parameters.
  const routePayload = route.params?.formPayload;
  const payloadData = useMemo(() => handlePayload(routePayload), [routePayload]);

  const openFilter = () => navigation.navigate('ListingSearchForm', { formPayload: copyPayload(payloadData) });

  return (
    <SearchResultsFrame
      tabs={kenvoSearchTabs.tabs}
      onBack={() => navigation.goBack()}
      onSearch={openFilter}
      renderList={(inputs) => <ListingSearch nav={navigation} payloadData={copyPayload(payloadData)} {...inputs} />}
      renderMap={({ isActiveScreen }) => (
        <ListingSearchMap nav={navigation} payloadData={copyPayload(payloadData)} isActiveScreen={isActiveScreen} />
      )}
    />
  );
}
