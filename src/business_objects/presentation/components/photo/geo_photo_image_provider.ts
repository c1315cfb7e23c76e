/*
 * Supplies the picture of a stored photo to image components, downloading it at most once per
 * cached address. A load asks the cache by URL, and only when the cache needs it does the client
 * fetch the photo by identifier. Equality and the key rest on the URL too, so separate instances
 * for one photo are interchangeable and share a download.
 */
import {
  type GeoPhotoImageCache,
  geoPhotoImageCache,
} from '@/business_objects/infrastructure/repositories/geo_photo_image_cache';
import { Tokens } from '@/injection/tokens';
import type {
  ImageChunkEvent,
  ImageSource,
} from '@/internal/presentation/components/images/image_source';
import type { Locator } from '@/lib/locator';
import type { GeoPhotoClient } from '@/network/clients/geo_photo_client';

type Sources = {
  /** The environment's address of the photo. */
  readonly url: string;
  readonly client: Pick<GeoPhotoClient, 'downloadGeoPhoto'>;
  /**
   * Left out, the module's shared cache is used; passing one isolates the provider.
   */
  readonly cache?: GeoPhotoImageCache;
};

/** The picture of a stored geo-photo, downloaded with the user's token. */
export class GeoPhotoImageProvider implements ImageSource {
  readonly id: string;
  readonly url: string;
  readonly scale = 1.0;
  readonly #client: Pick<GeoPhotoClient, 'downloadGeoPhoto'>;
  readonly #cache: GeoPhotoImageCache;

  constructor(id: string, { url, client, cache = geoPhotoImageCache }: Sources) {
    this.id = id;
    this.url = url;
    this.#client = client;
    this.#cache = cache;
  }

  /** The provider of the photo `id` with the registry's client and environment. */
  static of(id: string, locator: Locator): GeoPhotoImageProvider {
    return new GeoPhotoImageProvider(id, {
      url: locator.get(Tokens.EnvironmentConfiguration).getGeoPhotoEndpoint(id),
      client: locator.get(Tokens.GeoPhotoClient),
    });
  }

  get key(): string {
    return `GeoPhotoImageProvider:${this.url}`;
  }

  load(onChunk?: (event: ImageChunkEvent) => void): Promise<Blob> {
    // Progress reaches only the caller whose download actually runs; a load answered by the cache
    // reports no chunks through this callback.
    return this.#cache.get(this.url, () =>
      this.#client.downloadGeoPhoto(this.id, ({ loaded, total }) =>
        onChunk?.({ cumulativeBytesLoaded: loaded, expectedTotalBytes: total }),
      ),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GeoPhotoImageProvider && other.url === this.url && other.scale === this.scale
    );
  }

  toString(): string {
    return `GeoPhotoImageProvider("${this.url}", scale: 1.0)`;
  }
}
