import { GENERIC_API_CODE } from '../api_error';
import { requireUser } from '../auth';
import { seedPart } from '../data';
import type { FormPart } from '../multipart';
import type { RouteFn } from '../router';
import { seedPicture } from '../seed_picture';
import type { SandboxState } from '../state';

/** The back end's codes for a refused upload. */
export const GEO_PHOTO_BAD_FORM = 121;
export const GEO_PHOTO_BAD_FILE = 122;
export const GEO_PHOTO_LOAD_FAILED = 123;

/** Where the back end cannot take a photo: an upload from here is refused as not loaded. */
export const GEO_PHOTO_REFUSED_POSITION = Object.freeze({ lat: 1.5, long: 1.5 });

/** Photo ids start here, clear of every other area's ids. */
export const FIRST_GEO_PHOTO_ID = 1001;

export interface SandboxGeoPhoto {
  readonly id: number;
  readonly userId: number;
  /** What the app keeps as the photo's identifier and fetches the picture by. */
  readonly photoURL: string;
  readonly lat: number;
  readonly long: number;
  readonly radius: number;
  readonly filename: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

declare module '../data' {
  interface SandboxData {
    /** Uploaded photos by id; the seed has none. */
    readonly geoPhotos: Map<number, SandboxGeoPhoto>;
  }
}

seedPart((data) => Object.assign(data, { geoPhotos: new Map<number, SandboxGeoPhoto>() }));

const DECIMAL = /^-?\d+(\.\d+)?$/;

function field(form: readonly FormPart[], name: string): string | undefined {
  const part = form.find((p) => p.name === name);
  return part?.type === 'field' ? part.value : undefined;
}

function decimalIn(text: string | undefined, min: number, max: number): number | undefined {
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return value >= min && value <= max ? value : undefined;
}

export function geoPhotoRoutes(route: RouteFn): void {
  route('POST', '/v1/geo/photo', (ctx) => {
    const { userId } = requireUser(ctx);
    const { form, state, reply } = ctx;
    if (form === undefined) {
      return reply.error(400, GEO_PHOTO_BAD_FORM, 'A multipart form is expected');
    }
    const lat = decimalIn(field(form, 'lat'), -90, 90);
    const long = decimalIn(field(form, 'long'), -180, 180);
    const radiusText = field(form, 'radius');
    const radius = radiusText !== undefined && /^\d+$/.test(radiusText) ? Number(radiusText) : NaN;
    if (lat === undefined || long === undefined || Number.isNaN(radius)) {
      return reply.error(400, GEO_PHOTO_BAD_FORM, 'lat, long and radius are expected as numbers');
    }
    const photo = form.find((p) => p.name === 'photo');
    if (photo?.type !== 'file' || photo.bytes.length === 0) {
      return reply.error(400, GEO_PHOTO_BAD_FILE, 'A non-empty file "photo" is expected');
    }
    if (lat === GEO_PHOTO_REFUSED_POSITION.lat && long === GEO_PHOTO_REFUSED_POSITION.long) {
      return reply.error(400, GEO_PHOTO_LOAD_FAILED, 'The photo could not be loaded');
    }
    const photos = state.data.geoPhotos;
    const id = Math.max(FIRST_GEO_PHOTO_ID - 1, ...photos.keys()) + 1;
    const stored: SandboxGeoPhoto = {
      id,
      userId,
      photoURL: `geo-photo-${id}`,
      lat,
      long,
      radius,
      filename: photo.filename,
      contentType: photo.contentType,
      bytes: photo.bytes,
    };
    photos.set(id, stored);
    return reply.json({
      id,
      PhotoURL: stored.photoURL,
      GeoPoint: { lat, long, radius, quality: 0 },
    });
  });

  // The picture of a photo an object refers to: an uploaded one as it was sent, a seed
  // object's as a picture of its own.
  route('GET', '/v1/geo/photo/:photoId', (ctx) => {
    requireUser(ctx);
    const photoId = ctx.params.photoId ?? '';
    const uploaded = [...ctx.state.data.geoPhotos.values()].find((p) => p.photoURL === photoId);
    if (uploaded !== undefined) {
      return ctx.reply.bytes(uploaded.bytes, pictureType(uploaded.bytes));
    }
    if (objectPhotoIds(ctx.state).has(photoId)) {
      return ctx.reply.bytes(seedPicture(photoId), 'image/png');
    }
    return ctx.reply.error(404, GENERIC_API_CODE, 'No such photo');
  });
}

function objectPhotoIds(state: SandboxState): Set<string> {
  const ids = new Set<string>();
  for (const object of state.data.businessObjects.values()) {
    for (const id of Object.values(object.info.value)) ids.add(id);
  }
  return ids;
}

/** The app uploads every photo as plain bytes; it is served as the picture it is. */
function pictureType(bytes: Buffer): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes.subarray(0, 4).toString('latin1') === '\x89PNG') return 'image/png';
  return 'application/octet-stream';
}
