import * as v from 'valibot';
import { GeoPoint, type GeoPointJson } from '@/internal/infrastructure/models/geo_point';
import { ValueClass } from '@/lib/value/value_class';

const createGeoPhotoResponseJson = v.object({
  id: v.pipe(v.number(), v.integer()),
  PhotoURL: v.string(),
  GeoPoint: v.looseObject({}),
  status_message: v.nullish(v.string()),
});

export type CreateGeoPhotoResponseJson = {
  readonly id: number;
  readonly PhotoURL: string;
  readonly GeoPoint: GeoPointJson;
  readonly status_message?: string;
};

type CreateGeoPhotoResponseFields = {
  readonly id: number;
  /** Also the photo's identifier: the photo slots keep it and fetch the picture by it. */
  readonly photoURL: string;
  /** The position stored with the photo. */
  readonly geoPoint: GeoPoint;
  /** The back end's remark on the photo, when it made one. */
  readonly statusMessage?: string | undefined;
};

/** The back end's record of an uploaded geo-photo; business objects refer to it by `id`. */
export class CreateGeoPhotoResponse extends ValueClass<CreateGeoPhotoResponseFields>({
  name: 'CreateGeoPhotoResponse',
  fields: ['id', 'photoURL', 'geoPoint', 'statusMessage'],
}) {
  /** Throws a type error when a required key is missing or a key holds another type. */
  static fromJson(json: unknown): CreateGeoPhotoResponse {
    const o = v.parse(createGeoPhotoResponseJson, json);
    return new CreateGeoPhotoResponse({
      id: o.id,
      photoURL: o.PhotoURL,
      geoPoint: GeoPoint.fromJson(o.GeoPoint),
      statusMessage: o.status_message ?? undefined,
    });
  }

  toJson(): CreateGeoPhotoResponseJson {
    return {
      id: this.id,
      PhotoURL: this.photoURL,
      GeoPoint: this.geoPoint.toJson(),
      ...(this.statusMessage === undefined ? {} : { status_message: this.statusMessage }),
    };
  }
}
