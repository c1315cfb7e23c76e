/*
 * Checks which call the review service makes to its platform, and what it returns and logs when
 * that call fails. An in-memory platform records its calls and can be told to fail a given
 * operation, and the last test uses the browser platform. A root logger subscription gathers every
 * record into `records`, from which `shouted` picks the messages at shout level.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from '@/lib/logging';
import { BrowserInAppReviewPlatform } from '@/platform/in_app_review/browser';
import { MemoryInAppReviewPlatform } from '@/platform/in_app_review/memory';
import type { InAppReviewOperation } from '@/platform/in_app_review/types';
import { InAppReviewService } from './in_app_review_service';

let records: LogRecord[];
let stop: () => void;

beforeEach(() => {
  records = [];
  const subscription = Logger.root.onRecord.subscribe((record) => records.push(record));
  stop = () => subscription.unsubscribe();
});

// The subscriber pushes into whatever array `records` holds at that moment, so one left over from
// an earlier test would double the messages seen by the next.
afterEach(() => stop());

const shouted = () => records.filter((r) => r.level === Level.SHOUT).map((r) => r.message);

describe('InAppReviewService.requestReviewOrOpenStore', () => {
  it.each([
    [true, ['requestReview']],
    [false, ['openStoreListing(42)']],
  ])('with the prompt available: %s, asks for %j', async (available, calls) => {
    const platform = new MemoryInAppReviewPlatform();
    platform.available = available;
    expect((await new InAppReviewService(platform).requestReviewOrOpenStore(42)).ok).toBe(true);
    expect(platform.calls).toEqual(calls);
  });

  // The flag steers the service to the operation that fails: the store listing is reached only
  // when the prompt is unavailable.
  it.each<[InAppReviewOperation, boolean, string]>([
    ['isAvailable', true, 'Failed to request review or open store'],
    ['requestReview', true, 'Failed to request review'],
    ['openStoreListing', false, 'Failed to open store'],
  ])('logs and returns a failure of %s', async (operation, available, message) => {
    const platform = new MemoryInAppReviewPlatform();
    platform.available = available;
    platform.failures.set(operation, new Error('refused'));
    expect((await new InAppReviewService(platform).requestReviewOrOpenStore(42)).ok).toBe(false);
    expect(shouted()).toEqual([message]);
  });

  // The store message alone is expected, so the browser platform has to answer the availability
  // question with false instead of throwing.
  it('in a browser finds no prompt and no store page to open', async () => {
    const result = await new InAppReviewService(
      new BrowserInAppReviewPlatform(),
    ).requestReviewOrOpenStore(42);
    expect(result.ok).toBe(false);
    expect(shouted()).toEqual(['Failed to open store']);
  });
});
