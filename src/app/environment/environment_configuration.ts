import * as v from 'valibot/start-up';
import { err, ok, type Result } from '@/lib/result';
import { parseAddress, tryParseAddress } from './address';
import { buildSettings, debugApiPattern, storyApiRootText } from './build_settings';
import { type EnvType, envTypes } from './env_type';
import { EnvironmentConstants } from './environment_constants';

/** The content of the environment override file. */
export interface EnvironmentConfigurationJson {
  readonly type: EnvType;
  readonly base_endpoint: string;
  readonly invitation_endpoint: string;
  readonly da_data_endpoint: string;
  readonly da_data_api_key: string;
  readonly one_signal_app_id: string;
}

/** The values a custom configuration may replace. */
export interface EnvironmentConfigurationChanges {
  readonly baseEndpoint?: string;
  readonly daDataApiKey?: string;
  readonly daDataEndpoint?: string;
  readonly invitationEndpoint?: string;
  readonly oneSignalAppId?: string;
}

const address = v.pipe(
  v.string(),
  v.check((text) => tryParseAddress(text) !== undefined, 'not an address'),
);

const jsonSchema = v.object({
  type: v.picklist(envTypes),
  base_endpoint: address,
  invitation_endpoint: address,
  da_data_endpoint: address,
  da_data_api_key: v.string(),
  one_signal_app_id: v.string(),
});

/** Only letters, digits, "-" and "_": anything else could change which host a root names. */
const storySuffix = /^[A-Za-z0-9_-]+$/;

/**
 * One back-end environment. Two configurations are equal when their five values are, whatever
 * their types: a preset, a custom copy and the default holding the same values are one
 * environment, which is what decides whether the settings service stores anything.
 */
export class EnvironmentConfiguration {
  private constructor(
    readonly type: EnvType,
    /** The REST API root; every built-in one ends in "/". */
    readonly baseEndpoint: string,
    /** The root of this environment's invitation links. */
    readonly invitationEndpoint: string,
    readonly daDataEndpoint: string,
    readonly daDataApiKey: string,
    readonly oneSignalAppId: string,
  ) {
    Object.freeze(this);
  }

  /** The built-in default: production's values. */
  static fromEnvironment(): EnvironmentConfiguration {
    return EnvironmentConfiguration.preset('def', EnvironmentConstants.baseEndPoint, 'production');
  }

  static prod(): EnvironmentConfiguration {
    return EnvironmentConfiguration.preset('prod', EnvironmentConstants.baseEndPoint, 'production');
  }

  static stage(): EnvironmentConfiguration {
    return EnvironmentConfiguration.preset('stage', buildSettings().stageApiRoot, 'production');
  }

  static kiroAccept(): EnvironmentConfiguration {
    return EnvironmentConfiguration.preset('kiroAccept', buildSettings().kiroAcceptApiRoot, 'test');
  }

  static kiroDev(): EnvironmentConfiguration {
    return EnvironmentConfiguration.preset('kiroDev', buildSettings().kiroDevApiRoot, 'test');
  }

  static kiroTest(): EnvironmentConfiguration {
    return EnvironmentConfiguration.preset('kiroTest', buildSettings().kiroTestApiRoot, 'test');
  }

  /**
   * A contractor's per-feature system. Throws a `RangeError` for a suffix with anything but
   * letters, digits, "-" and "_", so that a typed name can only ever pick a host of that family.
   */
  static story(suffix: string): EnvironmentConfiguration {
    if (!storySuffix.test(suffix)) {
      throw new RangeError(`Not a feature system name: ${JSON.stringify(suffix)}`);
    }
    const root = storyApiRootText(buildSettings(), suffix);
    return EnvironmentConfiguration.preset('story', root, 'test');
  }

  /**
   * A copy of `base` with the given values replaced, of type `custom`. Throws a `TypeError`
   * when a given address is not one.
   */
  static custom(
    base: EnvironmentConfiguration,
    changes: EnvironmentConfigurationChanges = {},
  ): EnvironmentConfiguration {
    return new EnvironmentConfiguration(
      'custom',
      changes.baseEndpoint === undefined ? base.baseEndpoint : parseAddress(changes.baseEndpoint),
      changes.invitationEndpoint === undefined
        ? base.invitationEndpoint
        : parseAddress(changes.invitationEndpoint),
      changes.daDataEndpoint === undefined
        ? base.daDataEndpoint
        : parseAddress(changes.daDataEndpoint),
      changes.daDataApiKey ?? base.daDataApiKey,
      changes.oneSignalAppId ?? base.oneSignalAppId,
    );
  }

  /** Reads the override file's object; every key is required and nothing is guessed. */
  static fromJson(json: unknown): Result<EnvironmentConfiguration, TypeError> {
    const parsed = v.safeParse(jsonSchema, json);
    if (!parsed.success) {
      // Names where the content is wrong, never the content: it holds the suggestion key.
      const where = parsed.issues.map((issue) => v.getDotPath(issue) ?? 'the object');
      return err(new TypeError(`Unusable environment configuration at ${where.join(', ')}`));
    }
    const o = parsed.output;
    return ok(
      new EnvironmentConfiguration(
        o.type,
        parseAddress(o.base_endpoint),
        parseAddress(o.invitation_endpoint),
        parseAddress(o.da_data_endpoint),
        o.da_data_api_key,
        o.one_signal_app_id,
      ),
    );
  }

  /** The override file's object, its keys in their fixed order. */
  toJson(): EnvironmentConfigurationJson {
    return {
      type: this.type,
      base_endpoint: this.baseEndpoint,
      invitation_endpoint: this.invitationEndpoint,
      da_data_endpoint: this.daDataEndpoint,
      da_data_api_key: this.daDataApiKey,
      one_signal_app_id: this.oneSignalAppId,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EnvironmentConfiguration &&
      other.baseEndpoint === this.baseEndpoint &&
      other.invitationEndpoint === this.invitationEndpoint &&
      other.daDataEndpoint === this.daDataEndpoint &&
      other.daDataApiKey === this.daDataApiKey &&
      other.oneSignalAppId === this.oneSignalAppId
    );
  }

  /** Whether debugging aids may be shown: only the contractor's acceptance system qualifies. */
  get canDebug(): boolean {
    return debugApiPattern(buildSettings()).test(this.baseEndpoint);
  }

  /** The address of a geo-photo image; the base is expected to end in "/", as built-in ones do. */
  getGeoPhotoEndpoint(id: string): string {
    return `${this.baseEndpoint}v1/geo/photo/${encodeURIComponent(id)}`;
  }

  private static preset(
    type: EnvType,
    baseEndpoint: string,
    links: 'production' | 'test',
  ): EnvironmentConfiguration {
    const settings = buildSettings();
    const production = links === 'production';
    return new EnvironmentConfiguration(
      type,
      parseAddress(baseEndpoint),
      production
        ? EnvironmentConstants.branchAppLinkEndpoint()
        : `${new URL(settings.testLinkRoot).origin}/`,
      EnvironmentConstants.daDataEndpoint,
      settings.daDataApiKey,
      production ? settings.prodOneSignalAppId : settings.devOneSignalAppId,
    );
  }
}
