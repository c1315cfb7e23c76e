/*
 * Ties a repository, a service and a cubit of the invitation area to their registry keys. The
 * imports are aliased with `Type` because each class name would otherwise clash with the constant
 * declared under it.
 */
import type { InvitationsRepository as InvitationsRepositoryType } from '@/invitation/infrastructure/repositories/invitations_repository';
import type { InvitationsService as InvitationsServiceType } from '@/invitation/infrastructure/services/invitations_service';
import type { InvitationDeepLinksCubit as InvitationDeepLinksCubitType } from '@/invitation/presentation/bloc/invitation_deep_links/invitation_deep_links_cubit';
import { token } from '@/lib/locator';

export const InvitationsRepository = token<InvitationsRepositoryType>('InvitationsRepository');
export const InvitationsService = token<InvitationsServiceType>('InvitationsService');
export const InvitationDeepLinksCubit = token<InvitationDeepLinksCubitType>(
  'InvitationDeepLinksCubit',
);
