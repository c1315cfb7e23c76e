import type { InAppReviewOperation, InAppReviewPlatform } from './types';

/** The rating prompt for tests: whether it is available and which step fails are set by the test. */
export class MemoryInAppReviewPlatform implements InAppReviewPlatform {
  available = false;
  /** An operation listed here fails with the given error. */
  readonly failures = new Map<InAppReviewOperation, Error>();
  /** What was asked, in order: "requestReview", "openStoreListing(<id>)". */
  readonly calls: string[] = [];

  async isAvailable(): Promise<boolean> {
    this.#failIfAsked('isAvailable');
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.#failIfAsked('requestReview');
    this.calls.push('requestReview');
  }

  async openStoreListing(appStoreId: string): Promise<void> {
    this.#failIfAsked('openStoreListing');
    this.calls.push(`openStoreListing(${appStoreId})`);
  }

  #failIfAsked(operation: InAppReviewOperation): void {
    const failure = this.failures.get(operation);
    if (failure) throw failure;
  }
}
