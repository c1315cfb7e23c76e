import type { PictureCache } from './types';

export class MemoryPictureCache implements PictureCache {
  /** The paths and addresses in the order their loading started. */
  readonly started: string[] = [];
  readonly cached = new Set<string>();
  /** Paths and addresses whose loading fails. */
  readonly failures = new Map<string, Error>();
  /** While set, loads wait for it before they finish. */
  gate: Promise<void> | undefined;

  async precache(path: string): Promise<void> {
    this.started.push(path);
    await this.gate;
    const failure = this.failures.get(path);
    if (failure) throw failure;
    this.cached.add(path);
  }

  async resolve(url: string): Promise<void> {
    this.started.push(url);
    await this.gate;
    if (!this.failures.has(url)) this.cached.add(url);
  }

  isPrecached(path: string): boolean {
    return this.cached.has(path);
  }
}
