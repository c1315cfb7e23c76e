import { valueText } from '@/lib/value';
import { ValueClass } from '@/lib/value/value_class';
import { type UserEventDeviceInfoReceived, UserEventX } from './user_event';

export type UserEventBody = Readonly<Record<string, unknown>>;

export type UserEventRequestJson = { type: string; body: UserEventBody };

type UserEventRequestFields = { readonly type: string; readonly body: UserEventBody };

/** One thing the user did, reported to the back end; the body's content depends on the type. */
export class UserEventRequest extends ValueClass<UserEventRequestFields>({
  name: 'UserEventRequest',
  fields: ['type', 'body'],
}) {
  constructor({ type, body }: UserEventRequestFields) {
    super({ type, body: Object.freeze({ ...body }) });
  }

  static fromDeviceInfo(event: UserEventDeviceInfoReceived): UserEventRequest {
    return new UserEventRequest({ type: 'device_info', body: withoutRuntimeType(event) });
  }

  static goalOpened(id: number): UserEventRequest {
    return new UserEventRequest({ type: 'goal_opened', body: { id } });
  }

  /** The in-app score; a dismissed prompt is sent as a JSON null. */
  static appScore(score: number | null): UserEventRequest {
    return new UserEventRequest({ type: 'app_inner_score', body: { appscore: score } });
  }

  /** The back end expects the flag as text, not as a JSON boolean. */
  static appOuterScore(design: boolean): UserEventRequest {
    return new UserEventRequest({ type: 'app_outer_score', body: { design: String(design) } });
  }

  toJson(): UserEventRequestJson {
    return { type: this.type, body: this.body };
  }

  // By hand: the shared text form leaves out a field named `type`, the base's would show it.
  override toString(): string {
    return valueText('UserEventRequest', { ...this });
  }
}

/** The event's JSON without the case name, which the back end does not take. */
function withoutRuntimeType(event: UserEventDeviceInfoReceived): UserEventBody {
  const { runtimeType: _, ...body } = UserEventX.toJson(event);
  return body;
}
