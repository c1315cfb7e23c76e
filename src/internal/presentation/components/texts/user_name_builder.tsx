import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/app/localization/app_localizations';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';
import type { User } from '@/profile/infrastructure/models/user';

/** A member's name as lists show it: the signed-in user is "me", whatever name the list carries. */
export function memberName(currentUserId: number, user: User, t: AppLocalizations): string {
  return user.id === currentUserId ? t.me : user.name;
}

export type UserNameBuilderProps = {
  readonly currentUserId: number;
  readonly user: User;
  readonly builder: (context: BuildContext, name: string) => ReactNode;
};

/** Draws a member's name, "me" for the signed-in user, through `builder`. */
export function UserNameBuilder({ currentUserId, user, builder }: UserNameBuilderProps) {
  const context = useBuildContext();
  return <>{builder(context, memberName(currentUserId, user, context.t))}</>;
}
