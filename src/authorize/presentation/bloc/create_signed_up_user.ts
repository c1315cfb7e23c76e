import type { PhoneNumber } from '@/authorize/infrastructure/models/phone_number/phone_number';
import { PhoneNumberX } from '@/authorize/infrastructure/models/phone_number/phone_number_x';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import type { InvitationsService } from '@/invitation/infrastructure/services/invitations_service';
import type { Result } from '@/lib/result';
import type { OneSignalService } from '@/network/services/one_signal_service';
import { CreateUserRequest } from '@/profile/infrastructure/models/create_user_request';
import type { Profile } from '@/profile/infrastructure/models/profile';
import type { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import type { UserService } from '@/profile/infrastructure/services/user_service';

/** What the sign-up steps that create the user need of the services. */
export type SignUpServices = {
  readonly userService: Pick<UserService, 'createUser'>;
  readonly oneSignalService: Pick<OneSignalService, 'getPlayerIdRecursively'>;
  readonly invitationsService: Pick<InvitationsService, 'getInvitationIdFromUri'>;
};

export type SignedUpUser = {
  readonly activity: ProfileActivity;
  readonly name: string;
  readonly phone: PhoneNumber;
  /** The invitation link that brought the user, whose code goes with the request. */
  readonly referringLink: URL | undefined;
};

/** Creates the account of a verified phone, with the device's push id when it has one. */
export async function createSignedUpUser(
  services: SignUpServices,
  user: SignedUpUser,
): Promise<Result<Profile, AppError>> {
  const playerId = await services.oneSignalService.getPlayerIdRecursively();
  const inviteUID = services.invitationsService.getInvitationIdFromUri(user.referringLink);
  return services.userService.createUser(
    new CreateUserRequest({
      activity: user.activity,
      playerId: playerId.ok ? playerId.value : '',
      name: user.name,
      phone: PhoneNumberX.value(user.phone),
      inviteUID,
    }),
  );
}
