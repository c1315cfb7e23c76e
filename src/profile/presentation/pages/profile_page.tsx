/*
 * Draws the profile tab from one cubit, which supplies both the profile and whether a tax form
 * exists. `ProfilePage` provides and starts the cubit, `ProfileView` picks the loader or the
 * loaded page, and `ProfileBody` lays out the tiles. Whatever may change the data, such as the
 * scanner, the tax form or a rename, ends in another `started()` call, and the page redraws from
 * the cubit's new state. Agreements leave through the URL launcher after an address check, and
 * signing out goes through the app session.
 */
import { type CSSProperties, useCallback } from 'react';
import { isDocumentAddress } from '@/app/environment/address';
import { Tokens } from '@/injection/tokens';
import { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { TextAvatar } from '@/internal/presentation/components/avatars/text_avatar';
import { buttonBaseStyle } from '@/internal/presentation/components/buttons/button_base_style';
import { TextChip } from '@/internal/presentation/components/chips/text_chip';
import { AppIcon } from '@/internal/presentation/components/icons/app_icon';
import { AppRoundedIcon } from '@/internal/presentation/components/icons/app_rounded_icon';
import { AppSymbols, type IconData } from '@/internal/presentation/components/icons/app_symbols';
import { AppListTile } from '@/internal/presentation/components/lists/app_list_tile';
import { ListDivider } from '@/internal/presentation/components/lists/list_divider';
import { AppCircularProgressIndicator } from '@/internal/presentation/components/loaders/app_circular_progress_indicator';
import { PhoneNumberText } from '@/internal/presentation/components/texts/phone_number_text';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';
import { AppColors, argb } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { EdgeInsets } from '@/internal/presentation/themes/edge_insets';
import { BlocProvider, useBlocState } from '@/lib/bloc';
import { type StackRouter, useRouter } from '@/lib/navigator';
import { HomeScaffold } from '@/navigation/presentation/components/home_scaffold';
import { AppInfoRoute, type RoutePageProps, TaxProfileRoute } from '@/navigation/router/routes';
import { AuthError } from '@/network/models/failures/auth_error';
import { NetworkError } from '@/network/models/failures/network_error';
import type { Profile } from '@/profile/infrastructure/models/profile';
import { TaxProfileExistsCubit } from '@/profile/presentation/bloc/tax_profile_exists/tax_profile_exists_cubit';
import { ProfileListTextTile } from '@/profile/presentation/components/profile_list_tile';
import { ScaleDownText } from '@/profile/presentation/components/scale_down_text';
import '@/internal/presentation/bloc/url_launcher/url_launcher_cubit_build_context_x';
import '@/internal/presentation/context/app_session';
import '@/profile/presentation/bloc/tax_profile_exists/tax_profile_exists_cubit_build_context_x';

const phoneStyle = AppTextStyle({ color: AppColors.tertiaryText, fontSize: 15, lineHeight: 20 });
const nameStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 24,
  fontWeight: 700,
  lineHeight: 30,
  letterSpacing: -0.4,
});
const captionStyle = AppTextStyle({ color: AppColors.greyText, fontSize: 13, lineHeight: 16 });
const activityStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 15,
  fontWeight: 500,
  lineHeight: 20,
});
/**
 * Four bytes in the order alpha, red, green, blue: `ff` is fully opaque, then `b5`, `bf` and `cc`.
 */
const actionIconBackground = argb(0xffb5bfcc);

/** The profile tab: who the user is, the tax profile, the agreements and the app's version. */
export function ProfilePage(_: RoutePageProps<'ProfileRoute'>) {
  const { locator } = useBuildContext();
  const create = useCallback(() => locator.get(Tokens.TaxProfileExistsCubit), [locator]);
  // The state is read one component down, in `ProfileView`, because a hook called here would look
  // for the cubit above the provider that is being rendered.
  return (
    <BlocProvider
      of={TaxProfileExistsCubit}
      create={create}
      start={(cubit) => void cubit.started()}
    >
      <ProfileView />
    </BlocProvider>
  );
}

