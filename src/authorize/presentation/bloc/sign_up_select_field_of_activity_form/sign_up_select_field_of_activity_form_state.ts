import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import type { Result } from '@/lib/result';
import { ValueClass } from '@/lib/value/value_class';
import type { Profile } from '@/profile/infrastructure/models/profile';
import {
  ProfileActivity,
  profileActivityValues,
} from '@/profile/infrastructure/models/profile_activity';

type Fields = {
  /** Which field of activity is chosen; at most one is true. */
  readonly activities: ReadonlyMap<ProfileActivity, boolean>;
  /** The invitation's field of activity, fixed by the first choice that names one. */
  readonly defaultActivity: ProfileActivity | undefined;
  /** A field of activity is chosen: "next" sends the request. */
  readonly isSubmitting: boolean;
  /** The create request is running. */
  readonly isLoading: boolean;
  /** The outcome of the last create request, in the one state that reports it. */
  readonly createUserValidateFailureOrSuccessOption: Result<Profile, AppError> | undefined;
};

/** The choice of the field of activity and the request that creates the user. */
export class SignUpSelectFieldOfActivityFormState extends ValueClass<Fields>({
  name: 'SignUpSelectFieldOfActivityFormState',
  fields: [
    'activities',
    'defaultActivity',
    'isSubmitting',
    'isLoading',
    'createUserValidateFailureOrSuccessOption',
  ],
}) {
  constructor(fields: Fields) {
    super({ ...fields, activities: new Map(fields.activities) });
  }

  static initial(): SignUpSelectFieldOfActivityFormState {
    return new SignUpSelectFieldOfActivityFormState({
      activities: chosen(undefined),
      defaultActivity: undefined,
      isSubmitting: false,
      isLoading: false,
      createUserValidateFailureOrSuccessOption: undefined,
    });
  }

  /** The activities map with exactly `activity` chosen (none for undefined), trading first. */
  static chosen(activity: ProfileActivity | undefined): ReadonlyMap<ProfileActivity, boolean> {
    return chosen(activity);
  }

  /** The field of activity that is chosen, if any. */
  get chosenActivity(): ProfileActivity | undefined {
    return profileActivityValues.find((activity) => this.activities.get(activity) === true);
  }
}

function chosen(activity: ProfileActivity | undefined): ReadonlyMap<ProfileActivity, boolean> {
  return new Map([
    [ProfileActivity.trading, activity === ProfileActivity.trading],
    [ProfileActivity.building, activity === ProfileActivity.building],
  ]);
}
