import type { Clock, PeriodicTimer, Timer } from './clock';
import { systemClock } from './system_clock';

let current: Clock = systemClock;

/**
 * The clock app code uses. It forwards every call to the clock set by `setClock`, so code
 * that kept a reference to it follows a swap made later by a test.
 */
export const clock: Clock = {
  now: (): Date => current.now(),
  timer: (ms: number, callback: () => void): Timer => current.timer(ms, callback),
  periodic: (ms: number, callback: (timer: PeriodicTimer) => void): PeriodicTimer =>
    current.periodic(ms, callback),
  delayed: (<T>(ms: number, computation?: () => T | PromiseLike<T>) =>
    computation ? current.delayed(ms, computation) : current.delayed(ms)) as Clock['delayed'],
};

export function setClock(next: Clock): void {
  current = next;
}

export function resetClock(): void {
  current = systemClock;
}
