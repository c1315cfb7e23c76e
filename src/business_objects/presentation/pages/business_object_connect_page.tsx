/*
 * Lets the user join a business object by typing or pasting an invitation link or code. What is
 * entered goes to the connect cubit, and its state comes back as the text of the field, the loader
 * and the join button's handler. A success passes the invitation to the deep links cubit and
 * closes the page with it as the result; a failure opens an error sheet and leaves the page where
 * it is.
 */
import { type CSSProperties, useCallback, useEffect, useMemo } from 'react';
import { EnvironmentConstants } from '@/app/environment/environment_constants';
import { ConnectCubit } from '@/business_objects/presentation/bloc/connect/connect_cubit';
import type { ConnectState } from '@/business_objects/presentation/bloc/connect/connect_state';
import { Tokens } from '@/injection/tokens';
import { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { BottomSpace } from '@/internal/presentation/components/bottom_space';
import { AppRedButton } from '@/internal/presentation/components/buttons/app_red_button';
import { AppIcon } from '@/internal/presentation/components/icons/app_icon';
import { AppSymbols } from '@/internal/presentation/components/icons/app_symbols';
import { CircularLoader } from '@/internal/presentation/components/loaders/circular_loader';
import { AppTextField } from '@/internal/presentation/components/text_fields/app_text_field';
import { TextEditingController } from '@/internal/presentation/components/text_fields/text_editing_controller';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { BlocProvider, useBlocListener, useBlocState } from '@/lib/bloc';
import { useRouter } from '@/lib/navigator';
import type { RoutePageProps } from '@/navigation/router/routes';
import '@/business_objects/presentation/bloc/connect/connect_cubit_build_context_x';

/**
 * `BASE_URL` ends in a slash, so the path follows without one of its own, and the picture is also
 * found when the app is served from a subfolder.
 */
export const inviteErrorPicture = `${import.meta.env.BASE_URL}assets/vectors/placeholders/invite_error.svg`;

const headerStyle = TextStyleX.css(
  AppTextStyle({
    color: AppColors.tertiaryText,
    fontSize: 15,
    letterSpacing: -0.2,
    lineHeight: 20,
  }),
);
const footerStyle = TextStyleX.css(
  AppTextStyle({ color: AppColors.darkText, fontSize: 13, letterSpacing: -0.1, lineHeight: 17 }),
);

/** Joining an object by a link or code from outside the app; the invitation is then put. */
export function BusinessObjectConnectPage({ args }: RoutePageProps<'BusinessObjectConnectRoute'>) {
  const { locator } = useBuildContext();
  // The provider below gets no `start`: the page asks nothing of the cubit until the user types,
  // pastes or joins.
  const create = useCallback(() => locator.get(Tokens.ConnectCubit), [locator]);
  return (
    <BlocProvider of={ConnectCubit} create={create}>
      <ConnectPage title={args.title} />
    </BlocProvider>
  );
}

/**
 * Picks the text the page gives the field: what was entered while it is no code yet, then the code
 * itself. The empty string of the other states means "leave the field alone" to `InviteTextField`,
 * so the code stays visible while joining and after a failure.
 */
function fieldText(state: ConnectState): string {
  if (state.type === 'initial') return state.text;
  if (state.type === 'enoughData') return state.code;
  return '';
}

function ConnectPage({ title }: { readonly title: string }) {
  const context = useBuildContext();
  const router = useRouter();
  const { t } = context;
  const state = useBlocState(ConnectCubit);
  // These effects belong in a listener and not in the rendering, where each redraw could open the
  // sheet or close the page again.
  useBlocListener(ConnectCubit, (next: ConnectState) => {
    if (next.type === 'failure') {
      void context.showBottomSheet(
        BottomSheetParams.error({
          image: <img src={inviteErrorPicture} alt="" width={180} height={180} />,
          title: AppError.toLocale(next.error, t),
        }),
      );
    } else if (next.type === 'success') {
      // The deep links cubit gets the invitation before the page closes; the same invitation is
      // also the result for whoever opened the page.
      context.invitationDeepLinksCubit.resolved(next.invitation);
      void router.pop(next.invitation);
    }
  });
  // The texts and the field scroll while the join button keeps its place below them. `onPressed`
  // is spread in with `enoughData` alone, so in other states the button has no handler and
  // `joinPressed` cannot run without a code.
  return (
    <section data-testid="business-object-connect-page" style={page}>
      <ZarvoAppBar title={title} />
      <CircularLoader isLoading={state.type === 'inProgress'}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '20px 20px 0' }}>
            <p style={{ ...headerStyle, margin: 0 }}>
              {t.connectToBusinessObjectHeaderDescription}
            </p>
            <div style={{ height: 16 }} />
            <InviteTextField text={fieldText(state)} />
            <div style={{ height: 16 }} />
            <p style={{ ...footerStyle, margin: 0 }}>
              {t.connectToBusinessObjectFooterDescription}
            </p>
          </div>
          <div style={{ padding: '12px 20px 16px' }}>
            <AppRedButton
              text={t.join}
              isFullWidth
              {...(state.type === 'enoughData'
                ? { onPressed: () => void context.connectCubit.joinPressed() }
                : {})}
            />
            <BottomSpace>{null}</BottomSpace>
          </div>
        </div>
      </CircularLoader>
    </section>
  );
}

/** The host of the app's invitation links, and "/": where the code belongs. */
function linkLabel(): string {
  // `hostname` leaves out the scheme, the port and the path. The `URL` constructor throws on
  // anything but an absolute address, so the endpoint must be one.
  return `${new URL(EnvironmentConstants.branchAppLinkEndpoint()).hostname}/`;
}

function InviteTextField({ text }: { readonly text: string }) {
  const context = useBuildContext();
  // One controller serves the field for as long as it is mounted; a new one on each rendering
  // would lose the text typed so far.
  const controller = useMemo(() => new TextEditingController(), []);
  // A pasted link turns into its code: the field takes what the page gives it, cursor at the end.
  useEffect(() => {
    // Typed text comes back through the state equal to what the field holds and is skipped, so the
    // cursor stays put in the middle of an edit. A code taken out of a link differs and replaces
    // it. An empty text never clears the field.
    if (text !== '' && text !== controller.text) controller.text = text;
  }, [text, controller]);
  // The paste button does not write to the field: the cubit reads the clipboard, and the result
  // comes back as `text` through the effect above.
  return (
    <AppTextField
      controller={controller}
      labelText={linkLabel()}
      keyboardType="text"
      onChanged={(value) => context.connectCubit.guidChanged(value)}
      suffixIcon={
        <button
          type="button"
          data-testid="connect-paste"
          aria-label={context.t.businessObjectConnect}
          onClick={() => void context.connectCubit.clipboardPasted()}
          style={{
            width: 32,
            height: 32,
            borderRadius: '50%',
            border: 'none',
            background: AppColors.chipGrey,
            color: AppColors.darkText,
            display: 'grid',
            placeItems: 'center',
            cursor: 'pointer',
            padding: 0,
          }}
        >
          <AppIcon icon={AppSymbols.paste} size={18} />
        </button>
      }
    />
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the whole module has run.
 */
const page: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: AppColors.white,
};
