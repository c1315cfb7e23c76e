import type { InvitationsService } from '@/invitation/infrastructure/services/invitations_service';
import type { InvitationDeepLinksCubit } from '@/invitation/presentation/bloc/invitation_deep_links/invitation_deep_links_cubit';
import { token } from '@/lib/locator';

export const InvitationTokens = {
  InvitationsService: token<InvitationsService>('InvitationsService'),
  InvitationDeepLinksCubit: token<InvitationDeepLinksCubit>('InvitationDeepLinksCubit'),
} as const;
