import type { RouteFn } from '../router';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { businessObjectRoutes } from './business_objects';
import { campaignsRoutes } from './campaigns';
import { daDataRoutes } from './da_data';
import { geoPhotoRoutes } from './geo_photo';
import { goalsRoutes } from './goals';
import { invitationsRoutes } from './invitations';
import { paymentsRoutes } from './payments';
import { taxProfileRoutes } from './tax_profile';
// After every area's own seed, which it adds to.
import '../seed_object_pages';

/**
 * The back end's endpoints, one function per area (a file beside this one), each registering
 * its routes with `route(method, pattern, handler)`. A new area is added to this list.
 */
export const appRoutes: readonly ((route: RouteFn) => void)[] = [
  accountRoutes,
  authRoutes,
  businessObjectRoutes,
  geoPhotoRoutes,
  daDataRoutes,
  campaignsRoutes,
  invitationsRoutes,
  paymentsRoutes,
  taxProfileRoutes,
  goalsRoutes,
];
