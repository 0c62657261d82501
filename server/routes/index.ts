/** Every API area, in the order its routes are added. */
import type { RouteArea } from '../context';
import { authRoutes } from './auth';
import { chatRoutes } from './chat';
import { complexRoutes } from './complexes';
import { dashboardRoutes } from './dashboard';
import { directoryRoutes } from './directory';
import { evaluationRoutes } from './evaluation';
import { feedbackRoutes } from './feedback';
import { listingRoutes } from './listings';
import { locationRoutes } from './location';
import { mediaRoutes } from './media';
import { metaRoutes } from './meta';
import { profileRoutes } from './profile';
import { pushRoutes } from './push';
import { standInRoutes } from './standIn';
import { startRoutes } from './start';

export const ROUTE_AREAS: RouteArea[] = [
  startRoutes,
  pushRoutes,
  authRoutes,
  profileRoutes,
  feedbackRoutes,
  locationRoutes,
  metaRoutes,
  listingRoutes,
  complexRoutes,
  directoryRoutes,
  chatRoutes,
  evaluationRoutes,
  dashboardRoutes,
  mediaRoutes,
  standInRoutes,
];
