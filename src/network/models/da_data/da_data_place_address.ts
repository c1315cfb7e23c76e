import { Address } from '@/business_objects/infrastructure/models/address';
import { Region } from '@/business_objects/infrastructure/models/region';
import type { DaDataPlace } from './da_data_place';
import { DaDataPlaceX } from './da_data_place_x';

/**
 * The app's address of an address suggestion, with an empty note. The back end keeps the FIAS
 * code without its hyphens.
 */
export function addressFromDaDataPlace(place: DaDataPlace): Address {
  const regionId = DaDataPlaceX.regionId(place);
  return new Address({
    regionId,
    apartments: DaDataPlaceX.fullApartmentNumber(place),
    building: DaDataPlaceX.fullHouseNumber(place),
    city: DaDataPlaceX.fullCity(place),
    fiasCode: (place.data.fiasID ?? '').replaceAll('-', ''),
    fullAddress: DaDataPlaceX.addressWithCity(place),
    street: DaDataPlaceX.fullStreet(place),
    region: new Region({ id: regionId, name: DaDataPlaceX.fullRegion(place) }),
    note: '',
  });
}
