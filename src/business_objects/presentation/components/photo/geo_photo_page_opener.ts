import { createContext } from 'react';
import type { GeoPhotoUploadResult } from '@/camera/infrastructure/models/geo_photo_upload_result';
import type { StackRouter } from '@/lib/navigator';

/**
 * Pushes the geo-photo page on `router` and completes with what it closed with: the page
 * belongs to the camera screens, so the shell hands the opener in.
 */
export type GeoPhotoPageOpener = (router: StackRouter) => Promise<GeoPhotoUploadResult | undefined>;

export const GeoPhotoPageOpenerContext = createContext<GeoPhotoPageOpener | null>(null);
