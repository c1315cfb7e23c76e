/*
 * Turns a call to the share service into states: in progress before it, then success or a failure
 * with the service's error.
 */
import type { ShareService } from '@/internal/infrastructure/services/share_service';
import { Cubit } from '@/lib/bloc';
import { ShareState } from './share_state';

/** Opens the system share sheet for the screens. */
export class ShareCubit extends Cubit<ShareState> {
  readonly #service: ShareService;

  constructor(service: ShareService) {
    super(ShareState.initial());
    this.#service = service;
  }

  async share(text: string): Promise<void> {
    this.emit(ShareState.inProgress());
    // The outcome comes back as a result with `ok`, so a failed share is read from it and not
    // caught.
    const result = await this.#service.share(text);
    this.emit(result.ok ? ShareState.success() : ShareState.failure({ failure: result.error }));
  }
}
