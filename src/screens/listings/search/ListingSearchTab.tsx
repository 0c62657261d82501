import { useMemo } from 'react';

import type { SearchTabParams } from '@/app/navigationTypes';
import { isEmpty } from '@/core/records';
import { copyPayload } from '@/fields/searchForm';
import type { FormPayload } from '@/fields/formContract';
import { ListingSearchMap } from '@/screens/listings/map/ListingSearchMap';
import { DEFAULT_SEARCH_PAYLOAD } from '@/screens/listings/records/listingRecords';
import { ListingSearch } from './ListingSearch';
import { kenvoSearchTabs } from './listingSearchTabConfig';
import { SearchResultsFrame } from './SearchResultsFrame';
import type { SearchNavigation } from './searchNavigation';

export interface ListingSearchTabProps {
  navigation: SearchNavigation;
  route: { params?: SearchTabParams };
}

/** The payload the panes search with: a copy of the given one, or of apartments for sale in Tashkent when it is empty. */
export function handlePayload(payload: FormPayload | null | undefined): FormPayload {
  // A notification can bring anything; what is not a record counts as empty.
  const given = copyPayload(payload);
  return isEmpty(given) ? copyPayload(DEFAULT_SEARCH_PAYLOAD) : given;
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
