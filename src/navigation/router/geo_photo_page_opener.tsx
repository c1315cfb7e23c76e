import type { GeoPhotoUploadResult } from '@/camera/infrastructure/models/geo_photo_upload_result';
import type { GeoPhotoGate } from '@/camera/presentation/pages/geo_photo_page';
import type { StackRouter } from '@/lib/navigator';
import { GeoExpositionBanner } from '@/location/presentation/components/geo_exposition_banner';
import '@/location/presentation/bloc/geo_exposition/geo_exposition_cubit_build_context_x';

/** The geo-photo page's gate: the location gate, told to stop once the photo is uploaded. */
const LocationGate: GeoPhotoGate = ({ builder, onNewPoint, onFatal }) => (
  <GeoExpositionBanner
    onNewPoint={onNewPoint}
    onFatal={onFatal}
    builder={(context) => builder(context, () => context.geoExpositionCubit.completed())}
  />
);

/** The route's name of the geo-photo page, for observers and `popUntil`. */
export const geoPhotoPageName = 'GeoPhotoPage';

/**
 * Pushes the geo-photo page, its code fetched with the first one, as a page of `router`'s own
 * stack; completes with what it closed with.
 */
export async function openGeoPhotoPage(
  router: StackRouter,
): Promise<GeoPhotoUploadResult | undefined> {
  const { GeoPhotoPage } = await import('@/camera/presentation/pages/geo_photo_page');
  return router.pushOverlay<GeoPhotoUploadResult>(() => <GeoPhotoPage gate={LocationGate} />, {
    name: geoPhotoPageName,
  });
}
