import type { RouteName } from '@/app/navigationTypes';
import { catalogConstants } from '@/core/catalogConstants';
import { PRODUCT_CODE_KENVO, PRODUCT_CODE_MOTRELA } from '@/core/config';
import { selectByProduct } from '@/core/productSwitch';

/** A top tab of the listing editors; `name` is the Russian source text. */
export interface ListingEditTab {
  key: string;
  name: string;
  screen: RouteName;
}

export interface ListingEditTabs {
  tabs?: ListingEditTab[];
}

export const listingEditTabsByProduct: Record<string, ListingEditTabs> = {
  [PRODUCT_CODE_KENVO]: {},
  [PRODUCT_CODE_MOTRELA]: {
    tabs: [
      { key: catalogConstants.AVTO, name: 'Авто', screen: 'ListingEdit' },
      { key: catalogConstants.PARTS, name: 'Запчасти', screen: 'PartsListingEdit' },
    ],
  },
};

/** The editors' top tabs of this build's edition (none in the real-estate edition). */
export const listingEditTabs: ListingEditTabs = selectByProduct(listingEditTabsByProduct) || {};
