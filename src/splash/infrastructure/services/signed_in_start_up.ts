import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import type { Result } from '@/lib/result';
import type { Profile } from '@/profile/infrastructure/models/profile';

/**
 * The steps only a start with a stored sign-in takes. Their code comes with the first call:
 * a first start, or any start without a sign-in, never runs them.
 */
export interface SignedInStartUp {
  /** Uploads the positions stored since the last upload; a failure is the caller's to log. */
  reportGPSCoordinates(): Promise<void>;
  getCurrentUser(): Promise<Result<Profile, AppError>>;
  /** Reports the device to the back end; a failure is the caller's to log. */
  reportDeviceInfo(appVersion: string): Promise<void>;
}

/** `SignedInStartUp` over steps fetched with the first call; a failed fetch fails that call. */
export class SignedInStartUpLoadedOnFirstCall implements SignedInStartUp {
  readonly #load: () => Promise<SignedInStartUp>;

  constructor(load: () => Promise<SignedInStartUp>) {
    this.#load = load;
  }

  async reportGPSCoordinates(): Promise<void> {
    return (await this.#load()).reportGPSCoordinates();
  }

  async getCurrentUser(): Promise<Result<Profile, AppError>> {
    return (await this.#load()).getCurrentUser();
  }

  async reportDeviceInfo(appVersion: string): Promise<void> {
    return (await this.#load()).reportDeviceInfo(appVersion);
  }
}
