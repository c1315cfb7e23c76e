/*
 * Describes an upload as one of four states told apart by `type`, with a factory for each.
 * Checking `type` first is what gives typed access to the response, the picture or the error.
 */
import type { PictureFile } from '@/camera/infrastructure/models/picture_file';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';
import type { CreateGeoPhotoResponse } from '@/network/models/geo_photo/create_geo_photo_response';

export type GeoPhotoInitial = { readonly type: 'initial' };
export type GeoPhotoSending = { readonly type: 'sending' };
export type GeoPhotoSuccess = {
  readonly type: 'success';
  readonly response: CreateGeoPhotoResponse;
  readonly image: PictureFile;
};
export type GeoPhotoFailure = { readonly type: 'failure'; readonly error: AppError };

export type GeoPhotoState = GeoPhotoInitial | GeoPhotoSending | GeoPhotoSuccess | GeoPhotoFailure;

const { make } = taggedUnion<GeoPhotoState>('GeoPhotoState');
/**
 * Carries no data, so one object is built at load time and handed out on each call, as with
 * `sending`.
 */
const initial = make<GeoPhotoInitial>({ type: 'initial' });
const sending = make<GeoPhotoSending>({ type: 'sending' });

export const GeoPhotoState = {
  initial: (): GeoPhotoInitial => initial,
  sending: (): GeoPhotoSending => sending,
  // Picks the fields by name, so extra properties on the argument do not reach the state.
  success: ({ response, image }: Omit<GeoPhotoSuccess, 'type'>): GeoPhotoSuccess =>
    make<GeoPhotoSuccess>({ type: 'success', response, image }),
  failure: ({ error }: { error: AppError }): GeoPhotoFailure =>
    make<GeoPhotoFailure>({ type: 'failure', error }),
};
