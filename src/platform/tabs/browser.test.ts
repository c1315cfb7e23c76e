/*
 * Runs the tabs platform over real broadcast channels, several instances standing for several
 * tabs. The channels are collected as they are made, so that each test's end closes them and later
 * tests hear nothing from them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserTabsPlatform } from './browser';
import type { TabMessage } from './types';

// Node's channels are the browser's: every one of a name hears what the others post.
const opened: BroadcastChannel[] = [];
const channel = (name: string) => {
  const made = new BroadcastChannel(name);
  opened.push(made);
  return made;
};

afterEach(() => {
  for (const made of opened.splice(0)) made.close();
});

/**
 * Delivery is asynchronous, so the tests wait 20 ms of real time before looking at what was heard.
 */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('BrowserTabsPlatform', () => {
  it('tells the other tabs, not itself, until they stop listening', async () => {
    const [first, second, third] = [1, 2, 3].map(() => new BrowserTabsPlatform(channel));
    const heard: string[] = [];
    first!.listen((message) => heard.push(`first ${message}`));
    const stop = second!.listen((message) => heard.push(`second ${message}`));

    third!.tell('signedOut');
    await delivered();
    stop();
    // Second has stopped and first does not hear itself, so this message must add nothing to the
    // list.
    first!.tell('signedOut');
    await delivered();

    expect(heard).toEqual(['first signedOut', 'second signedOut']);
  });

  it('hears only what it knows, whatever another build of the app posts', async () => {
    const tabs = new BrowserTabsPlatform(channel);
    const heard: TabMessage[] = [];
    tabs.listen((message) => heard.push(message));
    const other = channel('zarvo-tabs');

    // The object holds the known word but is not that string, so it is dropped. The valid message
    // comes last, showing that the unknown ones did not stop the listening.
    for (const data of ['signedIn', { type: 'signedOut' }, null, 'signedOut'])
      other.postMessage(data);
    await delivered();

    expect(heard).toEqual(['signedOut']);
  });
});
