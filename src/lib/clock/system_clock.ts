import type { Clock, PeriodicTimer, Timer } from './clock';
import { delayedCall } from './delayed_call';

/** Time and timers of the platform: `Date`, `setTimeout` and `setInterval`. */
export class SystemClock implements Clock {
  now(): Date {
    return new Date();
  }

  timer(ms: number, callback: () => void): Timer {
    let active = true;
    const handle = setTimeout(
      () => {
        active = false;
        callback();
      },
      Math.max(0, ms),
    );
    return {
      get isActive() {
        return active;
      },
      cancel() {
        if (!active) return;
        active = false;
        clearTimeout(handle);
      },
    };
  }

  periodic(ms: number, callback: (timer: PeriodicTimer) => void): PeriodicTimer {
    // A zero period would spin; the platform rounds it up the same way.
    const period = Math.max(1, ms);
    const started = performance.now();
    let tick = 0;
    let active = true;
    const timer: PeriodicTimer = {
      get tick() {
        return tick;
      },
      get isActive() {
        return active;
      },
      cancel() {
        if (!active) return;
        active = false;
        clearInterval(handle);
      },
    };
    const handle = setInterval(() => {
      // Browsers hold back the timers of a page in the background. Counting the periods that
      // have passed, not the firings, keeps a count-down true when the page comes back.
      tick = Math.max(tick + 1, Math.floor((performance.now() - started) / period));
      callback(timer);
    }, period);
    return timer;
  }

  delayed(ms: number): Promise<void>;
  delayed<T>(ms: number, computation: () => T | PromiseLike<T>): Promise<T>;
  delayed<T>(ms: number, computation?: () => T | PromiseLike<T>): Promise<T | undefined> {
    return delayedCall((delay, callback) => this.timer(delay, callback), ms, computation);
  }
}

export const systemClock: Clock = new SystemClock();