/** A failed load stays on the loader, without a word; opening the tab again loads anew. */
function ProfileView() {
  const context = useBuildContext();
  const router = useRouter();
  const state = useBlocState(TaxProfileExistsCubit);
  // Every state but `success` draws the loader. Past this check the state is narrowed, so
  // `profile` and `exists` can be read below without further tests.
  if (state.type !== 'success') {
    // This scaffold has no title, actions or `onReturn`: the title needs a profile, and renaming
    // and reloading belong to a loaded page.
    return (
      <HomeScaffold
        appBar={<ZarvoAppBar />}
        body={
          <div data-testid="profile-loading" style={centred}>
            <AppCircularProgressIndicator />
          </div>
        }
      />
    );
  }
  const cubit = context.taxProfileExistsBloc;
  return (
    <HomeScaffold
      appBar={
        <ZarvoAppBar
          title={<ScaleDownText>{state.profile.memberIdText(context.t)}</ScaleDownText>}
          actions={[<ActionsButton key="actions" context={context} />]}
        />
      }
      body={
        <ProfileBody
          context={context}
          router={router}
          exists={state.exists}
          profile={state.profile}
        />
      }
      // Back from the scanner, whose scans change the balance; a load under way is left alone.
      onReturn={() => {
        // Reads the cubit's state at the moment of return, not the `state` of this render, which
        // may be older. A second `started()` is thereby not issued while the first still has the
        // cubit out of `success`.
        if (cubit.state.type === 'success') void cubit.started();
      }}
    />
  );
}

type BodyProps = {
  readonly context: BuildContext;
  readonly router: StackRouter;
  readonly exists: boolean;
  readonly profile: Profile;
};

/**
 * `exists` decides the first tile: with a form on file it is a plain row with a chip and no tap,
 * without one it is the way into the form. The agreement tiles read the session's settings inside
 * their handlers, so each tap uses the value of that moment and not the one from the last render.
 */
function ProfileBody({ context, router, exists, profile }: BodyProps) {
  const { t } = context;
  const cubit = context.taxProfileExistsBloc;
  return (
    <div data-testid="profile-page" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ padding: '30px 0 0 20px', display: 'flex', flexDirection: 'column' }}>
        <TextAvatar name={profile.name} radius={24} />
        <div style={{ ...TextStyleX.css(phoneStyle), marginTop: 16 }}>
          <PhoneNumberText phone={profile.phone} isHidden={false} />
        </div>
        <h1
          data-testid="profile-name"
          style={{ ...TextStyleX.css(nameStyle), margin: '4px 20px 0 0', overflowWrap: 'anywhere' }}
        >
          {profile.name}
        </h1>
        <div style={{ ...TextStyleX.css(captionStyle), marginTop: 24 }}>{t.fieldOfActivity}</div>
        <div style={{ ...TextStyleX.css(activityStyle), marginTop: 4 }}>{t.profileActivity()}</div>
        <div style={{ marginTop: 12 }}>
          {exists ? (
            <ProfileListTextTile
              title={t.myTaxForm}
              trailing={
                <span style={{ marginRight: 20 }}>
                  <TextChip text={t.taxFormExists} backgroundColor={AppColors.chipGrey} />
                </span>
              }
            />
          ) : (
            <ProfileListTextTile
              title={t.addTaxForm}
              onTap={() => {
                // The reload is chained to the promise `push` returns, so a form filed on that
                // page can replace this tile with the chip without the tab being opened again. The
                // app-info tile below has no such step.
                void router.push(TaxProfileRoute).then(() => cubit.started());
              }}
            />
          )}
          <ListDivider indent={0} />
          <ProfileListTextTile
            title={t.confidentialAgreement}
            onTap={() => openAgreement(context, context.appSession.settings.urlForPDAgreement)}
          />
          <ListDivider indent={0} />
          <ProfileListTextTile
            title={t.stockRules}
            onTap={() => openAgreement(context, context.appSession.settings.urlForTermsOfAction)}
          />
          <ListDivider indent={0} />
          <ProfileListTextTile title={t.appInfo} onTap={() => void router.push(AppInfoRoute)} />
          <ListDivider indent={0} />
          <div style={{ height: 66 }} />
        </div>
      </div>
    </div>
  );
}

/**
 * The address a settings value holds, when it is one to open: the value comes from outside the
 * app, and only a document's address may leave it for a browser.
 */
