/** The stored form of a listing, shared by the real-estate, car and spare-part records. */

export type ListingKind = 'estate' | 'car' | 'part';
/** A car's rental period, by the ids the car forms offer and the car editor writes ("day" on a change to rent). */
export const CAR_RENT_PERIODS = ['hour', 'day', 'month'] as const;
export type CarRentPeriod = (typeof CAR_RENT_PERIODS)[number];

export function carRentPeriod(value: unknown): CarRentPeriod | null {
  return CAR_RENT_PERIODS.find((p) => p === value) ?? null;
}

export type ModerationStatus = 'on_moderation' | 'on_moderation_edit' | 'approved' | 'declined';

export interface ActiveService {
  kind: 'vip' | 'premium' | 'up' | 'urgent';
  /** Days; 0 = a one-time service. */
  duration: number;
  startedAt: string;
  expiredAt: string;
}

export interface Listing {
  id: number;
  kind: ListingKind;
  ownerId: number;
  operation: 'sale' | 'rent' | 'sale-new';
  categoryId: number;
  subcategoryId: number | null;
  regionId: number;
  cityId: number | null;
  zoneId: number | null;
  street: string;
  lat: number;
  lng: number;
  priceUsd: number;
  /** Rent only: real estate 1 per day, 2 per month; cars a `CarRentPeriod`. */
  pricePeriodUnit: number | CarRentPeriod | null;
  /** Category-specific values by field key (room, square, floor, make_id, year, …). */
  attrs: Record<string, number | string | null>;
  complexId: number | null;
  photoCount: number;
  description: string;
  facilities: number[];
  isActive: boolean;
  isExpired: boolean;
  moderationStatus: ModerationStatus;
  services: ActiveService[];
  isVerified: boolean;
  views: number;
  clicks: number;
  createdAt: string;
  expireAt: string;
  /** Spare parts only. */
  title?: string;
  isNew?: boolean;
  manufacturerCountry?: string;
}

export function isFeatured(l: Listing): { isPremium: boolean; isVip: boolean } {
  return {
    isPremium: l.services.some((s) => s.kind === 'premium'),
    isVip: l.services.some((s) => s.kind === 'vip'),
  };
}
