import { PRODUCT_CODE_KENVO, PRODUCT_CODE_MOTRELA } from '@/core/config';
import { catalogConstants as C } from '@/core/catalogConstants';
import { __ } from '@/core/i18n';
import { selectByProduct } from '@/core/productSwitch';

/** One tab of a search results screen. */
export interface SearchTabEntry {
  key: string;
  /** Translated when the table is built; translated again when drawn. */
  name: string;
  /** The pane the entry names (informative: the real-estate screen places its panes by position). */
  screen: string;
  /** Merged into the payload by the car search screen when the tab is chosen. */
  params: Record<string, string>;
}

export interface KenvoSearchTabs {
  tabs: SearchTabEntry[];
}

/** The car edition's tabs, grouped by the payload's operation type ("rent", else "sale"). */
export interface MotrelaSearchTabs {
  tabs: Record<string, SearchTabEntry[]>;
}

export const kenvoSearchTabs: KenvoSearchTabs = {
  tabs: [
    { key: 'list', name: __('Список'), screen: 'ListingSearch', params: {} },
    { key: 'map', name: __('Карта'), screen: 'ListingSearchMap', params: {} },
  ],
};

const carSale: SearchTabEntry = {
  key: 'sale',
  name: __('Продажа'),
  screen: 'ListingSearch',
  params: { operation_type_code: C.PRODAZHA, payment_type: '100percent' },
};

export const motrelaSearchTabs: MotrelaSearchTabs = {
  tabs: {
    [C.PRODAZHA]: [
      carSale,
      { key: 'lease', name: __('Рассрочка'), screen: 'ListingSearchMap', params: { operation_type_code: C.PRODAZHA, payment_type: 'lease' } },
    ],
    [C.ARENDA]: [carSale, { key: 'rent', name: __('Прокат'), screen: 'ListingSearch', params: { operation_type_code: C.ARENDA } }],
  },
};

/** The current edition's entry. */
export const listingSearchTabConfig = selectByProduct<KenvoSearchTabs | MotrelaSearchTabs>({
  [PRODUCT_CODE_KENVO]: kenvoSearchTabs,
  [PRODUCT_CODE_MOTRELA]: motrelaSearchTabs,
});

