/*
 * Describes the stages of joining by invitation as a union told apart by `type`, with a factory
 * for each stage. A consumer narrows on `type` before reading a payload: raw `text` for input that
 * is no code yet, `code` once it is well formed, then the `invitation` or the `error`. Nothing
 * here checks the code or orders the stages; whoever builds a state decides that.
 */
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import type { InvitationInfoWithGUID } from '@/invitation/infrastructure/models/invitation_info_with_guid';
import { REDACTED } from '@/lib/secrets/secret_scrubber';
import { unionText } from '@/lib/value';
import { taggedUnion } from '@/lib/value/tagged_union';

/** Input that is not a usable code yet, shown as it is. */
export type ConnectInitial = { readonly type: 'initial'; readonly text: string };
/** A well-formed invitation code: joining is possible. */
export type ConnectEnoughData = { readonly type: 'enoughData'; readonly code: string };
export type ConnectInProgress = { readonly type: 'inProgress' };
export type ConnectSuccess = {
  readonly type: 'success';
  readonly invitation: InvitationInfoWithGUID;
};
export type ConnectFailure = { readonly type: 'failure'; readonly error: AppError };

export type ConnectState =
  ConnectInitial | ConnectEnoughData | ConnectInProgress | ConnectSuccess | ConnectFailure;

// What the user typed may be an invitation code: the text form never shows it.
const { make } = taggedUnion<ConnectState>('ConnectState', (value) =>
  unionText(
    'ConnectState',
    value.type === 'initial'
      ? ({ ...value, text: REDACTED } as typeof value)
      : value.type === 'enoughData'
        ? ({ ...value, code: REDACTED } as typeof value)
        : value,
  ),
);

/**
 * Shares its name with the type above, so one import serves both. Build states through it: a plain
 * object literal would satisfy the type too, but would skip `make` and the redacting text function
 * given to it.
 */
export const ConnectState = {
  initial: ({ text }: { text: string }): ConnectInitial =>
    make<ConnectInitial>({ type: 'initial', text }),
  enoughData: ({ code }: { code: string }): ConnectEnoughData =>
    make<ConnectEnoughData>({ type: 'enoughData', code }),
  inProgress: (): ConnectInProgress => make<ConnectInProgress>({ type: 'inProgress' }),
  success: ({ invitation }: { invitation: InvitationInfoWithGUID }): ConnectSuccess =>
    make<ConnectSuccess>({ type: 'success', invitation }),
  failure: ({ error }: { error: AppError }): ConnectFailure =>
    make<ConnectFailure>({ type: 'failure', error }),
};
