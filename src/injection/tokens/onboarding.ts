import { token } from '@/lib/locator';
import type { OnboardingRepository } from '@/onboarding/infrastructure/repositories/onboarding_repository';
import type { OnboardingCubit } from '@/onboarding/presentation/bloc/onboarding_cubit';

export const OnboardingTokens = {
  OnboardingRepository: token<OnboardingRepository>('OnboardingRepository'),
  OnboardingCubit: token<OnboardingCubit>('OnboardingCubit'),
} as const;
