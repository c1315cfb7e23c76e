/*
 * Lists the values of the active back-end environment and lets a developer change them or go back
 * to the default. The outer component provides the cubit, and the screen below it redraws the list
 * from the cubit's `initial` states. Tapping a row opens a value page as an overlay; the confirmed
 * text goes to the cubit method named in that row's request, and the outcome comes back to the
 * list as a new state. Edits and the reset pass through one helper that logs and toasts a refusal.
 */
import type { ReactNode } from 'react';
import { AppSettingCubit } from '@/app/presentation/bloc/app_setting/app_setting_cubit';
import type {
  AppSettingInitial,
  AppSettingState,
} from '@/app/presentation/bloc/app_setting/app_setting_state';
import { Tokens } from '@/injection/tokens';
import { logger } from '@/internal/infrastructure/services/logger';
import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { buttonBaseStyle } from '@/internal/presentation/components/buttons/button_base_style';
import { ListDivider } from '@/internal/presentation/components/lists/list_divider';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { BlocProvider, useBlocState } from '@/lib/bloc';
import { useRouter } from '@/lib/navigator';
import '@/app/presentation/bloc/app_setting/app_setting_cubit_build_context_x';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';
import { AppSettingsValuePage } from './app_settings_value_page';
import { developerAppBarVariant } from './developer_app_bar_variant';

/** The name the value page's route has on its stack. */
export const appSettingsValueRouteName = 'AppSettingsValueRoute';

/**
 * The developer environment page: the active back-end environment, each value of it editable
 * on its own page, and a way back to the built-in default. It needs a navigator above it, on
 * which it opens the value pages.
 */
export function AppSettingsPage() {
  // Used for its locator only. The screen takes a context of its own below the provider, where
  // this cubit is in reach.
  const context = useBuildContext();
  return (
    <BlocProvider of={AppSettingCubit} create={() => context.locator.get(Tokens.AppSettingCubit)}>
      <AppSettingsScreen />
    </BlocProvider>
  );
}

// The intermediate success state keeps the list as it was until the new environment arrives.
const buildWhen = (_: AppSettingState, current: AppSettingState) => current.type === 'initial';

/**
 * The bar is drawn in every state, while the list needs a configuration and so appears only for an
 * `initial` state.
 */
function AppSettingsScreen() {
  const context = useBuildContext();
  const state = useBlocState(AppSettingCubit, buildWhen);
  return (
    <div
      data-testid="app-settings-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.white,
      }}
    >
      <ZarvoAppBar title="Settings" variant={developerAppBarVariant} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {state.type === 'initial' ? <SettingList context={context} state={state} /> : null}
      </div>
    </div>
  );
}

/**
 * What a tapped row needs to open its value page: the page's title, the text to start from and the
 * change to make.
 */
type ValueRequest = {
  readonly title: string;
  readonly initialValue: string;
  /**
   * Takes the cubit as an argument, so the table of rows can be built without looking it up. The
   * promise rejects when the change is refused.
   */
  readonly onChanged: (cubit: AppSettingCubit, text: string) => Promise<void>;
};

/**
 * The rows are rebuilt from `state` on each draw, so a tap after a change opens the value page
 * with the new value, not the one the list first had.
 */
