import type { ReactNode } from 'react';
import { EnvironmentConstants } from '@/app/environment/environment_constants';

export type InvitationUrlBuilderProps = {
  readonly invitationCode: string;
  readonly builder: (link: string) => ReactNode;
};

/** The invitation link of a code: the link root, ending in "/", followed by the code itself. */
export function invitationUrl(invitationCode: string): string {
  return `${EnvironmentConstants.branchAppLinkEndpoint()}${invitationCode}`;
}

/** Draws `builder` with the invitation link of the code. */
export function InvitationUrlBuilder({ invitationCode, builder }: InvitationUrlBuilderProps) {
  return builder(invitationUrl(invitationCode));
}
