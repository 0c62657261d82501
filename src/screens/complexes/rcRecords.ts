import { isRecord, recordAs } from '@/core/records';
import type { FormPayload } from '@/fields/formContract';
import type {
  BannerItem,
  ChipFields,
  DisplayText,
  ListingItem,
  PaginationInfo,
  SearchRowServices,
} from '@/screens/shared/records/listingRecords';
import type { InfrastructureGroup, ListingFacility, ListingMedia, PriceComparison } from '@/screens/shared/detail/listingDetail';

/** The flat payload of the complex and new-flat searches; keys absent are not sent. */
export interface RCSearchPayload extends FormPayload {
  operation_type_code?: string | null;
  category_id?: number | string | null;
  region_id?: number | string | null;
  residential_complex_id?: number | string | null;
  is_interior?: number | string | null;
  building_material?: number | string | null;
  launch_at?: number | string | null;
  price_from?: string | null;
  price_to?: string | null;
  price_type_new?: number | string | null;
  square_from?: string | null;
  square_to?: string | null;
  room_from?: string | null;
  room_to?: string | null;
  floor_from?: string | null;
  floor_to?: string | null;
  user_id?: number | string | null;
  keyword?: string | null;
  page?: number | null;
  order?: number | string | null;
  isMap?: 1;
  coordinates?: string | null;
}

/** One complex of the complex search answer; values are display texts, shown as received. */
export type RCListItem = Pick<
  ListingItem,
  | 'id'
  | 'type'
  | 'fullAddress'
  | 'price'
  | 'pricePerSquareValue'
  | 'thumbnailMobile'
  | 'thumbnailSingle'
  | 'squareGroundValue'
  | 'squareValue'
  | 'roomValue'
  | 'floorValue'
  | 'residentialComplexValue'
  | 'metroValue'
> & {
  services?: SearchRowServices | unknown[] | null;
  floorTotalValue?: DisplayText;
  lat?: number | string;
  lng?: number | string;
};

export type RCRow = RCListItem | BannerItem;

export interface RCSearchResult {
  listings: RCRow[];
  pagination: PaginationInfo;
}

/** One apartment type of a complex, with the chip fields of a listing. */
export interface RCApartmentType extends ChipFields {
  room: DisplayText;
  square: DisplayText;
  price?: DisplayText;
  price_per_square?: DisplayText;
  mediaPlan?: ListingMedia[];
  media?: ListingMedia[];
}

/** One construction stage: a titled set of photos. */
export interface RCConstructionStage {
  name: string;
  media: ListingMedia[];
}

export interface RCOwner {
  id: number;
  name: string;
  role: string;
  media: { image: string };
}

/** The parameter keys of the complex page, in the page's order. */
export const RC_PARAM_KEYS = ['free_layout', 'square', 'room', 'floor', 'floor_total', 'foundation', 'repair', 'square_ground'] as const;
export type RCParamKey = (typeof RC_PARAM_KEYS)[number];

export type ResidentialComplex = {
  id: number;
  title: string;
  price: DisplayText;
  fullAddress: string;
  created_at_short?: string;
  created_short?: string;
  description: string;
  media: ListingMedia[];
  facilities: ListingFacility[];
  region_name: string;
  city_name: string;
  lat: number;
  lng: number;
  seoUrl: string;
  owner: RCOwner;
  rCListings: RCApartmentType[];
  rCConstructionProgress: RCConstructionStage[];
} & Partial<Record<RCParamKey, DisplayText>>;

/** The screen's copy of a complex detail answer. */
export interface RCViewContent {
  rc: ResidentialComplex;
  chartDataLastMonth: PriceComparison | null;
  establishmentsByType: InfrastructureGroup[];
  ogTitle: string;
}

function photos(value: unknown): ListingMedia[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (m): m is ListingMedia => isRecord(m) && typeof m.middle_src === 'string' && typeof m.large_src === 'string',
  );
}

function list<T>(value: unknown, keep: (item: unknown) => item is T): T[] {
  return Array.isArray(value) ? value.filter(keep) : [];
}

const isApartment = (v: unknown): v is RCApartmentType => isRecord(v);
const isFacility = (v: unknown): v is ListingFacility => isRecord(v);
const isGroup = (v: unknown): v is InfrastructureGroup => isRecord(v);

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The answer's parts as the screen keeps them, or null when the answer holds no complex. */
export function readComplexView(data: unknown): RCViewContent | null {
  if (!isRecord(data) || !isRecord(data.listingViewData)) return null;
  const raw = data.listingViewData;
  const owner = isRecord(raw.owner) ? raw.owner : {};
  const ownerMedia = isRecord(owner.media) ? owner.media : {};
  const rc: ResidentialComplex = {
    ...(raw as Partial<ResidentialComplex>),
    id: raw.id as number,
    title: text(raw.title),
    price: text(raw.price),
    fullAddress: text(raw.fullAddress),
    description: text(raw.description),
    media: photos(raw.media),
    facilities: list(raw.facilities, isFacility),
    region_name: text(raw.region_name),
    city_name: text(raw.city_name),
    lat: Number(raw.lat),
    lng: Number(raw.lng),
    seoUrl: text(raw.seoUrl),
    owner: { id: owner.id as number, name: text(owner.name), role: text(owner.role), media: { image: text(ownerMedia.image) } },
    rCListings: list(raw.rCListings, isApartment).map((a) => ({ ...a, mediaPlan: photos(a.mediaPlan), media: photos(a.media) })),
    rCConstructionProgress: list(raw.rCConstructionProgress, isRecord).map((s) => ({ name: text(s.name), media: photos(s.media) })),
  };
  const chart = data.chartDataLastMonth;
  return {
    rc,
    chartDataLastMonth: isRecord(chart) && Object.keys(chart).length > 0 ? recordAs<PriceComparison>(chart) : null,
    establishmentsByType: list(data.establishmentsByType, isGroup),
    ogTitle: text(data.ogTitle),
  };
}

export type GalleryType = 'rc' | 'construction';

/** The large pictures of a gallery: the complex's photos, or those of one construction stage. */
export function galleryImages(rc: ResidentialComplex, type: GalleryType | null, stageIndex: number | null): string[] {
  if (type === 'rc') return rc.media.map((m) => m.large_src);
  if (type === 'construction' && stageIndex !== null) return (rc.rCConstructionProgress[stageIndex]?.media ?? []).map((m) => m.large_src);
  return [];
}

/** The unfolded apartment row after a tap on row `index`: a tap on the unfolded row folds it. */
export function toggleApartment(active: number | null, index: number): number | null {
  return active === index ? null : index;
}

/** The first floor plan, else the first photo, else none (the placeholder). */
export function apartmentPicture(item: Pick<RCApartmentType, 'mediaPlan' | 'media'>): string | null {
  const plan = item.mediaPlan?.[0]?.middle_src;
  if (plan) return plan;
  return item.media?.[0]?.middle_src || null;
}

/** The alignment of the n-th apartment chip, counted from 1. */
export function chipAlignment(n: number): 'right' | 'center' | 'left' {
  if (n % 3 === 0) return 'right';
  if (n % 2 === 0 || n % 5 === 0) return 'center';
  return 'left';
}
