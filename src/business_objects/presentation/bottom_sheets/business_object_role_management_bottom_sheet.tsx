/*
 * Renders the sheet on which one member's role is chosen and applied. The outer component provides
 * the cubit and starts it with the object and user from `params`; below it, one component reacts
 * to outcomes and shows a loader in every state but `selecting`, and another draws the rows. Taps
 * go to the cubit as `changed` and `saved`, and results come back as states. Success runs a
 * callback from `params` and closes the sheet, while failure shows a dialog and leaves it open.
 */
import { type RefObject, useCallback, useMemo } from 'react';
import type { AppLocalizations } from '@/app/localization/app_localizations';
import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectType } from '@/business_objects/infrastructure/models/business_object_type';
import {
  RoleBottomSheetCubit,
  type SheetScroller,
} from '@/business_objects/presentation/bloc/role_bottom_sheet/role_bottom_sheet_cubit';
import type {
  RoleBottomSheetSelecting,
  RoleBottomSheetState,
} from '@/business_objects/presentation/bloc/role_bottom_sheet/role_bottom_sheet_state';
import { Tokens } from '@/injection/tokens';
import type { BottomSheetRoleManagementParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { AppBottomSheet } from '@/internal/presentation/bottom_sheets/app_bottom_sheet';
import { CloseIcon } from '@/internal/presentation/bottom_sheets/close_icon';
import { useModalBottomSheet } from '@/internal/presentation/bottom_sheets/modal_bottom_sheet_scope';
import { BottomSpace } from '@/internal/presentation/components/bottom_space';
import { AppRedButton } from '@/internal/presentation/components/buttons/app_red_button';
import { RoleManagementListTile } from '@/internal/presentation/components/lists/role_management_list_tile';
import { AppFullCircularProgressIndicator } from '@/internal/presentation/components/loaders/app_full_screen_loader';
import { PhoneNumberText } from '@/internal/presentation/components/texts/phone_number_text';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { BlocProvider, useBlocListener, useBlocState } from '@/lib/bloc';
import { UserRole, UserRoleX } from '@/profile/infrastructure/models/user_role';
import { UserEvent } from '@/user_events/infrastructure/models/user_event';
import { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import { sheetBodyStyle, sheetHeaderStyle, sheetPhoneStyle } from './sheet_styles';
import '@/business_objects/presentation/bloc/role_bottom_sheet/role_bottom_sheet_cubit_build_context_x';
import '@/internal/presentation/context/user_events_sender';

export type BusinessObjectRoleManagementBottomSheetProps = {
  readonly params: BottomSheetRoleManagementParams;
};

/**
 * The fixed look of a row. Whether it is enabled or selected is worked out from the cubit's state
 * at render time.
 */
type RoleRow = {
  readonly role: UserRole;
  readonly title: string;
  readonly description: string;
  readonly picture: string;
};

const roles = 'assets/vectors/roles/';

/** The four rows, in their order; the member's own row reads in the first person. */
export function roleRows(object: BusinessObject, isCurrentUser: boolean, t: AppLocalizations) {
  // Affects only the manager and worker pictures, and every type other than trade gets the builder
  // ones. A manager on a trade object gets `assets/vectors/roles/trade_manager_role.svg`.
  const trade = object.info.type === BusinessObjectType.trade;
  // The `notSet` row is the removal choice: it reads as leaving the object on the member's own
  // sheet and as disconnecting the member on another's.
  const rows: readonly RoleRow[] = [
    {
      role: UserRole.owner(),
      title: t.owner,
      description: isCurrentUser ? t.ownerSelfDescription : t.ownerDescription,
      picture: `${roles}owner_role.svg`,
    },
    {
      role: UserRole.manager(),
      title: t.manager,
      description: isCurrentUser ? t.managerSelfDescription : t.managerDescription,
      picture: `${roles}${trade ? 'trade' : 'builder'}_manager_role.svg`,
    },
    {
      role: UserRole.worker(),
      title: t.worker,
      description: isCurrentUser ? t.workerSelfDescription : t.workerDescription,
      picture: `${roles}${trade ? 'trade' : 'builder'}_worker_role.svg`,
    },
    {
      role: UserRole.notSet(),
      title: isCurrentUser ? t.leaveObject : t.disableTitle,
      description: isCurrentUser ? t.disconnectSelfFromAnObject : t.disconnectMemberFromAnObject,
      picture: `${roles}disable_role.svg`,
    },
  ];
  return rows;
}

/**
 * Reads the ref at each use and does not capture the element. The cubit scrolls 300 ms after a
 * choice, when the sheet may already be gone, so `isAttached` has to be a getter: a plain property
 * would keep the answer from the moment of creation.
 */
function scrollerOf(ref: RefObject<HTMLDivElement | null>): SheetScroller {
  return {
    get isAttached() {
      return ref.current !== null;
    },
    scrollToEnd() {
      // `scrollHeight` is past the furthest scroll position, and the browser clamps it, so this
      // ends at the very bottom, where the apply button is.
      ref.current?.scrollTo({ top: ref.current.scrollHeight, behavior: 'smooth' });
    },
  };
}

/** One member's role: the roles the back end lets the user give, and the way to apply one. */
export function BusinessObjectRoleManagementBottomSheet({
  params,
}: BusinessObjectRoleManagementBottomSheetProps) {
  const { locator } = useBuildContext();
  // Keeps the same function between renders for as long as the locator stays the same.
  const create = useCallback(() => locator.get(Tokens.RoleBottomSheetCubit), [locator]);
  return (
    <BlocProvider
      of={RoleBottomSheetCubit}
      create={create}
      start={(cubit) => void cubit.started(params.object, params.user)}
    >
      <RoleSheet params={params} />
    </BlocProvider>
  );
}

function RoleSheet({ params }: BusinessObjectRoleManagementBottomSheetProps) {
  const context = useBuildContext();
  const sheet = useModalBottomSheet();
  // Outcomes are handled in a listener and not while rendering, because the cubit follows
  // `failure` at once with the earlier `selecting` state. The dialog must be shown once per
  // failure, with the user's choice kept on the sheet beneath it.
  useBlocListener(RoleBottomSheetCubit, (state: RoleBottomSheetState) => {
    if (state.type === 'failure') {
      context.showFailureDialog(state.error);
    } else if (state.type === 'success') {
      // Both conditions are needed: `notSet` on one's own sheet means leaving the object, while
      // `notSet` for another member is just a changed role for the page to reload or show. Exactly
      // one of the two callbacks runs, before the sheet closes.
      if (params.isCurrentUser && state.role.type === 'notSet') params.onExit();
      else params.onRoleChanged();
      sheet.pop();
    }
  });
  const state = useBlocState(RoleBottomSheetCubit);
  // `initial` holds while loading and again while a change is being sent, so the loader takes the
  // place of the rows and the apply button cannot be pressed twice for one request. The hidden
  // name keeps an element with `titleId` present in the meantime.
  if (state.type !== 'selecting') {
    return (
      <div data-testid="role-management-loading" style={{ height: '60vh', position: 'relative' }}>
        <span id={sheet.titleId} hidden>
          {params.user.name}
        </span>
        <AppFullCircularProgressIndicator color={AppColors.primaryRed} />
      </div>
    );
  }
  return <RoleSelection params={params} state={state} />;
}

function RoleSelection({
  params,
  state,
}: BusinessObjectRoleManagementBottomSheetProps & { readonly state: RoleBottomSheetSelecting }) {
  const context = useBuildContext();
  const sheet = useModalBottomSheet();
  const { t } = context;
  const cubit = context.roleBottomSheetCubit;
  const scroller = useMemo(() => scrollerOf(sheet.scrollRef), [sheet.scrollRef]);
  // Sends the event without waiting for it, so a slow request does not hold up the tap.
  const send = (event: Parameters<typeof UserEventRequest.fromBottomSheetActionPerformed>[0]) =>
    void context.userEvents.createEvent(UserEventRequest.fromBottomSheetActionPerformed(event));
  return (
    <AppBottomSheet
      showGrabBar
      closeIcon={<CloseIcon size={20} color={AppColors.iconGrey} />}
      headerAlignment="end"
      content={
        <div data-testid="role-management-bottom-sheet" style={{ padding: '0 20px' }}>
          <h2 id={sheet.titleId} style={{ ...sheetHeaderStyle, margin: 0 }}>
            {state.user.name}
          </h2>
          <PhoneNumberText phone={state.user.phone} isHidden={false} style={sheetPhoneStyle} />
          <p style={{ ...sheetBodyStyle, margin: '16px 0 20px' }}>{t.businessObjectSetRole}</p>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 26 }}>
            {roleRows(state.object, params.isCurrentUser, t).map((row) => {
              // Roles are compared by `type`, not by instance. With `notSet`, `worker` and
              // `manager` in `roles`, the owner row is still drawn but disabled. With an empty
              // list every row is disabled and the apply button is left out.
              const enabled = state.roles.some((role) => role.type === row.role.type);
              const selected = state.selected.type === row.role.type;
              const tapped = () => {
                send(
                  UserEvent.sheetAction(params, 'role_change_tapped', {
                    object_id: params.object.id,
                    role: UserRoleX.name(row.role),
                  }),
                );
                // The cubit returns early for the role already selected, so a repeated tap is
                // reported above but neither emits a state nor scrolls.
                cubit.changed(row.role, scroller);
              };
              return (
                // A chosen radio button reports no change when tapped again, but the tap is
                // still the user's and is reported: its click is heard here.
                // biome-ignore lint/a11y/noStaticElementInteractions: the row's radio button takes the keyboard
                // biome-ignore lint/a11y/useKeyWithClickEvents: the row's radio button takes the keyboard
                <div
                  key={row.role.type}
                  onClick={(event) => {
                    // Covers only a repeated tap on the chosen row; for a new choice `selected` is
                    // still false here and `onTap` reports it, so the two do not overlap. Clicks
                    // bubble up from the whole row, and a click on a label is followed by the
                    // browser's own click on its input, so the check on the target counts just the
                    // one from the input.
                    if (enabled && selected && event.target instanceof HTMLInputElement) tapped();
                  }}
                >
                  <RoleManagementListTile
                    name="role-management"
                    title={row.title}
                    description={row.description}
                    picture={row.picture}
                    selected={selected}
                    enabled={enabled}
                    onTap={() => {
                      // A disabled row neither reports a tap nor changes the choice.
                      if (enabled) tapped();
                    }}
                  />
                </div>
              );
            })}
          </div>
          {state.roles.length > 0 ? (
            <div style={{ marginTop: 28 }}>
              <AppRedButton
                text={t.apply}
                isFullWidth
                onPressed={() => {
                  // Sent before saving and regardless of whether the role has changed.
                  send(
                    UserEvent.sheetAction(params, 'role_save_tapped', {
                      object_id: params.object.id,
                    }),
                  );
                  // Saving a changed role emits `initial` first, which takes this component off
                  // the screen. The outcome is therefore handled by the listener in `RoleSheet`,
                  // which stays mounted, and not after this call.
                  void cubit.saved();
                }}
              />
            </div>
          ) : null}
          <div style={{ height: 20 }} />
          <BottomSpace>{null}</BottomSpace>
        </div>
      }
    />
  );
}
