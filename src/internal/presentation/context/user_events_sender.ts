import type { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';

/** Where screens and holders report what a user did, without waiting for the answer. */
export type UserEventsSender = {
  createEvent(request: UserEventRequest): Promise<unknown>;
};

declare module './build_context_x' {
  interface BuildContext {
    /** The user-events holder provided by the root page. */
    readonly userEvents: UserEventsSender;
  }
}
