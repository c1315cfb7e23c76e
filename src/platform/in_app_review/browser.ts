import type { InAppReviewPlatform } from './types';

/** A browser has neither the phone's rating prompt nor a store app to open the listing in. */
export class BrowserInAppReviewPlatform implements InAppReviewPlatform {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    throw new Error('The rating prompt is not available in a browser');
  }

  async openStoreListing(_appStoreId: string): Promise<void> {
    throw new Error('The store page cannot be opened from a browser');
  }
}
