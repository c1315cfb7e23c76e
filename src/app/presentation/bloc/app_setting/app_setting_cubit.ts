import type { EnvType } from '@/app/environment/env_type';
import {
  EnvironmentConfiguration,
  type EnvironmentConfigurationChanges,
} from '@/app/environment/environment_configuration';
import type { SettingsService } from '@/app/environment/settings_service';
import type { SecureRepository } from '@/internal/infrastructure/repositories/secure_repository';
import { secureStorageKeysRemovedOnSignOut } from '@/internal/infrastructure/repositories/secure_storage_key';
import { Cubit } from '@/lib/bloc';
import { AppSettingState } from './app_setting_state';
import { assertCustomEnvironmentAllowed } from './custom_environment_policy';

type PresetType = Extract<EnvType, 'kiroDev' | 'kiroTest' | 'kiroAccept' | 'stage' | 'prod'>;

const presets: Readonly<Record<PresetType, () => EnvironmentConfiguration>> = {
  kiroDev: () => EnvironmentConfiguration.kiroDev(),
  kiroTest: () => EnvironmentConfiguration.kiroTest(),
  kiroAccept: () => EnvironmentConfiguration.kiroAccept(),
  stage: () => EnvironmentConfiguration.stage(),
  prod: () => EnvironmentConfiguration.prod(),
};

/** The name a developer types for an environment type: `kiroDev` is "kiro-dev". */
export function envTypeName(type: EnvType): string {
  return type.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();
}

const presetsByName: ReadonlyMap<string, () => EnvironmentConfiguration> = new Map(
  Object.entries(presets).map(([type, make]) => [envTypeName(type as PresetType), make]),
);

/**
 * The developer page's holder: switches the active back-end environment through the settings
 * service. Each operation acts only while the page shows an environment and only on a text that
 * is not blank; it completes once the change is stored, and fails, changing nothing, when the
 * text is unusable or the change cannot be made.
 *
 * Leaving an environment signs the user out on this device first: tokens and profile belong to
 * the back end that issued them and must never be sent to another one.
 */
export class AppSettingCubit extends Cubit<AppSettingState> {
  readonly #settingsService: SettingsService;
  readonly #secureRepository: SecureRepository;

  constructor(settingsService: SettingsService, secureRepository: SecureRepository) {
    super(AppSettingState.initial(settingsService.configuration));
    this.#settingsService = settingsService;
    this.#secureRepository = secureRepository;
  }

  /** A built-in environment by its typed name; any other name is a per-feature system. */
  filledByName(name: string): Promise<void> {
    return this.#editing(name, (trimmed) => {
      const preset = presetsByName.get(trimmed);
      return this.#write(preset ? preset() : EnvironmentConfiguration.story(trimmed));
    });
  }

  baseEndpointChanged(text: string): Promise<void> {
    return this.#customised(text, (value) => ({ baseEndpoint: value }));
  }

  invitationEndpointChanged(text: string): Promise<void> {
    return this.#customised(text, (value) => ({ invitationEndpoint: value }));
  }

  daDataEndpointChanged(text: string): Promise<void> {
    return this.#customised(text, (value) => ({ daDataEndpoint: value }));
  }

  daDataKeyChanged(text: string): Promise<void> {
    return this.#customised(text, (value) => ({ daDataApiKey: value }));
  }

  oneSignalAppIDChanged(text: string): Promise<void> {
    return this.#customised(text, (value) => ({ oneSignalAppId: value }));
  }

  /** Back to the built-in default, removing the stored choice. */
  async reset(): Promise<void> {
    if (this.state.type !== 'initial') return;
    await this.#signOutWhenLeaving(EnvironmentConfiguration.fromEnvironment());
    await this.#settingsService.clean();
    this.#announceSuccess();
  }

  async #editing(text: string, apply: (trimmed: string) => Promise<void>): Promise<void> {
    const trimmed = text.trim();
    if (this.state.type !== 'initial' || trimmed === '') return;
    await apply(trimmed);
  }

  #customised(
    text: string,
    changes: (value: string) => EnvironmentConfigurationChanges,
  ): Promise<void> {
    return this.#editing(text, (trimmed) => {
      const configuration = EnvironmentConfiguration.custom(
        this.#settingsService.configuration,
        changes(trimmed),
      );
      assertCustomEnvironmentAllowed(configuration);
      return this.#write(configuration);
    });
  }

  async #write(configuration: EnvironmentConfiguration): Promise<void> {
    // Awaited, so that a failure to remove the override reaches the caller instead of being
    // announced as a success; the reset announces the default itself.
    if (configuration.equals(EnvironmentConfiguration.fromEnvironment())) return this.reset();
    await this.#signOutWhenLeaving(configuration);
    await this.#settingsService.write(configuration);
    this.#announceSuccess();
  }

  async #signOutWhenLeaving(next: EnvironmentConfiguration): Promise<void> {
    if (next.equals(this.#settingsService.configuration)) return;
    const removed = await this.#secureRepository.deleteAll(secureStorageKeysRemovedOnSignOut);
    if (!removed.ok) {
      throw new Error('Failed to sign out before switching the environment', {
        cause: removed.error,
      });
    }
  }

  #announceSuccess(): void {
    // The success state always differs from the one before it, so the page rebuilds even when
    // the environment stayed the same.
    this.emit(AppSettingState.success());
    this.emit(AppSettingState.initial(this.#settingsService.configuration));
  }
}
