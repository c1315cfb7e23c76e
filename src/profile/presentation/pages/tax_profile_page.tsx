/*
 * Collects the tax form and takes it through checking, confirmation and sending. Fields add events
 * to one bloc, and its states come back two ways: as redraws of the few components that subscribe,
 * and through a listener that opens dialogs or closes the page. The submit button adds
 * `inputCompleted`; an `inputSuccess` state asks for confirmation, and agreeing adds
 * `submitConfirmed`. While the state is `inProgress` a loader covers the form, and `submitSuccess`
 * pops the route.
 */
import { type CSSProperties, type ReactNode, useCallback } from 'react';
import { Tokens } from '@/injection/tokens';
import { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { BottomSpace } from '@/internal/presentation/components/bottom_space';
import { AppRedButton } from '@/internal/presentation/components/buttons/app_red_button';
import { CircularLoader } from '@/internal/presentation/components/loaders/circular_loader';
import { AppTextField } from '@/internal/presentation/components/text_fields/app_text_field';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { BlocProvider, useBlocListener, useBlocState } from '@/lib/bloc';
import { clock } from '@/lib/clock';
import { type RouteHandle, useLeaveCheck, useRoute } from '@/lib/navigator';
import type { RoutePageProps } from '@/navigation/router/routes';
import type { DatePickerAnchor } from '@/platform/date_picker/types';
import { TaxProfileX } from '@/profile/infrastructure/models/tax_profile';
import { TaxProfileBloc } from '@/profile/presentation/bloc/tax_profile/tax_profile_bloc';
import { TaxProfileEvent } from '@/profile/presentation/bloc/tax_profile/tax_profile_event';
import { TaxProfileInputFailureTypeX } from '@/profile/presentation/bloc/tax_profile/tax_profile_input_failure_type';
import type { TaxProfileState } from '@/profile/presentation/bloc/tax_profile/tax_profile_state';
import { passportInputMask } from '@/profile/presentation/components/passport_input_mask';
import { TaxProfileDateInput } from '@/profile/presentation/components/tax_profile_date_input';
import '@/profile/presentation/bloc/tax_profile/tax_profile_bloc_build_context_x';

/**
 * 24 × 60 × 60 × 1000 milliseconds. The two ages below are multiples of it: 6,574 days come to
 * 567,993,600,000 ms, which is subtracted from the current time at a tap.
 */
const DAY_MS = 86_400_000;
/** The youngest a filer can be: 18 years, as days. */
const latestBirthDateAgoMs = 6_574 * DAY_MS;
/** Where the birth-date picker opens when no date is chosen: 25 years ago, as days. */
const initialBirthDateAgoMs = 9_129 * DAY_MS;

const policyStyle = AppTextStyle({ color: AppColors.greyText, fontSize: 13, lineHeight: 18 });

/** The self-employed tax form, filed once before the first withdrawal. */
export function TaxProfilePage(_: RoutePageProps<'TaxProfileRoute'>) {
  const { locator } = useBuildContext();
  const create = useCallback(() => locator.get(Tokens.TaxProfileBloc), [locator]);
  // No `start` is given, unlike on the other profile pages: the form has nothing to load here, and
  // the bloc gets its first event from a field.
  return (
    <BlocProvider of={TaxProfileBloc} create={create}>
      <TaxProfileView />
    </BlocProvider>
  );
}

function TaxProfileView() {
  const context = useBuildContext();
  const route = useRoute();
  const bloc = context.taxProfileBloc;
  // Dialogs and the pop are effects of a state arriving, so they sit in a listener. Done during
  // rendering, they would be repeated by any redraw.
  useBlocListener(TaxProfileBloc, (state: TaxProfileState) =>
    taxProfileStateListener(context, route, state),
  );
  // A form with data asks before it is left; the answer "exit" leaves without asking again.
  useLeaveCheck(() => {
    // The data is read from the bloc at the moment of leaving, since this component does not
    // subscribe to the state and would not be redrawn as fields change. True lets the user go;
    // false holds the page while the dialog asks.
    if (!TaxProfileX.hasData(bloc.state.data)) return true;
    confirmExit(context, route);
    return false;
  });
  // The app bar stays outside the veil, so the loader covers the form and not the bar.
  return (
    <section data-testid="tax-profile-page" style={page}>
      <ZarvoAppBar title={context.t.profileFormTitle} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SendingVeil>
          <div style={{ height: '100%', overflowY: 'auto' }}>
            <TaxProfileBody context={context} />
          </div>
        </SendingVeil>
      </div>
    </section>
  );
}

/**
 * The text fields are not fed from the bloc: they hold their own text and report each change as an
 * event. A new state therefore does not rewrite what is being typed. The two dates work the other
 * way round and show what the bloc holds.
 */
function TaxProfileBody({ context }: { readonly context: BuildContext }) {
  const { t } = context;
  const bloc = context.taxProfileBloc;
  return (
    <div style={{ padding: '16px 20px 0' }}>
      <p style={{ ...TextStyleX.css(policyStyle), margin: 0 }}>{t.profileFormPolicy}</p>
      <AppTextField
        labelText={t.surname}
        onChanged={(text) => bloc.add(TaxProfileEvent.lastNameChanged(text))}
      />
      <AppTextField
        labelText={t.firstName}
        onChanged={(text) => bloc.add(TaxProfileEvent.firstNameChanged(text))}
      />
      <AppTextField
        labelText={t.patronymic}
        onChanged={(text) => bloc.add(TaxProfileEvent.middleNameChanged(text))}
      />
      <BirthDateInput context={context} />
      <AppTextField
        labelText={t.seriesNumberPassport}
        keyboardType="number"
        inputFormatters={passportInputMask(t.seriesNumberPassportMask)}
        onChanged={(text) => bloc.add(TaxProfileEvent.passportChanged(text))}
      />
      <PassportIssueInput context={context} />
      <SubmitButton context={context} />
      <div style={{ height: 24 }} />
      <BottomSpace>{null}</BottomSpace>
    </div>
  );
}

/**
 * Two `Date` objects with the same instant are still unequal under `!==`, so the times are
 * compared. With no date on either side both are undefined and nothing is redrawn; a first date
 * makes it undefined against a number, which counts as a change.
 */
const birthDateChanged = (previous: TaxProfileState, current: TaxProfileState) =>
  previous.data.birthDate?.getTime() !== current.data.birthDate?.getTime();
/**
 * Typing a surname leaves this time as it was, so the field is not redrawn for it.
 */
const passportIssueChanged = (previous: TaxProfileState, current: TaxProfileState) =>
  previous.data.passportIssue?.getTime() !== current.data.passportIssue?.getTime();

function BirthDateInput({ context }: { readonly context: BuildContext }) {
  const { birthDate } = useBlocState(TaxProfileBloc, birthDateChanged).data;
  const bloc = context.taxProfileBloc;
  return (
    <TaxProfileDateInput
      context={context}
      label={context.t.bdate}
      date={birthDate}
      onTap={(anchor) => {
        // Taken at the tap and used for both limits below, so a page left open for long still
        // offers the right range.
        const now = clock.now().getTime();
        // Months count from 0, so the range starts on 1 January 1900. It ends 6,574 days before
        // now, and the default opening date, 9,129 days before now, is earlier than that and so
        // falls inside it.
        void showDatePicker(context, anchor, {
          initialDate: birthDate ?? new Date(now - initialBirthDateAgoMs),
          lastDate: new Date(now - latestBirthDateAgoMs),
          firstDate: new Date(1900, 0, 1),
        }).then((picked) => {
          // Without a pick no event is added, and a date chosen earlier stays.
          if (picked !== undefined) bloc.add(TaxProfileEvent.birthDateChanged(picked));
        });
      }}
    />
  );
}

function PassportIssueInput({ context }: { readonly context: BuildContext }) {
  const { passportIssue } = useBlocState(TaxProfileBloc, passportIssueChanged).data;
  const bloc = context.taxProfileBloc;
  return (
    <TaxProfileDateInput
      context={context}
      label={context.t.passportDate}
      date={passportIssue}
      onTap={(anchor) => {
        const now = clock.now();
        // Today is both the latest day allowed and the opening day when none is chosen; the range
        // starts on 1 January 1991.
        void showDatePicker(context, anchor, {
          initialDate: passportIssue ?? now,
          lastDate: now,
          firstDate: new Date(1991, 0, 1),
        }).then((picked) => {
          if (picked !== undefined) bloc.add(TaxProfileEvent.passportIssueChanged(picked));
        });
      }}
    />
  );
}

/**
 * Both date fields go through here, and the parameter type obliges each to give the opening day
 * and both limits along with the place of its field.
 */
function showDatePicker(
  context: BuildContext,
  anchor: DatePickerAnchor,
  days: { readonly initialDate: Date; readonly lastDate: Date; readonly firstDate: Date },
): Promise<Date | undefined> {
  return context.showDatePicker({ ...days, anchor });
}

/**
 * Compares whether each state is `inProgress`, not the types themselves: going from `inputSuccess`
 * to `inputFailure` is false on both sides and redraws nothing, while entering or leaving
 * `inProgress` does.
 */
const sendingChanged = (previous: TaxProfileState, current: TaxProfileState) =>
  (previous.type === 'inProgress') !== (current.type === 'inProgress');

/**
 * The form under the loader for as long as it is being sent, however long the answer takes:
 * nothing in it can be changed or sent again meanwhile. What was typed stays in the fields.
 */
function SendingVeil({ children }: { readonly children: ReactNode }) {
  const state = useBlocState(TaxProfileBloc, sendingChanged);
  // The same children are passed in either case and just the flag changes, so the form is not
  // swapped for another tree when sending begins.
  return <CircularLoader isLoading={state.type === 'inProgress'}>{children}</CircularLoader>;
}

/** Shown while anything is filled in; a press while the form is being sent does nothing. */
function SubmitButton({ context }: { readonly context: BuildContext }) {
  // Subscribes without a filter, because a change to any field can make the form empty or not.
  const { data } = useBlocState(TaxProfileBloc);
  if (!TaxProfileX.hasData(data)) return null;
  const bloc = context.taxProfileBloc;
  return (
    <div style={{ marginTop: 24 }}>
      <AppRedButton
        text={context.t.submitForReview}
        isFullWidth
        onPressed={() => {
          // The type is read from the bloc at the press, so a send begun since the last render is
          // noticed too.
          if (bloc.state.type !== 'inProgress') bloc.add(TaxProfileEvent.inputCompleted());
        }}
      />
    </div>
  );
}

function taxProfileStateListener(
  context: BuildContext,
  route: RouteHandle,
  state: TaxProfileState,
): void {
  const { t } = context;
  const bloc = context.taxProfileBloc;
  // Added after either failure dialog and also on cancelling the confirmation, so every dialog
  // below that does not lead to sending tells the bloc it is closed.
  const dialogClosed = () => bloc.add(TaxProfileEvent.failureDialogClosed());
  switch (state.type) {
    case 'inputFailure':
      context.showDialog(TaxProfileInputFailureTypeX.localizedText(state.failureType, t), [
        new AppDialogAction({ isDefault: true, child: t.ok, onPressed: dialogClosed }),
      ]);
      return;
    case 'inputSuccess':
      // Correct input is not sent yet: this dialog stands between the check and the sending, and
      // its two answers add different events.
      context.showDialog(t.profileFormConfirmSubmit, [
        new AppDialogAction({
          isDefault: true,
          child: t.profileFormSubmit,
          onPressed: () => bloc.add(TaxProfileEvent.submitConfirmed()),
        }),
        new AppDialogAction({ child: t.cancel, onPressed: dialogClosed }),
      ]);
      return;
    case 'submitFailure':
      // The failure is handed over whole, whereas an input failure is turned into its text here
      // first.
      context.showFailureDialog(state.failure, [
        new AppDialogAction({ isDefault: true, child: t.ok, onPressed: dialogClosed }),
      ]);
      return;
    case 'submitSuccess':
      // Pops the route directly, as the exit answer does, even though the fields are still filled
      // in.
      route.pop();
      return;
    // The remaining states need no dialog; `inProgress`, for one, is shown by the veil.
    default:
      return;
  }
}

function confirmExit(context: BuildContext, route: RouteHandle): void {
  const { t } = context;
  // Cancel needs no handler: the leave check has already returned false, so the form simply stays.
  context.showDialog(t.profileFormConfirmExit, [
    new AppDialogAction({ isDefault: true, child: t.exit, onPressed: () => route.pop() }),
    new AppDialogAction({ child: t.cancel }),
  ]);
}

const page: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: AppColors.white,
};
