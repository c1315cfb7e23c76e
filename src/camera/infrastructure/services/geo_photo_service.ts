/*
 * Turns a client call that may throw into a `Result`: the answer comes back in `ok`, while an
 * error is logged and converted to an `AppError` in `err`. Callers branch on the result instead of
 * catching.
 */
import type { PictureFile } from '@/camera/infrastructure/models/picture_file';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import type { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { logger } from '@/internal/infrastructure/services/logger';
import { err, ok, type Result } from '@/lib/result';
import type { GeoPhotoClient } from '@/network/clients/geo_photo_client';
import type { CreateGeoPhotoResponse } from '@/network/models/geo_photo/create_geo_photo_response';

/** Uploads geo-photos; never throws. */
export class GeoPhotoService {
  readonly #client: Pick<GeoPhotoClient, 'uploadGeoPhoto'>;

  constructor(client: Pick<GeoPhotoClient, 'uploadGeoPhoto'>) {
    this.#client = client;
  }

  /** The picture with the position it was taken at; the position's quality is not sent. */
  async uploadGeoPhoto(
    file: PictureFile,
    point: GeoPoint,
  ): Promise<Result<CreateGeoPhotoResponse, AppError>> {
    try {
      // The `await` has to stay inside the `try`: without it a pending promise would be wrapped in
      // `ok` and its rejection would bypass the `catch`.
      return ok(await this.#client.uploadGeoPhoto(point.lat, point.long, file, point.radius));
    } catch (error) {
      logger.shout('Failed to upload geo photo', error);
      return err(AppError.fromException(error));
    }
  }
}
