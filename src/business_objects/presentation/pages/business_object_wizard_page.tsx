/*
 * Walks the user through the steps of filling in a business object and sends it for review. The
 * cubit owns both the current step and the object: each step's edit is applied to a copy, handed
 * to the cubit, and comes back as a new state to draw. States split in two ways, as those with a
 * step are drawn, while errors, the save question and the final save go to a listener that opens a
 * dialog or changes the route. The next button, the skip action and the back press all leave it to
 * the cubit to decide what follows.
 */
import { type CSSProperties, useCallback } from 'react';
import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectFormErrorX } from '@/business_objects/infrastructure/models/business_object_form_error';
import { BusinessObjectStatus } from '@/business_objects/infrastructure/models/business_object_status';
import type { GPSStatusCheck } from '@/business_objects/presentation/bloc/business_object_about/business_object_about_cubit';
import { BusinessObjectWizardCubit } from '@/business_objects/presentation/bloc/business_object_wizard/business_object_wizard_cubit';
import {
  type BusinessObjectWizardIndexed,
  type BusinessObjectWizardState,
  BusinessObjectWizardStateX,
} from '@/business_objects/presentation/bloc/business_object_wizard/business_object_wizard_state';
import { BusinessObjectDeleteButton } from '@/business_objects/presentation/components/business_object_delete_button';
import { PhotoOfBusinessObject } from '@/business_objects/presentation/components/photo/photo_of_business_object';
import { AboutBusinessObject } from '@/business_objects/presentation/components/wizard/about_business_object';
import { ConfirmationOfBusinessObject } from '@/business_objects/presentation/components/wizard/confirmation_of_business_object';
import { OwnerInvitationToBusinessObject } from '@/business_objects/presentation/components/wizard/owner_invitation_to_business_object';
import { RoleAtBusinessObject } from '@/business_objects/presentation/components/wizard/role_at_business_object';
import { WizardLayout } from '@/business_objects/presentation/components/wizard/wizard_layout';
import { Tokens } from '@/injection/tokens';
import { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { AppRedButton } from '@/internal/presentation/components/buttons/app_red_button';
import { CircularLoader } from '@/internal/presentation/components/loaders/circular_loader';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { BlocProvider, useBlocListener, useBlocState, useReadBloc } from '@/lib/bloc';
import { type StackRouter, useLeaveCheck, useRouter } from '@/lib/navigator';
import {
  BusinessObjectStatusRoute,
  HomeRoute,
  type RoutePageProps,
} from '@/navigation/router/routes';

/**
 * The GPS check is not a route argument: whoever draws the page supplies it, and it is passed down
 * unchanged to the about step.
 */
export type BusinessObjectWizardPageProps = RoutePageProps<'BusinessObjectWizardRoute'> & {
  /** The shell's GPS check, for the about step's address by position. */
  readonly gpsStatus: GPSStatusCheck;
};

/**
 * A short local name for the helpers that sort states into loading, success and indexed ones.
 */
const X = BusinessObjectWizardStateX;

/** Registers a new business object, or takes up an inactive one, in five steps. */
export function BusinessObjectWizardPage({ args, gpsStatus }: BusinessObjectWizardPageProps) {
  const { locator } = useBuildContext();
  // An absent id means a new object and a given id means an existing one to edit. The test is
  // against undefined itself and not for a falsy value, so any id that is present leads to
  // editing.
  const id = args.businessObjectId;
  const create = useCallback(() => locator.get(Tokens.BusinessObjectWizardCubit), [locator]);
  return (
    <BlocProvider
      of={BusinessObjectWizardCubit}
      create={create}
      start={(cubit) => void (id === undefined ? cubit.created() : cubit.edited(id))}
    >
      <BusinessObjectWizard gpsStatus={gpsStatus} />
    </BlocProvider>
  );
}

// A failure or a form error over a visible step only adds its dialog; after the loader it
// clears the body.
const rebuildWhen = (previous: BusinessObjectWizardState, current: BusinessObjectWizardState) =>
  X.isSuccess(current) || X.isLoading(previous) || X.isLoading(current);

/**
 * Expects a wizard cubit provided above it. It draws from a filtered view of the states while its
 * listener gets the states without that filter, so a dialog can open although the step beneath is
 * not drawn again.
 */
export function BusinessObjectWizard({ gpsStatus }: { readonly gpsStatus: GPSStatusCheck }) {
  const context = useBuildContext();
  const router = useRouter();
  const cubit = useReadBloc(BusinessObjectWizardCubit);
  // With the filter, the state here may lag behind the cubit's. If the about step is showing and a
  // form error arrives, neither state is loading and the new one is not a success, so the about
  // state stays and its fields remain on screen.
  const state = useBlocState(BusinessObjectWizardCubit, rebuildWhen);
  // Wrapped in a closure so that the plain listener function gets the build context and router,
  // which it cannot obtain through hooks itself.
  useBlocListener(BusinessObjectWizardCubit, (next: BusinessObjectWizardState) =>
    wizardListener(context, router, next),
  );
  // The cubit's answer is returned to the navigator as it is, so whether back leaves the page is
  // decided where the current step is known.
  useLeaveCheck(() => cubit.pressedBack());
  const title = context.t.order(X.isSuccess(state) ? state.object.idText : '');
  // The layout is keyed by step type. Moving from about to photo mounts a new layout, so no local
  // state leaks between steps, while edits within a step keep the key and therefore the mounted
  // fields. A state without a step leaves the body empty under the app bar.
  return (
    <section data-testid="business-object-wizard-page" style={page}>
      <CircularLoader isLoading={X.isLoading(state)}>
        <div style={column}>
          <ZarvoAppBar title={title} />
          <div style={{ flex: 1, minHeight: 0 }}>
            {X.isIndexed(state) ? (
              <WizardLayout
                key={state.type}
                pageIndex={X.pageIndex(state)}
                content={<StepContent state={state} cubit={cubit} gpsStatus={gpsStatus} />}
                bottom={<StepBottom state={state} onNext={() => void cubit.nextPressed()} />}
              />
            ) : null}
          </div>
        </div>
      </CircularLoader>
    </section>
  );
}

/**
 * Draws the fields of the current step and turns what they report into edits of the whole object.
 * It keeps no copy of its own, so a value shown here is one the cubit has already put into a
 * state.
 */
function StepContent({
  state,
  cubit,
  gpsStatus,
}: {
  readonly state: BusinessObjectWizardIndexed;
  readonly cubit: BusinessObjectWizardCubit;
  readonly gpsStatus: GPSStatusCheck;
}) {
  // The object as of this draw, used for display and as the fallback when the cubit's present
  // state holds none.
  const object = state.object;
  // Edits start from the object the wizard holds when they arrive, not when this was drawn: an
  // address found by position lands after the user may have typed on.
  const current = (): BusinessObject => (X.isSuccess(cubit.state) ? cubit.state.object : object);
  // Takes a function and not a finished object, so the edit lands on the newest version. If this
  // was drawn with the name A, the user has since typed B and an address now arrives, the edit
  // copies the object named B and changes only its address.
  const changed = (edit: (object: BusinessObject) => BusinessObject) =>
    cubit.objChanged(edit(current()));
  switch (state.type) {
    // The note lives inside the address, so the two edits must spare each other. A note edit
    // copies the held address and changes the note alone; a new address is given the held note, so
    // picking another street does not wipe a note already typed.
    case 'about':
      return (
        <AboutBusinessObject
          businessObject={object}
          gpsStatus={gpsStatus}
          onNameChanged={(name) => changed((o) => o.copyWith({ name }))}
          onNoteChanged={(note) =>
            changed((o) => o.copyWith({ address: o.address.copyWith({ note }) }))
          }
          onAddressChanged={(address) =>
            changed((o) => o.copyWith({ address: address.copyWith({ note: o.address.note }) }))
          }
          onInnChanged={(inn) => changed((o) => o.copyWith({ inn }))}
        />
      );
    case 'photo':
      return (
        <PhotoOfBusinessObject
          businessObject={object}
          onInfoChanged={(info) => changed((o) => o.copyWith({ info }))}
        />
      );
    case 'role':
      return (
        <RoleAtBusinessObject
          businessObject={object}
          onRoleChanged={(role) => changed((o) => o.copyWith({ role }))}
        />
      );
    // Skipping calls the same cubit method as the next button of the other steps.
    case 'invitate':
      return (
        <OwnerInvitationToBusinessObject
          businessObject={object}
          onSkip={() => void cubit.nextPressed()}
        />
      );
    // No edit handler is passed: this step shows the object as it stands before it is sent.
    case 'confirm':
      return <ConfirmationOfBusinessObject businessObject={object} />;
  }
}

function StepBottom({
  state,
  onNext,
}: {
  readonly state: BusinessObjectWizardIndexed;
  readonly onNext: () => void;
}) {
  // Read before the early return below, so that the hook runs for every step type and React's hook
  // order holds.
  const { t } = useBuildContext();
  // The owner invitation step carries its own way on.
  if (state.type === 'invitate') return null;
  // The confirm step changes the label only. The press goes to the same handler, and the cubit
  // knows from its step whether that means going on or sending.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <AppRedButton
        text={state.type === 'confirm' ? t.sendForReview : t.next}
        isFullWidth
        onPressed={onNext}
      />
      <BusinessObjectDeleteButton businessObject={state.object} />
    </div>
  );
}

