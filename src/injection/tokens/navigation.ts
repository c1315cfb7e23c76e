/*
 * Declares the registry keys of `NavigationCubit` and `PushBloc`; both classes are imported as
 * types, so neither is loaded here.
 */
import { token } from '@/lib/locator';
import type { NavigationCubit as NavigationCubitType } from '@/navigation/presentation/bloc/navigation/navigation_cubit';
import type { PushBloc as PushBlocType } from '@/navigation/presentation/bloc/push/push_bloc';

// Keys of the app shell's holders.

export const NavigationCubit = token<NavigationCubitType>('NavigationCubit');
export const PushBloc = token<PushBlocType>('PushBloc');
