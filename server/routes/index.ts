/** Every API area, in the order its routes are added. */
import type { RouteArea } from '../context';
import { authRoutes } from './auth';
import { billingRoutes } from './billing';
import { carRoutes } from './cars';
import { carEditRoutes } from './carEdit';
import { chatRoutes } from './chat';
import { complexRoutes } from './complexes';
import { dashboardRoutes } from './dashboard';
import { directoryRoutes } from './directory';
import { evaluationRoutes } from './evaluation';
import { feedbackRoutes } from './feedback';
import { listingEditRoutes } from './listingEdit';
import { listingRoutes } from './listings';
import { locationRoutes } from './location';
import { mediaRoutes } from './media';
import { metaRoutes } from './meta';
import { payPageRoutes } from './payPages';
import { phoneRoutes } from './phones';
import { profileRoutes } from './profile';
import { pushRoutes } from './push';
import { standInRoutes } from './standIn';
import { startRoutes } from './start';
import { subscriptionRoutes } from './subscriptions';

/**
 * Importing an area is not enough; it has to stand in this list too. Entries are unconditional,
 * and an area that depends on the edition decides that inside its own register, as evaluation does
 * by returning early. Fastify throws when the same method and path are registered twice, so two
 * areas must not claim one route. For matching, it prefers a static path to a parametric one
 * whatever their order here.
 */
export const ROUTE_AREAS: RouteArea[] = [
  startRoutes,
  pushRoutes,
  authRoutes,
  profileRoutes,
  phoneRoutes,
  subscriptionRoutes,
  feedbackRoutes,
  locationRoutes,
  metaRoutes,
  listingRoutes,
  carRoutes,
  listingEditRoutes,
  carEditRoutes,
  complexRoutes,
  directoryRoutes,
  chatRoutes,
  evaluationRoutes,
  dashboardRoutes,
  billingRoutes,
  payPageRoutes,
  mediaRoutes,
  standInRoutes,
];
