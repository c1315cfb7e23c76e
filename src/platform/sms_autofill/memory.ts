import { Subject } from 'rxjs';
import { codeIn, type SmsAutofillPlatform, type SmsWait } from './types';

/** An SMS reader driven by tests: they deliver the messages. */
export class MemorySmsAutofillPlatform implements SmsAutofillPlatform {
  /** The pattern of every wait armed, oldest first. */
  readonly patterns: string[] = [];
  /** What `appSignature` answers. */
  signature = 'memory-signature';
  /** When set, reading the signature fails with it. */
  signatureFailure: Error | undefined;
  readonly #codes = new Subject<string>();
  readonly codes = this.#codes.asObservable();
  #pattern: RegExp | undefined;

  /** Whether a wait is armed. */
  get listening(): boolean {
    return this.#pattern !== undefined;
  }

  listen(pattern: string): Promise<SmsWait> {
    this.patterns.push(pattern);
    const armed = new RegExp(pattern);
    this.#pattern = armed;
    return Promise.resolve({
      stop: () => {
        if (this.#pattern === armed) this.#pattern = undefined;
      },
    });
  }

  stop(): void {
    this.#pattern = undefined;
  }

  appSignature(): Promise<string> {
    return this.signatureFailure
      ? Promise.reject(this.signatureFailure)
      : Promise.resolve(this.signature);
  }

  /** An SMS arriving; true when an armed wait took a code from it. */
  receive(message: string): boolean {
    const code = this.#pattern === undefined ? null : codeIn(this.#pattern, message);
    if (code === null) return false;
    this.#pattern = undefined;
    this.#codes.next(code);
    return true;
  }
}
