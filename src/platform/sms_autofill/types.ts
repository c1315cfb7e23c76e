import type { Observable } from 'rxjs';

/**
 * The phone's reading of sign-in codes from incoming SMS, so that the user need not type them.
 * Only an SMS that arrives while a wait is armed is read; each wait takes one message.
 */
export interface SmsAutofillPlatform {
  /**
   * Arms a wait for one SMS, replacing the wait before it; the first run of `pattern` (a
   * regular expression of our own, never built from received text) in that SMS is the code.
   * Resolves once the wait has begun, with the handle that ends this wait only: a screen that
   * goes away must not end the wait of the screen that came after it.
   */
  listen(pattern: string): Promise<SmsWait>;
  /** The codes read, as they arrive; a message without a code publishes nothing. */
  readonly codes: Observable<string>;
  /** Ends the armed wait, if any. */
  stop(): void;
  /**
   * The app's signature: what an SMS must name for the phone to hand its code to this app
   * rather than to another.
   */
  appSignature(): Promise<string>;
}

/** One armed wait. */
export type SmsWait = {
  /** Ends the wait if it is still the armed one; does nothing otherwise. */
  stop(): void;
};

/** The first run of `pattern` in `message`, or null when it has none. */
export function codeIn(pattern: RegExp, message: string): string | null {
  return pattern.exec(message)?.[0] ?? null;
}
