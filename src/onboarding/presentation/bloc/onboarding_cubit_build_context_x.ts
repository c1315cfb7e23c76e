import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { OnboardingCubit } from './onboarding_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `OnboardingCubit` of the onboarding page, without subscribing to its states. */
    readonly onboardingCubit: OnboardingCubit;
  }
}

/** The `OnboardingCubit` of the onboarding page, read from a place in the tree. */
export const OnboardingCubitBuildContextX = Object.freeze({
  onboardingCubit(scope: BlocScope): OnboardingCubit {
    return scope.read(OnboardingCubit);
  },
});

defineBuildContextGetter('onboardingCubit', (context) =>
  OnboardingCubitBuildContextX.onboardingCubit(context.scope),
);
