/*
 * Shows the app's icon and name with the installed and API versions, and in the `develop` state
 * the app signature as well. The page takes a bloc from the locator and starts it through
 * `BlocProvider`; the body below watches its state and swaps the loader for the content. Taps on
 * the tiles go back to the same bloc, and their results are not awaited here.
 */
import { type CSSProperties, useCallback } from 'react';
import { Tokens } from '@/injection/tokens';
import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { AppCircularProgressIndicator } from '@/internal/presentation/components/loaders/app_circular_progress_indicator';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { BlocProvider, useBlocState } from '@/lib/bloc';
import type { RoutePageProps } from '@/navigation/router/routes';
import { AppInfoBloc } from '@/profile/presentation/bloc/app_info/app_info_bloc';
import type { AppInfoShown } from '@/profile/presentation/bloc/app_info/app_info_state';
import { AppInfoListTile } from '@/profile/presentation/components/app_info_list_tile';
import '@/profile/presentation/bloc/app_info/app_info_bloc_build_context_x';

/**
 * The path is joined on without a slash of its own, so the base has to end in one: a base of
 * `/app/` gives `/app/assets/vectors/app_icon.svg`.
 */
export const appIconPicture = `${import.meta.env.BASE_URL}assets/vectors/app_icon.svg`;

const appNameStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 18,
  fontWeight: 600,
  lineHeight: 24,
});

/** The app's name and icon, the installed version and the API version. */
export function AppInfoPage(_: RoutePageProps<'AppInfoRoute'>) {
  const { locator, t } = useBuildContext();
  // Memoised on the locator, so a redraw of the page hands the provider the same factory.
  const create = useCallback(() => locator.get(Tokens.AppInfoBloc), [locator]);
  return (
    <section data-testid="app-info-page" style={page}>
      <ZarvoAppBar title={t.appInfo} />
      <BlocProvider of={AppInfoBloc} create={create} start={(bloc) => void bloc.started()}>
        <AppInfoBody />
      </BlocProvider>
    </section>
  );
}

/** A version that cannot be loaded leaves the loader up: leaving and coming back tries again. */
function AppInfoBody() {
  const state = useBlocState(AppInfoBloc);
  // Besides choosing the loader, the check narrows the state for `AppInfoContent`, which reads the
  // versions without testing for them.
  if (state.type !== 'success' && state.type !== 'develop') {
    return (
      <div style={centred}>
        <AppCircularProgressIndicator />
      </div>
    );
  }
  return <AppInfoContent state={state} />;
}

function AppInfoContent({ state }: { readonly state: AppInfoShown }) {
  const context = useBuildContext();
  const { t } = context;
  const bloc = context.appInfoCubit;
  // `minHeight: 0` lets this flex child be shorter than its content, so the scrolling happens
  // here, below the app bar. In `success` the version tile gets an `onTap`; in `develop` the
  // spread adds nothing, so the prop is absent rather than undefined, and the signature tile
  // appears.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '44px 20px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img src={appIconPicture} alt="" width={48} height={48} style={{ display: 'block' }} />
        <span style={{ width: 19, flexShrink: 0 }} />
        <h1 style={{ ...TextStyleX.css(appNameStyle), margin: 0 }}>{t.appName}</h1>
      </div>
      <div style={{ height: 20 }} />
      <AppInfoListTile
        title={t.appVersion}
        value={state.installedVersion}
        {...(state.type === 'success' ? { onTap: () => void bloc.egg() } : {})}
      />
      <AppInfoListTile title={t.apiVersion} value={state.serverVersion} />
      {state.type === 'develop' ? (
        <AppInfoListTile
          title={t.appSignature}
          value={state.signature}
          onTap={() => void bloc.copyAppSignature()}
        />
      ) : null}
    </div>
  );
}

const page: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: AppColors.white,
};

/**
 * `flex: 1` takes the height left under the app bar, which gives the loader room to be centred in.
 */
const centred: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
