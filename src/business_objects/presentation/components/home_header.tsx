import type { Goal } from '@/goals/infrastructure/models/goal';
import type { Profile } from '@/profile/infrastructure/models/profile';
import { HomeGoalListView } from './home_goal_list_view';
import { HomeWallet } from './home_wallet';

export type HomeHeaderProps = {
  readonly profile: Profile;
  readonly goals: readonly Goal[];
  readonly onWalletTap: () => void;
  readonly onGoalTap: (goalId: number) => void;
};

/** The top of the home page, over its picture: the goals, then the wallet. */
export function HomeHeader({ profile, goals, onWalletTap, onGoalTap }: HomeHeaderProps) {
  return (
    <header data-testid="home-header">
      <HomeGoalListView goals={goals} onGoalTap={onGoalTap} />
      <HomeWallet balance={profile.balance} onTap={onWalletTap} />
    </header>
  );
}
