/*
 * Shows one business object with its balance, members, latest money movements and campaigns, and
 * lets the user act on it. The page component provides a holder for the object, for its removal,
 * for the members and for the movements, and starts the loads. The frame waits for the first
 * answers, then shows either the object or a failure with a retry for the page. The body draws the
 * loaded object; its actions open sheets or other pages and afterwards read again what may have
 * changed there. Members and movements can each fail without hiding the rest.
 */
import { type CSSProperties, useCallback } from 'react';
import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectStatus } from '@/business_objects/infrastructure/models/business_object_status';
import { BusinessObjectCubit } from '@/business_objects/presentation/bloc/business_object/business_object_cubit';
import type { BusinessObjectState } from '@/business_objects/presentation/bloc/business_object/business_object_state';
import { BusinessObjectDeleteCubit } from '@/business_objects/presentation/bloc/business_object_delete/business_object_delete_cubit';
import { BusinessObjectUserListCubit } from '@/business_objects/presentation/bloc/business_object_user_list/business_object_user_list_cubit';
import type { BusinessObjectUserListState } from '@/business_objects/presentation/bloc/business_object_user_list/business_object_user_list_state';
import { BusinessObjectListTile } from '@/business_objects/presentation/components/business_object_list_tile';
import { BusinessObjectLoader } from '@/business_objects/presentation/components/business_object_loader';
import { BusinessObjectStatusControl } from '@/business_objects/presentation/components/business_object_status_control';
import { BusinessObjectUserTile } from '@/business_objects/presentation/components/business_object_user_tile';
import { Tokens } from '@/injection/tokens';
import { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { FinancialTransactionsBloc } from '@/internal/presentation/bloc/financial_transactions/financial_transactions_bloc';
import { FinancialTransactionsEvent } from '@/internal/presentation/bloc/financial_transactions/financial_transactions_event';
import type { FinancialTransactionsState } from '@/internal/presentation/bloc/financial_transactions/financial_transactions_state';
import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { ZarvoAppBarVariant } from '@/internal/presentation/components/app_bars/zarvo_app_bar_variant';
import { CampaignsAvailable } from '@/internal/presentation/components/banners/campaigns_available';
import { BottomSpace } from '@/internal/presentation/components/bottom_space';
import { AppOutlineButton } from '@/internal/presentation/components/buttons/app_outline_button';
import { MoreTrailingButton } from '@/internal/presentation/components/buttons/more_trailing_button';
import { BalanceChip } from '@/internal/presentation/components/chips/balance_chip';
import { FailureView } from '@/internal/presentation/components/failure_view';
import { FinancialTransactionListTile } from '@/internal/presentation/components/lists/financial_transaction_list_tile';
import { RoundedHeader } from '@/internal/presentation/components/lists/rounded_header';
import { SeparatedList } from '@/internal/presentation/components/lists/separated_list';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { EdgeInsets } from '@/internal/presentation/themes/edge_insets';
import { blocProvider, MultiBlocProvider, useBlocListener, useBlocState } from '@/lib/bloc';
import { useRoute, useRouter } from '@/lib/navigator';
import {
  BusinessObjectUsersRoute,
  BusinessObjectWizardRoute,
  CampaignsRoute,
  FinancialTransactionsRoute,
  type RoutePageProps,
} from '@/navigation/router/routes';
import type { GetResponse } from '@/network/models/business_objects/get_response';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import '@/business_objects/presentation/bloc/business_object/business_object_cubit_build_context_x';
import '@/business_objects/presentation/bloc/business_object_delete/business_object_delete_cubit_build_context_x';
import '@/business_objects/presentation/bloc/business_object_user_list/business_object_user_list_cubit_build_context_x';
import '@/internal/presentation/bloc/financial_transactions/financial_transactions_bloc_build_context_x';

/** The page shows the first few members and movements; the rest have pages of their own. */
const previewLimit = 5;

/**
 * Shared by the first load, the retries and the reload after a distribution. `from: 0` makes each
 * of them begin again at the newest page of the list rather than add to it.
 */
const transactionsStarted = (objID: number) =>
  FinancialTransactionsEvent.started({ objID, from: 0, limit: previewLimit });

/** One active business object: its balance, members, movements, campaigns and removal. */
export function BusinessObjectPage({ args }: RoutePageProps<'BusinessObjectRoute'>) {
  const { locator } = useBuildContext();
  // Only the id is taken from the object the page was opened with; everything drawn comes from the
  // load, so an outdated argument never shows.
  const id = args.businessObject.id;
  // The first loads go in `start`: a holder made in a rendering that React throws away (an
  // update that interrupts the page's first drawing) must not have sent anything.
  const createObject = useCallback(() => locator.get(Tokens.BusinessObjectCubit), [locator]);
  // `void` drops the promise: the outcome arrives as a state of the cubit, which the frame reads
  // and listens to.
  const startObject = useCallback((cubit: BusinessObjectCubit) => void cubit.started(id), [id]);
  // This cubit has no `start`, as there is nothing to load; it works only once the user has
  // confirmed the removal.
  const createDelete = useCallback(() => locator.get(Tokens.BusinessObjectDeleteCubit), [locator]);
  const createUsers = useCallback(() => locator.get(Tokens.BusinessObjectUserListCubit), [locator]);
  const startUsers = useCallback(
    (cubit: BusinessObjectUserListCubit) => void cubit.started(id, { limit: previewLimit }),
    [id],
  );
  const createTransactions = useCallback(
    () => locator.get(Tokens.FinancialTransactionsBloc),
    [locator],
  );
  // This holder is a bloc and takes events, so its start adds one where the cubits have a method
  // called.
  const startTransactions = useCallback(
    (bloc: FinancialTransactionsBloc) => bloc.add(transactionsStarted(id)),
    [id],
  );
  return (
    <MultiBlocProvider
      providers={[
        blocProvider(BusinessObjectCubit, { create: createObject, start: startObject }),
        blocProvider(BusinessObjectDeleteCubit, { create: createDelete, lazy: false }),
        blocProvider(BusinessObjectUserListCubit, { create: createUsers, start: startUsers }),
        blocProvider(FinancialTransactionsBloc, {
          create: createTransactions,
          start: startTransactions,
        }),
      ]}
    >
      <BusinessObjectFrame id={id} />
    </MultiBlocProvider>
  );
}

/**
 * Decides whether the loader takes the place of the whole page. A failure does not count as
 * progress: with the object loaded, the members failed and the movements loaded this is false, and
 * the page appears with a failed members section. For the movements `inProgress` counts too, so
 * that state brings the loader back on a later read as well.
 */
function isInProgress(
  object: BusinessObjectState,
  transactions: FinancialTransactionsState,
  users: BusinessObjectUserListState,
): boolean {
  return (
    object.type === 'initial' ||
    users.type === 'initial' ||
    transactions.type === 'initial' ||
    transactions.type === 'inProgress'
  );
}

function BusinessObjectFrame({ id }: { readonly id: number }) {
  const context = useBuildContext();
  const route = useRoute();
  const object = useBlocState(BusinessObjectCubit);
  const transactions = useBlocState(FinancialTransactionsBloc);
  const users = useBlocState(BusinessObjectUserListCubit);
  // Registered above the early return for the loader, so the owner's invitation can be offered
  // while members or movements are still on their way.
  useBlocListener(BusinessObjectCubit, (state) => objectListener(context, state));
  // Closes the page once the object is deleted, since there is nothing left to show.
  useBlocListener(BusinessObjectDeleteCubit, (state) => {
    if (state.type === 'success') route.pop();
  });
  // Must stay below all the hooks: React needs the same hooks in the same order on every
  // rendering, and this return comes and goes with the state.
  if (isInProgress(object, transactions, users)) return <BusinessObjectLoader />;
  // Without the object there is nothing of the page to show; its retry reads again whatever
  // failed with it, so that one tap brings the whole page back.
  const retryPage = () => {
    // The object is read in any case, the other two only if they have failed. With the object and
    // the members failed and the movements loaded, one tap sends two reads.
    void context.businessObjectCubit.started(id);
    if (users.type === 'failure') {
      void context.businessObjectUserListCubit.started(id, { limit: previewLimit });
    }
    if (transactions.type === 'failure') {
      context.financialTransactionsBloc.add(transactionsStarted(id));
    }
  };
  // The app bar is drawn with or without the object, so the page keeps its frame on a failure;
  // only the title is left out then, as it needs the loaded object.
  return (
    <section data-testid="business-object-page" style={page}>
      <ZarvoAppBar
        variant={ZarvoAppBarVariant.red}
        title={object.type === 'success' ? title(context, object.data.object) : undefined}
      />
      {object.type === 'success' ? (
        <BusinessObjectBody
          id={id}
          data={object.data}
          profileId={object.profileId}
          users={users}
          transactions={transactions}
        />
      ) : null}
      {object.type === 'failure' ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <FailureView
            testId="business-object-failure"
            message={AppError.toLocale(object.error, context.t)}
            retry={retryPage}
          />
        </div>
      ) : null}
    </section>
  );
}

