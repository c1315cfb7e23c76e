import { loadedOnFirstUse } from '@/platform/loaded_on_first_use';
import type { InAppReviewPlatform } from './types';

const adapter = loadedOnFirstUse(async () => {
  const { BrowserInAppReviewPlatform } = await import('./browser');
  return new BrowserInAppReviewPlatform();
});

/** The browser's review prompt, its code fetched with the first question: only a rating asks. */
export class InAppReviewLoadedOnFirstCall implements InAppReviewPlatform {
  async isAvailable(): Promise<boolean> {
    return (await adapter()).isAvailable();
  }

  async requestReview(): Promise<void> {
    return (await adapter()).requestReview();
  }

  async openStoreListing(appStoreId: string): Promise<void> {
    return (await adapter()).openStoreListing(appStoreId);
  }
}
