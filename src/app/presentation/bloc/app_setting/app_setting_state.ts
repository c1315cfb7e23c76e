import type { EnvironmentConfiguration } from '@/app/environment/environment_configuration';
import { valueText } from '@/lib/value';
import { taggedUnion } from '@/lib/value/tagged_union';

/** The environment the developer page shows and edits. */
export type AppSettingInitial = {
  readonly type: 'initial';
  readonly configuration: EnvironmentConfiguration;
};

/** A change was just applied; the next state shows the environment now active. */
export type AppSettingSuccess = { readonly type: 'success' };

export type AppSettingState = AppSettingInitial | AppSettingSuccess;

// The configuration is named by its type only: its values include the suggestion service's key.
const { make } = taggedUnion<AppSettingState>('AppSettingState', (state) =>
  state.type === 'initial'
    ? valueText('AppSettingInitial', { configuration: state.configuration.type })
    : valueText('AppSettingSuccess'),
);

export const AppSettingState = {
  initial: (configuration: EnvironmentConfiguration): AppSettingInitial =>
    make<AppSettingInitial>({ type: 'initial', configuration }),
  success: (): AppSettingSuccess => make<AppSettingSuccess>({ type: 'success' }),
};
