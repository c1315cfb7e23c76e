import type { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { BottomSheetParamsX } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params_x';
import { logger } from '@/internal/infrastructure/services/logger';
import type { QueueService } from '@/internal/infrastructure/services/queue_service';
import type { UserEventsSender } from '@/internal/presentation/context/user_events_sender';
import { Cubit } from '@/lib/bloc';
import { equals } from '@/lib/value';
import { UserEvent } from '@/user_events/infrastructure/models/user_event';
import { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import { BottomSheetState } from './bottom_sheet_state';

type Waiter = (result: unknown) => void;

/** A sheet the holder has made visible, as the presenter that puts it on screen sees it. */
export interface ShownBottomSheet {
  readonly params: BottomSheetParams;
  readonly name: string;
  /**
   * True once the holder has moved past this sheet (reported closed, hidden before it reached the
   * screen, or dropped with the queue): a presenter that has not opened it yet then does not, and
   * only reports that it ended.
   */
  readonly isClosed: boolean;
  /** Hands over how to take the sheet off the screen, once it is there. */
  attach(dismiss: () => void): void;
  /** Reports that the sheet's route has ended, with the value it ended with. */
  ended(result?: unknown): void;
}

type Host = {
  isVisible(sheet: Sheet): boolean;
  finish(sheet: Sheet, result: unknown): void;
};

class Sheet implements ShownBottomSheet {
  readonly name: string;
  readonly waiters: Waiter[] = [];
  /** Whether "bottom_sheet_closed" has been sent for it: at most once per sheet. */
  reported = false;
  #dismiss: (() => void) | undefined;
  #dismissed = false;
  #ended = false;
  readonly #host: Host;

  constructor(
    readonly params: BottomSheetParams,
    host: Host,
  ) {
    this.name = BottomSheetParamsX.name(params);
    this.#host = host;
  }

  get isClosed(): boolean {
    return !this.#host.isVisible(this);
  }

  attach(dismiss: () => void): void {
    this.#dismiss = dismiss;
  }

  ended(result?: unknown): void {
    if (this.#ended) return;
    this.#ended = true;
    this.#host.finish(this, result);
  }

  /** Takes the sheet down; one that is not on screen yet is finished at once instead. */
  hide(): void {
    if (this.#dismissed) return;
    this.#dismissed = true;
    if (this.#dismiss !== undefined) this.#dismiss();
    else this.#host.finish(this, undefined);
  }
}

/**
 * Lets one requested bottom sheet be visible at a time, in request order, and reports every
 * request and every closing as a user event.
 *
 * Every sheet is reported closed exactly once, and a close always belongs to one sheet: a late
 * or repeated report for a sheet that is no longer visible changes nothing, so it can neither
 * close the sheet shown after it nor complete that sheet's request.
 */
export class BottomSheetCubit extends Cubit<BottomSheetState> {
  readonly #queue: QueueService<BottomSheetParams>;
  readonly #userEvents: UserEventsSender;
  #visible: Sheet | undefined;
  /** Requests still in the queue, each waiting for its own sheet's result. */
  #waiting: { readonly params: BottomSheetParams; readonly resolve: Waiter }[] = [];
  readonly #host: Host = {
    isVisible: (sheet) => sheet === this.#visible,
    finish: (sheet, result) => this.#finish(sheet, result),
  };

  constructor(queue: QueueService<BottomSheetParams>, userEvents: UserEventsSender) {
    super(BottomSheetState.close());
    this.#queue = queue;
    this.#userEvents = userEvents;
  }

  /** The sheet of the current `BottomSheetShow`, for the presenter. */
  get shownSheet(): ShownBottomSheet | undefined {
    return this.#visible;
  }

  /** Reports and queues a request; its sheet is shown at once when none is visible. */
  shown(params: BottomSheetParams): void {
    this.#send(
      UserEventRequest.fromBottomSheetShowed(
        UserEvent.bottomSheetShowed({ name: BottomSheetParamsX.name(params) }),
      ),
    );
    this.#queue.add({ value: params });
    this.#showNextBottomSheetToState();
  }

  /**
   * `shown`, answering the result this request's own sheet closes with: none when it is closed
   * without one, hidden, or dropped by `queueCleared`. A request dropped as equal to one still
   * waiting shares that one's sheet and result.
   */
  request<T = unknown>(params: BottomSheetParams): Promise<T | undefined> {
    if (this.isClosed) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      this.#waiting.push({ params, resolve: resolve as Waiter });
      this.shown(params);
    });
  }

  /**
   * Reports that the visible sheet named `name` has closed with `result`, and shows the next
   * request. A report for a sheet that is not the visible one is ignored.
   */
  closed(name: string, result?: unknown): void {
    const sheet = this.#visible;
    if (sheet === undefined || sheet.name !== name) {
      logger.warning(`[BottomSheetCubit]: "${name}" is not the visible bottom sheet`);
      return;
    }
    this.#finish(sheet, result);
  }

  /**
   * Takes down the visible sheet named `name`; it is then reported closed without a result when
   * its route ends. False, and nothing done, when no sheet of that name is visible.
   */
  hide(name: string): boolean {
    const sheet = this.#visible;
    if (sheet === undefined || sheet.name !== name) return false;
    sheet.hide();
    return true;
  }

  /** Drops every waiting request; a visible sheet's request ends without a result. */
  queueCleared(): void {
    this.#queue.clear();
    for (const { resolve } of this.#waiting.splice(0)) resolve(undefined);
    const sheet = this.#visible;
    if (this.state.type !== 'show' || sheet === undefined) return;
    // The sheet stays on screen until its owner closes it; it is reported closed then.
    this.#visible = undefined;
    for (const resolve of sheet.waiters.splice(0)) resolve(undefined);
    this.emit(BottomSheetState.close());
  }

  override async close(): Promise<void> {
    for (const { resolve } of this.#waiting.splice(0)) resolve(undefined);
    for (const resolve of this.#visible?.waiters.splice(0) ?? []) resolve(undefined);
    await super.close();
  }

  #showNextBottomSheetToState(): void {
    if (!this.#queue.isNotEmpty || this.state.type !== 'close') return;
    const params = this.#queue.next();
    if (params === undefined) return;
    const sheet = new Sheet(params, this.#host);
    // The queue holds at most one request equal to `params`, so every waiter of an equal
    // request is a waiter of this very sheet.
    this.#waiting = this.#waiting.filter((waiter) => {
      if (!equals(waiter.params, params)) return true;
      sheet.waiters.push(waiter.resolve);
      return false;
    });
    this.#visible = sheet;
    this.emit(BottomSheetState.show(params));
  }

  #finish(sheet: Sheet, result: unknown): void {
    if (!sheet.reported) {
      sheet.reported = true;
      this.#send(
        UserEventRequest.fromBottomSheetClosed(UserEvent.bottomSheetClosed({ name: sheet.name })),
      );
    }
    if (sheet !== this.#visible) return;
    this.#visible = undefined;
    for (const resolve of sheet.waiters.splice(0)) resolve(result);
    this.emit(BottomSheetState.close(result));
    this.#showNextBottomSheetToState();
  }

  #send(request: UserEventRequest): void {
    void this.#userEvents.createEvent(request);
  }
}
