import { Subject } from 'rxjs';
import { codeIn, type SmsAutofillPlatform } from './types';

/** An SMS reader driven by tests: they deliver the messages. */
export class MemorySmsAutofillPlatform implements SmsAutofillPlatform {
  /** The pattern of every wait armed, oldest first. */
  readonly patterns: string[] = [];
  readonly #codes = new Subject<string>();
  readonly codes = this.#codes.asObservable();
  #pattern: RegExp | undefined;

  /** Whether a wait is armed. */
  get listening(): boolean {
    return this.#pattern !== undefined;
  }

  listen(pattern: string): Promise<void> {
    this.patterns.push(pattern);
    this.#pattern = new RegExp(pattern);
    return Promise.resolve();
  }

  stop(): void {
    this.#pattern = undefined;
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