export function agreementAddress(value: string): URL | undefined {
  // The check has to come first: `new URL` throws on text it cannot parse, such as an empty string
  // or an address without a scheme. Both are turned away by the check and give undefined instead
  // of an exception in the tap handler.
  return isDocumentAddress(value) ? new URL(value) : undefined;
}

/** The settings are read at the tap: they may have been downloaded again since. */
function openAgreement(context: BuildContext, value: string): void {
  // A refused value ends here: nothing is launched and no message is shown.
  const address = agreementAddress(value);
  if (address !== undefined) void context.urlLauncherCubit.launch(address);
}

/**
 * The context is the one `ProfileView` holds, below the provider. It is handed on through
 * `showActions` to `showRename`, which needs it to find the cubit. The button shows just an icon,
 * so its label is made of the titles of the two actions it leads to.
 */
function ActionsButton({ context }: { readonly context: BuildContext }) {
  const { t } = context;
  return (
    <button
      type="button"
      data-testid="profile-actions"
      aria-label={`${t.profileEditName}, ${t.profileExit}`}
      aria-haspopup="dialog"
      onClick={() => showActions(context)}
      style={{
        ...buttonBaseStyle,
        width: 48,
        height: 48,
        marginRight: 4,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppIcon icon={AppSymbols.more} size={24} color={AppColors.darkText} />
    </button>
  );
}

/** An entry of the actions sheet; `top` moves it down from the one above. */
function actionTile(title: string, icon: IconData, top = 0) {
  // The tile carries no tap handler; `showActions` pairs it with one. The top padding is `4 +
  // top`: the rename entry keeps the default 0 and gets 4, the exit entry passes 20 and gets 24.
  return (
    <AppListTile
      title={title}
      padding={EdgeInsets.fromLTRB(20, 4 + top, 16, 21)}
      leading={
        <AppRoundedIcon
          icon={icon}
          backgroundColor={actionIconBackground}
          radius={18}
          iconSize={18}
        />
      }
    />
  );
}

function showActions(context: BuildContext): void {
  const { t } = context;
  // Each key is the tile to draw and each value is what choosing it runs. A `Map` keeps insertion
  // order, so rename stands before exit, which is also why the extra top space goes to the second
  // tile.
  void context.showBottomSheet(
    BottomSheetParams.actionList({
      actionTiles: new Map([
        [actionTile(t.profileEditName, AppSymbols.edit), () => showRename(context)],
        [actionTile(t.profileExit, AppSymbols.exit, 20), () => void signOut(context)],
      ]),
      isDismissible: true,
      expand: false,
      enableDrag: true,
    }),
  );
}

function showRename(context: BuildContext): void {
  const { t } = context;
  // Taken when the sheet is opened and held by the callback below, so a changed name reloads the
  // very cubit this page draws from.
  const cubit = context.taxProfileExistsBloc;
  // The sheet reports through callbacks, and its own result is ignored. Unlike the actions sheet
  // it is passed `isDismissible: false`, while dragging stays enabled in both.
  void context.showBottomSheet(
    BottomSheetParams.profileNameEdit({
      // The new name is not patched into the page: the profile is loaded again, and the heading
      // and avatar follow from the new state.
      onNameChanged: () => void cubit.started(),
      // Whatever the error, the dialog says what its text is, even when that is nothing.
      onNameChangeFailure: (error) =>
        context.showDialog(AppError.toLocale(error, t), [
          new AppDialogAction({ isDefault: true, child: t.ok }),
        ]),
      isDismissible: false,
      expand: false,
      enableDrag: true,
    }),
  );
}

async function signOut(context: BuildContext): Promise<void> {
  // Any falsy answer stops here, with the session untouched.
  if (!(await context.showConfirmationDialog(context.t.areYouSureToLogout))) return;
  // Signing out is put to the session as an authentication failure, with the reason wrapped twice:
  // an `AuthError` in a `NetworkError` in an `AppError`. No navigation happens here; what follows
  // is up to the session.
  context.appSession.unauthenticated(
    AppError.network({ error: NetworkError.auth({ reason: AuthError.userUnauthenticated() }) }),
  );
}

/**
 * `height: 100%` makes the box fill the scaffold's body; without it the box would be as tall as
 * the loader and there would be nothing to centre in vertically.
 */
const centred: CSSProperties = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
