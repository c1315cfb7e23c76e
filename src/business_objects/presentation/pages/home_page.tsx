/*
 * Draws the home tab from one list cubit, whose success state holds the profile, the goals and the
 * paged business objects. The outer component provides the cubit and loads the first page; the
 * view chooses between a full-page failure, a spinner and the scrolling content. Nearly all the
 * drawing is done by local builder functions that share the context, router and refresh function
 * of the view. Pages opened from here go through one helper that refreshes the cubit when they
 * return, so the screen follows changes made elsewhere.
 */
import { type ReactNode, useRef } from 'react';
import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectStatus } from '@/business_objects/infrastructure/models/business_object_status';
import { BusinessObjectListCubit } from '@/business_objects/presentation/bloc/business_object_list/business_object_list_cubit';
import type {
  BusinessObjectListState,
  BusinessObjectListSuccess,
} from '@/business_objects/presentation/bloc/business_object_list/business_object_list_state';
import { BusinessObjectListAppBar } from '@/business_objects/presentation/components/business_object_list_app_bar';
import { BusinessObjectListTile } from '@/business_objects/presentation/components/business_object_list_tile';
import { HomeHeader } from '@/business_objects/presentation/components/home_header';
import { HomeHeaderBackground } from '@/business_objects/presentation/components/home_header_background';
import { DeepLinksInvitationAcceptedListener } from '@/business_objects/presentation/listeners/deep_links_invitation_accepted_listener';
import { Tokens } from '@/injection/tokens';
import { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { AppPaginationBuilder } from '@/internal/presentation/components/builders/app_pagination_builder';
import type { ScrollController } from '@/internal/presentation/components/builders/scroll_controller';
import { AppRedIconButton } from '@/internal/presentation/components/buttons/app_red_icon_button';
import { buttonBaseStyle } from '@/internal/presentation/components/buttons/button_base_style';
import { FailureView } from '@/internal/presentation/components/failure_view';
import { HitSlop } from '@/internal/presentation/components/gestures/hit_slop';
import { AppIcon } from '@/internal/presentation/components/icons/app_icon';
import { AppRoundedIcon } from '@/internal/presentation/components/icons/app_rounded_icon';
import { AppSymbols, type IconData } from '@/internal/presentation/components/icons/app_symbols';
import { AppListTile } from '@/internal/presentation/components/lists/app_list_tile';
import { AppSeparatedSliverList } from '@/internal/presentation/components/lists/app_separated_sliver_list';
import { RoundedHeader } from '@/internal/presentation/components/lists/rounded_header';
import { AppCircularProgressIndicator } from '@/internal/presentation/components/loaders/app_circular_progress_indicator';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { EdgeInsets } from '@/internal/presentation/themes/edge_insets';
import { BlocProvider, useBlocState } from '@/lib/bloc';
import { type PageRouteInfo, useRouter } from '@/lib/navigator';
import { assertNever } from '@/lib/value';
import { HomeScaffold } from '@/navigation/presentation/components/home_scaffold';
import {
  BusinessObjectConnectRoute,
  BusinessObjectRoute,
  BusinessObjectStatusRoute,
  BusinessObjectWizardRoute,
  GoalRoute,
  PaymentsRoute,
  type RoutePageProps,
} from '@/navigation/router/routes';
import '@/business_objects/presentation/bloc/business_object_list/business_object_list_cubit_build_context_x';

/**
 * Vite's base path is put in front so that the picture is found when the app is served from a
 * subfolder: with a base of /app/ the address starts with /app/assets/.
 */
const emptyObjectsPicture = `${import.meta.env.BASE_URL}assets/vectors/placeholders/empty_objects.svg`;

const emptyTextStyle = AppTextStyle({
  color: AppColors.tertiaryText,
  fontSize: 15,
  lineHeight: 20,
  letterSpacing: -0.3,
});

/** The home tab: the user's goals and coins over the picture, then their business objects. */
export function HomePage(_: RoutePageProps<'HomeRoute'>) {
  const { locator } = useBuildContext();
  // The first load uses the same cubit method as later pages and as the retry under the list;
  // starting over is a separate method, refresh.
  return (
    <BlocProvider
      of={BusinessObjectListCubit}
      create={() => locator.get(Tokens.BusinessObjectListCubit)}
      start={(cubit) => void cubit.pageLoaded()}
    >
      <HomeView />
    </BlocProvider>
  );
}

/**
 * Stands below the provider so that it can read the list state and reach the cubit through the
 * context.
 */
function HomeView() {
  const context = useBuildContext();
  const { t } = context;
  const router = useRouter();
  const state = useBlocState(BusinessObjectListCubit);
  // Points at the element around the whole loaded view and is handed to the objects app bar. It is
  // null while the spinner or the full-page failure is drawn, because that element exists only in
  // the success branch.
  const frame = useRef<HTMLDivElement>(null);

  // Shared by four paths: coming back from an opened page, the scaffold's return callback, an
  // accepted invitation, and the retry of the full-page failure. The result is dropped, and the
  // outcome shows through the cubit's state.
  const refreshPage = () => {
    void context.businessObjectListCubit.refresh();
  };
  // Whatever the opened page changed (objects, balance, goals) shows on return.
  const pushAndRefresh = (route: PageRouteInfo) => {
    // The refresh is chained to the promise of the push and not called after it, as a direct call
    // would reload while the new page is only just opening.
    void router.push(route).then(refreshPage);
  };

  // The status decides which page can deal with the object. An active one opens its own page and
  // one in activation opens the status page, both given the object itself; inactive and deleted
  // ones open the wizard, which is given the id alone and loads the object for editing.
  const objectTapped = (object: BusinessObject) => {
    switch (object.status) {
      case BusinessObjectStatus.active:
        return pushAndRefresh(BusinessObjectRoute({ businessObject: object }));
      case BusinessObjectStatus.activation:
        return pushAndRefresh(BusinessObjectStatusRoute({ businessObject: object }));
      case BusinessObjectStatus.inactive:
      case BusinessObjectStatus.deleted:
        return pushAndRefresh(BusinessObjectWizardRoute({ businessObjectId: object.id }));
      default:
        // All the known statuses return above, so the value has no type left here. A status added
        // later without a case is meant to show up as a type error at this call.
        return assertNever(object.status);
    }
  };

  // The tile's text is passed on as the route's title argument, so the opened page receives the
  // same wording that was tapped.
  const onObjectConnectPressed = (title: string) => {
    pushAndRefresh(BusinessObjectConnectRoute({ title }));
  };

  // The map pairs each tile with its action. Its keys are the elements themselves, which are
  // distinct objects and so cannot overwrite one another, and a map keeps insertion order, so
  // connect comes before register. Registering pushes the wizard without an id, which makes it
  // start a new object.
  const showObjectCreationBottomSheet = () => {
    void context.showBottomSheet(
      BottomSheetParams.actionList({
        actionTiles: new Map<ReactNode, () => void>([
          [
            <ActionTile key="connect" icon={AppSymbols.connect} title={t.businessObjectConnect} />,
            () => onObjectConnectPressed(t.businessObjectConnect),
          ],
          [
            <ActionTile
              key="register"
              icon={AppSymbols.register}
              title={t.businessObjectRegister}
            />,
            () => pushAndRefresh(BusinessObjectWizardRoute()),
          ],
        ]),
        isDismissible: true,
        expand: false,
        enableDrag: true,
      }),
    );
  };

  // A list that could not be read has no total yet: the header of a list, without one.
  const buildObjectsHeader = (total: number | undefined) =>
    total === 0 ? (
      <RoundedHeader
        title={t.addNewObjectHeader}
        height={75}
        hasShadow
        padding={EdgeInsets.fromLTRB(20, 14, 16, 13)}
        trailing={<AppRedIconButton onPressed={showObjectCreationBottomSheet} label={t.add} />}
      />
    ) : (
      <RoundedHeader
        title={t.businessObjectMy}
        total={total}
        height={75}
        hasShadow
        padding={EdgeInsets.fromLTRB(20, 20, 10, 20)}
        trailing={<AddObjectButton label={t.add} onPressed={showObjectCreationBottomSheet} />}
      />
    );

  // Called only with at least one object; the empty case is settled by the caller.
  const buildObjectsList = (objects: readonly BusinessObject[]) => (
    <div style={{ background: AppColors.white }}>
      <AppSeparatedSliverList
        itemCount={objects.length}
        itemBuilder={(index) => {
          // The assertion is there for the type checker: the list is built with the array's length
          // as its item count, so the index is expected to stay within the array.
          const object = objects[index]!;
          return (
            <BusinessObjectListTile
              object={object}
              showBalance
              onTap={() => objectTapped(object)}
            />
          );
        }}
      />
    </div>
  );

  // Drawn only when the objects were read and there are none, not after a failed read. The picture
  // has an empty alt text because the sentence above it already says what matters, so screen
  // readers skip it.
  const buildEmptyView = () => (
    <div
      data-testid="business-object-empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '16px 20px 32px',
        background: AppColors.white,
      }}
    >
      <p style={{ ...TextStyleX.css(emptyTextStyle), margin: '0 0 24px', textAlign: 'center' }}>
        {t.businessObjectEmptyError}
      </p>
      <img src={emptyObjectsPicture} alt="" width={180} style={{ display: 'block' }} />
    </div>
  );

  // Used both under a partly loaded list and in place of one that never loaded. Its retry asks for
  // a page again, while the full-page failure refreshes everything.
  const buildObjectsFailure = (error: AppError) => (
    <div style={{ padding: '0 20px 16px', background: AppColors.white }}>
      <FailureView
        size="block"
        testId="business-object-list-failure"
        message={AppError.toLocale(error, t)}
        retry={() => context.businessObjectListCubit.pageLoaded()}
      />
    </div>
  );

  // Covers four cases from two facts. Objects without a failure give the list, objects with one
  // give the list and the error beneath it, no objects with a failure give the error alone, and no
  // objects without one give the empty view. Rows already loaded therefore stay visible when a
  // later page fails.
  const buildObjects = (loaded: BusinessObjectListSuccess) => {
    if (loaded.objects.length > 0) {
      return (
        <>
          {buildObjectsList(loaded.objects)}
          {loaded.pageFailure === undefined ? null : buildObjectsFailure(loaded.pageFailure)}
        </>
      );
    }
    return loaded.pageFailure === undefined
      ? buildEmptyView()
      : buildObjectsFailure(loaded.pageFailure);
  };

  // Builds the scrolling element and attaches the controller to it. The same controller goes to
  // the objects app bar, so both work from one scroll position.
  const buildScrollView = (loaded: BusinessObjectListSuccess, controller: ScrollController) => {
    // Tells a list that could not be read from one that is empty. With no objects and a failure,
    // the header gets no total and is not pinned; with a total of 0 and no failure it becomes the
    // invitation to add an object, also not pinned; with a total of 12 it shows 12 and is pinned.
    const unread = loaded.objects.length === 0 && loaded.pageFailure !== undefined;
    // The inner column is at least as tall as the screen, which gives the filler at its end room
    // to grow when there are few rows. The profile and the goals each have a retry of their own,
    // so one can be asked for again without the other.
    return (
      <div
        ref={controller.attach}
        data-testid="home-scroll-view"
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <HomeHeader
            profile={loaded.profile}
            goals={loaded.goals}
            onWalletTap={() => pushAndRefresh(PaymentsRoute)}
            onGoalTap={(goalId) => pushAndRefresh(GoalRoute({ goalId }))}
            onProfileRetry={() => context.businessObjectListCubit.profileRetried()}
            onGoalsRetry={() => context.businessObjectListCubit.goalsRetried()}
          />
          <BusinessObjectListAppBar
            child={buildObjectsHeader(unread ? undefined : loaded.total)}
            pinned={!unread && loaded.total !== 0}
            controller={controller}
            frame={frame}
          />
          {buildObjects(loaded)}
          {/* The list's white runs on to the bottom of a screen it does not fill. */}
          <div style={{ flex: 1, background: AppColors.white }} />
        </div>
      </div>
    );
  };

  // Checks failure first, then anything that is not success, so the rest can rely on the loaded
  // fields. This failure is the whole view's and replaces the page; a failed page of objects
  // arrives inside a success state and is shown within the list.
  const objectListBuilder = (current: BusinessObjectListState) => {
    if (current.type === 'failure') {
      return (
        <FailureView
          testId="home-failure"
          message={AppError.toLocale(current.error, t)}
          retry={refreshPage}
        />
      );
    }
    if (current.type !== 'success') {
      return (
        <div
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppCircularProgressIndicator />
        </div>
      );
    }
    // The top inset is applied inside the background, so the picture runs up under a notch or
    // status bar while the content starts below it. With border-box sizing the inset counts
    // towards the 100% height and does not push the content past the bottom.
    return (
      <div ref={frame} style={{ height: '100%' }}>
        <HomeHeaderBackground style={{ height: '100%' }}>
          <div
            style={{
              height: '100%',
              boxSizing: 'border-box',
              paddingTop: 'env(safe-area-inset-top, 0px)',
            }}
          >
            <AppPaginationBuilder
              // After a failed page the list asks again through its retry, not on each drawing.
              onLoadMore={() => {
                if (current.pageFailure === undefined) {
                  void context.businessObjectListCubit.pageLoaded();
                }
              }}
              builder={(controller) => buildScrollView(current, controller)}
            />
          </div>
        </HomeHeaderBackground>
      </div>
    );
  };

  // The scaffold and the invitation listener wrap every state of the list, so an accepted
  // invitation or a return to the tab refreshes the page even while it shows a spinner or a
  // failure.
  return (
    <HomeScaffold
      backgroundColor={AppColors.white}
      onReturn={refreshPage}
      body={
        <DeepLinksInvitationAcceptedListener onAccepted={refreshPage}>
          {objectListBuilder(state)}
        </DeepLinksInvitationAcceptedListener>
      }
    />
  );
}

