/*
 * Uploads photos over real HTTP and checks both ends of the exchange. The first group sends
 * through the app's signed-in client stack to a sandbox back end, then reads the requests that
 * server logged and the bytes it stored. The second group uses a bare HTTP client against a
 * loopback server whose reply each test chooses, to pin down how an answer is read or refused. A
 * new server starts before every test, so request logs and issued ids never carry over.
 */
import type { ServerResponse } from 'node:http';
import { isAxiosError } from 'axios';
import { ValiError } from 'valibot';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthToken } from '@/authorize/infrastructure/models/auth_token/auth_token';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { createHttpClient } from '@/network/http_client';
import { CreateGeoPhotoResponse } from '@/network/models/geo_photo/create_geo_photo_response';
import { type AppApiStack, appApiStack } from '@/network/testing/app_api_stack';
import {
  answerJson,
  type LoopbackServer,
  startLoopbackServer,
} from '@/network/testing/loopback_server';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { issueTokens } from '../../../sandbox/auth';
import { createSandboxServer, type SandboxServer } from '../../../sandbox/server';
import { GeoPhotoClient, type StoredFile } from './geo_photo_client';

/** A stored photo whose bytes tell which read of the file they came from. */
function storedPhoto(path: string): StoredFile & { reads: string[] } {
  // The same array is returned to the test, which can therefore see how often the file was opened
  // and what each read gave.
  const reads: string[] = [];
  return {
    path,
    reads,
    // The read number is taken before the push, so the first call yields "read #1" and a repeat
    // "read #2". Both have the same length, so only the bytes can tell them apart. The image type
    // differs on purpose from the plain-bytes type the client has to send.
    open: (opened) => {
      const bytes = `${opened} read #${reads.length + 1} `.repeat(200);
      reads.push(bytes);
      return new Blob([bytes], { type: 'image/jpeg' });
    },
  };
}

describe('against the stand-in', () => {
  let sandbox: SandboxServer;
  let stack: AppApiStack;

  beforeEach(async () => {
    sandbox = createSandboxServer();
    const { url } = await sandbox.listen(0);
    stack = appApiStack(new MemorySecureStorage(), `${url}/`);
  });

  afterEach(() => sandbox.close());

  // Puts a token pair for user 1 straight into the server's state and the app's storage, so
  // signing in adds nothing to the request log. With `staleAccess` the server forgets the access
  // token while the app still holds it: the next call gets a 401, and the refresh token still
  // works.
  async function signIn(options: { staleAccess?: boolean } = {}): Promise<void> {
    const pair = issueTokens(sandbox.state, 1);
    if (options.staleAccess) sandbox.state.tokens.delete(pair.access_token);
    await stack.tokens.writeAuthorizationToken(
      new AuthToken({ accessToken: pair.access_token, refreshToken: pair.refresh_token }),
    );
  }

  it('sends lat, long and radius in that order before the photo, and reads the record', async () => {
    await signIn();
    const photo = storedPhoto('geo_photos/photo_1.jpg');

    const answer = await new GeoPhotoClient(stack.appApi).uploadGeoPhoto(55, 37.6, photo, 12);

    expect(answer).toEqual(
      new CreateGeoPhotoResponse({
        id: 1001,
        photoURL: 'geo-photo-1001',
        geoPoint: new GeoPoint({ lat: 55, long: 37.6, radius: 12, quality: 'regular' }),
      }),
    );
    const [request] = sandbox.state.requests;
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe('/v1/geo/photo');
    // The log masks the token, so this proves that a bearer header was sent, not which token it
    // held.
    expect(request?.headers.authorization).toBe('Bearer ***');
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // An array comparison also fixes the order and number of the fields. The whole number 55 goes
    // out as "55.0" because coordinates pass through `realNumberText`, while the radius is a plain
    // `String(12)`. The file name is the path's last segment.
    expect(request?.form).toEqual([
      { name: 'lat', value: '55.0' },
      { name: 'long', value: '37.6' },
      { name: 'radius', value: '12' },
      {
        name: 'photo',
        filename: 'photo_1.jpg',
        contentType: 'application/octet-stream',
        size: Buffer.byteLength(photo.reads[0] ?? ''),
      },
    ]);
    expect(sandbox.state.data.geoPhotos.get(1001)?.bytes.toString('utf8')).toBe(photo.reads[0]);
  });

  it('reads the file again and sends it in full when the upload is repeated after a refresh', async () => {
    await signIn({ staleAccess: true });
    const photo = storedPhoto('geo_photos/photo_2.jpg');

    const answer = await new GeoPhotoClient(stack.appApi).uploadGeoPhoto(55.75, 37.61, photo, 5);

    expect(answer.id).toBe(1001);
    // One read per attempt: the refused upload and its repeat each build the form from the file.
    expect(photo.reads).toHaveLength(2);
    // Without differing contents the check of the stored bytes below could not tell which read
    // arrived.
    expect(photo.reads[0]).not.toBe(photo.reads[1]);
    // Filtering by path leaves out the refresh call made between the two uploads.
    const uploads = sandbox.state.requests.filter((r) => r.path === '/v1/geo/photo');
    expect(uploads.map((r) => r.status)).toEqual([401, 200]);
    expect(sandbox.state.requests.map((r) => r.path)).toContain('/v1/auth/refresh');
    expect(uploads[1]?.form).toEqual([
      { name: 'lat', value: '55.75' },
      { name: 'long', value: '37.61' },
      { name: 'radius', value: '5' },
      expect.objectContaining({ name: 'photo', size: Buffer.byteLength(photo.reads[1] ?? '') }),
    ]);
    expect(sandbox.state.data.geoPhotos.get(1001)?.bytes.toString('utf8')).toBe(photo.reads[1]);
    // The refresh succeeded, so the stack must not have reported a lost session.
    expect(stack.authFailures).toEqual([]);
  });

  it('fails with the file store error, sending nothing, when the file cannot be read', async () => {
    await signIn();
    const missing = new DOMException('photo_3.jpg not found', 'NotFoundError');
    const photo: StoredFile = {
      path: 'geo_photos/photo_3.jpg',
      // Rejects on opening, which happens while the form is being built and so before the request
      // is made.
      open: () => Promise.reject(missing),
    };

    const failure = await new GeoPhotoClient(stack.appApi)
      .uploadGeoPhoto(55, 37, photo, 1)
      .catch((e: unknown) => e);

    // `toBe` compares identity: the file store's own error must come through unwrapped.
    expect(failure).toBe(missing);
    expect(sandbox.state.requests).toEqual([]);
  });
});

