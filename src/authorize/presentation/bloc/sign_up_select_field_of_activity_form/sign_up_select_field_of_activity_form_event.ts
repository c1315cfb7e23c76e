import type { PhoneNumberValidator } from '@/internal/infrastructure/validators/phone_number_validator';
import type { InvitationPayload } from '@/invitation/infrastructure/models/invitation_payload';
import { taggedUnion } from '@/lib/value/tagged_union';
import type { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';

/** The screen has opened with the payload of the name step. */
export type SignUpSelectFieldOfActivityFormStarted = {
  readonly type: 'started';
  readonly payload: InvitationPayload;
};

/**
 * A field of activity was chosen: `activity` is the tile's activity with the value it asks
 * for. `defaultActivity` is given only by an invitation's own field of activity.
 */
export type SignUpSelectFieldOfActivityFormActivityChanged = {
  readonly type: 'activityChanged';
  readonly activity: readonly [ProfileActivity, boolean];
  readonly defaultActivity: ProfileActivity | undefined;
  readonly objectName: string | undefined;
};

/** "Next": create the user with the verified phone and the name step's payload. */
export type SignUpSelectFieldOfActivityFormNextPressed = {
  readonly type: 'nextPressed';
  readonly phoneField: PhoneNumberValidator;
  readonly payload: InvitationPayload;
};

export type SignUpSelectFieldOfActivityFormEvent =
  | SignUpSelectFieldOfActivityFormStarted
  | SignUpSelectFieldOfActivityFormActivityChanged
  | SignUpSelectFieldOfActivityFormNextPressed;

const { make, is } = taggedUnion<SignUpSelectFieldOfActivityFormEvent>(
  'SignUpSelectFieldOfActivityFormEvent',
);

export const SignUpSelectFieldOfActivityFormEvent = {
  started: ({ payload }: { payload: InvitationPayload }): SignUpSelectFieldOfActivityFormStarted =>
    make<SignUpSelectFieldOfActivityFormStarted>({ type: 'started', payload }),
  activityChanged: ({
    activity,
    defaultActivity,
    objectName,
  }: {
    activity: readonly [ProfileActivity, boolean];
    defaultActivity?: ProfileActivity | undefined;
    objectName?: string | undefined;
  }): SignUpSelectFieldOfActivityFormActivityChanged =>
    make<SignUpSelectFieldOfActivityFormActivityChanged>({
      type: 'activityChanged',
      activity: [activity[0], activity[1]],
      defaultActivity,
      objectName,
    }),
  nextPressed: ({
    phoneField,
    payload,
  }: {
    phoneField: PhoneNumberValidator;
    payload: InvitationPayload;
  }): SignUpSelectFieldOfActivityFormNextPressed =>
    make<SignUpSelectFieldOfActivityFormNextPressed>({ type: 'nextPressed', phoneField, payload }),
  is,
};