/** A row of the object-creation sheet; the sheet itself takes the tap. */
function ActionTile({ icon, title }: { readonly icon: IconData; readonly title: string }) {
  // No tap handler is given to the tile; the action belongs to the map entry that this row is the
  // key of.
  return (
    <AppListTile
      title={title}
      leading={
        <AppRoundedIcon icon={icon} backgroundColor={AppColors.avatar} radius={18} iconSize={18} />
      }
      padding={EdgeInsets.fromLTRB(20, 14, 16, 14)}
    />
  );
}

/** The small add button at the end of the pinned objects header. */
function AddObjectButton({
  label,
  onPressed,
}: {
  readonly label: string;
  readonly onPressed: () => void;
}) {
  // The base style is spread first so that the size and layout set here win over it. The button
  // shows just an icon, so the label is its only name for screen readers, and the explicit button
  // type keeps it from submitting a form around it. The icon of 18 sits centred in a 36 by 36 box.
  return (
    <button
      type="button"
      aria-label={label}
      data-testid="add-object-button"
      onClick={onPressed}
      style={{
        ...buttonBaseStyle,
        position: 'relative',
        width: 36,
        height: 36,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppIcon icon={AppSymbols.add} size={18} color={AppColors.primaryRed} />
      <HitSlop />
    </button>
  );
}
