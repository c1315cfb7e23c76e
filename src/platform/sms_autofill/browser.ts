import { Subject } from 'rxjs';
import { codeIn, type SmsAutofillPlatform, type SmsWait } from './types';

/** The part of the WebOTP API this reader uses. */
type OtpCredentialsContainer = {
  get(options: {
    readonly otp: { readonly transport: readonly string[] };
    readonly signal: AbortSignal;
  }): Promise<{ readonly code?: unknown } | null>;
};

export type BrowserSmsAutofillOptions = {
  /** The browser's credentials, or none where it has no WebOTP. */
  readonly credentials?: OtpCredentialsContainer | null;
  /** The page's host name; the page's own location when not given. */
  readonly hostname?: string;
};

function webOtpCredentials(): OtpCredentialsContainer | null {
  if (typeof window === 'undefined' || !('OTPCredential' in window)) return null;
  return (navigator.credentials as unknown as OtpCredentialsContainer | undefined) ?? null;
}

/**
 * Codes from the WebOTP API where the browser has it (Chrome on Android), nothing elsewhere.
 * Development builds may also hand it messages through the device bridge.
 */
export class BrowserSmsAutofillPlatform implements SmsAutofillPlatform {
  readonly #credentials: OtpCredentialsContainer | null;
  readonly #hostname: string | undefined;
  readonly #codes = new Subject<string>();
  readonly codes = this.#codes.asObservable();
  #pattern: RegExp | undefined;
  #wait: AbortController | undefined;

  constructor(options: BrowserSmsAutofillOptions = {}) {
    this.#credentials =
      options.credentials === undefined ? webOtpCredentials() : options.credentials;
    this.#hostname = options.hostname;
  }

  /**
   * The domain a one-time code is bound to: the browser hands a code only to the page whose
   * host the SMS names ("@host #code"), the port left out.
   */
  appSignature(): Promise<string> {
    return Promise.resolve(this.#hostname ?? globalThis.location?.hostname ?? '');
  }

  listen(pattern: string): Promise<SmsWait> {
    this.stop();
    const armed = new RegExp(pattern);
    this.#pattern = armed;
    const handle: SmsWait = {
      stop: () => {
        if (this.#pattern === armed) this.stop();
      },
    };
    const credentials = this.#credentials;
    if (credentials === null) return Promise.resolve(handle);
    const wait = new AbortController();
    this.#wait = wait;
    credentials.get({ otp: { transport: ['sms'] }, signal: wait.signal }).then(
      (credential) => {
        if (this.#wait !== wait) return;
        this.#take(typeof credential?.code === 'string' ? credential.code : '');
      },
      // Refused, aborted or timed out: the user types the code instead.
      () => {
        if (this.#wait === wait) this.#wait = undefined;
      },
    );
    return Promise.resolve(handle);
  }

  stop(): void {
    this.#pattern = undefined;
    const wait = this.#wait;
    this.#wait = undefined;
    wait?.abort();
  }

  /** Used by the development device bridge: true when an armed wait took a code from it. */
  deliver(message: string): boolean {
    return this.#take(message);
  }

  #take(message: string): boolean {
    const code = this.#pattern === undefined ? null : codeIn(this.#pattern, message);
    this.stop();
    if (code === null) return false;
    this.#codes.next(code);
    return true;
  }
}
