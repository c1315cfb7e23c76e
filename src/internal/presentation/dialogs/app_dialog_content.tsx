import type { ReactNode } from 'react';
import type { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import type { RouteHandle } from '@/lib/navigator';
import { AppDialogCupertinoAction } from './app_dialog_cupertino_action';
import { AppDialogCupertinoAlert } from './app_dialog_cupertino_alert';
import { DialogBarrier } from './dialog_barrier';

/** The decelerating curve of the alert's inset animation. */
const decelerate = 'cubic-bezier(0, 0, 0.2, 1)';

/** The alert of one dialog over its barrier, with `actions` in the order they are shown. */
export function appDialogContent(
  route: RouteHandle<void>,
  message: string,
  actions: readonly AppDialogAction[],
): ReactNode {
  return (
    <DialogBarrier>
      <AppDialogCupertinoAlert
        title={message}
        // The alert keys the buttons by their place.
        actions={actions.map((action) => dialogAction(action, route))}
        insetAnimationDuration={100}
        insetAnimationCurve={decelerate}
      />
    </DialogBarrier>
  );
}

function dialogAction(action: AppDialogAction, route: RouteHandle<void>): ReactNode {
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
