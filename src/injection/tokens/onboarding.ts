/*
 * Declares the onboarding repository's and cubit's registry keys; the `Type` aliases leave the
 * plain class names free for the constants.
 */
import { token } from '@/lib/locator';
import type { OnboardingRepository as OnboardingRepositoryType } from '@/onboarding/infrastructure/repositories/onboarding_repository';
import type { OnboardingCubit as OnboardingCubitType } from '@/onboarding/presentation/bloc/onboarding_cubit';

export const OnboardingRepository = token<OnboardingRepositoryType>('OnboardingRepository');
export const OnboardingCubit = token<OnboardingCubitType>('OnboardingCubit');
