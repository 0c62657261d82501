import { catalogConstants } from '@/core/catalogConstants';
import { PRODUCT_CODE_KENVO, PRODUCT_CODE_MOTRELA } from '@/core/config';
import { selectByProduct } from '@/core/productSwitch';

/** A tab of the real-estate my-listings screen; `label` is the Russian source text. */
export interface OperationTab {
  label: string;
  value: string;
}

/** A tab of the car my-listings screen; `name` is the Russian source text, `icon` a glyph of the app font. */
export interface CarListingTab {
  key: number | string;
  type: 'auto' | 'parts';
  params: Record<string, unknown>;
  icon: string;
  name: string;
  screen: string;
}

export interface KenvoUserListingConfig {
  tabs: OperationTab[];
}

export interface MotrelaUserListingConfig {
  userListingTabs: CarListingTab[];
}

export const userListingConfigs = {
  [PRODUCT_CODE_KENVO]: {
    tabs: [
      { label: 'Все', value: catalogConstants.VSEOPERACII },
      { label: 'Продажа', value: catalogConstants.PRODAZHA },
      { label: 'Аренда', value: catalogConstants.ARENDA },
    ],
  } as KenvoUserListingConfig,
  [PRODUCT_CODE_MOTRELA]: {
    userListingTabs: [
      { key: 39, type: 'auto', params: { category_id: 39 }, icon: 'vehicle-car', name: 'Легковые', screen: 'UserListing' },
      { key: 40, type: 'auto', params: { category_id: 40 }, icon: 'vehicle-truck', name: 'Коммерческие', screen: 'UserListing' },
      { key: 41, type: 'auto', params: { category_id: 41 }, icon: 'vehicle-motorbike', name: 'Мото', screen: 'UserListing' },
      { key: 'parts', type: 'parts', params: {}, icon: 'gear', name: 'Запчасти', screen: 'UserListing' },
    ],
  } as MotrelaUserListingConfig,
};

/** The entry of this build's edition. */
export const userListingConfig = selectByProduct<KenvoUserListingConfig | MotrelaUserListingConfig>(userListingConfigs);

/** The real-estate tabs, whichever edition is built (the screen that draws them exists in that edition only). */
export const kenvoUserListingTabs: OperationTab[] = userListingConfigs[PRODUCT_CODE_KENVO].tabs;
