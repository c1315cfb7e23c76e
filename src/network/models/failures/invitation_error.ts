/*
 * Defines the invitation failures, each carrying the id of the invitation concerned or null, and
 * maps them to texts by `type` alone. The id does not appear in the text. Loading the module
 * registers the texts for the `invitations` area.
 */
import type { AppLocalizations } from '@/app/localization/app_localizations';
import { assertNever } from '@/lib/value';
import { taggedUnion } from '@/lib/value/tagged_union';
import { addAreaFailureTexts } from './network_error';

export type InvitationErrorType =
  | 'storeFailed'
  | 'notFound'
  | 'consumed'
  | 'expired'
  | 'incorrectActivity'
  | 'userAlreadyExists'
  | 'ownerAlreadyExists';

/** Every case names the invitation concerned when the back end's error body says which. */
export type InvitationError = InvitationErrorType extends infer T
  ? T extends InvitationErrorType
    ? { readonly type: T; readonly invitationId: number | null }
    : never
  : never;

type Fields = { invitationId?: number | null };

const { make, is } = taggedUnion<InvitationError>('InvitationError');

/**
 * Makes the constructor for one case. Both the argument and its field may be left out: `expired()`
 * and `expired({})` give a null `invitationId`, while `expired({ invitationId: 1 })` keeps the 1.
 * The cast is needed because the compiler cannot match a generic `type` to a single member of the
 * union.
 */
function caseOf<T extends InvitationErrorType>(type: T) {
  return ({ invitationId = null }: Fields = {}) =>
    make({ type, invitationId } as Extract<InvitationError, { type: T }>);
}

/**
 * Unlike cases without data, these build a value on every call, as the id may differ.
 */
export const InvitationError = {
  storeFailed: caseOf('storeFailed'),
  notFound: caseOf('notFound'),
  consumed: caseOf('consumed'),
  expired: caseOf('expired'),
  incorrectActivity: caseOf('incorrectActivity'),
  userAlreadyExists: caseOf('userAlreadyExists'),
  ownerAlreadyExists: caseOf('ownerAlreadyExists'),
  is,
};

export const InvitationErrorX = {
  toLocale(error: InvitationError, t: AppLocalizations): string {
    switch (error.type) {
      // The catalogue has no store-failure text for invitations; 128 shows the missing-object one.
      case 'storeFailed':
        return t.invitationObjectNotFound;
      case 'notFound':
        return t.invitationNotFound;
      case 'consumed':
        return t.invitationConsumed;
      case 'expired':
        return t.invitationExpired;
      case 'incorrectActivity':
        return t.invitationIncorrectActivity;
      case 'userAlreadyExists':
        return t.invitationUserAlreadyExists;
      case 'ownerAlreadyExists':
        return t.invitationOwnerAlreadyExists;
      default:
        return assertNever(error);
    }
  },
};

addAreaFailureTexts('invitations', InvitationErrorX.toLocale);
