import { routeRecordId, type RecordRoute } from '@/core/recordId';

import type { RouteName } from './navigationTypes';

/**
 * Screens that show one record and read its id once, when they mount. Navigating to such a route with
 * another record opens a screen of its own; with the same record it returns to the one in the stack.
 * Without this, navigating would return to a screen of another record and show that one.
 */
const RECORD_SCREENS: ReadonlySet<RouteName> = new Set<RecordRoute>(['UserChatDetail', 'UserView', 'RCView', 'NBView', 'ListingView', 'ListingLoan']);

function isRecordScreen(name: RouteName): name is RecordRoute {
  return RECORD_SCREENS.has(name);
}

/** The `getId` of a route's stack screen, or undefined for a route that is not about one record. */
export function recordScreenId(name: RouteName): (({ params }: { params?: object }) => string | undefined) | undefined {
  if (!isRecordScreen(name)) return undefined;
  return ({ params }) => routeRecordId(name, params) ?? undefined;
}
