import type { TabMessage, TabsPlatform } from './types';

const channelName = 'zarvo-tabs';
const messages: ReadonlySet<unknown> = new Set<TabMessage>(['signedOut']);

/**
 * A `BroadcastChannel` of the origin. Where a browser has none, nothing is told: each tab
 * then learns of a sign-out when it finds the shared sign-in gone.
 */
export class BrowserTabsPlatform implements TabsPlatform {
  readonly #channel: BroadcastChannel | undefined;

  constructor(
    makeChannel: ((name: string) => BroadcastChannel) | undefined = typeof BroadcastChannel ===
    'undefined'
      ? undefined
      : (name) => new BroadcastChannel(name),
  ) {
    this.#channel = makeChannel?.(channelName);
  }

  tell(message: TabMessage): void {
    this.#channel?.postMessage(message);
  }

  listen(listener: (message: TabMessage) => void): () => void {
    const channel = this.#channel;
    if (channel === undefined) return () => {};
    // Another build of the app may share the origin and say what this one does not know.
    const heard = ({ data }: MessageEvent<unknown>) => {
      if (messages.has(data)) listener(data as TabMessage);
    };
    channel.addEventListener('message', heard);
    return () => channel.removeEventListener('message', heard);
  }
}
