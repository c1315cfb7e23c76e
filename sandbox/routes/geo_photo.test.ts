/*
 * Tests photo upload and download over HTTP and looks into the server's state for what was stored
 * and logged. Before each test a token for user 1 is issued straight into that state, without a
 * login request, so the upload is the first entry of the request log. The refusal cases mostly
 * change one part of a good form and expect a particular code with nothing stored. Ids such as
 * 1001 hold only because each test begins with fresh data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { issueTokens } from '../auth';
import { sandboxForEachTest } from '../test_server';
import {
  GEO_PHOTO_BAD_FILE,
  GEO_PHOTO_BAD_FORM,
  GEO_PHOTO_LOAD_FAILED,
  GEO_PHOTO_REFUSED_POSITION,
} from './geo_photo';

const sandbox = sandboxForEachTest();
/**
 * Set before each test, so it is still undefined while the `it.each` tables are built. The helpers
 * take it as a default parameter, which is read at the time of the call.
 */
let bearer: string;

beforeEach(() => {
  bearer = `Bearer ${issueTokens(sandbox.server.state, 1).access_token}`;
});

type Entry = [name: string, value: string | Blob, filename?: string];

/**
 * The text is 10 bytes long, the size that the log test expects, and the Blob has no type of its
 * own.
 */
const photo = (): Entry => ['photo', new Blob(['jpeg bytes']), 'photo_1.jpg'];
/**
 * The latitude must stay first: the cases below replace it by taking `position.slice(1)`.
 */
const position: Entry[] = [
  ['lat', '55.0'],
  ['long', '37.6'],
  ['radius', '12'],
];

/** `null` sends no credentials. */
function upload(entries: Entry[], authorization: string | null = bearer): Promise<Response> {
  const form = new FormData();
  for (const [name, value, filename] of entries) {
    // FormData accepts a file name only together with a Blob, so text goes through the shorter
    // call.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, filename);
  }
  // No Content-Type is set here: fetch writes it with the boundary it chose for the form, which a
  // value set by hand would lack.
  return fetch(`${sandbox.base}/v1/geo/photo`, {
    method: 'POST',
    headers: authorization === null ? {} : { Authorization: authorization },
    body: form,
  });
}

