import { token } from '@/lib/locator';
import type { NavigationCubit } from '@/navigation/presentation/bloc/navigation/navigation_cubit';
import type { PushBloc } from '@/navigation/presentation/bloc/push/push_bloc';

/** The app shell's holders. */
export const NavigationTokens = {
  NavigationCubit: token<NavigationCubit>('NavigationCubit'),
  PushBloc: token<PushBloc>('PushBloc'),
} as const;
