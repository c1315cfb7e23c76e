/** @vitest-environment happy-dom */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserHistory } from './browser';

describe('BrowserHistory', () => {
  const stops: (() => void)[] = [];
  afterEach(() => {
    // `splice(0)` empties the list as it hands the stops over, so a listener stopped after one
    // test is not stopped again after the next.
    for (const stop of stops.splice(0)) stop();
  });

  it('keeps the address on its entries and reports the back button with the entry state', async () => {
    window.history.replaceState(null, '', '/start?link=1');
    const history = new BrowserHistory();
    const moves: unknown[] = [];
    stops.push(history.listen((state) => moves.push(state)));

    history.replaceState({ depth: 0 });
    history.pushState({ depth: 1 });
    const address = window.location.href;
    // Registered after `history.listen` and before `go`: listeners run in the order they were
    // added, so `moves` is already filled once this promise resolves, and the event cannot be
    // missed.
    const arrived = new Promise<void>((resolve) =>
      window.addEventListener('popstate', () => resolve(), { once: true }),
    );
    history.go(-1);
    await arrived;

    expect(address).toMatch(/\/start\?link=1$/);
    expect(moves).toEqual([{ depth: 0 }]);
    expect(history.state).toEqual({ depth: 0 });
  });
});
