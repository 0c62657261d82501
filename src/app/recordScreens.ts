import { isRecord } from '@/core/records';

import type { RouteName } from './navigationTypes';

type IdOf = (params: unknown) => string | undefined;

function idAt(...path: string[]): IdOf {
  return (params) => {
    let value: unknown = params;
    for (const key of path) value = isRecord(value) ? value[key] : undefined;
    return typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : undefined;
  };
}

/**
 * Screens that show one record and read its id once, when they mount. Navigating to such a route with
 * another record opens a screen of its own; with the same record it returns to the one in the stack.
 * Without this, navigating would return to a screen of another record and show that one.
 */
const RECORD_IDS: Partial<Record<RouteName, IdOf>> = {
  UserChatDetail: idAt('chat', 'id'),
  UserView: idAt('user', 'id'),
  RCView: idAt('rc', 'id'),
  NBView: idAt('rc', 'id'),
  ListingView: idAt('listing', 'id'),
  ListingLoan: idAt('payload', 'listing_id'),
};

/** The `getId` of a route's stack screen, or undefined for a route that is not about one record. */
export function recordScreenId(name: RouteName): (({ params }: { params?: object }) => string | undefined) | undefined {
  const idOf = RECORD_IDS[name];
  return idOf ? ({ params }) => idOf(params) : undefined;
}
