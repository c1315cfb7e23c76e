import { taggedUnion } from '@/lib/value/tagged_union';

/** Count down from `duration`; both in milliseconds. Ticks come every second whatever `interval` says. */
export type TimerCountDownStarted = {
  readonly type: 'timerStarted';
  readonly interval: number;
  readonly duration: number;
};

export type TimerCountDownCancel = { readonly type: 'timerCancel' };

/** The milliseconds left after one tick; sent only by the holder's own timer. */
export type TimerCountDownTicked = { readonly type: 'timerTicked'; readonly duration: number };

export type TimerCountDownEvent =
  TimerCountDownStarted | TimerCountDownCancel | TimerCountDownTicked;

const { make } = taggedUnion<TimerCountDownEvent>('TimerCountDownEvent');
const timerCancel = make<TimerCountDownCancel>({ type: 'timerCancel' });

export const TimerCountDownEvent = {
  timerStarted: ({
    interval,
    duration,
  }: {
    interval: number;
    duration: number;
  }): TimerCountDownStarted =>
    make<TimerCountDownStarted>({ type: 'timerStarted', interval, duration }),
  timerCancel: (): TimerCountDownCancel => timerCancel,
  timerTicked: ({ duration }: { duration: number }): TimerCountDownTicked =>
    make<TimerCountDownTicked>({ type: 'timerTicked', duration }),
};
