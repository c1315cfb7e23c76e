import { useCallback } from 'react';
import type { GoalDetails } from '@/goals/infrastructure/models/goal_details';
import { GoalCubit } from '@/goals/presentation/bloc/goal/goal_cubit';
import type { GoalState } from '@/goals/presentation/bloc/goal/goal_state';
import { GoalDescription } from '@/goals/presentation/components/goal_description';
import { SubGoalTile } from '@/goals/presentation/components/sub_goal_tile';
import { Tokens } from '@/injection/tokens';
import { AppErrorX } from '@/internal/infrastructure/models/errors/app_error';
import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { AppCloseButton } from '@/internal/presentation/components/buttons/app_close_button';
import { CircularLoader } from '@/internal/presentation/components/loaders/circular_loader';
import { PullToRefresh } from '@/internal/presentation/components/loaders/pull_to_refresh';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';
import { argb } from '@/internal/presentation/themes/app_colors';
import { BlocBuilder, BlocConsumer, BlocProvider } from '@/lib/bloc';
import { type RouteHandle, useRoute } from '@/lib/navigator';
import type { RoutePageProps } from '@/navigation/router/routes';
import '@/goals/presentation/bloc/goal/goal_cubit_build_context_x';

const pageBackground = argb(0xfff2f3f5);

/** The page of one goal: its period, price and sub-goals. */
export function GoalPage({ args }: RoutePageProps<'GoalRoute'>) {
  const { locator } = useBuildContext();
  const { goalId } = args;
  const create = useCallback(() => locator.get(Tokens.GoalCubit), [locator]);
  return (
    <BlocProvider of={GoalCubit} create={create} start={(cubit) => void cubit.started(goalId)}>
      <GoalView />
    </BlocProvider>
  );
}

export function GoalView() {
  const context = useBuildContext();
  const route = useRoute();
  const { t } = context;
  return (
    <section
      data-testid="goal-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: pageBackground,
      }}
    >
      <ZarvoAppBar
        title={t.goalPageTitle}
        leading={AppCloseButton.text(t.closeButtonText)}
        leadingWidth={96}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh
          onRefresh={() => {
            // The veil shows the reload; the pull itself ends at once.
            void context.goalCubit.refresh();
          }}
        >
          <BlocConsumer
            bloc={GoalCubit}
            builder={goalBuilder}
            listener={(state) => goalListener(context, route, state)}
          />
        </PullToRefresh>
      </div>
    </section>
  );
}

// A reload veils the goal shown last rather than an empty page.
function goalBuilder(state: GoalState) {
  return (
    <CircularLoader isLoading={state.type !== 'success'}>
      <BlocBuilder
        bloc={GoalCubit}
        buildWhen={(_, current) => current.type === 'success'}
        builder={(shown) => (shown.type === 'success' ? <GoalList goal={shown.goal} /> : null)}
      />
    </CircularLoader>
  );
}

/**
 * A goal that is gone closes the page without a word; other failures say why first, but a lost
 * connection, which the shell's notice tells.
 */
function goalListener(context: BuildContext, route: RouteHandle, state: GoalState): void {
  if (state.type !== 'failure') return;
  if (state.error.type !== 'noValue' && !AppErrorX.isNoConnection(state.error)) {
    context.showFailureDialog(state.error);
  }
  route.pop();
}

function GoalList({ goal }: { readonly goal: GoalDetails }) {
  return (
    <div data-testid="goal-list" style={{ height: '100%', overflowY: 'auto' }}>
      <GoalDescription startAt={goal.startAt} endAt={goal.endAt} price={goal.price} />
      {goal.subgoals.map((subgoal, index) => (
        <SubGoalTile
          // Names need not be unique; the order is fixed by the sort.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole on each load
          key={index}
          name={subgoal.name}
          currentValue={subgoal.currentValue}
          targetValue={subgoal.targetValue}
        />
      ))}
      <div style={{ height: 'calc(8px + env(safe-area-inset-bottom, 0px))' }} />
    </div>
  );
}
