import { isRecord } from '@/core/records';

/** A price or count as the server may send it (number or numeric text) read once as a number; anything else is 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** The whole part of an amount (a fraction dropped toward zero). */
export const wholeOf = (value: unknown): number => Math.trunc(amountOf(value));

export interface TariffOffer {
  id: number;
  displayName: string;
  description: string;
  price: number;
  oldPrice: number;
  priceFormatted: string;
  oldPriceFormatted: string;
  isUserConnected: boolean;
  isChangedNextMonth: boolean;
  descriptionUntilEndMonth: string;
}

export interface PackageOffer {
  id: number;
  displayName: string;
  price: number;
  oldPrice: number;
  priceFormatted: string;
  oldPriceFormatted: string;
}

export interface ServiceVariant {
  id: number;
  displayName: string;
  description: string;
  duration: number | string;
  durationReadable: string;
  price: number;
  oldPrice: number;
  /** Units of this variant the user owns (promotion only); absent counts as none. */
  userBoughtServiceCount: number;
}

export type ServicesMap = Record<string, ServiceVariant[]>;

export interface ComboOffer {
  id: number;
  displayName: string;
  countData: { views?: number; vip?: number; premium?: number; up?: number; urgently?: number };
  price: number;
  oldPrice: number;
  priceFormatted: string;
  oldPriceFormatted: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export function tariffOffers(value: unknown): TariffOffer[] {
  return records(value).map((t) => ({
    id: t.id as number,
    displayName: text(t.displayName),
    description: text(t.description),
    price: amountOf(t.price),
    oldPrice: amountOf(t.oldPrice),
    priceFormatted: text(t.priceFormatted),
    oldPriceFormatted: text(t.oldPriceFormatted),
    isUserConnected: t.isUserConnected === true,
    isChangedNextMonth: t.isChangedNextMonth === true,
    descriptionUntilEndMonth: text(t.descriptionUntilEndMonth),
  }));
}

/** The offers shown: the list under the key "30" of the answer's `packages`. */
export function packageOffers(data: unknown): PackageOffer[] {
  const packages = isRecord(data) ? data.packages : undefined;
  return records(isRecord(packages) ? packages['30'] : undefined).map((p) => ({
    id: p.id as number,
    displayName: text(p.displayName),
    price: amountOf(p.price),
    oldPrice: amountOf(p.oldPrice),
    priceFormatted: text(p.priceFormatted),
    oldPriceFormatted: text(p.oldPriceFormatted),
  }));
}

/** The services map with every variant's numbers parsed; a service without variants is left out. Null when absent. */
export function servicesMapOf(value: unknown): ServicesMap | null {
  if (!isRecord(value)) return null;
  const map: ServicesMap = {};
  for (const [key, list] of Object.entries(value)) {
    const variants = records(list).map((v) => ({
      id: v.id as number,
      displayName: text(v.displayName),
      description: text(v.description),
      duration: (typeof v.duration === 'number' || typeof v.duration === 'string' ? v.duration : '') as number | string,
      durationReadable: text(v.durationReadable),
      price: amountOf(v.price),
      oldPrice: amountOf(v.oldPrice),
      userBoughtServiceCount: Math.max(0, wholeOf(v.userBoughtServiceCount)),
    }));
    if (variants.length > 0) map[key] = variants;
  }
  return map;
}

export function comboOffers(value: unknown): ComboOffer[] {
  return records(value).map((c) => {
    const counts = isRecord(c.countData) ? c.countData : {};
    return {
      id: c.id as number,
      displayName: text(c.displayName),
      countData: {
        views: wholeOf(counts.views),
        vip: wholeOf(counts.vip),
        premium: wholeOf(counts.premium),
        up: wholeOf(counts.up),
        urgently: wholeOf(counts.urgently),
      },
      price: wholeOf(c.price),
      oldPrice: amountOf(c.oldPrice),
      priceFormatted: text(c.priceFormatted),
      oldPriceFormatted: text(c.oldPriceFormatted),
    };
  });
}

/** The variant of a service with this duration (a numeric text and a number name the same duration). */
export function variantByDuration(variants: ServiceVariant[], duration: unknown): ServiceVariant | undefined {
  return variants.find((v) => String(v.duration) === String(duration));
}
