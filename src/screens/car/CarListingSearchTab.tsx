import { useCallback, useRef, useState } from 'react';

import { apiClient } from '@/core/api';
import { deepEqual, recordAs } from '@/core/records';
import { copyPayload } from '@/fields/searchForm';
import { SearchListPane, type SearchListVariant } from '@/screens/shared/search/ListingSearch';
import { SearchResultsFrame } from '@/screens/shared/search/SearchResultsFrame';
import type { SearchNavigation } from '@/screens/shared/search/searchNavigation';
import { CarListingCard } from './CarListingCard';
import type { CarListingItem, CarSearchPayload } from './carRecords';
import { activeTabFor, carSearchPayload, tabSetFor } from './carSearchRules';

export interface CarListingSearchTabParams {
  /** The payload to search; the filter hands its payload back here. */
  formPayload?: CarSearchPayload | null;
}

export interface CarListingSearchTabProps {
  navigation: SearchNavigation;
  route: { params?: CarListingSearchTabParams | null };
}

const carListVariant: SearchListVariant = {
  search: (payload, callback) => apiClient.getListingSearch(payload, callback),
  selectOrder: (state) => state.listingSearchFields?.formFields?.order,
  renderCard: (item, inputs) => {
    const car = recordAs<CarListingItem>(item);
    return car && <CarListingCard item={car} {...inputs} />;
  },
  emptyText: 'Объявления не найдены',
  contactsType: 'listing',
  withMessage: true,
  pageHit: 'Search',
  testID: 'car-search',
};

/** A chosen header tab, bound to the route payload it was chosen over. */
interface TabChoice {
  over: CarSearchPayload;
  key: string;
  params: CarSearchPayload;
}

/**
 * The car edition's results: one list of car cards, with header tabs that switch between full-price and
 * instalment sale, or between sale and rental. A new route payload (the filter's) drops the tab, sort and
 * page chosen here; a store change alone never re-takes it.
 */
export function CarListingSearchTab({ navigation, route }: CarListingSearchTabProps) {
  const routePayload = route.params?.formPayload;
  const [seenRoutePayload, setSeenRoutePayload] = useState(routePayload);
  const [payloadData, setPayloadData] = useState(() => carSearchPayload(routePayload));
  // New route parameters (the filter's return) are taken when their payload differs by content.
  if (routePayload !== seenRoutePayload) {
    setSeenRoutePayload(routePayload);
    const next = carSearchPayload(routePayload);
    if (!deepEqual(next, payloadData)) setPayloadData(next);
  }
  const [choice, setChoice] = useState<TabChoice | null>(null);
  const current = useRef<CarSearchPayload>(payloadData);

  const tab = choice && choice.over === payloadData ? choice : null;
  const shown = tab ? { ...payloadData, ...tab.params } : payloadData;
  const tabs = tabSetFor(shown);
  const activeTab = tab ? tab.key : activeTabFor(payloadData);

  const onChangeTopTab = (key: string) => {
    const entry = tabs.find((t) => t.key === key);
    if (entry) setChoice({ over: payloadData, key, params: { ...entry.params } });
  };
  const onPayloadChange = useCallback((payload: CarSearchPayload) => {
    current.current = payload;
  }, []);
  const openFilter = () => navigation.navigate('ListingSearchForm', { formPayload: copyPayload(current.current) });

  return (
    <SearchResultsFrame
      tabs={tabs}
      activeTabKey={activeTab}
      onTabPress={onChangeTopTab}
      onBack={() => navigation.goBack()}
      onSearch={openFilter}
      renderList={(inputs) => (
        <SearchListPane
          nav={navigation}
          payloadData={payloadData}
          tabParams={tab?.params ?? null}
          onPayloadChange={onPayloadChange}
          variant={carListVariant}
          {...inputs}
        />
      )}
    />
  );
}
