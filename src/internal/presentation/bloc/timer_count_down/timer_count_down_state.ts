import { valueText } from '@/lib/value';

/** How much of a count-down is left; `duration` in milliseconds. */
export class TimerCountDownState {
  readonly duration: number;
  /** No count-down is running. */
  readonly timerIsPaused: boolean;
  /** A count-down is running. */
  readonly timerIsResumed: boolean;

  constructor(duration: number, timerIsPaused: boolean, timerIsResumed: boolean) {
    this.duration = duration;
    this.timerIsPaused = timerIsPaused;
    this.timerIsResumed = timerIsResumed;
    Object.freeze(this);
  }

  static initial(): TimerCountDownState {
    return initial;
  }

  static inProgress(duration: number): TimerCountDownState {
    return new TimerCountDownState(duration, false, true);
  }

  toString(): string {
    return valueText('TimerCountDownState', this);
  }
}

const initial = new TimerCountDownState(0, true, false);
