import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/app/localization/app_localizations';
import { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import type { RouteHandle } from '@/lib/navigator';
import type { NavigationCubit } from '@/navigation/presentation/bloc/navigation/navigation_cubit';
import { AppDialogCupertinoAction } from './app_dialog_cupertino_action';
import { AppDialogCupertinoAlert } from './app_dialog_cupertino_alert';
import { DialogBarrier } from './dialog_barrier';

/** What showing a dialog needs of the place it is shown from. */
export type AppDialogContext = {
  readonly navigationCubit: Pick<NavigationCubit, 'dialog'>;
  readonly t: AppLocalizations;
};

/** The decelerating curve of the alert's inset animation. */
const decelerate = 'cubic-bezier(0, 0, 0.2, 1)';

/**
 * One queued dialog. It has no value equality: two requests are never the same dialog, so the
 * queue never drops one as a duplicate.
 */
export class AppDialog {
  constructor(
    readonly message: string,
    readonly actions: readonly AppDialogAction[],
  ) {}

  equals(other: unknown): boolean {
    return other === this;
  }

  /** Opens the dialog once the root navigator exists; completes when it has closed, however. */
  async show(context: AppDialogContext): Promise<void> {
    await context.navigationCubit.dialog<void>((route) => (
      <DialogBarrier>
        <AppDialogCupertinoAlert
          title={this.message}
          actions={this.#buildActions(route, context.t)}
          insetAnimationDuration={100}
          insetAnimationCurve={decelerate}
        />
      </DialogBarrier>
    ));
  }

  #actions(t: AppLocalizations): AppDialogAction[] {
    const actions = this.actions.length > 0 ? [...this.actions] : this.#defaultActions(t);
    // Array sort is stable, so actions of one kind keep the caller's order.
    return actions.sort((a, b) => this.#comparator(a, b));
  }

  #defaultActions(t: AppLocalizations): AppDialogAction[] {
    return [new AppDialogAction({ isDefault: true, child: t.ok })];
  }

  #comparator(a: AppDialogAction, b: AppDialogAction): number {
    return (a.isDefault ? 1 : 0) - (b.isDefault ? 1 : 0);
  }

  #buildActions(route: RouteHandle<void>, t: AppLocalizations): ReactNode[] {
    // The alert keys the buttons by their place.
    return this.#actions(t).map((action) => this.#buildAction(action, route));
  }

  #buildAction(action: AppDialogAction, route: RouteHandle<void>): ReactNode {
    return (
      <AppDialogCupertinoAction
        isDefault={action.isDefault}
        onPressed={() => {
          // Closed first: a callback that asks for another dialog gets it queued behind this one.
          route.pop();
          action.onPressed?.();
        }}
      >
        {action.child}
      </AppDialogCupertinoAction>
    );
  }
}
