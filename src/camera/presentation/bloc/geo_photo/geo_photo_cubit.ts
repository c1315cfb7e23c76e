import type { PictureFile } from '@/camera/infrastructure/models/picture_file';
import type { GeoPhotoService } from '@/camera/infrastructure/services/geo_photo_service';
import type { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { Cubit } from '@/lib/bloc';
import type { CameraPlatform } from '@/platform/camera/types';
import type { FileSystem } from '@/platform/files/types';
import type { AppLifecyclePlatform } from '@/platform/lifecycle/types';
import { GeoPhotoState } from './geo_photo_state';

/** The phone's services the camera view of the page works with. */
export type CameraDevices = {
  readonly camera: CameraPlatform;
  readonly files: FileSystem;
  readonly lifecycle: AppLifecyclePlatform;
};

/** One geo-photo page's upload of its pictures. */
export class GeoPhotoCubit extends Cubit<GeoPhotoState> {
  readonly #service: Pick<GeoPhotoService, 'uploadGeoPhoto'>;
  /** Handed on to the page's camera view. */
  readonly devices: CameraDevices;

  constructor(service: Pick<GeoPhotoService, 'uploadGeoPhoto'>, devices: CameraDevices) {
    super(GeoPhotoState.initial());
    this.#service = service;
    this.devices = devices;
  }

  started(): void {
    this.emit(GeoPhotoState.initial());
  }

  /** A failure returns to the initial state at once, so that the user can try again. */
  async captured(file: PictureFile, point: GeoPoint): Promise<void> {
    this.emit(GeoPhotoState.sending());
    const uploaded = await this.#service.uploadGeoPhoto(file, point);
    if (uploaded.ok) {
      this.emit(GeoPhotoState.success({ response: uploaded.value, image: file }));
    } else {
      this.emit(GeoPhotoState.failure({ error: uploaded.error }));
      this.emit(GeoPhotoState.initial());
    }
  }
}
