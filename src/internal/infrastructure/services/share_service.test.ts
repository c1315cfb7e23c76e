/*
 * Covers sharing at two levels: `ShareService` over a memory platform, where outcomes become
 * results and log records, and `BrowserSharePlatform` over a plain object that may or may not have
 * a `share` function. The service ignores how the sheet ended and turns only a rejection into an
 * error. The browser tests therefore settle which endings reject: closing the sheet does not,
 * another refusal does.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from '@/lib/logging';
import { MemoryClipboardPlatform } from '@/platform/clipboard/memory';
import { BrowserSharePlatform } from '@/platform/share/browser';
import { MemorySharePlatform } from '@/platform/share/memory';
import { ShareService } from './share_service';

describe('ShareService.share', () => {
  let records: LogRecord[];
  let platform: MemorySharePlatform;
  let service: ShareService;

  beforeEach(() => {
    records = [];
    // Lets records of every level through, so an empty `records` shows that nothing at all was
    // logged.
    Logger.root.level = Level.ALL;
    const subscription = Logger.root.onRecord.subscribe((r) => records.push(r));
    platform = new MemorySharePlatform();
    service = new ShareService(platform);
    // Vitest runs a function returned from `beforeEach` as cleanup after the test.
    return () => subscription.unsubscribe();
  });

  it('gives the unit value once the sheet is done', async () => {
    expect(await service.share('Invitation link')).toEqual({ ok: true, value: undefined });
    expect(platform.shared).toEqual(['Invitation link']);
    expect(records).toEqual([]);
  });

  it('turns a failure into an unknown error with one SHOUT record', async () => {
    platform.failure = new Error('share sheet gone');
    const result = await service.share('text');
    expect(result.ok ? undefined : String(result.error)).toBe(
      'AppError.unknown(message: Error: share sheet gone)',
    );
    expect(records.map((r) => [r.level, r.message])).toEqual([
      [Level.SHOUT, 'Failed to share text'],
    ]);
  });
});

describe('BrowserSharePlatform', () => {
  // The Web Share API rejects with an error of this name when the user closes the sheet without
  // sharing.
  const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });

  it.each([
    ['shared', async () => {}, 'sheet'],
    ['closed without sharing', async () => Promise.reject(abort), 'sheet'],
  ])('reports the sheet done when the user %s', async (_, share, outcome) => {
    const clipboard = new MemoryClipboardPlatform();
    expect(await new BrowserSharePlatform(clipboard, { share }).share('x')).toBe(outcome);
    // Closing the sheet must not fall back to copying, which would overwrite what the user has on
    // the clipboard.
    expect(clipboard.text).toBeUndefined();
  });

  it('copies the text when the browser has no share sheet', async () => {
    const clipboard = new MemoryClipboardPlatform();
    expect(await new BrowserSharePlatform(clipboard, {}).share('x')).toBe('clipboard');
    expect(clipboard.text).toBe('x');
  });

  it('passes on a refusal other than closing the sheet', async () => {
    const refused = Object.assign(new Error('no user gesture'), { name: 'NotAllowedError' });
    const platform = new BrowserSharePlatform(new MemoryClipboardPlatform(), {
      share: () => Promise.reject(refused),
    });
    // `toBe` asks for the very same error object, not a wrapped one.
    await expect(platform.share('x')).rejects.toBe(refused);
  });
});
