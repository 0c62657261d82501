/*
 * Describes the home screen as data: the tabs of each edition and, under each tab's key, the
 * guides with the screen to open and the search parameters to pass. Small helpers build the
 * repeated parameter sets, and byEdition picks one of the two configurations when the module
 * loads. Names stay untranslated here, so adding a guide means adding one record.
 */
import { catalogConstants as C } from '@/core/catalogConstants';
import { byEdition } from '@/core/productSwitch';

export interface HomeTab {
  /**
   * Also the index into guides, so the two have to match.
   */
  key: string;
  /** Russian source text; translated when drawn. */
  name: string;
}

export interface HomeGuide {
  /**
   * Has to be unique within its tab, since the grid uses it in string form as the React key: 39
   * and '39' would clash. Another tab may repeat it.
   */
  key: string | number;
  /**
   * Russian source text; a line break in it is part of the string looked up for translation.
   */
  name: string;
  icon: string;
  screen: string;
  params: Record<string, string | number>;
}

export interface HomeConfig {
  tabs: HomeTab[];
  guides: Record<string, HomeGuide[]>;
}

/**
 * For example, C.PRODAZHA with C.KVARTIRA gives operation_type_code 'sale', category_id 23 and
 * region_id 13.
 */
const realEstate = (operation: string, category: number) => ({
  operation_type_code: operation,
  category_id: category,
  region_id: C.VTASHKENTE,
});

/**
 * Always a sale, and without a region. The rental guide writes its parameters out by hand because
 * it has no payment type.
 */
const cars = (category: number, paymentType: string) => ({
  operation_type_code: C.PRODAZHA,
  category_id: category,
  payment_type: paymentType,
});

/**
 * With no category the field is left out altogether rather than set to undefined: parts() holds
 * only region_id 13, while parts(56) holds category_id 56 as well.
 */
const parts = (category?: number): Record<string, number> =>
  category === undefined ? { region_id: C.VTASHKENTE } : { category_id: category, region_id: C.VTASHKENTE };

/**
 * A key can mean different things by tab: 'new-buildings' opens RCSearchTab under sale, but is the
 * room search in ListingSearchTab under rent. The 'verified' guide is the apartment sale search
 * with owner 1 added.
 */
const kenvo: HomeConfig = {
  tabs: [
    { key: C.PRODAZHA, name: 'Купить' },
    { key: C.ARENDA, name: 'Снять' },
  ],
  guides: {
    [C.PRODAZHA]: [
      { key: 'apartments', name: 'Квартиру', icon: 'apartments', screen: 'ListingSearchTab', params: realEstate(C.PRODAZHA, C.KVARTIRA) },
      { key: 'private-house', name: 'Частный дом', icon: 'private-house', screen: 'ListingSearchTab', params: realEstate(C.PRODAZHA, C.CHASTNIY_DOM) },
      { key: 'new-buildings', name: 'Новостройку', icon: 'new-buildings', screen: 'RCSearchTab', params: { operation_type_code: C.NOVOSTROYKA } },
      { key: 'commercial-property', name: 'Коммерческую\nнедвижимость', icon: 'commercial-property', screen: 'ListingSearchTab', params: realEstate(C.PRODAZHA, C.KOMMERCHESKAYA_NEDVIZHIMOST) },
      { key: 'land-plot', name: 'Земельный\nучасток', icon: 'land-plot', screen: 'ListingSearchTab', params: realEstate(C.PRODAZHA, C.ZEMELNIY_UCHASTOK) },
      { key: 'verified', name: 'От собственников', icon: 'verified', screen: 'ListingSearchTab', params: { owner: 1, ...realEstate(C.PRODAZHA, C.KVARTIRA) } },
    ],
    [C.ARENDA]: [
      { key: 'apartments', name: 'Квартиру', icon: 'apartments', screen: 'ListingSearchTab', params: realEstate(C.ARENDA, C.KVARTIRA) },
      { key: 'private-house', name: 'Частный дом', icon: 'private-house', screen: 'ListingSearchTab', params: realEstate(C.ARENDA, C.CHASTNIY_DOM) },
      { key: 'new-buildings', name: 'Комнату', icon: 'new-buildings', screen: 'ListingSearchTab', params: realEstate(C.ARENDA, C.KOMNATA) },
      { key: 'commercial-property', name: 'Коммерческую\nнедвижимость', icon: 'commercial-property', screen: 'ListingSearchTab', params: realEstate(C.ARENDA, C.KOMMERCHESKAYA_NEDVIZHIMOST) },
      { key: 'land-plot', name: 'Земельный\nучасток', icon: 'land-plot', screen: 'ListingSearchTab', params: realEstate(C.ARENDA, C.ZEMELNIY_UCHASTOK) },
    ],
  },
};

/**
 * The instalment guide reuses the category of the first guide, 39; their parameters differ only in
 * payment_type, 'lease' instead of '100percent'.
 */
const motrela: HomeConfig = {
  tabs: [
    { key: C.AVTO, name: 'Авто' },
    { key: C.PARTS, name: 'Запчасти' },
  ],
  guides: {
    [C.AVTO]: [
      { key: C.AVTO_LEGKOVIE, name: 'Легковые', icon: 'vehicle-car', screen: 'ListingSearchTab', params: cars(C.AVTO_LEGKOVIE, C.AVTO_100PERCENT) },
      { key: C.AVTO_KOMMERCHESKIE, name: 'Коммерческие', icon: 'vehicle-truck', screen: 'ListingSearchTab', params: cars(C.AVTO_KOMMERCHESKIE, C.AVTO_100PERCENT) },
      { key: C.AVTO_MOTO, name: 'Мото', icon: 'vehicle-motorbike', screen: 'ListingSearchTab', params: cars(C.AVTO_MOTO, C.AVTO_100PERCENT) },
      { key: C.AVTO_LEASE, name: 'В рассрочку', icon: 'percentage', screen: 'ListingSearchTab', params: cars(C.AVTO_LEGKOVIE, C.AVTO_LEASE) },
      { key: 'land-plot', name: 'Прокат', icon: 'time-passing', screen: 'ListingSearchTab', params: { operation_type_code: C.ARENDA, category_id: C.AVTO_LEGKOVIE } },
    ],
    [C.PARTS]: [
      { key: 'all=parts', name: 'Все', icon: 'gear', screen: 'PartsSearch', params: parts() },
      { key: C.PARTS_SHINI, name: 'Шины и диски', icon: 'tire', screen: 'PartsSearch', params: parts(C.PARTS_SHINI) },
      { key: C.PARTS_MASLA, name: 'Масла и жидкости', icon: 'oil', screen: 'PartsSearch', params: parts(C.PARTS_MASLA) },
      { key: C.PARTS_DVIGATELI, name: 'Двигатель', icon: 'engine', screen: 'PartsSearch', params: parts(C.PARTS_DVIGATELI) },
      { key: C.PARTS_HODOVIE, name: 'Ходовые', icon: 'chassis', screen: 'PartsSearch', params: parts(C.PARTS_HODOVIE) },
      { key: C.PARTS_AKKUMULYATORI, name: 'Аккумуляторы', icon: 'battery', screen: 'PartsSearch', params: parts(C.PARTS_AKKUMULYATORI) },
    ],
  },
};

/** The build's home configuration. */
export const homeConfig: HomeConfig = byEdition({ kenvo, motrela });
