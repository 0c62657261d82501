import type { RouteName } from '@/app/navigationTypes';
import { isRecord } from '@/core/records';

// Sixteen digits at the most, and within the safe integers: a longer id would not survive a round trip
// through a number.
const DIGITS = /^[1-9][0-9]{0,15}$/;

/**
 * The id of a record as it may arrive from outside the app: in a route's parameters, a web address or a
 * notification's payload, any of which can hold anything. Only a positive whole number, as a number or as
 * its decimal digits, is an id; it comes back as its digits, ready for a request path or an address.
 */
export function recordId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? String(value) : null;
  return typeof value === 'string' && DIGITS.test(value) && Number.isSafeInteger(Number(value)) ? value : null;
}

/** The same id as a number, for records whose ids are compared as numbers. */
export function recordIdNumber(value: unknown): number | null {
  const id = recordId(value);
  return id === null ? null : Number(id);
}

/** Where each screen of one record finds its record's id among its route parameters. */
const ROUTE_ID_PATHS = {
  ListingView: ['listing', 'id'],
  RCView: ['rc', 'id'],
  NBView: ['rc', 'id'],
  UserView: ['user', 'id'],
  UserChatDetail: ['chat', 'id'],
  ListingLoan: ['payload', 'listing_id'],
  ServicePromote: ['listingId'],
  ListingEdit: ['listing_id'],
  PartsListingEdit: ['listing_id'],
} as const satisfies Partial<Record<RouteName, readonly string[]>>;

export type RecordRoute = keyof typeof ROUTE_ID_PATHS;

export function isRecordRoute(name: string): name is RecordRoute {
  return Object.prototype.hasOwnProperty.call(ROUTE_ID_PATHS, name);
}

/** The record id in the parameters of a route about one record, or null when they hold none. */
export function routeRecordId(route: RecordRoute, params: unknown): string | null {
  let value: unknown = params;
  for (const key of ROUTE_ID_PATHS[route]) value = isRecord(value) ? value[key] : undefined;
  return recordId(value);
}

/** The record id of an address's last segment (`/listing/501`). */
export function addressRecordId(segment: string | undefined): string | null {
  return recordId(segment);
}

/** The conversation a "newMessage" notification names: its `params` are those of the conversation screen. */
export function notificationChatId(params: unknown): number | null {
  return recordIdNumber(routeRecordId('UserChatDetail', params));
}

/**
 * An id as one segment of a request path, or null when it cannot be one. This is the wider rule of the
 * endpoint table, whose ids are not all numbers (a form kind such as "app"): "/", "?" or "#" inside one
 * are encoded and "." / ".." (which a URL parser would resolve into a different endpoint) are refused.
 */
export function pathSegment(id: unknown): string | null {
  if (typeof id === 'number') {
    if (!Number.isFinite(id)) return null;
  } else if (typeof id !== 'string') {
    return null;
  }
  const text = String(id);
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}
