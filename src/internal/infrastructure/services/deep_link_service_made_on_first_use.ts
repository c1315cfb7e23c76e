import type { Observable } from 'rxjs';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import type { Result } from '@/lib/result';
import type { DeepLinkAttribution } from '@/platform/deep_link_attribution/types';
import type { BranchParams, DeepLinkService } from './deep_link_service';

/** What the app uses of the invitation links' service. */
export type DeepLinks = Pick<
  DeepLinkService,
  | 'branchStream'
  | 'uniLinksStream'
  | 'initialize'
  | 'lastBranchData'
  | 'lastUniLinksData'
  | 'forgetUser'
>;

/**
 * The app's one `DeepLinkService`, made when the sign-up or the invitations first use it: its
 * code comes with theirs. Until it is made it holds no link, so forgetting the user, which every
 * start without a sign-in does, only logs the attribution out.
 */
export class DeepLinkServiceMadeOnFirstUse implements DeepLinks {
  readonly #make: () => DeepLinks;
  readonly #attribution: Pick<DeepLinkAttribution, 'logout'>;
  #service: DeepLinks | undefined;

  constructor(make: () => DeepLinks, attribution: Pick<DeepLinkAttribution, 'logout'>) {
    this.#make = make;
    this.#attribution = attribution;
  }

  get branchStream(): Observable<Result<BranchParams, AppError>> {
    return this.#made().branchStream;
  }

  get uniLinksStream(): Observable<string> {
    return this.#made().uniLinksStream;
  }

  initialize(): void {
    this.#made().initialize();
  }

  lastBranchData(): Promise<Result<BranchParams, AppError>> {
    return this.#made().lastBranchData();
  }

  lastUniLinksData(): Promise<Result<string | null, AppError>> {
    return this.#made().lastUniLinksData();
  }

  forgetUser(): void {
    if (this.#service === undefined) this.#attribution.logout();
    else this.#service.forgetUser();
  }

  #made(): DeepLinks {
    this.#service ??= this.#make();
    return this.#service;
  }
}
