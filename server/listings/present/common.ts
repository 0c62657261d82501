/** What every listing presentation shares: texts, prices, media and the owner block. */
import { displayName } from '../../auth';
import { formatPrice } from '../../data/currencies';
import { type Listing } from '../../data/listing';
import { cityById, regionById, zoneById } from '../../data/locations';
import { roleName } from '../../data/roles';
import type { UserRecord } from '../../state';
import { t, textIn, type Text, type Txt } from '../../text';
import type { View } from '../context';
import { avatarUrl, bannerPageUrl, listingPhotoSeeds, photoUrl } from '../media';

/**
 * Turns a listing record into the pieces that larger rows and pages are assembled from: localized
 * text, prices, address, picture links, owner and service blocks. The View passed in supplies
 * language, currency and origin, so one listing reads differently from view to view. Nothing here
 * keeps state. Missing texts and pictures mostly come out as empty strings, so results can be
 * joined or spread without null checks.
 */
export type Row = Record<string, unknown>;

export const U = {
  m2: t('м²', 'm²', 'm²'),
  sotka: t('сот', 'ares', 'sotix'),
  perMonth: t('/мес', '/month', '/oy'),
  perDay: t('/сутки', '/day', '/kun'),
  perHour: t('/час', '/hour', '/soat'),
  km: t('км', 'km', 'km'),
  year: t('г.', '', 'y.'),
  months: t('мес.', 'months', 'oy'),
  prepayment: t('Предоплата', 'Down payment', "Oldindan to'lov"),
};

/**
 * Accepts a missing text so that the result of a lookup such as itemName can be passed straight
 * in; it then yields an empty string.
 */
export function tx(view: View, text: Text | undefined | null): string {
  return text === undefined || text === null ? '' : textIn(text, view.lang);
}

/**
 * Ids are compared strictly, so the text '3' does not find the number 3.
 */
export function itemName(list: { id: number | string; name: Text }[], id: unknown): Text | undefined {
  return list.find((i) => i.id === id)?.name;
}

/**
 * The UTC getters keep the printed day independent of the server's time zone. Months count from
 * zero, hence the + 1: 5 March prints as 05.03.
 */
export function dateShort(iso: string): string {
  const d = new Date(iso);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getUTCDate())}.${pad(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
}

export function price(view: View, usd: number): string {
  return formatPrice(usd, view.currency, view.lang);
}

/**
 * Sales and listings without a unit get no suffix. Cars carry codes, where anything but 'hour' and
 * 'day' reads as monthly; other kinds carry numbers, where 1 is daily and the rest monthly.
 */
export function periodSuffix(view: View, l: Listing): string {
  if (l.operation !== 'rent' || l.pricePeriodUnit === null) return '';
  if (l.kind === 'car') return tx(view, l.pricePeriodUnit === 'hour' ? U.perHour : l.pricePeriodUnit === 'day' ? U.perDay : U.perMonth);
  return tx(view, l.pricePeriodUnit === 1 ? U.perDay : U.perMonth);
}

export function priceText(view: View, l: Listing): string {
  return `${price(view, l.priceUsd)}${periodSuffix(view, l)}`;
}

/**
 * Text such as '3' is not converted. Null means absent, which lets callers tell it from a real 0.
 */
export function num(l: Listing, key: string): number | null {
  const v = l.attrs[key];
  return typeof v === 'number' ? v : null;
}

/**
 * Goes from widest to narrowest and skips what is unknown, so no stray commas appear.
 */
export function fullAddress(view: View, l: Listing): string {
  const parts: string[] = [];
  const region = regionById(l.regionId);
  const city = cityById(l.cityId);
  const zone = zoneById(l.zoneId);
  if (region) parts.push(region.name.in(view.lang));
  if (city) parts.push(city.name.in(view.lang));
  if (zone) parts.push(zone.name.in(view.lang));
  if (l.street) parts.push(l.street);
  return parts.join(', ');
}

export function thumbnailMobile(view: View, l: Listing) {
  return { hasPhoto: l.photoCount > 0, photoCount: l.photoCount, src: l.photoCount > 0 ? photoUrl(view, l.id * 10, 'thumb') : '' };
}

const SERVICE_NAMES: Record<string, Txt> = {
  vip: t('VIP', 'VIP', 'VIP'),
  premium: t('Премиум', 'Premium', 'Premium'),
  up: t('Поднять', 'Bump up', "Ko'tarish"),
  urgent: t('Срочное продвижение', 'Urgent promotion', 'Shoshilinch reklama'),
};

/**
 * The guard for an empty list must come first, because the reduce below starts from services[0].
 */
function ownServices(view: View, l: Listing, now: number): Row | Record<string, never> {
  if (l.services.length === 0) return {};
  // Compares parsed times but keeps the ISO string, since dateShort needs it.
  const max = l.services.reduce((a, s) => (Date.parse(s.expiredAt) > Date.parse(a) ? s.expiredAt : a), l.services[0].expiredAt);
  return {
    maxExpireDate: dateShort(max),
    activeService: l.services.map((s) => ({
      name: tx(view, SERVICE_NAMES[s.kind]),
      duration: s.duration,
      isStarted: Date.parse(s.startedAt) <= now,
      startedAt: dateShort(s.startedAt),
      expiredAt: dateShort(s.expiredAt),
    })),
  };
}

/**
 * The caller passes now in epoch milliseconds; it decides which services count as started.
 */
export function ownFields(view: View, l: Listing, now: number): Row {
  return {
    thumbnail: { hasPhoto: l.photoCount > 0, src: l.photoCount > 0 ? photoUrl(view, l.id * 10, 'thumb') : '' },
    createdAt: dateShort(l.createdAt),
    expireAt: dateShort(l.expireAt),
    views: l.views,
    clicks: l.clicks,
    isActive: l.isActive,
    isExpired: l.isExpired,
    moderationStatus: l.moderationStatus,
    services: ownServices(view, l, now),
  };
}

/**
 * Both sizes use the same seed, so they belong to the same photo.
 */
export function media(view: View, l: Listing) {
  return listingPhotoSeeds(l.id, l.photoCount).map((seed) => ({
    middle_src: photoUrl(view, seed, 'middle'),
    large_src: photoUrl(view, seed, 'large'),
  }));
}

/**
 * Without an owner the block keeps its shape, with id 0. An empty thumbnail also falls back to
 * avatarUrl, which gets null for roles ending in '_user' and the owner's id for the others.
 */
export function ownerBlock(view: View, owner: UserRecord | undefined) {
  if (!owner) return { id: 0, role_code: '', name: '', role: '', media: { image: avatarUrl(view, null) } };
  return {
    id: owner.id,
    role_code: owner.role,
    name: displayName(owner),
    role: tx(view, roleName(owner.role)),
    media: { image: owner.thumbnail || avatarUrl(view, owner.role.endsWith('_user') ? null : owner.id) },
  };
}

export function seoUrl(view: View, l: Listing): string {
  return `${view.origin}/${view.lang}/listing/${l.id}`;
}

export function banner(view: View, n: number): Row {
  return {
    type: 'banner',
    id: `banner-${n}`,
    iframeUrl: bannerPageUrl(view, n),
    content: tx(view, t('Реклама: ипотека от 14% годовых в банках-партнёрах', 'Ad: mortgages from 14% a year with partner banks', 'Reklama: hamkor banklarda yillik 14% dan ipoteka')),
  };
}
