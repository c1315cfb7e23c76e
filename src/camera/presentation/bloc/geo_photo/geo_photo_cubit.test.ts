/*
 * Runs the cubit through its real service and HTTP client against a local server, checking both
 * the request that goes out and the states that come back. `picture` puts a file into the
 * in-memory file system, and `cubitOn` subscribes before an upload starts, so `states` records the
 * whole sequence. Most of the tests sign in to the sandbox session first; the last one starts a
 * server of its own to give a malformed answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/app/localization/app_localizations';
import type { PictureFile } from '@/camera/infrastructure/models/picture_file';
import { GeoPhotoService } from '@/camera/infrastructure/services/geo_photo_service';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { GeoPhotoClient } from '@/network/clients/geo_photo_client';
import { createHttpClient } from '@/network/http_client';
import { CreateGeoPhotoResponse } from '@/network/models/geo_photo/create_geo_photo_response';
import { answerJson, startLoopbackServer } from '@/network/testing/loopback_server';
import { sandboxSessionPerFile } from '@/network/testing/sandbox_session';
import { MemoryCameraPlatform } from '@/platform/camera/memory';
import { MemoryFileSystem } from '@/platform/files/memory';
import { MemoryAppLifecyclePlatform } from '@/platform/lifecycle/memory';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { GEO_PHOTO_REFUSED_POSITION } from '../../../../../sandbox/routes/geo_photo';
import { GeoPhotoCubit } from './geo_photo_cubit';
import { GeoPhotoState } from './geo_photo_state';

const session = sandboxSessionPerFile();
const texts = { geoPhotoLoadFailed: 'Не удалось загрузить фото' };

let files: MemoryFileSystem;

/** A picture in the documents directory, as the camera writes it; each read is counted. */
function picture(name: string): PictureFile & { reads: number } {
  // Stored under the same name that becomes `path`, because `open` looks the bytes up by path.
  files.binaries.set(name, new Blob([`jpeg of ${name}`]));
  const file = {
    path: name,
    reads: 0,
    open: async (path: string) => {
      // Counts on the very object that is returned; a copy handed out instead would keep `reads`
      // at 0.
      file.reads += 1;
      return (await files.documentsDirectory()).readBytes(path);
    },
  };
  return file;
}

function cubitOn(client: GeoPhotoClient): { cubit: GeoPhotoCubit; states: GeoPhotoState[] } {
  const cubit = new GeoPhotoCubit(new GeoPhotoService(client), {
    camera: new MemoryCameraPlatform(files),
    files,
    lifecycle: new MemoryAppLifecyclePlatform(),
  });
  const states: GeoPhotoState[] = [];
  // The expected lists begin with "sending": the initial state set in the constructor is not among
  // the recorded ones.
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states };
}

const point = (lat: number, long: number, radius: number) =>
  new GeoPoint({ lat, long, radius, quality: 'estimated' });

beforeEach(() => {
  // Both `picture` and `cubitOn` use this variable, so within a test they share one file system,
  // and nothing carries over to the next.
  files = new MemoryFileSystem();
  AppLocalizations.replace(ProfileActivity.trading, new Map([[ProfileActivity.trading, texts]]));
});

afterEach(() => AppLocalizations.replace(ProfileActivity.trading, new Map()));

describe('GeoPhotoCubit.captured', () => {
  it('uploads the picture with the position and ends with the record and that very file', async () => {
    await session.signInAs(1);
    const { cubit, states } = cubitOn(new GeoPhotoClient(session.stack.appApi));
    const file = picture('CAP_1_1.jpg');

    await cubit.captured(file, point(55, 37.5, 12));

    const [request] = session.requests().filter((r) => r.path === '/v1/geo/photo');
    // The list is exact, so the position's "estimated" quality must be absent. Coordinates keep a
    // decimal point (55 goes out as "55.0"), while the radius 12 is sent as "12".
    expect(request?.form).toEqual([
      { name: 'lat', value: '55.0' },
      { name: 'long', value: '37.5' },
      { name: 'radius', value: '12' },
      expect.objectContaining({ name: 'photo', filename: 'CAP_1_1.jpg' }),
    ]);
    // The point in the record is the back end's: its quality reads "regular" although the captured
    // one was "estimated".
    expect(states).toEqual([
      GeoPhotoState.sending(),
      GeoPhotoState.success({
        response: new CreateGeoPhotoResponse({
          id: 1001,
          photoURL: 'geo-photo-1001',
          geoPoint: new GeoPoint({ lat: 55, long: 37.5, radius: 12, quality: 'regular' }),
        }),
        image: file,
      }),
    ]);
    // `toEqual` would accept a lookalike; this asks for the identical object.
    expect(states[1]?.type === 'success' && states[1].image).toBe(file);
  });

  it('reads the file again for the upload repeated after a refused token', async () => {
    const token = await session.signInAs(1);
    // The server forgets the token while the client still holds it, so the first upload is
    // answered with 401 and the repeated one with 200.
    session.server.state.tokens.delete(token.accessToken);
    const { cubit, states } = cubitOn(new GeoPhotoClient(session.stack.appApi));
    const file = picture('CAP_2_1.jpg');

    await cubit.captured(file, point(55.75, 37.61, 5));

    const uploads = session.requests().filter((r) => r.path === '/v1/geo/photo');
    expect(uploads.map((r) => r.status)).toEqual([401, 200]);
    // One read for each attempt: the repeated upload opens the file anew.
    expect(file.reads).toBe(2);
    expect(states.map((s) => s.type)).toEqual(['sending', 'success']);
  });

  it("fails with the back end's refusal and is ready again at once", async () => {
    await session.signInAs(1);
    const { cubit, states } = cubitOn(new GeoPhotoClient(session.stack.appApi));

    await cubit.captured(
      picture('CAP_3_1.jpg'),
      point(GEO_PHOTO_REFUSED_POSITION.lat, GEO_PHOTO_REFUSED_POSITION.long, 5),
    );

    expect(states.map((s) => s.type)).toEqual(['sending', 'failure', 'initial']);
    const failure = states[1];
    // Narrows the union for the type checker, so that `error` can be read below.
    if (failure?.type !== 'failure') throw new Error('no failure');
    expect(AppError.toLocale(failure.error, new AppLocalizations())).toBe(texts.geoPhotoLoadFailed);
  });

  it('fails on an answer without "PhotoURL" as an unknown error', async () => {
    // The status is 200, so the failure comes from the content of the answer and not from a
    // refusal.
    const server = await startLoopbackServer((_, response) =>
      answerJson(response, 200, {
        id: 7,
        GeoPoint: { lat: 55, long: 37.5, radius: 12, quality: 0 },
      }),
    );
    try {
      const { cubit, states } = cubitOn(
        new GeoPhotoClient(createHttpClient({ baseURL: server.url })),
      );

      await cubit.captured(picture('CAP_4_1.jpg'), point(55, 37.5, 12));

      expect(states.map((s) => s.type)).toEqual(['sending', 'failure', 'initial']);
      expect(states[1]?.type === 'failure' && states[1].error.type).toBe('unknown');
    } finally {
      // Closed in `finally`, so that a failed expectation does not leave the server running.
      await server.close();
    }
  });
});
