import type { AuthSecureRepository } from '@/authorize/infrastructure/repositories/auth_secure_repository';
import type { SignInSecureRepository } from '@/authorize/infrastructure/repositories/sign_in_secure_repository';
import type { AuthRefreshService } from '@/authorize/infrastructure/services/auth_refresh_service';
import type { AuthService } from '@/authorize/infrastructure/services/auth_service';
import type { AuthVerificationBloc } from '@/authorize/presentation/bloc/auth_verification/auth_verification_bloc';
import type { SignInFormBloc } from '@/authorize/presentation/bloc/sign_in_form/sign_in_form_bloc';
import type { SignUpEnterNameFormBloc } from '@/authorize/presentation/bloc/sign_up_enter_name_form/sign_up_enter_name_form_bloc';
import type { SignUpSelectFieldOfActivityFormBloc } from '@/authorize/presentation/bloc/sign_up_select_field_of_activity_form/sign_up_select_field_of_activity_form_bloc';
import type { PhoneNumberValidator } from '@/internal/infrastructure/validators/phone_number_validator';
import { token } from '@/lib/locator';

export const AuthorizeTokens = {
  SignInSecureRepository: token<SignInSecureRepository>('SignInSecureRepository'),
  AuthSecureRepository: token<AuthSecureRepository>('AuthSecureRepository'),
  AuthRefreshService: token<AuthRefreshService>('AuthRefreshService'),
  AuthService: token<AuthService>('AuthService'),
  /** Made for the number whose code is asked for; the empty number when none is given. */
  AuthVerificationBloc: token<AuthVerificationBloc, PhoneNumberValidator>('AuthVerificationBloc'),
  SignInFormBloc: token<SignInFormBloc>('SignInFormBloc'),
  /** Made for the verified number; the empty number when none is given. */
  SignUpEnterNameFormBloc: token<SignUpEnterNameFormBloc, PhoneNumberValidator>(
    'SignUpEnterNameFormBloc',
  ),
  SignUpSelectFieldOfActivityFormBloc: token<SignUpSelectFieldOfActivityFormBloc>(
    'SignUpSelectFieldOfActivityFormBloc',
  ),
} as const;
