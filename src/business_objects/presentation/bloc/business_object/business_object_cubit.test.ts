/*
 * Runs a load with canned answers for the object and the profile, and checks that the loader state
 * comes first and exactly one outcome follows it.
 */
import { describe, it } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { runBlocTest } from '@/lib/bloc/testing';
import { err, ok, type Result } from '@/lib/result';
import { GetResponse } from '@/network/models/business_objects/get_response';
import { BusinessObjectCubit } from './business_object_cubit';
import { BusinessObjectState } from './business_object_state';

const data = GetResponse.empty();
const noObject = AppError.unknown({ message: 'no object' });
const noProfile = AppError.unknown({ message: 'no profile' });

/**
 * Plain objects are enough as services, because the cubit's constructor asks for no more than
 * `get` and `getProfileID`.
 */
const cubit = (object: Result<GetResponse, AppError>, profile: Result<number, AppError>) =>
  new BusinessObjectCubit({ get: async () => object }, { getProfileID: async () => profile });

describe('BusinessObjectCubit', () => {
  it.each([
    ['both loads succeed', ok(data), ok(70), BusinessObjectState.success({ data, profileId: 70 })],
    ['the object fails', err(noObject), ok(70), BusinessObjectState.failure({ error: noObject })],
    // The profile's failure is the one reported when both fail.
    ['both fail', err(noObject), err(noProfile), BusinessObjectState.failure({ error: noProfile })],
  ])('passes through the loader again when %s', async (_, object, profile, last) => {
    await runBlocTest({
      build: () => cubit(object, profile),
      // Starts from an already loaded page with profile 1, so the run shows old data giving way to
      // the loader and, on success, profile 70 replacing 1.
      seed: () => BusinessObjectState.success({ data, profileId: 1 }),
      act: (holder) => holder.started(110),
      expect: () => [BusinessObjectState.initial(), last],
    });
  });
});
