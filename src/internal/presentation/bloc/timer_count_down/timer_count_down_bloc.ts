import { Bloc, type Emitter } from '@/lib/bloc';
import { clock, type PeriodicTimer } from '@/lib/clock';
import {
  TimerCountDownEvent,
  type TimerCountDownStarted,
  type TimerCountDownTicked,
} from './timer_count_down_event';
import { TimerCountDownState } from './timer_count_down_state';

const SECOND = 1000;

/** Whether `duration` (milliseconds) holds at least one whole second. */
function hasWholeSecond(duration: number): boolean {
  return Math.trunc(duration / SECOND) >= 1;
}

/**
 * Counts a duration down in steps of one second, for the wait before a new SMS code may be
 * asked for. Each step is the started duration less the ticks so far, so a late tick does not
 * make the count drift.
 */
export class TimerCountDownBloc extends Bloc<TimerCountDownEvent, TimerCountDownState> {
  #timer: PeriodicTimer | undefined;

  constructor() {
    super(TimerCountDownState.initial());
    this.on('timerStarted', (event, emit) => this.#mapTimerStartedToState(event, emit));
    this.on('timerCancel', (_, emit) => this.#mapTimerCancelToState(emit));
    this.on('timerTicked', (event, emit) => this.#mapTimerTickedToState(event, emit));
  }

  override async close(): Promise<void> {
    this.#stopTimer();
    await super.close();
  }

  #mapTimerStartedToState(
    { duration }: TimerCountDownStarted,
    emit: Emitter<TimerCountDownState>,
  ): void {
    this.#stopTimer();
    // Less than a second is no count-down: left "in progress", it would keep the resend
    // action locked until something else happened.
    if (!hasWholeSecond(duration)) {
      emit(TimerCountDownState.initial());
      return;
    }
    emit(TimerCountDownState.inProgress(duration));
    this.#timer = clock.periodic(SECOND, (timer) => {
      this.add(TimerCountDownEvent.timerTicked({ duration: duration - timer.tick * SECOND }));
    });
  }

  #mapTimerTickedToState(
    { duration }: TimerCountDownTicked,
    emit: Emitter<TimerCountDownState>,
  ): void {
    if (hasWholeSecond(duration)) {
      emit(TimerCountDownState.inProgress(duration));
      return;
    }
    this.#stopTimer();
    emit(TimerCountDownState.initial());
  }

  #mapTimerCancelToState(emit: Emitter<TimerCountDownState>): void {
    this.#stopTimer();
    emit(TimerCountDownState.initial());
  }

  #stopTimer(): void {
    this.#timer?.cancel();
    this.#timer = undefined;
  }
}
