/*
 * A GPS channel whose replies are set beforehand, one per method. `answer` and `fail` store into
 * one map, the later call for a method replacing the earlier, and `invokeMethod` logs the call and
 * then plays the stored reply.
 */
import {
  type GPSChannel,
  type GPSChannelMethod,
  gpsChannelName,
  MissingPluginError,
} from './types';

type Answer = { readonly value: unknown } | { readonly error: unknown };

export class MemoryGPSChannel implements GPSChannel {
  readonly name = gpsChannelName;
  readonly calls: GPSChannelMethod[] = [];
  /** A method without an answer here has no native handler. */
  readonly answers = new Map<GPSChannelMethod, Answer>();

  answer(method: GPSChannelMethod, value: unknown): this {
    this.answers.set(method, { value });
    return this;
  }

  fail(method: GPSChannelMethod, error: unknown): this {
    this.answers.set(method, { error });
    return this;
  }

  async invokeMethod(method: GPSChannelMethod): Promise<unknown> {
    this.calls.push(method);
    const answer = this.answers.get(method);
    if (answer === undefined) throw new MissingPluginError(method, this.name);
    // Chosen by the key, not its value, so `fail(method, undefined)` still rejects.
    if ('error' in answer) throw answer.error;
    return answer.value;
  }
}
