/*
 * Keeps the toasts asked for and returns `answer`; while `failure` is set, `show` rejects with it
 * and records nothing.
 */
import type { ToastOptions, ToastPlatform } from './types';

export class MemoryToastPlatform implements ToastPlatform {
  readonly shown: ToastOptions[] = [];
  answer: boolean | undefined = true;
  failure: Error | undefined;

  async show(options: ToastOptions): Promise<boolean | undefined> {
    if (this.failure) throw this.failure;
    this.shown.push(options);
    return this.answer;
  }
}
