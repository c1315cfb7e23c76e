/*
 * Checks that waits overtaken during the reader's dynamic import are never armed, and that codes
 * pass through.
 */
import { describe, expect, it } from 'vitest';
import { SmsAutofillLoadedOnFirstCall } from './loaded_on_first_call';

describe('SmsAutofillLoadedOnFirstCall', () => {
  it('arms no wait ended or replaced while its code was on the way, and hands on the codes', async () => {
    const reader = new SmsAutofillLoadedOnFirstCall();
    const codes: string[] = [];
    reader.codes.subscribe((code) => codes.push(code));

    const ended = reader.listen('\\d{4}');
    // Runs before the import resolves and raises the turn from 1 to 2, so the pending `listen`
    // finds its turn outdated.
    reader.stop();
    await ended;
    expect(reader.deliver('code 1111')).toBe(false);

    const replaced = reader.listen('\\d{4}');
    const armed = reader.listen('\\d{6}');
    await replaced;
    await armed;
    // The four-digit pattern would have taken 2222.
    expect(reader.deliver('code 2222 333333')).toBe(true);

    expect(codes).toEqual(['333333']);
  });
});
