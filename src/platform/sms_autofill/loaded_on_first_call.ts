import { Subject } from 'rxjs';
import { loadedOnFirstUse } from '@/platform/loaded_on_first_use';
import type { BrowserSmsAutofillPlatform } from './browser';
import type { SmsAutofillPlatform, SmsWait } from './types';

const notArmed: SmsWait = { stop: () => {} };

/**
 * The browser's SMS reader, its code fetched with the first call: only the code screen waits for
 * an SMS, and the app's information asks for the signature.
 */
export class SmsAutofillLoadedOnFirstCall implements SmsAutofillPlatform {
  readonly #codes = new Subject<string>();
  readonly codes = this.#codes.asObservable();
  #loaded: BrowserSmsAutofillPlatform | undefined;
  /** Counts the calls that replace or end the wait: a wait asked for earlier is then not armed. */
  #turn = 0;
  readonly #reader = loadedOnFirstUse(async () => {
    const { BrowserSmsAutofillPlatform } = await import('./browser');
    const reader = new BrowserSmsAutofillPlatform();
    reader.codes.subscribe(this.#codes);
    this.#loaded = reader;
    return reader;
  });

  async listen(pattern: string): Promise<SmsWait> {
    this.#turn += 1;
    const turn = this.#turn;
    const reader = await this.#reader();
    // Replaced or ended while the code was on its way: armed and ended at once, as it were.
    if (turn !== this.#turn) return notArmed;
    return reader.listen(pattern);
  }

  stop(): void {
    this.#turn += 1;
    this.#loaded?.stop();
  }

  async appSignature(): Promise<string> {
    return (await this.#reader()).appSignature();
  }

  /** Used by the development device bridge: true when an armed wait took a code from it. */
  deliver(message: string): boolean {
    return this.#loaded?.deliver(message) ?? false;
  }
}