function SettingList({
  context,
  state,
}: {
  readonly context: BuildContext;
  readonly state: AppSettingInitial;
}) {
  const router = useRouter();
  const { configuration } = state;
  const getValue = ({ title, initialValue, onChanged }: ValueRequest) => {
    // Looked up at the tap and kept by the closure: the navigator draws the value page outside
    // this list, and the text arrives only after that page has closed.
    const cubit = context.appSettingCubit;
    // The push's own result is ignored because the text comes back through `onChanged`; leaving
    // the page without confirming changes nothing.
    void router.pushOverlay(
      () => (
        <AppSettingsValuePage
          title={title}
          value={initialValue}
          onChanged={(text) => void applied(context, onChanged(cubit, text))}
        />
      ),
      { name: appSettingsValueRouteName },
    );
  };
  // The suggestion service's address and key are never shown, not even to edit.
  const rows: readonly (readonly [title: string, subtitle: string, ValueRequest])[] = [
    [
      'Type',
      configuration.type,
      { title: 'Fill by name', initialValue: '', onChanged: (c, text) => c.filledByName(text) },
    ],
    [
      'Base endpoint',
      configuration.baseEndpoint,
      {
        title: 'Base endpoint',
        initialValue: configuration.baseEndpoint,
        // The cubit may refuse the text. For example, a plain http address rejects, and the row
        // keeps the old endpoint.
        onChanged: (c, text) => c.baseEndpointChanged(text),
      },
    ],
    [
      'Invitation endpoint',
      configuration.invitationEndpoint,
      {
        title: 'Invitation endpoint',
        initialValue: configuration.invitationEndpoint,
        onChanged: (c, text) => c.invitationEndpointChanged(text),
      },
    ],
    [
      'Data endpoint',
      'Hidden',
      {
        title: 'Data endpoint',
        initialValue: '',
        // The field starts blank, so the address has to be typed in full; confirming it untouched
        // hands the cubit an empty string.
        onChanged: (c, text) => c.daDataEndpointChanged(text),
      },
    ],
    [
      'Data Key',
      'Hidden',
      { title: 'Data Key', initialValue: '', onChanged: (c, text) => c.daDataKeyChanged(text) },
    ],
    [
      'One signal AppID',
      configuration.oneSignalAppId,
      {
        title: 'One signal AppID',
        initialValue: configuration.oneSignalAppId,
        onChanged: (c, text) => c.oneSignalAppIDChanged(text),
      },
    ],
  ];
  // The titles serve as React keys and so must stay unique. Reset stands outside the table because
  // it has no value and opens no page.
  return (
    <div data-testid="app-settings-list">
      {rows.map(([title, subtitle, request]) => (
        <SettingRow key={title} title={title} subtitle={subtitle} onTap={() => getValue(request)} />
      ))}
      <ListDivider indent={0} />
      <SettingRow
        title="Reset"
        onTap={() => void applied(context, context.appSettingCubit.reset())}
      />
    </div>
  );
}

/** A refused change leaves the environment as it was; the developer is told why. */
async function applied(context: BuildContext, change: Promise<void>): Promise<void> {
  // The change is already running when it gets here. Catching its rejection is what lets the
  // callers drop the returned promise with `void`.
  try {
    await change;
  } catch (error) {
    // Anything can be thrown in JavaScript, so a value that is not an `Error` is turned into text
    // instead of being read for a message.
    const reason = error instanceof Error ? error.message : String(error);
    logger.warning(`The environment was not changed: ${reason}`);
    await context.showToast(reason);
  }
}

const titleStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 16,
  fontWeight: 500,
  lineHeight: 22,
});
const subtitleStyle = AppTextStyle({ color: AppColors.tertiaryText, fontSize: 14, lineHeight: 20 });

/** A row of the list: a title and, below it, the value; the kit's rows all carry an avatar. */
function SettingRow({
  title,
  subtitle,
  onTap,
}: {
  readonly title: string;
  readonly subtitle?: ReactNode;
  readonly onTap: () => void;
}) {
  // The minimum heights include the padding because of `border-box`. With a one-line subtitle the
  // content is 22 + 20 + 16 = 58, so the row is held at 64; an address wrapping to two lines makes
  // it 78 and the row grows. `break-all` allows that wrap inside a long address.
  return (
    <button
      type="button"
      data-testid="app-settings-row"
      onClick={onTap}
      style={{
        ...buttonBaseStyle,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'center',
        width: '100%',
        minHeight: subtitle === undefined ? 48 : 64,
        padding: '8px 16px',
        boxSizing: 'border-box',
        textAlign: 'start',
      }}
    >
      <span style={TextStyleX.css(titleStyle)}>{title}</span>
      {subtitle === undefined ? null : (
        <span style={{ ...TextStyleX.css(subtitleStyle), wordBreak: 'break-all' }}>{subtitle}</span>
      )}
    </button>
  );
}