describe('POST /v1/geo/photo', () => {
  it('stores each photo under a new id and answers its record', async () => {
    const first = await upload([...position, photo()]);
    // Negative degrees and a radius of 0 are valid. The first upload has been awaited by now,
    // which fixes the order of the ids.
    const second = await upload([['lat', '-33.5'], ['long', '151'], ['radius', '0'], photo()]);

    expect(first.status).toBe(200);
    // The text fields come back as numbers, "55.0" as 55, and `quality` is 0 though the form does
    // not send it.
    expect(await first.json()).toEqual({
      id: 1001,
      PhotoURL: 'geo-photo-1001',
      GeoPoint: { lat: 55, long: 37.6, radius: 12, quality: 0 },
    });
    expect(await second.json()).toMatchObject({ id: 1002, GeoPoint: { lat: -33.5, long: 151 } });
    expect(sandbox.server.state.data.geoPhotos.get(1001)).toMatchObject({
      userId: 1,
      filename: 'photo_1.jpg',
      bytes: Buffer.from('jpeg bytes'),
    });
  });

  // The api code tells the causes apart: one for the file, one for the fields, one for the refused
  // position. Degrees may have decimals, but a radius of 12.5 is refused.
  it.each<[string, Entry[], number, number]>([
    ['no photo', position, 400, GEO_PHOTO_BAD_FILE],
    ['an empty photo', [...position, ['photo', new Blob([]), 'a.jpg']], 400, GEO_PHOTO_BAD_FILE],
    ['the photo as a text field', [...position, ['photo', 'jpeg']], 400, GEO_PHOTO_BAD_FILE],
    ['no lat', [['long', '37.6'], ['radius', '12'], photo()], 400, GEO_PHOTO_BAD_FORM],
    [
      'a lat that is not a number',
      [['lat', 'север'], ...position.slice(1), photo()],
      400,
      GEO_PHOTO_BAD_FORM,
    ],
    [
      'a lat out of range',
      [['lat', '91.0'], ...position.slice(1), photo()],
      400,
      GEO_PHOTO_BAD_FORM,
    ],
    [
      'a long out of range',
      [['lat', '55.0'], ['long', '-180.5'], ['radius', '12'], photo()],
      400,
      GEO_PHOTO_BAD_FORM,
    ],
    [
      'a fractional radius',
      [['lat', '55.0'], ['long', '37.6'], ['radius', '12.5'], photo()],
      400,
      GEO_PHOTO_BAD_FORM,
    ],
    [
      'the position the back end cannot take photos at',
      [
        ['lat', String(GEO_PHOTO_REFUSED_POSITION.lat)],
        ['long', String(GEO_PHOTO_REFUSED_POSITION.long)],
        ['radius', '5'],
        photo(),
      ],
      400,
      GEO_PHOTO_LOAD_FAILED,
    ],
  ])('refuses a form with %s', async (_, entries, status, apiCode) => {
    const response = await upload(entries);

    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ http_code: status, api_code: apiCode });
    // A refusal must leave nothing behind. It also shows that this map starts out empty, although
    // a seed object's photo can be downloaded.
    expect(sandbox.server.state.data.geoPhotos.size).toBe(0);
  });

  // The second body does not contain the boundary its header announces, so it cannot be split into
  // fields; the expected api code is then 0.
  it.each([
    ['a JSON body', { 'Content-Type': 'application/json' }, '{"lat":55}', 400, GEO_PHOTO_BAD_FORM],
    ['a malformed form', { 'Content-Type': 'multipart/form-data; boundary=b' }, 'lat=55', 400, 0],
  ])('refuses %s', async (_, headers, body, status, apiCode) => {
    // `upload` can send only a well-formed form, so these bodies go out through fetch directly.
    const response = await fetch(`${sandbox.base}/v1/geo/photo`, {
      method: 'POST',
      headers: { ...headers, Authorization: bearer },
      body,
    });

    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ api_code: apiCode });
  });

  it.each([
    ['no token', null],
    ['an unknown token', 'Bearer unknown'],
  ])('answers 401 to an upload with %s', async (_, authorization) => {
    expect((await upload([...position, photo()], authorization)).status).toBe(401);
  });

  it('logs the form, files by size only', async () => {
    await upload([...position, photo()]);

    // Only the size of the photo is logged, not its bytes. The content type is the one a form
    // gives to a Blob without a type.
    expect(sandbox.server.state.requests[0]?.form).toEqual([
      { name: 'lat', value: '55.0' },
      { name: 'long', value: '37.6' },
      { name: 'radius', value: '12' },
      { name: 'photo', filename: 'photo_1.jpg', contentType: 'application/octet-stream', size: 10 },
    ]);
    // A form is logged under `form` alone.
    expect(sandbox.server.state.requests[0]?.body).toBeUndefined();
  });
});

describe('GET /v1/geo/photo/{id}', () => {
  // As with `upload`, null sends no credentials, while undefined or nothing sends the valid token.
  const download = (id: string, authorization: string | null = bearer) =>
    fetch(`${sandbox.base}/v1/geo/photo/${encodeURIComponent(id)}`, {
      headers: authorization === null ? {} : { Authorization: authorization },
    });

  it("serves an uploaded photo as it was sent, and a seed object's photo as a picture", async () => {
    // The bytes ff d8 ff open a JPEG file. The Blob names no type, so the "image/jpeg" expected
    // below does not come from the form.
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])]);
    await upload([...position, ['photo', jpeg, 'photo_1.jpg']]);

    const uploaded = await download('geo-photo-1001');
    const seeded = await download('geo-photo-101-1');

    expect(uploaded.status).toBe(200);
    expect(uploaded.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await uploaded.arrayBuffer())).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
    );
    expect(seeded.status).toBe(200);
    expect(seeded.headers.get('content-type')).toBe('image/png');
    // A PNG file begins with the byte 0x89 followed by the letters "PNG", hence bytes 1 to 3.
    expect(
      Buffer.from(await seeded.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  // The undefined in the last row stands for the valid token: `bearer` itself has no value yet
  // when this table is built.
  it.each([
    ['no token', 'geo-photo-101-1', null, 401],
    ['an unknown token', 'geo-photo-101-1', 'Bearer unknown', 401],
    ['an id no photo has', 'geo-photo-9999', undefined, 404],
  ])('answers a download with %s by %i', async (_, id, authorization, status) => {
    expect((await download(id, authorization)).status).toBe(status);
  });
});