/**
 * Handles states that call for a single action and not for drawing. It is a plain function outside
 * the components, so the context and router come in as arguments.
 */
function wizardListener(
  context: BuildContext,
  router: StackRouter,
  state: BusinessObjectWizardState,
): void {
  const { t } = context;
  switch (state.type) {
    // The message depends on the object type as well as the error, so both are taken from the
    // state.
    case 'invalidData':
      context.showDialog(
        BusinessObjectFormErrorX.textForObjectType(state.error, state.objectType, t),
      );
      return;
    case 'failure':
      context.showFailureDialog(state.error);
      return;
    // The state brings its own callback, and the dialog's two actions answer it with false for no
    // and true for save. Its result is dropped here, so whatever follows must come from the cubit.
    case 'saveConfirm':
      context.showDialog(t.saveChanges, [
        new AppDialogAction({ child: t.no, onPressed: () => void state.callback(false) }),
        new AppDialogAction({
          isDefault: true,
          child: t.save,
          onPressed: () => void state.callback(true),
        }),
      ]);
      return;
    // The status page is given a copy with the status set to activation, whatever status the held
    // object has.
    case 'saved':
      // The status page takes the wizard's place; back from it lands on the home page.
      void router.pushAndPopUntil(
        BusinessObjectStatusRoute({
          businessObject: state.object.copyWith({ status: BusinessObjectStatus.activation }),
        }),
        (route) => route.name === HomeRoute.name,
      );
      return;
    // Loading and the step states end here, since drawing them is all they need.
    default:
      return;
  }
}

/**
 * Both styles need the full height: the outer one fills the page area, and the column inside the
 * loader lets the step body take what the app bar leaves.
 */
const page: CSSProperties = { height: '100%', background: AppColors.white };
const column: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%' };
