/*
 * Exercises the photo provider with a real client against a sandbox session, judging it mostly by
 * the requests the session recorded. Tests sign in first, then load through providers that get a
 * fresh cache unless one is passed in, so a picture loaded in one test cannot hide a download in
 * another.
 */
import { describe, expect, it } from 'vitest';
import { GeoPhotoImageCache } from '@/business_objects/infrastructure/repositories/geo_photo_image_cache';
import { GeoPhotoClient } from '@/network/clients/geo_photo_client';
import { testConfiguration } from '@/network/testing/app_api_stack';
import { sandboxSessionPerFile } from '@/network/testing/sandbox_session';
import { GeoPhotoImageProvider } from './geo_photo_image_provider';

const session = sandboxSessionPerFile();

/**
 * The default cache is created anew on every call; pass one explicitly to have several providers
 * share it.
 */
function providerOf(id: string, cache = new GeoPhotoImageCache()) {
  const base = session.stack.appApi.defaults.baseURL ?? '';
  return new GeoPhotoImageProvider(id, {
    url: testConfiguration(base).getGeoPhotoEndpoint(id),
    client: new GeoPhotoClient(session.stack.appApi),
    cache,
  });
}

/**
 * Leaves out other traffic such as the token refresh, so the counts below are of photo downloads
 * alone.
 */
const downloads = () =>
  session.requests().filter((r) => r.method === 'GET' && r.path.startsWith('/v1/geo/photo/'));

describe('GeoPhotoImageProvider', () => {
  it('downloads the photo from the API base with the bearer token', async () => {
    await session.signInAs(1);
    const provider = providerOf('geo-photo-101-1');

    const picture = await provider.load();

    expect(provider.url).toBe(
      `${session.stack.appApi.defaults.baseURL}v1/geo/photo/geo-photo-101-1`,
    );
    expect(picture.type).toBe('image/png');
    // The recorded token is masked, so this shows that a bearer header was sent, not which token
    // it held.
    expect(downloads().map((r) => [r.path, r.headers.authorization, r.status])).toEqual([
      ['/v1/geo/photo/geo-photo-101-1', 'Bearer ***', 200],
    ]);
  });

  it('refreshes a refused token and downloads once more', async () => {
    const token = await session.signInAs(1);
    // The server forgets the token while the client still holds it, so the first download gets
    // 401, a refresh follows, and the repeat gets 200.
    session.server.state.tokens.delete(token.accessToken);

    const picture = await providerOf('geo-photo-101-2').load();

    expect(picture.size).toBeGreaterThan(0);
    expect(downloads().map((r) => r.status)).toEqual([401, 200]);
    expect(session.requests().map((r) => r.path)).toContain('/v1/auth/refresh');
  });

  it.each(['../../v1/user', 'geo photo', 'a/b', '', 'x'.repeat(129)])(
    'sends nothing for the identifier %j, which the back end never issues',
    async (id) => {
      await session.signInAs(1);
      await expect(providerOf(id).load()).rejects.toThrow(TypeError);
      // Signing in leaves no entry here, so an empty list means the identifier was refused before
      // any request went out.
      expect(session.requests()).toEqual([]);
    },
  );

  it('is equal to another for the same photo, and both are loaded once until the cache empties', async () => {
    await session.signInAs(1);
    const cache = new GeoPhotoImageCache();
    const first = providerOf('geo-photo-101-3', cache);
    const second = providerOf('geo-photo-101-3', cache);

    expect(first.equals(second)).toBe(true);
    expect(first.key).toBe(second.key);
    expect(first.equals(providerOf('geo-photo-101-1', cache))).toBe(false);
    expect(String(first)).toBe(`GeoPhotoImageProvider("${first.url}", scale: 1.0)`);
    // The two loads overlap, so the second has to join the first one's download; the third finds
    // it finished. Three loads, one request.
    await Promise.all([first.load(), second.load()]);
    await second.load();
    expect(downloads()).toHaveLength(1);

    cache.clear();
    await first.load();
    expect(downloads()).toHaveLength(2);
  });

  it('tries a failed download again', async () => {
    await session.signInAs(1);
    const cache = new GeoPhotoImageCache();

    await expect(providerOf('geo-photo-9999', cache).load()).rejects.toThrow();
    // A new provider with the same cache: a second 404 in the record shows that the failure was
    // not kept.
    await expect(providerOf('geo-photo-9999', cache).load()).rejects.toThrow();

    expect(downloads().map((r) => r.status)).toEqual([404, 404]);
  });
});
