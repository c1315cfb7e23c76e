import { valueText } from '@/lib/value';
import { ValueClass } from '@/lib/value/value_class';
import { GlobalSettingValue, type GlobalSettingValueJson } from './global_setting_value';

type Kind = 'int' | 'double' | 'bool' | 'optionalInt' | 'text' | 'optionalText';

type KindValue = {
  int: number;
  double: number;
  bool: boolean;
  optionalInt: number | undefined;
  text: string;
  optionalText: string | undefined;
};

type SettingEntry = { readonly code: string; readonly kind: Kind; readonly fallback: unknown };

function setting<K extends Kind>(code: string, kind: K, fallback: KindValue[K]) {
  return { code, kind, fallback } as const;
}

// In declaration order: the text form and `toJson` follow it.
const settingTable = {
  gpsActivePeriod: setting('GPSActivePeriod', 'int', 5),
  gpsPassivePeriod: setting('GPSPassivPeriod', 'int', 300),
  scanDelay: setting('ScanDelay', 'int', 7),
  maxGPSRadius: setting('MaxGPSRadius', 'int', 25),
  gpsValidPeriod: setting('GPSValidPeriod', 'int', 30),
  gpsForcePeriod: setting('GPSForcePeriod', 'int', 1),
  paymentMinAmount: setting('PaymentMinAmount', 'int', 250),
  paymentMaxAmount: setting('PaymentMaxAmount', 'int', 120000),
  blockPeriod: setting('BlockPeriod', 'int', 100),
  authLoginMaxTry: setting('AuthLoginMaxTry', 'int', 5),
  daDataHintThreshold: setting('DaDataHintThreshold', 'int', 3),
  daDataHintDelay: setting('DaDataHintDelay', 'int', 500),
  inviteLinkLifeHours: setting('InviteLinkLifeHours', 'int', 72),
  smsAuthCodePeriod: setting('SMSAuthCodePeriod', 'int', 120),
  smsAuthCodeEnterDelay: setting('SMSAuthCodeEnterDelay', 'int', 1),
  regMaxTry: setting('RegMaxTry', 'int', 5),
  passResetMaxTry: setting('PassResetMaxTry', 'int', 5),
  gpsForceRegime: setting('GPSForceRegime', 'bool', true),
  maxGPSScanRadius: setting('MaxGPSScanRadius', 'int', 100),
  hypK: setting('HypK', 'double', 1.2),
  emergencyEmail: setting('EmergencyEmail', 'text', 'support@example.com'),
  urlForPDAgreement: setting('URLforPDAgreement', 'text', 'https://example.com/personal-data'),
  urlForTermsOfAction: setting('URLforTermsOfAction', 'text', 'https://example.com'),
  paymentPeriod: setting('PaymentPeriod', 'optionalInt', undefined),
  paymentDailyLimit: setting('PaymentDailyLimit', 'optionalInt', undefined),
  paymentDailyAmount: setting('PaymentDailyAmount', 'optionalInt', undefined),
  paymentMonthlongLimit: setting('PaymentMonthlongLimit', 'optionalInt', undefined),
  paymentMonthlongAmount: setting('PaymentMonthlongAmount', 'optionalInt', undefined),
  scanForOpinionSubsequent: setting('ScanForOpinionSubsequent', 'int', 200),
  scanForOpinionFirst: setting('ScanForOpinionFirst', 'int', 50),
  paymentForOpinionSubsequent: setting('PaymentForOpinionSubsequent', 'int', 50),
  paymentForOpinionFirst: setting('PaymentForOpinionFirst', 'int', 1),
  appScoreThresForMarket: setting('AppScoreThresForMarket', 'int', 5),
  minAppVersion: setting('MinAppVersion', 'text', '1.0.0'),
  // Typed as optional, yet the reader always fills it.
  actualAppVersion: setting('ActualAppVersion', 'optionalText', '1.0.0'),
  appMarketURL: setting('AppMarketURL', 'text', ''),
  homeHeaderURL1: setting('homeHeaderURL1', 'optionalText', undefined),
  homeHeaderURL2: setting('homeHeaderURL2', 'optionalText', undefined),
  homeHeaderURL3: setting('homeHeaderURL3', 'optionalText', undefined),
} satisfies Record<string, SettingEntry>;

type SettingTable = typeof settingTable;
type FieldName = keyof SettingTable;

export type GlobalSettingsFields = {
  readonly [K in FieldName]: KindValue[SettingTable[K]['kind']];
} & {
  /** The records as received. */
  readonly settings: readonly GlobalSettingValue[];
};

export type GlobalSettingsJson = Record<string, string | GlobalSettingValueJson[]>;

const fieldNames = Object.keys(settingTable) as FieldName[];

const INTEGER = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseInteger(text: string): number | undefined {
  const trimmed = text.trim();
  return INTEGER.test(trimmed) ? Number(trimmed) : undefined;
}

