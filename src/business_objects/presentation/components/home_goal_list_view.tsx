import type { Goal } from '@/goals/infrastructure/models/goal';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { EdgeInsets } from '@/internal/presentation/themes/edge_insets';
import { equals } from '@/lib/value';
import { HomeGoalTile } from './home_goal_tile';

export type HomeGoalListViewProps = {
  readonly goals: readonly Goal[];
  readonly onGoalTap: (goalId: number) => void;
};

const edge = 20;
const gap = 10;

const titleStyle = AppTextStyle({
  color: AppColors.white,
  fontSize: 17,
  lineHeight: 24,
  fontWeight: 700,
  letterSpacing: -0.3,
});

/** The outer margin of a tile: the strip's edges line up with the rest of the page. */
export function effectiveGoalMargin(goals: readonly Goal[], goal: Goal): EdgeInsets {
  if (goals.length === 1) return EdgeInsets.fromLTRB(edge, 0, edge, 0);
  const first = goals[0] !== undefined && equals(goals[0], goal);
  const last = goals.at(-1) !== undefined && equals(goals.at(-1), goal);
  return EdgeInsets.fromLTRB(first ? edge : 0, 0, last ? edge : 0, 0);
}

/** The user's goals as a strip that scrolls sideways; nothing at all without goals. */
export function HomeGoalListView({ goals, onGoalTap }: HomeGoalListViewProps) {
  if (goals.length === 0) return null;
  return (
    <section data-testid="home-goal-list" style={{ paddingTop: 16 }}>
      <div style={{ padding: `0 ${edge}px` }}>
        <HomeGoalListViewTitle />
      </div>
      <div
        style={{
          display: 'flex',
          gap,
          overflowX: 'auto',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {goals.map((goal) => (
          <HomeGoalTile
            key={goal.id}
            goal={goal}
            margin={effectiveGoalMargin(goals, goal)}
            onTap={() => onGoalTap(goal.id)}
          />
        ))}
      </div>
    </section>
  );
}

/** The title over the goals, or over the failure that stands in their place. */
export function HomeGoalListViewTitle() {
  const { t } = useBuildContext();
  return <h2 style={{ ...TextStyleX.css(titleStyle), margin: '0 0 12px' }}>{t.campaigns}</h2>;
}
