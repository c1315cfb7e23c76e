import { REDACTED } from '@/lib/secrets/secret_scrubber';
import { valueText } from '@/lib/value';
import { ValueClass } from '@/lib/value/value_class';
import { type ProfileActivity, profileActivityToJson } from './profile_activity';

export type CreateUserRequestJson = {
  activity: number;
  player_id: string;
  name: string;
  phone: string;
  invite_uid?: string;
};

type CreateUserRequestFields = {
  readonly activity: ProfileActivity;
  /** The push player id, or the empty text when the device has none. */
  readonly playerId: string;
  readonly name: string;
  readonly phone: string;
  readonly inviteUID?: string | undefined;
};

/** The sign-up body; the invitation that brought the user travels only when there is one. */
export class CreateUserRequest extends ValueClass<CreateUserRequestFields>({
  name: 'CreateUserRequest',
  fields: ['activity', 'playerId', 'name', 'phone', 'inviteUID'],
}) {
  constructor(fields: CreateUserRequestFields) {
    super({ ...fields, inviteUID: fields.inviteUID ?? undefined });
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

  /**
   * An invitation code lets anyone join the object it names, so it is never shown. By hand:
   * an absent code shows as null, where the base's redaction would mask even that.
   */
  override toString(): string {
    const inviteUID = this.inviteUID === undefined ? undefined : REDACTED;
    return valueText('CreateUserRequest', { ...this, inviteUID });
  }
}
