/*
 * Pairs the back end's record with the local picture as one frozen value that is compared by
 * content.
 */
import type { CreateGeoPhotoResponse } from '@/network/models/geo_photo/create_geo_photo_response';
import { type PictureFile, PictureFileX } from './picture_file';

/** What the geo-photo page closes with: the back end's record and the very picture uploaded. */
export class GeoPhotoUploadResult {
  readonly response: CreateGeoPhotoResponse;
  readonly image: PictureFile;

  constructor({ response, image }: { response: CreateGeoPhotoResponse; image: PictureFile }) {
    this.response = response;
    this.image = image;
    // The freeze is shallow: it fixes the two references, not the objects behind them.
    Object.freeze(this);
  }

  /**
   * Pictures compare by path alone, so differing `open` functions do not make two results unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof GeoPhotoUploadResult &&
      other.response.equals(this.response) &&
      PictureFileX.equals(other.image, this.image)
    );
  }

  toString(): string {
    return `GeoPhotoUploadResult(response: ${this.response}, image: ${PictureFileX.text(this.image)})`;
  }
}
