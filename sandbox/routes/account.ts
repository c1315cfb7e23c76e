import type { RouteFn } from '../router';
// First: the other areas' seeds may read the users.
import '../seed_users';
import { agreementRoutes } from './agreements';
import { authEndpointRoutes } from './auth_endpoints';
import { dictionaryRoutes } from './dictionary';
import { gpsLocationRoutes } from './gps_location';
import { localizationRoutes } from './localization';
import { notificationRoutes } from './notifications';
import { settingsRoutes } from './settings';
import { userEventRoutes } from './user_events';
import { userRoutes } from './users';

/** Sign-in, the user's profile and the small areas around it, with the users' seed. */
export function accountRoutes(route: RouteFn): void {
  authEndpointRoutes(route);
  userRoutes(route);
  dictionaryRoutes(route);
  agreementRoutes(route);
  localizationRoutes(route);
  notificationRoutes(route);
  gpsLocationRoutes(route);
  userEventRoutes(route);
  settingsRoutes(route);
}
