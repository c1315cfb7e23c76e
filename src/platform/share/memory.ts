/*
 * Keeps shared texts in a list and reports the sheet outcome; a set failure rejects before
 * anything is recorded.
 */
import type { ShareOutcome, SharePlatform } from './types';

export class MemorySharePlatform implements SharePlatform {
  readonly shared: string[] = [];
  failure: Error | undefined;

  async share(text: string): Promise<ShareOutcome> {
    if (this.failure) throw this.failure;
    this.shared.push(text);
    return 'sheet';
  }
}
