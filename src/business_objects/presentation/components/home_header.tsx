/*
 * Lays out goals and wallet from two separate results, so a failure of one leaves the other
 * usable. Each result is checked through `ok` before its value or error is read. Taps and retries
 * go up to the parent, which has to pass new results for the header to change.
 */
import type { Goal } from '@/goals/infrastructure/models/goal';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { FailureView } from '@/internal/presentation/components/failure_view';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { Result } from '@/lib/result';
import type { Profile } from '@/profile/infrastructure/models/profile';
import { HomeGoalListView, HomeGoalListViewTitle } from './home_goal_list_view';
import { HomeWallet } from './home_wallet';

export type HomeHeaderProps = {
  /**
   * On failure the wallet is still drawn, with an undefined balance, and the failure follows below
   * it.
   */
  readonly profile: Result<Profile, AppError>;
  /**
   * An empty list is a success and draws nothing, not even the title; a failure draws the title
   * with the error under it.
   */
  readonly goals: Result<readonly Goal[], AppError>;
  readonly onWalletTap: () => void;
  readonly onGoalTap: (goalId: number) => void;
  /**
   * Goes to the profile's failure only, as `onGoalsRetry` does to that of the goals, so each is
   * retried on its own.
   */
  readonly onProfileRetry: () => Promise<void>;
  readonly onGoalsRetry: () => Promise<void>;
};

/**
 * The top of the home page, over its picture: the goals, then the wallet. Goals or a user that
 * could not be read show their failure in their place; the way to the wallet stays.
 */
export function HomeHeader({
  profile,
  goals,
  onWalletTap,
  onGoalTap,
  onProfileRetry,
  onGoalsRetry,
}: HomeHeaderProps) {
  const { t } = useBuildContext();
  return (
    <header data-testid="home-header">
      {goals.ok ? (
        <HomeGoalListView goals={goals.value} onGoalTap={onGoalTap} />
      ) : (
        <section style={{ padding: '16px 20px 0' }}>
          <HomeGoalListViewTitle />
          <FailureView
            size="block"
            testId="goals-failure"
            message={AppError.toLocale(goals.error, t)}
            retry={onGoalsRetry}
          />
        </section>
      )}
      <HomeWallet balance={profile.ok ? profile.value.balance : undefined} onTap={onWalletTap} />
      {profile.ok ? null : (
        <div style={{ padding: '0 20px 24px' }}>
          <FailureView
            size="block"
            testId="home-wallet-failure"
            message={AppError.toLocale(profile.error, t)}
            retry={onProfileRetry}
          />
        </div>
      )}
    </header>
  );
}
