import type { AppLocalizations } from '@/app/localization/app_localizations';
import { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import type { NavigationCubit } from '@/navigation/presentation/bloc/navigation/navigation_cubit';

/** What showing a dialog needs of the place it is shown from. */
export type AppDialogContext = {
  readonly navigationCubit: Pick<NavigationCubit, 'dialog'>;
  readonly t: AppLocalizations;
};

type Content = typeof import('./app_dialog_content');

// The alert's views: no start-up screen opens a dialog, so they come with the first one, or
// ahead of it once the first screen is up. Kept once there, so that a dialog opens at once.
let content: Content | undefined;
async function loadContent(): Promise<Content> {
  content ??= await import('./app_dialog_content');
  return content;
}

/** Fetches the alert's views ahead of the first dialog; a failure is left to that dialog. */
export async function preloadAppDialogContent(): Promise<void> {
  await loadContent().catch(() => undefined);
}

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
    const { appDialogContent } = content ?? (await loadContent());
    const actions = this.#actions(context.t);
    await context.navigationCubit.dialog<void>((route) =>
      appDialogContent(route, this.message, actions),
    );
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
}
