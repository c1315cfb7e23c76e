import { REDACTED } from '@/lib/secrets/secret_scrubber';
import { valueText } from '@/lib/value';
import { type ProfileActivity, profileActivityToJson } from './profile_activity';

export type CreateUserRequestJson = {
  activity: number;
  player_id: string;
  name: string;
  phone: string;
  invite_uid?: string;
};

type CreateUserRequestFields = {
  activity: ProfileActivity;
  playerId: string;
  name: string;
  phone: string;
  inviteUID?: string | undefined;
};

/** The sign-up body; the invitation that brought the user travels only when there is one. */
export class CreateUserRequest {
  readonly activity: ProfileActivity;
  /** The push player id, or the empty text when the device has none. */
  readonly playerId: string;
  readonly name: string;
  readonly phone: string;
  readonly inviteUID: string | undefined;

  constructor(fields: CreateUserRequestFields) {
    this.activity = fields.activity;
    this.playerId = fields.playerId;
    this.name = fields.name;
    this.phone = fields.phone;
    this.inviteUID = fields.inviteUID ?? undefined;
    Object.freeze(this);
  }

  toJson(): CreateUserRequestJson {
    return {
      activity: profileActivityToJson(this.activity),
      player_id: this.playerId,
      name: this.name,
      phone: this.phone,
      ...(this.inviteUID === undefined ? {} : { invite_uid: this.inviteUID }),
    };
  }

  copyWith(changes: Partial<CreateUserRequestFields>): CreateUserRequest {
    return new CreateUserRequest({ ...this.#fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CreateUserRequest &&
      other.activity === this.activity &&
      other.playerId === this.playerId &&
      other.name === this.name &&
      other.phone === this.phone &&
      other.inviteUID === this.inviteUID
    );
  }

  /** An invitation code lets anyone join the object it names, so it is never shown. */
  toString(): string {
    const fields = this.#fields();
    return valueText('CreateUserRequest', {
      ...fields,
      inviteUID: fields.inviteUID === undefined ? undefined : REDACTED,
    });
  }

  #fields(): CreateUserRequestFields {
    return {
      activity: this.activity,
      playerId: this.playerId,
      name: this.name,
      phone: this.phone,
      inviteUID: this.inviteUID,
    };
  }
}
