import type { HttpRequester } from '@/network/deferred_http_client';
import { CreateGeoPhotoResponse } from '@/network/models/geo_photo/create_geo_photo_response';
import { isGeoPhotoId } from '@/network/models/geo_photo/geo_photo_id';
import {
  type FileOpener,
  MultipartFileExtended,
  multipartForm,
} from '@/network/models/multipart_file_extended';
import { realNumberText } from '@/network/models/real_number_text';

export const GEO_PHOTO_PATH = '/v1/geo/photo';

/** A file of the app's own file store: its path there, and how to read its bytes anew. */
export type StoredFile = { readonly path: string; readonly open: FileOpener };

const PHOTO_MEDIA_TYPE = 'application/octet-stream';

/** How much of a download has arrived; the total is absent when the answer does not tell it. */
export type DownloadProgress = { readonly loaded: number; readonly total: number | undefined };

/** The last segment of a file store path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// The back end takes the photo as plain bytes, whatever type the stored file was given.
function asPhotoBytes(open: FileOpener): FileOpener {
  return async (path) => {
    const blob = await open(path);
    return blob.type === PHOTO_MEDIA_TYPE ? blob : blob.slice(0, blob.size, PHOTO_MEDIA_TYPE);
  };
}

/**
 * Uploads geo-tagged photos. The body is a multipart form, not JSON, and its file part is read
 * from the file's path each time the form is built, so that a request repeated after a token
 * refresh sends the whole photo again.
 */
export class GeoPhotoClient {
  readonly #api: HttpRequester;

  constructor(api: HttpRequester) {
    this.#api = api;
  }

  /**
   * Fails before anything is sent when the file cannot be read; otherwise with the HTTP
   * client's failure, or a type error for an answer of another shape.
   */
  async uploadGeoPhoto(
    lat: number,
    long: number,
    file: StoredFile,
    radius: number,
  ): Promise<CreateGeoPhotoResponse> {
    const photo = MultipartFileExtended.fromFileSync(
      file.path,
      fileNameOf(file.path),
      asPhotoBytes(file.open),
    );
    const form = await multipartForm([
      ['lat', realNumberText(lat)],
      ['long', realNumberText(long)],
      ['radius', String(radius)],
      ['photo', photo],
    ]);
    const response = await this.#api.request<unknown>({
      method: 'POST',
      url: GEO_PHOTO_PATH,
      data: form,
      responseType: 'json',
      transitional: {
        silentJSONParsing: false,
        forcedJSONParsing: true,
        clarifyTimeoutError: false,
      },
    });
    const data = response.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new TypeError(`Expected a JSON object in the reply to ${GEO_PHOTO_PATH}`);
    }
    return CreateGeoPhotoResponse.fromJson(data);
  }

  /**
   * The stored picture of a photo, through the main client, so that the token goes with it and
   * a refused token is refreshed as for any call. The address is always the back end's own:
   * the identifier must have the form the back end issues and is sent as one path segment.
   */
  async downloadGeoPhoto(
    id: string,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<Blob> {
    if (!isGeoPhotoId(id)) throw new TypeError('Not a geo-photo identifier');
    const response = await this.#api.request<ArrayBuffer>({
      method: 'GET',
      url: `${GEO_PHOTO_PATH}/${encodeURIComponent(id)}`,
      responseType: 'arraybuffer',
      onDownloadProgress: (event) =>
        onProgress?.({ loaded: event.loaded, total: event.total || undefined }),
    });
    const type = response.headers['content-type'];
    return new Blob([response.data], typeof type === 'string' ? { type } : {});
  }
}
