import * as v from 'valibot';
import { GeoPoint, type GeoPointJson } from '@/internal/infrastructure/models/geo_point';
import { valueText } from '@/lib/value';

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

/** The back end's record of an uploaded geo-photo; business objects refer to it by `id`. */
export class CreateGeoPhotoResponse {
  readonly id: number;
  /** Also the photo's identifier: the photo slots keep it and fetch the picture by it. */
  readonly photoURL: string;
  /** The position stored with the photo. */
  readonly geoPoint: GeoPoint;
  /** The back end's remark on the photo, when it made one. */
  readonly statusMessage: string | undefined;

  constructor(fields: {
    id: number;
    photoURL: string;
    geoPoint: GeoPoint;
    statusMessage?: string | undefined;
  }) {
    this.id = fields.id;
    this.photoURL = fields.photoURL;
    this.geoPoint = fields.geoPoint;
    this.statusMessage = fields.statusMessage;
    Object.freeze(this);
  }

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

  equals(other: unknown): boolean {
    return (
      other instanceof CreateGeoPhotoResponse &&
      other.id === this.id &&
      other.photoURL === this.photoURL &&
      other.geoPoint.equals(this.geoPoint) &&
      other.statusMessage === this.statusMessage
    );
  }

  toString(): string {
    return valueText('CreateGeoPhotoResponse', {
      id: this.id,
      photoURL: this.photoURL,
      geoPoint: this.geoPoint,
      statusMessage: this.statusMessage,
    });
  }
}
