/*
 * Fits the shared list and map panes to the two new-construction searches. Each variant object
 * says which API call to make, how to draw an entry, which contact type to use and whether
 * messages to an author are offered. The exported components only join a pane to its variant, so
 * loading, paging and drawing on the map stay in the shared panes. A payload enters through the
 * props, and the pane passes it to the variant's `search` with its callback.
 */
import { apiClient } from '@/core/api';
import { catalogConstants } from '@/core/catalogConstants';
import { recordAs } from '@/core/records';
import type { FormPayload } from '@/fields/formContract';
import { ListingCard, ListingRowCard } from '@/screens/shared/cards';
import { ListingSearchMap, type ListingSearchMapProps, type SearchMapVariant } from '@/screens/shared/map/ListingSearchMap';
import type { ListingItem } from '@/screens/shared/records/listingRecords';
import { SearchListPane, type ListingSearchProps, type SearchListVariant } from '@/screens/shared/search/ListingSearch';
import { RCCard } from '../cards/RCCard';
import { RCRowCard } from '../cards/RCRowCard';
import type { RCListItem } from '../rcRecords';

/**
 * Reaches the requests in two ways: the list merges it through asNewFlats, and the map pane adds
 * it as its own keys.
 */
const NEW_FLATS = { operation_type_code: catalogConstants.NOVOSTROYKA };

/** The new-flat searches send "sale-new" whatever the screen's payload says; the payload itself keeps its value. */
function asNewFlats(payload: FormPayload): FormPayload {
  // The fixed key is spread last and so wins: { operation_type_code: 'sale', region_id: 13 } is
  // sent with 'sale-new' and region 13. With the order reversed, the screen's value would win.
  return { ...payload, ...NEW_FLATS };
}

// Both list panes offer the sort options of the complex search schema.
const selectRCOrder: SearchListVariant['selectOrder'] = (state) => state.rcSearchFields?.formFields?.order;

export const rcListVariant: SearchListVariant = {
  // The client gets a shallow copy, so a key it set or removed would not show up in the pane's own
  // payload.
  search: (payload, callback) => apiClient.gerRCSearch({ ...payload }, callback),
  selectOrder: selectRCOrder,
  // Only two of the inputs are passed on, in keeping with withMessage being false: a complex card
  // offers no message to an author.
  renderCard: (item, { navigate, onPressContacts }) => (
    <RCCard item={item as RCListItem} navigate={navigate} onPressContacts={onPressContacts} />
  ),
  emptyText: 'ЖК не найдены',
  contactsType: 'rc',
  withMessage: false,
  testID: 'rc-search-list',
};

export const nbListVariant: SearchListVariant = {
  search: (payload, callback) => apiClient.getListingSearch(asNewFlats(payload), callback),
  selectOrder: selectRCOrder,
  // All inputs are spread here, because a flat's card also needs the one for writing to its
  // author.
  renderCard: (item, inputs) => <ListingCard item={item as ListingItem} {...inputs} />,
  emptyText: 'Объявления не найдены',
  contactsType: 'listing',
  withMessage: true,
  pageHit: 'NBSearch',
  testID: 'nb-search-list',
};

export const rcMapVariant: SearchMapVariant = {
  // The same API call as the complex list. The isMap key below marks the request as the map's, and
  // searchOnTabChange makes the pane search again on each switch between list and map.
  search: (payload, callback) => apiClient.gerRCSearch(payload, callback),
  ownKeys: { isMap: 1 },
  renderRow: (item, key, { navigate, onPressContacts }) => {
    // An entry that is not a record gives a falsy value, which is returned in place of a row, so
    // one bad entry does not break the sheet.
    const rc = recordAs<RCListItem>(item);
    return rc && <RCRowCard key={key} item={rc} navigate={navigate} onPressContacts={onPressContacts} />;
  },
  contactsType: 'rc',
  withMessage: false,
  searchOnTabChange: true,
};

export const nbMapVariant: SearchMapVariant = {
  // asNewFlats is not needed here: the pane has already merged ownKeys into the payload when it
  // calls this.
  search: (payload, callback) => apiClient.getListingSearchMap(payload, callback),
  ownKeys: NEW_FLATS,
  renderRow: (item, key, inputs) => <ListingRowCard key={key} item={item} {...inputs} />,
  contactsType: 'listing',
  withMessage: true,
  searchOnTabChange: false,
};

/** The list pane of the complex search. */
export function RCSearchList(props: ListingSearchProps) {
  // The variant comes after the spread, so nothing in the props can replace it. The other three
  // wrappers keep the same order.
  return <SearchListPane {...props} variant={rcListVariant} />;
}

/** The list pane of the new-flat search. */
export function NBSearchList(props: ListingSearchProps) {
  return <SearchListPane {...props} variant={nbListVariant} />;
}

/** The map pane of the complex search. */
export function RCSearchMap(props: Omit<ListingSearchMapProps, 'variant'>) {
  return <ListingSearchMap {...props} variant={rcMapVariant} />;
}

/** The map pane of the new-flat search. */
export function NBSearchMap(props: Omit<ListingSearchMapProps, 'variant'>) {
  return <ListingSearchMap {...props} variant={nbMapVariant} />;
}
