/*
 * Keys for the sign-in and authorization objects, each its own export so that an importer names
 * just what it needs. The class imports are type-only, which lets start-up code hold these keys
 * while the sign-in classes are still to be fetched through `sign_in_code.ts`. Two of the keys
 * carry a second type argument, the phone number their object is made for; the others take none.
 * The name strings are the same ones `Tokens` uses, so a rename has two places to keep in step.
 */
import type { AuthSecureRepository as AuthSecureRepositoryType } from '@/authorize/infrastructure/repositories/auth_secure_repository';
import type { SignInSecureRepository as SignInSecureRepositoryType } from '@/authorize/infrastructure/repositories/sign_in_secure_repository';
import type { AuthRefreshService as AuthRefreshServiceType } from '@/authorize/infrastructure/services/auth_refresh_service';
import type { AuthService as AuthServiceType } from '@/authorize/infrastructure/services/auth_service';
import type { AuthVerificationBloc as AuthVerificationBlocType } from '@/authorize/presentation/bloc/auth_verification/auth_verification_bloc';
import type { SignInFormBloc as SignInFormBlocType } from '@/authorize/presentation/bloc/sign_in_form/sign_in_form_bloc';
import type { SignUpEnterNameFormBloc as SignUpEnterNameFormBlocType } from '@/authorize/presentation/bloc/sign_up_enter_name_form/sign_up_enter_name_form_bloc';
import type { SignUpSelectFieldOfActivityFormBloc as SignUpSelectFieldOfActivityFormBlocType } from '@/authorize/presentation/bloc/sign_up_select_field_of_activity_form/sign_up_select_field_of_activity_form_bloc';
import type { PhoneNumberValidator } from '@/internal/infrastructure/validators/phone_number_validator';
import { token } from '@/lib/locator';

/**
 * Its class is among those `sign_in_code.ts` re-exports, so having the key does not mean the class
 * is loaded yet.
 */
export const SignInSecureRepository = token<SignInSecureRepositoryType>('SignInSecureRepository');
/**
 * Unlike `SignInSecureRepository`, this class is not part of the code that `sign_in_code.ts`
 * gathers. The two keys are easy to confuse and give differently typed repositories.
 */
export const AuthSecureRepository = token<AuthSecureRepositoryType>('AuthSecureRepository');
export const AuthRefreshService = token<AuthRefreshServiceType>('AuthRefreshService');
export const AuthService = token<AuthServiceType>('AuthService');
/** Made for the number whose code is asked for; the empty number when none is given. */
export const AuthVerificationBloc = token<AuthVerificationBlocType, PhoneNumberValidator>(
  'AuthVerificationBloc',
);
/**
 * Declared without a second type argument, so no phone number goes with this key, in contrast to
 * `AuthVerificationBloc` and `SignUpEnterNameFormBloc`, which are made for one.
 */
export const SignInFormBloc = token<SignInFormBlocType>('SignInFormBloc');
/** Made for the verified number; the empty number when none is given. */
export const SignUpEnterNameFormBloc = token<SignUpEnterNameFormBlocType, PhoneNumberValidator>(
  'SignUpEnterNameFormBloc',
);
/**
 * Takes no phone number either, although the sign-up key before it does. Its class also arrives
 * with the sign-in code.
 */
export const SignUpSelectFieldOfActivityFormBloc = token<SignUpSelectFieldOfActivityFormBlocType>(
  'SignUpSelectFieldOfActivityFormBloc',
);
