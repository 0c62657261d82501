import type { FormPayload } from '@/fields/formContract';
import type { BannerItem, DisplayText, InfrastructureGroup, ListingFacility, ListingMedia, ListingOwner } from '@/screens/shared/detail/listingDetail';
import type { ListingPhoto, SearchRowServices } from '@/screens/shared/records/listingRecords';

/** The car edition's search values, keyed by the server's field names (results, filter, my listings). */
export type CarSearchPayload = FormPayload;

/** One car row of the car edition's search answer. */
export interface CarListingItem {
  id: number | string;
  /** The headline; "banner" marks a banner row instead. */
  type?: string;
  fullAddress?: DisplayText;
  thumbnailMobile?: ListingPhoto | null;
  services?: SearchRowServices | unknown[] | null;
  /** "sale" or "rent". */
  operationTypeCode?: string;
  price?: DisplayText;
  pricePrepaymentValue?: DisplayText;
  pricePerPeriodValue?: DisplayText;
  yearValue?: DisplayText;
  mileageValue?: DisplayText;
  transmissionValue?: DisplayText;
  bodyTypeValue?: DisplayText;
  /** 39 passenger cars, 40 commercial vehicles, 41 motorcycles. */
  categoryId?: number | string;
}

/** A labelled figure of the server, shown as received. */
export interface LabelValue {
  label?: DisplayText;
  value?: DisplayText;
}

export interface CarCostEntry extends LabelValue {
  /** The amount as a whole number, or a text of digits. */
  int?: number | string;
}

export interface ComparisonItem extends LabelValue {
  /** A signed number, or a list whose first entry is one and whose second is shown after it. */
  percent?: unknown;
  unit?: DisplayText;
}

export interface CarCosts {
  gai?: CarCostEntry;
  notary?: CarCostEntry;
  insurance?: CarCostEntry;
  total?: CarCostEntry;
  comparison?: { items?: ComparisonItem[] };
}

export interface CarCreditor {
  creditor_id: number | string;
  /** Address of the lender's button picture. */
  btn: string;
}

export interface CarPrice {
  actual?: number | string;
  actual_formatted?: string;
  price_equivalent?: unknown;
  pricePrepaymentValue?: string;
  pricePerPeriodValue?: string;
}

/** The car listing of the detail answer. */
export interface CarListingDetail {
  id: number;
  title: string;
  region: string;
  created_at_short: string;
  views: DisplayText;
  description: string;
  media: ListingMedia[];
  facilities: ListingFacility[];
  additionalFields: Record<string, LabelValue>;
  /** "rent" marks a rental. */
  operationTypeId: string;
  price: CarPrice;
  costs?: CarCosts | null;
  creditors?: CarCreditor[] | null;
  owner: ListingOwner;
  seoUrl: string;
}

/** The screen's copy of a detail answer. */
export interface CarViewContent {
  listing: CarListingDetail;
  establishmentsByType: InfrastructureGroup[];
  ogTitle: string;
  banner: BannerItem | null;
}

