import { FirstNameValidator } from '@/internal/infrastructure/validators/first_name_validator';
import { REDACTED } from '@/lib/secrets/secret_scrubber';
import { valueText } from '@/lib/value';
import {
  type ProfileActivity,
  profileActivityFromJson,
} from '@/profile/infrastructure/models/profile_activity';
import { InvitationPayloadMode } from './invitation_payload_mode';

/**
 * What a crash report may tell of an unreadable number: the parameters also hold the invitee's
 * name and the invitation link, so only the key and the kind of value it held are named.
 */
export type UnreadableInvitationParam = { readonly key: string; readonly valueType: string };

/** Told about a parameter with an unreadable number, as a crash-report diagnostic. */
export type InvitationPayloadReporter = (unreadable: UnreadableInvitationParam) => void;

type InvitationPayloadFields = {
  readonly activity?: ProfileActivity | undefined;
  readonly username: string;
  readonly objID: number;
  readonly mode: InvitationPayloadMode;
  readonly referringLink?: URL | undefined;
};

/**
 * The parameters of an invitation, from an incoming link or from the payload endpoint. They
 * come from outside the app, so reading is lenient: a bad number is reported and defaulted.
 */
export class InvitationPayload {
  readonly activity: ProfileActivity | undefined;
  readonly username: string;
  readonly objID: number;
  readonly mode: InvitationPayloadMode;
  // Kept as text: a URL object can be changed through its setters.
  readonly #referringLink: string | undefined;

  constructor(fields: InvitationPayloadFields) {
    this.activity = fields.activity;
    this.username = fields.username;
    this.objID = fields.objID;
    this.mode = fields.mode;
    this.#referringLink = fields.referringLink?.href;
    Object.freeze(this);
  }

  get referringLink(): URL | undefined {
    return this.#referringLink === undefined ? undefined : new URL(this.#referringLink);
  }

  /**
   * Throws a type error when the parameters are not an object, or when "username" or
   * "~referring_link" is there but not a text.
   */
  static fromJson(json: unknown, report: InvitationPayloadReporter = () => {}): InvitationPayload {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('Invitation parameters must be an object');
    }
    const params = json as Readonly<Record<string, unknown>>;
    const int = (key: string, fallback?: number): number | undefined => {
      const value = params[key];
      if (value === undefined || value === null) return fallback;
      if (typeof value === 'number' && Number.isFinite(value)) return roundHalfAwayFromZero(value);
      report({ key, valueType: valueTypeOf(value) });
      return fallback;
    };
    const activity = int('activity');
    const mode = int('mode');
    const link = optionalText(params, '~referring_link');
    return new InvitationPayload({
      activity: activity === undefined ? undefined : profileActivityFromJson(activity),
      username: new FirstNameValidator(optionalText(params, 'username') ?? '').getOrElse(''),
      objID: int('object_id', 0)!,
      mode: mode === 0 ? InvitationPayloadMode.immutable : InvitationPayloadMode.mutable,
      referringLink: link === undefined ? undefined : parseLink(link),
    });
  }

  copyWith(changes: { username?: string; referringLink?: URL | undefined }): InvitationPayload {
    return new InvitationPayload({
      activity: this.activity,
      username: changes.username ?? this.username,
      objID: this.objID,
      mode: this.mode,
      referringLink: 'referringLink' in changes ? changes.referringLink : this.referringLink,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InvitationPayload &&
      other.activity === this.activity &&
      other.username === this.username &&
      other.objID === this.objID &&
      other.mode === this.mode &&
      other.#referringLink === this.#referringLink
    );
  }

  /** The link ends in the invitation code and the name is personal: only their presence shows. */
  toString(): string {
    return valueText('InvitationPayload', {
      activity: this.activity,
      username: this.username === '' ? '' : REDACTED,
      objID: this.objID,
      mode: this.mode,
      referringLink: this.#referringLink === undefined ? undefined : REDACTED,
    });
  }
}

function valueTypeOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

function optionalText(params: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = params[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

function parseLink(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}
