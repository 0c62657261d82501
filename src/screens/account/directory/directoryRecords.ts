import { catalogConstants } from '@/core/catalogConstants';
import { PRODUCT_CODE_KENVO, PRODUCT_CODE_MOTRELA } from '@/core/config';
import { isMotrela, selectByProduct } from '@/core/productSwitch';
import { copyPlain, isRecord } from '@/core/records';
import type { FormPayload } from '@/fields/formContract';
import type { BannerItem } from '@/screens/shared/records/listingRecords';
import type { PaginationInfo } from '@/ui/Pagination';

/** One professional as the server sends it, in directory rows and as the `user` of a profile answer. */
export interface DirectoryUser {
  id: number;
  displayName?: string;
  thumbnail?: string;
  review?: { value?: number | null } | null;
  services?: { isPremium?: boolean; isVip?: boolean } | null;
  seoUrl?: string;
  email?: string | null;
  counters?: { listing?: { saleText?: string; rentText?: string } | null } | null;
  additional_fields?: DirectoryUserFields | null;
}

export interface DirectoryUserFields {
  about?: string | null;
  location?: { lat?: number | string | null; lng?: number | string | null } | null;
  address?: string | null;
  license?: string | null;
  working_days?: string | null;
  working_hours?: string | null;
  lunch_time?: string | null;
  facebook?: string | null;
  site?: string | null;
}

export type DirectoryRow = DirectoryUser | (BannerItem & { id?: number | string });

/** The `data` of a directory answer. */
export interface DirectoryResult {
  listings?: DirectoryRow[];
  pagination?: PaginationInfo;
}

export interface RoleTab {
  key: string;
  /** Russian source text, translated at display. */
  name: string;
}

const ROLE_TABS: Record<string, { tabs: RoleTab[] }> = {
  [PRODUCT_CODE_KENVO]: {
    tabs: [
      { key: catalogConstants.USER_ROLE_COMPANY, name: 'Агентство' },
      { key: catalogConstants.USER_ROLE_BUILDER, name: 'Застройщик' },
    ],
  },
  [PRODUCT_CODE_MOTRELA]: {
    tabs: [
      { key: catalogConstants.USER_ROLE_SHOWROOM, name: 'Автосалон' },
      { key: catalogConstants.USER_ROLE_MT_COMPANY, name: 'Компания' },
    ],
  },
};

/** The role tabs of the edition, in display order. */
export function userRoleTabs(): RoleTab[] {
  const entry = selectByProduct(ROLE_TABS);
  return entry ? entry.tabs : [];
}

export const DEFAULT_ORDER = 'listing-desc';

function defaultRole(): string {
  return isMotrela() ? catalogConstants.USER_ROLE_SHOWROOM : catalogConstants.USER_ROLE_COMPANY;
}

/** What the directory sends when it is opened without a payload. */
export function defaultDirectoryPayload(): FormPayload {
  return { role: defaultRole(), page: 1, order: DEFAULT_ORDER };
}

/** What the filter's "Очистить" hands back: the edition's role and page 1, nothing else. */
export function clearedDirectoryPayload(): FormPayload {
  return { role: defaultRole(), page: 1 };
}

/** The payload the list starts from: the navigation parameter when it holds keys, else the default. */
export function initialDirectoryPayload(param: unknown): FormPayload {
  return isRecord(param) && Object.keys(param).length > 0 ? copyPlain(param) : defaultDirectoryPayload();
}

/** One key written; `role` goes back to the first page. */
export function payloadWithField(payload: FormPayload, key: string, value: unknown): FormPayload {
  const next: FormPayload = { ...payload, [key]: value };
  if (key === 'role') next.page = 1;
  return next;
}

/** A sort choice: that order, from the first page. */
export function payloadWithOrder(payload: FormPayload, order: unknown): FormPayload {
  return { ...payload, page: 1, order };
}

/** Star glyphs for a rating: its whole part, none below 1 or for anything not a number. */
export function userStars(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 0;
}

export function isFeatured(user: DirectoryUser): boolean {
  return isRecord(user.services) && (user.services.isPremium === true || user.services.isVip === true);
}

/**
 * The address a profile link opens: "http://" in front when it holds no "http" at all, and then only
 * when it parses as an http or https address with a host; anything else (a script, a file, another
 * scheme) gives null and is not opened.
 */
export function profileLinkAddress(raw: unknown): string | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  const text = raw.trim();
  const address = text.includes('http') ? text : `http://${text}`;
  try {
    const parsed = new URL(address);
    if ((parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || parsed.hostname === '') return null;
    return address;
  } catch {
    return null;
  }
}

/** A positive map point of a profile, or null when either coordinate is absent or not above 0. */
export function profileMapPoint(fields: DirectoryUserFields | null | undefined): { lat: number; lng: number } | null {
  const location = isRecord(fields) && isRecord(fields.location) ? fields.location : null;
  const lat = Number(location?.lat ?? 0);
  const lng = Number(location?.lng ?? 0);
  return lat > 0 && lng > 0 ? { lat, lng } : null;
}

/** The share text of a profile: an empty line before each item. */
export function profileShareText(user: DirectoryUser, appUrl: { android: string; ios: string }): string {
  return ['', user.displayName ?? '', '', user.seoUrl ?? '', '', `Android: ${appUrl.android}`, '', `iOS: ${appUrl.ios}`].join('\n');
}
