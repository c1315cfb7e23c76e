/*
 * Drives the browser's SMS reader with a credentials container whose requests the test answers by
 * hand, so it decides when and how each wait ends. Codes are gathered by a subscription made
 * before the message arrives, because the reader's subject replays nothing to late subscribers.
 * After answering a request, a test lets the pending promise callbacks run before it looks at the
 * codes.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSmsAutofillPlatform } from './browser';

type Request = {
  readonly signal: AbortSignal;
  resolve(credential: { code?: unknown } | null): void;
  reject(error: Error): void;
};

/** A WebOTP stand-in that keeps each request open until the test answers it. */
function fakeCredentials() {
  const requests: Request[] = [];
  return {
    requests,
    container: {
      // The signal is only recorded: aborting it does not settle the promise, so a test can still
      // answer a request the reader has given up.
      get({ signal }: { signal: AbortSignal }) {
        return new Promise<{ code?: unknown } | null>((resolve, reject) => {
          requests.push({ signal, resolve, reject });
        });
      },
    },
  };
}

function collect(reader: BrowserSmsAutofillPlatform): string[] {
  const codes: string[] = [];
  reader.codes.subscribe((code) => codes.push(code));
  return codes;
}

/**
 * A zero timeout runs after the promise callbacks already queued, which is where the reader
 * handles an answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BrowserSmsAutofillPlatform', () => {
  it('publishes the code of the one SMS a wait takes, then waits no more', async () => {
    const otp = fakeCredentials();
    const reader = new BrowserSmsAutofillPlatform({ credentials: otp.container });
    const codes = collect(reader);
    await reader.listen('\\d{6}');
    otp.requests[0]?.resolve({ code: '123456' });
    await settle();
    expect(codes).toEqual(['123456']);
    expect(otp.requests[0]?.signal.aborted).toBe(true);
    // Six digits would match the pattern, so `false` shows that the first code disarmed the wait.
    expect(reader.deliver('Код 654321')).toBe(false);
    expect(codes).toEqual(['123456']);
  });

  it('replaces a wait by the next one, dropping what the first would still bring', async () => {
    const otp = fakeCredentials();
    const reader = new BrowserSmsAutofillPlatform({ credentials: otp.container });
    const codes = collect(reader);
    await reader.listen('\\d{6}');
    await reader.listen('\\d{6}');
    expect(otp.requests.map((r) => r.signal.aborted)).toEqual([true, false]);
    // Answered although aborted: the reader compares the request's controller with the current
    // one, so this code is dropped and the second wait stays armed.
    otp.requests[0]?.resolve({ code: '111111' });
    otp.requests[1]?.resolve({ code: '222222' });
    await settle();
    expect(codes).toEqual(['222222']);
  });

  it.each([
    ['a refused request', (r: Request) => r.reject(new Error('NotAllowedError'))],
    ['an answer without a code', (r: Request) => r.resolve(null)],
  ])('ends the wait quietly on %s', async (_, answer) => {
    const otp = fakeCredentials();
    const reader = new BrowserSmsAutofillPlatform({ credentials: otp.container });
    const codes = collect(reader);
    await reader.listen('\\d{6}');
    // The refusal just clears the wait; the `null` answer is read as an empty text, which holds no
    // six digits.
    answer(otp.requests[0]!);
    await settle();
    expect(codes).toEqual([]);
    expect(otp.requests).toHaveLength(1);
  });

  it('aborts the browser request when stopped', async () => {
    const otp = fakeCredentials();
    const reader = new BrowserSmsAutofillPlatform({ credentials: otp.container });
    await reader.listen('\\d{6}');
    reader.stop();
    expect(otp.requests[0]?.signal.aborted).toBe(true);
  });

  it('without WebOTP takes codes only from the device bridge, and only while armed', async () => {
    // An explicit `null` means no WebOTP; leaving the option out would make the reader look for
    // the browser's own.
    const reader = new BrowserSmsAutofillPlatform({ credentials: null });
    const codes = collect(reader);
    expect(reader.deliver('Ваш код 482913')).toBe(false);
    await reader.listen('\\d{6}');
    // Five digits do not match, yet the message uses up the wait, hence the second `listen` before
    // the next one.
    expect(reader.deliver('Ваш код: 48291')).toBe(false);
    await reader.listen('\\d{6}');
    expect(reader.deliver('Ваш код: 482913. Никому не сообщайте')).toBe(true);
    expect(codes).toEqual(['482913']);
  });
});
