import { requireUser } from '../auth';
import { seedPart } from '../data';
import type { FormPart } from '../multipart';
import type { RouteFn } from '../router';

/** The back end's codes for a refused upload. */
export const GEO_PHOTO_BAD_FORM = 121;
export const GEO_PHOTO_BAD_FILE = 122;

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
}
