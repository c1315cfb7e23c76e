import type { Observable } from 'rxjs';
import type { Result } from '@/lib/result';

/** The receiver of app links: addresses that the system opens with this app. */
export interface AppLinks {
  /** The link that launched the app, or null when the app was not launched by one. */
  getInitialLink(): Promise<string | null>;
  /**
   * Links received while the app runs. A null item clears the current link; a link that cannot
   * be read is an `err` item. The stream never errors, so one bad link does not silence the
   * ones after it.
   */
  readonly linkStream: Observable<Result<string | null, Error>>;
  /** The app's own address, which is never an app link. */
  readonly baseAddress: string;
}
