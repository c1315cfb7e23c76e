/*
 * Checks how the cubit combines two reads, the current user first and then whether a tax profile
 * exists, into one success or failure state. Both stubs answer with fixed results and write their
 * names into one shared array, so a case can check which calls were made and in what order. A
 * failure of either read ends the run with that read's error.
 */
import { describe, expect } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { blocTest } from '@/lib/bloc/testing';
import { err, ok, type Result } from '@/lib/result';
import { Profile } from '@/profile/infrastructure/models/profile';
import { TaxProfileExistsRequest } from '@/profile/infrastructure/models/tax_profile_exists_request';
import { TaxProfileExistsCubit } from './tax_profile_exists_cubit';
import { TaxProfileExistsState as State } from './tax_profile_exists_state';

const profile = Profile.fromJson({
  id: 42,
  status: 1,
  status_message: '',
  name: 'Олег Сидоров',
  phone: '+79005550042',
  activity: 1,
  balance: 900,
});
const boom = AppError.unknown({ message: 'boom' });

function cubit(
  user: Result<Profile, AppError>,
  exists: Result<TaxProfileExistsRequest, AppError>,
  asked: string[] = [],
) {
  return new TaxProfileExistsCubit(
    {
      getTaxProfileExists: async () => {
        asked.push('exists');
        return exists;
      },
    },
    {
      getCurrentUser: async () => {
        asked.push('user');
        return user;
      },
    },
  );
}

describe('TaxProfileExistsCubit', () => {
  blocTest(
    'answers the flag with the user read in the same run, through the loading state on each run',
    {
      build: () => cubit(ok(profile), ok(new TaxProfileExistsRequest({ exists: true }))),
      act: async (holder) => {
        await holder.started();
        await holder.started();
      },
      // The first run's loading state equals the one the cubit was built with, so it is not
      // listed. The second run's follows a success and therefore shows up between the two answers.
      expect: () => [
        State.success({ exists: true, profile }),
        State.initial(),
        State.success({ exists: true, profile }),
      ],
    },
  );

  const asked: string[] = [];
  blocTest('fails without asking for the tax profile when the user cannot be read', {
    build: () => cubit(err(boom), ok(new TaxProfileExistsRequest({ exists: true })), asked),
    act: (holder) => holder.started(),
    expect: () => [State.failure({ error: boom })],
    // The existence stub would have answered ok, so its absence from the log proves that the run
    // stopped at the user.
    verify: () => expect(asked).toEqual(['user']),
  });

  blocTest('fails with the error of the existence check', {
    build: () => cubit(ok(profile), err(boom)),
    act: (holder) => holder.started(),
    expect: () => [State.failure({ error: boom })],
  });
});
