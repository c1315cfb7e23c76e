// The code behind the registry rows of the sign-in screens: the phone form, the code screen and
// the sign-up screens. No start-up screen needs it, so it is fetched with the first of those
// screens (see `loadSignInCode`), which the app asks for ahead once its first screen is up.
export { SignInSecureRepository } from '@/authorize/infrastructure/repositories/sign_in_secure_repository';
export { AuthVerificationBloc } from '@/authorize/presentation/bloc/auth_verification/auth_verification_bloc';
export { SignInFormBloc } from '@/authorize/presentation/bloc/sign_in_form/sign_in_form_bloc';
export { SignUpEnterNameFormBloc } from '@/authorize/presentation/bloc/sign_up_enter_name_form/sign_up_enter_name_form_bloc';
export { SignUpSelectFieldOfActivityFormBloc } from '@/authorize/presentation/bloc/sign_up_select_field_of_activity_form/sign_up_select_field_of_activity_form_bloc';
export { TimerCountDownBloc } from '@/internal/presentation/bloc/timer_count_down/timer_count_down_bloc';
export { InvitationsRepository } from '@/invitation/infrastructure/repositories/invitations_repository';
export { InvitationsService } from '@/invitation/infrastructure/services/invitations_service';
export { InvitationsClient } from '@/network/clients/invitations_client';