function parseReal(text: string): number | undefined {
  const trimmed = text.trim();
  return REAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** A real always shows a fraction, so that 2 goes out as "2.0" and reads back as a real. */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The standard real power, where a base of 1 gives 1 even for an infinite exponent. */
function realPower(base: number, exponent: number): number {
  return base === 1 ? 1 : base ** exponent;
}

function textEntry(code: string, entry: unknown): string {
  if (typeof entry !== 'string') throw new TypeError(`The setting ${code} is not a text`);
  return entry;
}

function readField(code: string, kind: Kind, fallback: unknown, entry: unknown): unknown {
  switch (kind) {
    case 'int':
    case 'double': {
      if (entry === undefined || entry === null) return fallback;
      const text = textEntry(code, entry);
      const value = kind === 'int' ? parseInteger(text) : parseReal(text);
      if (value === undefined) {
        throw new TypeError(
          `The setting ${code} is not a ${kind === 'int' ? 'whole' : 'real'} number: "${text}"`,
        );
      }
      return value;
    }
    case 'bool':
      if (entry === undefined || entry === null) return fallback;
      // Only these two spellings are true; anything else, "TRUE" included, is false.
      return ['1', 'true'].includes(textEntry(code, entry));
    case 'optionalInt':
      if (entry === undefined || entry === null) return undefined;
      return parseInteger(textEntry(code, entry));
    case 'text':
    case 'optionalText':
      if (entry === undefined || entry === null) return fallback;
      return textEntry(code, entry);
  }
}

function writeField(kind: Kind, value: unknown): string | undefined {
  if (value === undefined) return undefined;
  switch (kind) {
    case 'int':
    case 'optionalInt':
      return String(value);
    case 'double':
      return realText(value as number);
    case 'bool':
      return value ? 'true' : 'false';
    case 'text':
    case 'optionalText':
      return value as string;
  }
}

/**
 * Every tunable rule the back end sends, one typed field per setting code, each with its
 * built-in value for when the back end leaves it out.
 */
export class GlobalSettings extends ValueClass<GlobalSettingsFields>({
  name: 'GlobalSettings',
  fields: [...fieldNames, 'settings'],
}) {
  /** Every field at its built-in value: what the app holds before the first load. */
  static readonly defaults: GlobalSettings = new GlobalSettings({
    ...(Object.fromEntries(fieldNames.map((name) => [name, settingTable[name].fallback])) as Omit<
      GlobalSettingsFields,
      'settings'
    >),
    settings: [],
  });

  constructor(fields: GlobalSettingsFields) {
    super({ ...fields, settings: Object.freeze([...fields.settings]) });
  }

  /**
   * From the body of the settings call: a list of records, a later record of a code replacing
   * an earlier one. Throws on a body that is not a list, a malformed record or a value that
   * does not parse; never gives a partial value.
   */
  static fromJsonList(records: unknown): GlobalSettings {
    if (!Array.isArray(records)) throw new TypeError('The settings are not a list');
    // No prototype, so that a code such as "__proto__" is an entry like any other.
    const map: Record<string, unknown> = Object.create(null);
    for (const record of records) {
      if (typeof record !== 'object' || record === null || Array.isArray(record)) {
        throw new TypeError('A setting record is not an object');
      }
      const { code, value } = record as { code?: unknown; value?: unknown };
      if (typeof code !== 'string') throw new TypeError('A setting record has no text code');
      map[code] = value;
    }
    // Set last, so that a setting that happens to be named "settings" cannot hide the list.
    map.settings = records;
    return GlobalSettings.fromJson(map);
  }

  /** From a map of code to text value that also holds the record list under "settings". */
  static fromJson(json: unknown): GlobalSettings {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The settings are not an object');
    }
    const map = json as Record<string, unknown>;
    const entry = (code: string): unknown => (Object.hasOwn(map, code) ? map[code] : undefined);
    const fields: Record<string, unknown> = {};
    for (const name of fieldNames) {
      const { code, kind, fallback } = settingTable[name] as SettingEntry;
      fields[name] = readField(code, kind, fallback, entry(code));
    }
    const records = entry('settings');
    if (!Array.isArray(records)) throw new TypeError('The settings have no record list');
    return new GlobalSettings({
      ...(fields as Omit<GlobalSettingsFields, 'settings'>),
      settings: records.map((record) => GlobalSettingValue.fromJson(record)),
    });
  }

  toJson(): GlobalSettingsJson {
    const json: GlobalSettingsJson = {};
    for (const name of fieldNames) {
      const text = writeField(settingTable[name].kind, this[name]);
      if (text !== undefined) json[settingTable[name].code] = text;
    }
    json.settings = this.settings.map((record) => record.toJson());
    return json;
  }

  /**
   * A pseudo count of satellites from a fix's accuracy radius in metres: 12 or more means a
   * fix good enough to stand at an object.
   */
  getSatelliteCount(radius: number): number {
    const quotient = this.maxGPSRadius / (Math.trunc(radius) + 1);
    const count = 12 * realPower(quotient, this.hypK);
    if (Number.isNaN(count) || count <= 0) return 0;
    return Math.floor(count);
  }

  // By hand: a real shows with its fraction, as `toJson` writes it.
  override toString(): string {
    return valueText('GlobalSettings', { ...this, hypK: realText(this.hypK) });
  }
}
