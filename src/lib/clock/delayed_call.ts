/*
 * Turns a one-shot callback timer into a promise for the computation's outcome.
 */
import type { Timer } from './clock';

export function delayedCall<T>(
  timer: (ms: number, callback: () => void) => Timer,
  ms: number,
  computation?: () => T | PromiseLike<T>,
): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    timer(ms, () => {
      // Uncaught, a throw would escape into the timer's caller and leave the promise pending.
      try {
        resolve(computation?.());
      } catch (error) {
        reject(error);
      }
    });
  });
}
