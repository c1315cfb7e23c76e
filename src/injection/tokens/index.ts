import { AgreementsTokens } from './agreements';
import { AuthorizeTokens } from './authorize';
import { CoreTokens } from './core';
import { InvitationTokens } from './invitation';
import { LocationTokens } from './location';
import { NavigationTokens } from './navigation';
import { NetworkTokens } from './network';
import { NotificationsTokens } from './notifications';
import { OnboardingTokens } from './onboarding';
import { PlatformTokens } from './platform';
import { ProfileTokens } from './profile';
import { SplashTokens } from './splash';
import { UserEventsTokens } from './user_events';

export { AppApi, AppRefreshApi, DaDataApi } from './network';

/**
 * The registry's keys, one per registered type. Each area declares its own beside the others
 * of its layer; a feature's row adds its key to that feature's file.
 */
export const Tokens = {
  ...PlatformTokens,
  ...CoreTokens,
  ...NetworkTokens,
  ...AgreementsTokens,
  ...AuthorizeTokens,
  ...InvitationTokens,
  ...LocationTokens,
  ...NavigationTokens,
  ...NotificationsTokens,
  ...OnboardingTokens,
  ...ProfileTokens,
  ...SplashTokens,
  ...UserEventsTokens,
} as const;