/**
 * Puts a capital on the first letter of the localized word by Russian rules and adds the object's
 * `idText`: "объект" becomes "Объект" before it. `charAt` gives an empty string for an empty word,
 * so that case does not throw.
 */
function title({ t }: BuildContext, object: BusinessObject): string {
  const word = t.businessObject();
  return `${word.charAt(0).toLocaleUpperCase('ru-RU')}${word.slice(1)} ${object.idText}`;
}

/**
 * Offers the owner's invitation for an active object without an owner. The object just loaded
 * decides, not the one the page was opened with: once an owner has joined, a reload offers no
 * invitation any more. A failure is shown by the page itself, in place of the object.
 */
function objectListener(context: BuildContext, state: BusinessObjectState): void {
  // Runs for each success state it hears, not just the first, so a reload can offer the invitation
  // again while the object still has no owner.
  if (state.type !== 'success') return;
  const { object } = state.data;
  // Both conditions must hold: an object in draft gets no sheet even without an owner, and an
  // active one gets none once `ownerExists` is true.
  if (object.status === BusinessObjectStatus.active && !object.ownerExists) {
    void context.showBottomSheet(BottomSheetParams.inviteOwner({ object }));
  }
}

function BusinessObjectBody({
  id,
  data,
  profileId,
  users,
  transactions,
}: {
  readonly id: number;
  readonly data: GetResponse;
  readonly profileId: number;
  readonly users: BusinessObjectUserListState;
  readonly transactions: FinancialTransactionsState;
}) {
  const context = useBuildContext();
  const router = useRouter();
  const { t } = context;
  // Taken from the latest load, so after a reload the handlers below work with the new role,
  // status and balance.
  const { object } = data;
  // Used when the members page closes, when a member's row reports a change, and as the retry of a
  // failed members section.
  const reloadUsers = () =>
    void context.businessObjectUserListCubit.started(id, { limit: previewLimit });

  // Waits for the sheet to close, then reads the object for its balance and the movements for
  // their list. What the sheet returns is not looked at, so both are read even if nothing was
  // distributed. The two reads start together, neither waiting for the other.
  const distribute = async () => {
    await context.showBottomSheet(BottomSheetParams.distributeCoins({ initialObject: object }));
    void context.businessObjectCubit.started(id);
    context.financialTransactionsBloc.add(transactionsStarted(id));
  };
  // The push ends when the campaigns page closes. The object is read again then, because the data
  // loaded with it decides which campaign banner shows, and where.
  const campaignsTapped = async () => {
    await router.push(
      CampaignsRoute({
        businessObjectId: object.id,
        isOwnerOrManager: UserRole.isOwnerOrManager(object.role),
      }),
    );
    void context.businessObjectCubit.started(id);
  };
  // Only the members are read again after their page closes; the object and the movements stay as
  // they were loaded.
  const usersTapped = async () => {
    await router.push(BusinessObjectUsersRoute({ businessObject: object }));
    reloadUsers();
  };
  // Nothing is sent unless the dialog is confirmed. The page is not closed here: the frame does
  // that when the delete cubit reports success, so a failed removal leaves it open.
  const deleteTapped = async () => {
    if (await context.showConfirmationDialog(t.areYouSure)) {
      void context.businessObjectDeleteCubit.deleted(object.id);
    }
  };
  // The page is opened for active objects; one a reload finds back in draft goes to the wizard.
  const sendToReview = async () => {
    // The wizard gets the id alone. After it closes the object is read again, as its status may
    // have changed there.
    await router.push(BusinessObjectWizardRoute({ businessObjectId: object.id }));
    void context.businessObjectCubit.started(id);
  };
  // Shared by both places a campaign banner can take; only the text differs between them.
  const banner = (text: string) => (
    <div style={{ padding: '8px 20px 16px' }}>
      <CampaignsAvailable
        text={text}
        height={136}
        radius={8}
        photoUrl={data.photoUrl}
        onTap={() => void campaignsTapped()}
      />
    </div>
  );
  // Decides the banner's place. If there are campaigns to subscribe to, it stands above the
  // members. If not, but some are subscribed, it stands below the movements with the other text.
  // The second place also requires this to be false, so the two never show together.
  const canSubscribe = data.canSubscribeToCampaigns;

  // The white panel grows to fill the height and the empty flexible element in it pushes the
  // status control to the foot of a short page; a long page scrolls as a whole. A loaded but empty
  // list of movements leaves its section out, while a failed one keeps a section for the retry.
  // The headers show the total of the whole list, so with 12 members the number is 12 over the few
  // rows asked for. The rows are read with `!` because the index stays below `itemCount`.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: AppColors.primaryRed }}>
      <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <div
          data-testid="business-object-balance"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 12,
            padding: '8px 20px 28px',
          }}
        >
          <BalanceChip value={object.balance} />
          {object.canDistribute ? (
            <AppOutlineButton onPressed={() => void distribute()}>{t.distribute}</AppOutlineButton>
          ) : null}
        </div>
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            background: AppColors.white,
            borderRadius: '15px 15px 0 0',
          }}
        >
          <div style={{ paddingTop: 8 }}>
            <BusinessObjectListTile object={object} showBalance={false} />
          </div>
          {canSubscribe ? banner(data.canSubscribeCampaignsText(t)) : null}
          {users.type === 'failure' ? (
            <FailedSection
              testId="business-object-members"
              title={t.members}
              message={AppError.toLocale(users.error, t)}
              retry={reloadUsers}
            />
          ) : null}
          {users.type === 'success' ? (
            <section data-testid="business-object-members">
              <RoundedHeader
                title={t.members}
                total={users.total}
                height={60}
                padding={EdgeInsets.fromLTRB(20, 12, 6, 12)}
                trailing={<MoreTrailingButton onPressed={() => void usersTapped()} />}
              />
              <SeparatedList
                itemCount={users.users.length}
                dividerIndent={72}
                itemBuilder={(index) => (
                  <BusinessObjectUserTile
                    profileId={profileId}
                    object={object}
                    user={users.users[index]!}
                    onChanged={reloadUsers}
                  />
                )}
              />
            </section>
          ) : null}
          {transactions.type === 'failure' ? (
            <FailedSection
              testId="business-object-transactions"
              title={t.financialTransactionHistory}
              message={AppError.toLocale(transactions.failure, t)}
              retry={() => context.financialTransactionsBloc.add(transactionsStarted(id))}
            />
          ) : null}
          {transactions.type === 'success' && transactions.transactions.length > 0 ? (
            <section data-testid="business-object-transactions">
              <RoundedHeader
                title={t.financialTransactionHistory}
                total={transactions.total}
                height={60}
                padding={EdgeInsets.fromLTRB(20, 12, 6, 12)}
                trailing={
                  <MoreTrailingButton
                    onPressed={() =>
                      void router.push(FinancialTransactionsRoute({ businessObject: object }))
                    }
                  />
                }
              />
              <SeparatedList
                itemCount={transactions.transactions.length}
                dividerIndent={72}
                itemBuilder={(index) => (
                  <FinancialTransactionListTile
                    transaction={transactions.transactions[index]!}
                    profileID={profileId}
                  />
                )}
              />
            </section>
          ) : null}
          {!canSubscribe && data.hasSubscribedCampaigns
            ? banner(data.subscribedCampaignsText(t))
            : null}
          <div style={{ flex: 1 }} />
          <BusinessObjectStatusControl
            businessObject={object}
            onRemove={() => void deleteTapped()}
            onSendToReview={() => void sendToReview()}
          />
          <BottomSpace>{null}</BottomSpace>
        </div>
      </div>
    </div>
  );
}

const page: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: AppColors.white,
};

/** A section of the page whose read failed: its header, and the failure with a retry below. */
function FailedSection({
  testId,
  title,
  message,
  retry,
}: {
  /**
   * The same id as the loaded section has, with "-failure" added for the message inside:
   * "business-object-members" gives "business-object-members-failure".
   */
  readonly testId: string;
  /**
   * Hides the module's `title` function inside this component; here it is a text already
   * localized.
   */
  readonly title: string;
  readonly message: string;
  /**
   * Reads this section's data again, unlike the page's retry, which begins with the object.
   */
  readonly retry: () => void;
}) {
  // The header gets no total, since a failed read leaves no number to show.
  return (
    <section data-testid={testId}>
      <RoundedHeader title={title} height={60} padding={EdgeInsets.fromLTRB(20, 12, 6, 12)} />
      <div style={{ padding: '0 20px 12px' }}>
        <FailureView size="block" testId={`${testId}-failure`} message={message} retry={retry} />
      </div>
    </section>
  );
}
