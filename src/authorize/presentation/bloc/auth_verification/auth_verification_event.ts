import { REDACTED } from '@/lib/secrets/secret_scrubber';
import { unionText } from '@/lib/value';
import { taggedUnion } from '@/lib/value/tagged_union';

/** The screen opened: make sure a code has been sent, and read codes from incoming SMS. */
export type AuthVerificationStarted = { readonly type: 'started' };

/** The code field now holds `code`; six characters are verified at once. */
export type AuthVerificationCodeChanged = { readonly type: 'codeChanged'; readonly code: string };

/** "Send again": reuse the pending code if it may not be replaced yet, else send a new one. */
export type AuthVerificationSendPressed = { readonly type: 'codeSendPressed' };

/** The code field should have the keyboard focus (or lose it). */
export type AuthVerificationFocusChanged = {
  readonly type: 'codeFocusChanged';
  readonly focused: boolean;
};

export type AuthVerificationEvent =
  | AuthVerificationStarted
  | AuthVerificationCodeChanged
  | AuthVerificationSendPressed
  | AuthVerificationFocusChanged;

// A code signs the user in: its text form never shows it.
const { make, is } = taggedUnion<AuthVerificationEvent>('AuthVerificationEvent', (event) =>
  unionText('AuthVerificationEvent', event.type === 'codeChanged' ? redacted(event) : event),
);

function redacted(event: AuthVerificationCodeChanged): AuthVerificationCodeChanged {
  return { ...event, code: REDACTED };
}

const started = make<AuthVerificationStarted>({ type: 'started' });
const codeSendPressed = make<AuthVerificationSendPressed>({ type: 'codeSendPressed' });

export const AuthVerificationEvent = {
  started: (): AuthVerificationStarted => started,
  codeChanged: ({ code }: { code: string }): AuthVerificationCodeChanged =>
    make<AuthVerificationCodeChanged>({ type: 'codeChanged', code }),
  codeSendPressed: (): AuthVerificationSendPressed => codeSendPressed,
  codeFocusChanged: ({ focused }: { focused: boolean }): AuthVerificationFocusChanged =>
    make<AuthVerificationFocusChanged>({ type: 'codeFocusChanged', focused }),
  is,
};
