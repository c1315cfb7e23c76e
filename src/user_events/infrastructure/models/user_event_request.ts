import { valueText } from '@/lib/value';
import { ValueClass } from '@/lib/value/value_class';
import {
  type UserEvent,
  type UserEventBottomSheetActionPerformed,
  type UserEventBottomSheetClosed,
  type UserEventBottomSheetShowed,
  type UserEventDeviceInfoReceived,
  UserEventX,
} from './user_event';

export type UserEventBody = Readonly<Record<string, unknown>>;

export type UserEventRequestJson = { type: string; body: UserEventBody };

type UserEventRequestFields = { readonly type: string; readonly body: UserEventBody };

/**
 * One thing the user did, reported to the back end; the body's content depends on the type.
 * Made only by the named constructors, so that every type goes out with the body the back end
 * files it by.
 */
export class UserEventRequest extends ValueClass<UserEventRequestFields>({
  name: 'UserEventRequest',
  fields: ['type', 'body'],
}) {
  private constructor({ type, body }: UserEventRequestFields) {
    super({ type, body: Object.freeze({ ...body }) });
  }

  static fromBottomSheetShowed(event: UserEventBottomSheetShowed): UserEventRequest {
    return new UserEventRequest({ type: 'bottom_sheet_showed', body: bodyOf(event) });
  }

  static fromBottomSheetClosed(event: UserEventBottomSheetClosed): UserEventRequest {
    return new UserEventRequest({ type: 'bottom_sheet_closed', body: bodyOf(event) });
  }

  static fromBottomSheetActionPerformed(
    event: UserEventBottomSheetActionPerformed,
  ): UserEventRequest {
    return new UserEventRequest({ type: 'bottom_sheet_action_performed', body: bodyOf(event) });
  }

  static fromDeviceInfo(event: UserEventDeviceInfoReceived): UserEventRequest {
    return new UserEventRequest({ type: 'device_info', body: bodyOf(event) });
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
function bodyOf(event: UserEvent): UserEventBody {
  const { runtimeType: _, ...body } = UserEventX.toJson(event);
  return body;
}
