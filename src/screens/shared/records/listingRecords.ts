import { catalogConstants } from '@/core/catalogConstants';
import type { PaginationInfo } from '@/ui/Pagination';
import { isRecord } from '@/core/records';

export type { PaginationInfo };

/** A value the server formats for display; shown exactly as received, never parsed. */
export type DisplayText = string | number;

/** Paid promotion of a row in the search, map and favourites answers. */
export interface SearchRowServices {
  isPremium?: boolean;
  isVip?: boolean;
}

export interface ActiveService {
  name?: DisplayText;
  /** 0 for a one-time service. */
  duration?: number;
  isStarted?: boolean;
  startedAt?: DisplayText;
  expiredAt?: DisplayText;
}

/** Paid promotion of a row of the user's own listings. */
export interface OwnRowServices {
  maxExpireDate?: DisplayText;
  activeService?: ActiveService[];
}

export interface ListingPhoto {
  hasPhoto?: boolean;
  photoCount?: number;
  src?: string;
}

export type ModerationStatus = 'on_moderation' | 'on_moderation_edit' | 'approved' | 'declined';

/** One listing summary of a list answer. Every field but `id` may be absent. */
export interface ListingItem {
  id: number;
  /** The display heading; "banner" marks a banner row instead. */
  type?: string;
  fullAddress?: DisplayText;
  price?: DisplayText;
  pricePerSquareValue?: DisplayText;
  pricePerSquareGroundValue?: DisplayText;
  squareGroundValue?: DisplayText;
  squareValue?: DisplayText;
  roomValue?: DisplayText;
  floorValue?: DisplayText;
  residentialComplexValue?: DisplayText;
  metroValue?: DisplayText;
  isVerified?: boolean;
  isOwner?: boolean;
  /** Servers send an empty list for "no services". */
  services?: (SearchRowServices & OwnRowServices) | unknown[] | null;
  thumbnailMobile?: ListingPhoto | null;
  thumbnailSingle?: string | null;
  thumbnail?: ListingPhoto | null;
  lat?: number | string;
  lng?: number | string;
  isLand?: boolean;
  isCommercial?: boolean;
  isResidential?: boolean;
  createdAt?: DisplayText;
  expireAt?: DisplayText;
  views?: number;
  clicks?: number;
  isActive?: boolean;
  isExpired?: boolean;
  moderationStatus?: ModerationStatus | string;
  /** "part" for a spare-part row. */
  itemType?: string;
}

/** A spare-part row of the favourites answer. */
export interface PartListingItem {
  id: number;
  itemType: 'part';
  title?: DisplayText;
  price?: DisplayText;
  thumbnail?: ListingPhoto | null;
  isNew?: boolean;
  manufacturerCountry?: DisplayText;
  services?: SearchRowServices | unknown[] | null;
  type?: string;
}

/** A banner row inside `listings`. */
export interface BannerItem {
  type: 'banner';
  /** A server page for a web view (search lists, detail screen). */
  iframeUrl?: string;
  /** Plain text for a text card (my listings, directory). */
  content?: string;
}

export type ListingRow = ListingItem | PartListingItem | BannerItem;

export interface ListingSearchResult<Row = ListingRow> {
  listings: Row[];
  pagination: PaginationInfo;
}

/** The flat search record the search screens keep, pass between routes and post unchanged. */
export interface ListingSearchPayload {
  operation_type_code?: 'sale' | 'rent' | 'sale-new' | 'all' | string | null;
  category_id?: number | string | null;
  subcategory_id?: number | string | null;
  region_id?: number | string | null;
  locality?: (number | string)[] | null;
  localitySavedItems?: Record<string, unknown>[] | null;
  price_period_unit?: number | string | null;
  room?: string[] | null;
  repair?: number | string | null;
  foundation?: string[] | null;
  user_type?: number | string | null;
  id?: string | null;
  keyword?: string | null;
  with_photo?: boolean | null;
  owner?: boolean | 1 | null;
  price_from?: string | null;
  price_to?: string | null;
  price_from_rent?: string | null;
  price_to_rent?: string | null;
  square_from?: string | null;
  square_to?: string | null;
  square_ground_from?: string | null;
  square_ground_to?: string | null;
  floor_from?: string | null;
  floor_to?: string | null;
  floor_total_from?: string | null;
  floor_total_to?: string | null;
  status_id?: number | string | null;
  page?: number | null;
  order?: number | string | null;
  /** Map search only: JSON text of a closed ring of [lat, lng] text pairs; null removes the area. */
  coordinates?: string | null;
  [key: string]: unknown;
}

