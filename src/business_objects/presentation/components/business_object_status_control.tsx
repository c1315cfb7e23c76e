/*
 * Works out from an object's status, role, id and balance which actions to offer, and leaves
 * carrying them out to the parent's callbacks. Sending for review calls its callback at once,
 * while a removal first goes through a dialog.
 */
import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectStatus } from '@/business_objects/infrastructure/models/business_object_status';
import { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import { AppFlatButton } from '@/internal/presentation/components/buttons/app_flat_button';
import { AppRedButton } from '@/internal/presentation/components/buttons/app_red_button';
import { ListDivider } from '@/internal/presentation/components/lists/list_divider';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';

export type BusinessObjectStatusControlProps = {
  readonly businessObject: BusinessObject;
  readonly onRemove: () => void;
  readonly onSendToReview: () => void;
};

/** The foot of an object's page: sending a draft for review, and its owner's removal. */
export function BusinessObjectStatusControl({
  businessObject,
  onRemove,
  onSendToReview,
}: BusinessObjectStatusControlProps) {
  const context = useBuildContext();
  const { t } = context;
  const { id, status, role, balance } = businessObject;
  const canSend = status === BusinessObjectStatus.inactive;
  // An object with id 0 is not stored yet, so there is nothing to remove. An object in review or
  // already deleted offers no removal either, even to its owner.
  const canRemove =
    id > 0 &&
    (status === BusinessObjectStatus.inactive || status === BusinessObjectStatus.active) &&
    role.type === 'owner';
  if (!canSend && !canRemove) return null;
  const removeTapped = () => {
    // Coins on the object would be lost with it.
    if (balance !== 0) {
      // No actions are passed and the return follows at once, so `onRemove` cannot be reached: a
      // balance of 500 ends here.
      context.showDialog(t.businessObjectDeleteError);
      return;
    }
    // `onRemove` hangs on the "yes" action alone; "no" is the default and has no handler, so
    // choosing it changes nothing.
    context.showDialog(t.businessObjectRemove, [
      new AppDialogAction({ isDefault: true, child: t.no }),
      new AppDialogAction({ child: t.yes, onPressed: onRemove }),
    ]);
  };
  return (
    <div data-testid="business-object-status-control">
      {canSend ? (
        <div style={{ padding: '12px 20px' }}>
          <AppRedButton text={t.submitForReview} isFullWidth onPressed={onSendToReview} />
        </div>
      ) : null}
      {canRemove ? (
        <>
          <ListDivider indent={0} />
          <AppFlatButton text={t.businessObjectDelete} onPressed={removeTapped} />
        </>
      ) : null}
    </div>
  );
}
