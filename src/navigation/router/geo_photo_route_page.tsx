import { type GeoPhotoGate, GeoPhotoPage } from '@/camera/presentation/pages/geo_photo_page';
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

/** The geo-photo page behind the location gate of the location screens. */
export function GeoPhotoRoutePage() {
  return <GeoPhotoPage gate={LocationGate} />;
}