/** Body of the favourites list request. */
export interface FavoritesRequest {
  listing_ids: string[];
  page: number;
}

export const TASHKENT_REGION_ID = catalogConstants.VTASHKENTE;
export const APARTMENT_CATEGORY_ID = catalogConstants.KVARTIRA;

export const DEFAULT_SEARCH_PAYLOAD: Readonly<ListingSearchPayload> = Object.freeze({
  operation_type_code: catalogConstants.PRODAZHA,
  category_id: APARTMENT_CATEGORY_ID,
  region_id: TASHKENT_REGION_ID,
  page: 1,
});

export const DEFAULT_OWN_LISTINGS_PAYLOAD: Readonly<ListingSearchPayload> = Object.freeze({
  operation_type_code: 'all',
  page: 1,
});

export function isBannerRow(row: unknown): row is BannerItem {
  return isRecord(row) && row.type === 'banner';
}

/** Absent, or a record without keys. */
export function isEmptyRow(row: unknown): boolean {
  return !isRecord(row) || Object.keys(row).length === 0;
}

/** A row a listing card may draw: a record with keys that is not a banner. */
export function isDrawableRow<T extends object>(row: T | null | undefined): row is T {
  return !isEmptyRow(row) && !isBannerRow(row);
}

export function isPartRow(row: unknown): row is PartListingItem {
  return isRecord(row) && row.itemType === 'part';
}

function hasServices(services: unknown): services is Record<string, unknown> {
  return isRecord(services) && Object.keys(services).length > 0;
}

/** Search, map and favourites rows: promoted as premium or VIP. */
export function isFeaturedSearchRow(row: { services?: unknown } | null | undefined): boolean {
  const services = row?.services;
  return hasServices(services) && (services.isPremium === true || services.isVip === true);
}

/** Own rows: any promotion at all. */
export function isFeaturedOwnRow(row: { services?: unknown } | null | undefined): boolean {
  return hasServices(row?.services);
}

/** A display value the card should draw. */
export function hasText(value: unknown): value is DisplayText {
  return (typeof value === 'string' && value.length > 0) || (typeof value === 'number' && Number.isFinite(value));
}

export interface ChipParam {
  key: 'fence' | 'square' | 'room' | 'floor' | 'floorTotal' | 'apartments' | 'subway';
  /** Glyph of the edition's icon font. */
  icon: string;
  /** Russian source text, translated when drawn. */
  label: string;
  value: DisplayText;
}

export type ChipFields = Pick<
  ListingItem,
  'squareGroundValue' | 'squareValue' | 'roomValue' | 'floorValue' | 'residentialComplexValue' | 'metroValue'
> & { floorTotalValue?: DisplayText };

/** The parameter chips in display order; the land area, when given, takes the place of the floor area. */
export function chipParams(item: ChipFields, options: { withFloorTotal?: boolean } = {}): ChipParam[] {
  const chips: ChipParam[] = [];
  if (hasText(item.squareGroundValue)) {
    chips.push({ key: 'fence', icon: 'fence', label: 'Зем', value: item.squareGroundValue });
  } else if (hasText(item.squareValue)) {
    chips.push({ key: 'square', icon: 'square', label: 'Пл', value: item.squareValue });
  }
  if (hasText(item.roomValue)) chips.push({ key: 'room', icon: 'room', label: 'Ком', value: item.roomValue });
  if (hasText(item.floorValue)) chips.push({ key: 'floor', icon: 'floor', label: 'Эт', value: item.floorValue });
  if (options.withFloorTotal && hasText(item.floorTotalValue)) {
    chips.push({ key: 'floorTotal', icon: 'floor', label: 'Этажей', value: item.floorTotalValue });
  }
  if (hasText(item.residentialComplexValue)) {
    chips.push({ key: 'apartments', icon: 'apartments', label: 'ЖК', value: item.residentialComplexValue });
  }
  if (hasText(item.metroValue)) chips.push({ key: 'subway', icon: 'subway', label: 'Метро', value: item.metroValue });
  return chips;
}

/** The card photo of a search or favourites row, or null for the placeholder. */
export function photoOf(photo: ListingPhoto | null | undefined): { src: string; count?: number } | null {
  if (!photo || photo.hasPhoto !== true || typeof photo.src !== 'string' || photo.src === '') return null;
  return { src: photo.src, count: photo.photoCount };
}
