import type { GeoPhotoUploadResult } from '@/camera/infrastructure/models/geo_photo_upload_result';
import type { StackRouter } from '@/lib/navigator';

/** The route's name of the geo-photo page, for observers and `popUntil`. */
export const geoPhotoPageName = 'GeoPhotoPage';

/**
 * Pushes the geo-photo page, its code fetched with the first one, as a page of `router`'s own
 * stack; completes with what it closed with.
 */
export async function openGeoPhotoPage(
  router: StackRouter,
): Promise<GeoPhotoUploadResult | undefined> {
  const { GeoPhotoRoutePage } = await import('./geo_photo_route_page');
  return router.pushOverlay<GeoPhotoUploadResult>(() => <GeoPhotoRoutePage />, {
    name: geoPhotoPageName,
  });
}