describe('the answer', () => {
  let server: LoopbackServer;
  // Looked up when a request arrives, not when the server starts, so a test must assign it before
  // calling `upload`.
  let answer: (response: ServerResponse) => void;

  beforeEach(async () => {
    server = await startLoopbackServer((_, response) => answer(response));
  });

  afterEach(() => server.close());

  const upload = () =>
    new GeoPhotoClient(createHttpClient({ baseURL: server.url })).uploadGeoPhoto(
      55,
      37.6,
      storedPhoto('photo.jpg'),
      12,
    );
  // A valid answer in the back end's own key spelling; the cases below change one thing at a time.
  // Quality 1 is read as "estimated".
  const record = {
    id: 7,
    PhotoURL: 'geo-photo-7',
    GeoPoint: { lat: 55, long: 37.6, radius: 12, quality: 1 },
  };
  const json = (body: unknown) => (response: ServerResponse) => answerJson(response, 200, body);
  // Writes the text untouched under a JSON content type, which lets a case send an empty or broken
  // body.
  const raw = (text: string) => (response: ServerResponse) =>
    response.writeHead(200, { 'Content-Type': 'application/json' }).end(text);

  // A missing remark and a null one must both end up as undefined.
  it.each([
    ['without status_message', record, undefined],
    ['with status_message null', { ...record, status_message: null }, undefined],
    ['with a remark', { ...record, status_message: 'Фото размыто' }, 'Фото размыто'],
  ])('is read %s', async (_, body, statusMessage) => {
    // The unknown key shows that additional fields in an answer do not make it fail.
    answer = json({ ...body, extra: { ignored: true } });

    const response = await upload();

    expect(response.statusMessage).toBe(statusMessage);
    expect(response.geoPoint.quality).toBe('estimated');
    expect(CreateGeoPhotoResponse.fromJson(response.toJson()).equals(response)).toBe(true);
    // Key order counts here, and an absent remark must leave its key out instead of writing null.
    expect(Object.keys(response.toJson())).toEqual(
      statusMessage === undefined
        ? ['id', 'PhotoURL', 'GeoPoint']
        : ['id', 'PhotoURL', 'GeoPoint', 'status_message'],
    );
  });

  // The expected class tells which step refuses the answer: `TypeError` is the client's check for
  // a JSON object, `ValiError` the schema, and `Error` the HTTP client's JSON parsing. An empty
  // body is not parsed at all, so it reaches the object check as an empty string.
  it.each([
    ['an empty body', raw(''), TypeError],
    ['a body that is not JSON', raw('stored'), Error],
    ['an array where an object is expected', json([record]), TypeError],
    ['no PhotoURL', json({ ...record, PhotoURL: undefined }), ValiError],
    ['no id', json({ ...record, id: undefined }), ValiError],
    ['an id as text', json({ ...record, id: '7' }), ValiError],
    ['a fractional id', json({ ...record, id: 7.5 }), ValiError],
    ['no GeoPoint', json({ ...record, GeoPoint: undefined }), ValiError],
    [
      'a GeoPoint quality out of range',
      json({ ...record, GeoPoint: { ...record.GeoPoint, quality: 2 } }),
      ValiError,
    ],
    [
      'a GeoPoint lat as text',
      json({ ...record, GeoPoint: { ...record.GeoPoint, lat: '55' } }),
      ValiError,
    ],
    ['a status_message number', json({ ...record, status_message: 3 }), ValiError],
  ])('fails on %s, which becomes an unknown app error', async (_, reply, kind) => {
    answer = reply;

    // A successful upload gives undefined, which then fails the class check instead of passing
    // unnoticed.
    const failure = await upload().then(
      () => undefined,
      (e: unknown) => e,
    );

    expect(failure).toBeInstanceOf(kind);
    // Each of these failures is an `Error`, so that row needs a narrower check to prove that the
    // HTTP client raised it.
    if (kind === Error) expect(isAxiosError(failure)).toBe(true);
    expect(AppError.fromException(failure).type).toBe('unknown');
  });
});
