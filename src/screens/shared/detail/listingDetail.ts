import type { BannerItem, DisplayText } from '@/screens/shared/records/listingRecords';
import { isRecord } from '@/core/records';

export type { BannerItem, DisplayText };

export interface ListingPrice {
  actual_formatted: string;
  /** Empty when the listing has no price per unit. */
  per_unit_actual_formatted: string;
}

export interface ListingMedia {
  /** The slide of the page. */
  middle_src: string;
  /** The full-screen viewer's picture. */
  large_src: string;
}

export interface ListingFacility {
  id: number | string;
  /** A glyph of the app's icon font. */
  icon: string;
  name: string;
}

export interface InfrastructurePlace {
  name: string;
}

export interface InfrastructureGroup {
  icon: string;
  name: string;
  coordinates: InfrastructurePlace[];
}

/** Comparative prices; `per` is the unit written after each figure. */
export interface PriceComparison {
  city: DisplayText;
  district: DisplayText;
  current: DisplayText;
  per: DisplayText;
}

export interface ListingOwner {
  id: number;
  /** "kn_builder" and "kn_company" have a public profile. */
  role_code: string;
  name: string;
  role: string;
  media: { image: string };
}

/** The parameter keys of the detail page, in the page's order. */
export const LISTING_PARAM_KEYS = [
  'square',
  'live_square',
  'room',
  'floor',
  'floor_total',
  'foundation',
  'repair',
  'square_ground',
] as const;

export type ListingParamKey = (typeof LISTING_PARAM_KEYS)[number];

export type ListingDetail = {
  id: number;
  title: string;
  fullAddress: string;
  price: ListingPrice;
  media: ListingMedia[];
  created_at_short: string;
  views: DisplayText;
  isVerified: boolean;
  isOwner: boolean;
  description: string;
  facilities: ListingFacility[];
  region_name: string;
  city_name: string;
  lat: number;
  lng: number;
  owner: ListingOwner;
  seoUrl: string;
} & Partial<Record<ListingParamKey, DisplayText>>;

export interface ListingViewResponse {
  listingViewData: ListingDetail;
  /** An empty record hides the comparison. */
  chartDataLastMonth: PriceComparison | Record<string, never>;
  establishmentsByType: InfrastructureGroup[];
  ogTitle: string;
  banner?: BannerItem;
}

/** The screen's copy of an answer, with a usable value for every part the page draws. */
export interface ListingViewContent {
  listing: ListingDetail;
  chartDataLastMonth: PriceComparison | null;
  establishmentsByType: InfrastructureGroup[];
  ogTitle: string;
  banner: BannerItem | null;
}

/** Whether an answer's `data` holds the parts that the page reads without a test. */
export function isUsableDetail(data: unknown): data is ListingViewResponse {
  if (!isRecord(data)) return false;
  const l = data.listingViewData;
  return (
    isRecord(l) &&
    isRecord(l.price) &&
    Array.isArray(l.media) &&
    Array.isArray(l.facilities) &&
    isRecord(l.owner) &&
    isRecord(l.owner.media)
  );
}

function isComparison(value: unknown): value is PriceComparison {
  return isRecord(value) && Object.keys(value).length > 0;
}

/** The answer's five parts as the screen keeps them, or null when the listing cannot be drawn. */
export function readListingView(data: unknown): ListingViewContent | null {
  if (!isUsableDetail(data)) return null;
  const listing = data.listingViewData;
  return {
    listing: { ...listing, description: typeof listing.description === 'string' ? listing.description : '' },
    chartDataLastMonth: isComparison(data.chartDataLastMonth) ? data.chartDataLastMonth : null,
    establishmentsByType: Array.isArray(data.establishmentsByType) ? data.establishmentsByType : [],
    ogTitle: typeof data.ogTitle === 'string' ? data.ogTitle : '',
    banner: isRecord(data.banner) ? (data.banner as BannerItem) : null,
  };
}

/** The static map is drawn only for a point with both degrees above 0. */
export function hasMapPoint(listing: Pick<ListingDetail, 'lat' | 'lng'>): boolean {
  return Number(listing.lat) > 0 && Number(listing.lng) > 0;
}

const PROFILE_ROLES = new Set(['kn_builder', 'kn_company']);

/** Builders and agencies have a public profile that the owner block opens. */
export function ownerHasProfile(owner: Pick<ListingOwner, 'role_code'>): boolean {
  return PROFILE_ROLES.has(owner.role_code);
}

export const DESCRIPTION_FOLD = 300;

/**
 * The description as the page shows it: whole, or folded to its first 300 UTF-16 units. A cut that would
 * split a surrogate pair ends before it, so no broken character is shown.
 */
export function foldDescription(text: string, unfolded: boolean): { text: string; link: 'more' | 'less' | null } {
  if (text.length <= DESCRIPTION_FOLD) return { text, link: null };
  if (unfolded) return { text, link: 'less' };
  const last = text.charCodeAt(DESCRIPTION_FOLD - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? DESCRIPTION_FOLD - 1 : DESCRIPTION_FOLD;
  return { text: text.slice(0, end), link: 'more' };
}

/** The description block is drawn for two characters or more. */
export function showsDescription(text: string): boolean {
  return text.length > 1;
}

/** The share sheet's message: title, address of the page and the two store addresses. */
export function listingShareText(ogTitle: string, seoUrl: string, appUrl: { android: string; ios: string }): string {
  return `\n${ogTitle}\n\n${seoUrl}\n\nAndroid: ${appUrl.android}\n\niOS: ${appUrl.ios}`;
}
