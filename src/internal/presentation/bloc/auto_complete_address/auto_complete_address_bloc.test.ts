/*
 * Drives the address search on a fake clock with a fake suggestion service, so that the pause
 * after typing and the arrival of an answer are both in the test's hands. A keystroke goes in as a
 * changed event, elapsing the clock fires the waiting timer and with it the request, and answering
 * the request makes the bloc add a searched or failed event. Clock and service are shared
 * variables rebuilt before each case, and the clock has to be installed before the bloc sets a
 * timer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { runBlocTest } from '@/lib/bloc/testing';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { err, ok, type Result } from '@/lib/result';
import { DaDataData } from '@/network/models/da_data/da_data_data';
import { DaDataPlace } from '@/network/models/da_data/da_data_place';
import type { DaDataRequest } from '@/network/models/da_data/da_data_request';
import { AutoCompleteAddressBloc } from './auto_complete_address_bloc';
import { AutoCompleteAddressEvent as Event } from './auto_complete_address_event';
import { AutoCompleteAddressState as State } from './auto_complete_address_state';

type Answer = Result<readonly DaDataPlace[], AppError>;

/**
 * A suggestion service whose answers the test gives, one request at a time. Tests let the holder
 * handle each keystroke before an answer arrives, as the browser does: an answer is a task of
 * its own and never lands between a keystroke and its handling.
 */
class FakeSuggestions {
  readonly requests: string[] = [];
  /**
   * Open requests in the order they were made. An answered one is removed, so a text asked for
   * twice needs two answers.
   */
  private readonly pending: { query: string; resolve: (answer: Answer) => void }[] = [];

  constructor(private readonly clock: FakeClock) {}

  getDaDataSuggestions(request: DaDataRequest): Promise<Answer> {
    // Text, count and time go into one string, so a single comparison shows what was asked and
    // when.
    this.requests.push(`${request.query} ×${request.count} at ${this.clock.now().getTime()}`);
    return new Promise((resolve) => this.pending.push({ query: request.query, resolve }));
  }

  /** Answers the oldest open request for `query`, then lets the holder take the answer. */
  async answer(query: string, answer: Answer): Promise<void> {
    const index = this.pending.findIndex((p) => p.query === query);
    // Without this check an index of -1 would make `splice` take the last open request and answer
    // the wrong text.
    if (index < 0) throw new Error(`no open request for "${query}"`);
    this.pending.splice(index, 1)[0]!.resolve(answer);
    await this.clock.elapse(0);
  }
}

const place = (value: string) =>
  new DaDataPlace({ value, unrestrictedValue: value, data: new DaDataData({ inn: '' }) });
const tverskaya = place('ул Тверская');
const mokhovaya = place('ул Моховая');
const failure = AppError.unknown({ message: 'boom' });

let clock: FakeClock;
let service: FakeSuggestions;
/**
 * Reads `service` at the time of the call, so it has to run after `beforeEach` has set it.
 */
const build = () => new AutoCompleteAddressBloc(service);

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  service = new FakeSuggestions(clock);
});

afterEach(resetClock);

describe('AutoCompleteAddressBloc', () => {
  it('starts with no suggestions for an empty query', () => {
    expect(build().state).toEqual(State.initial({ suggestions: [], query: '' }));
  });

  // All three texts are below the threshold of three characters, so the handler emits its state
  // and returns before it sets a timer.
  it.each([
    ['two characters', 'Мо'],
    ['two blanks', '  '],
    ['the empty text', ''],
  ])('answers %s at once with no suggestions and asks nothing', async (_, query) => {
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(Event.changed(query));
        // Twice the usual wait, so a timer set by mistake would have fired and left a request
        // behind.
        await clock.elapse(1000);
      },
      expect: () => [State.success({ suggestions: [], query })],
    });
    expect(service.requests).toEqual([]);
  });

  it('asks once, for the last text, 500 ms after the last keystroke', async () => {
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(Event.changed('Мос'));
        await clock.elapse(300);
        bloc.add(Event.changed('Моск'));
        // The second keystroke came at 300 ms and restarted the wait, so the request is due at 300
        // + 500 = 800 ms. At 799 ms nothing may have been sent.
        await clock.elapse(499);
        expect(service.requests).toEqual([]);
        await clock.elapse(1);
        await service.answer('Моск', ok([tverskaya]));
      },
      expect: () => [
        State.inProgress({ suggestions: [], query: 'Мос' }),
        State.inProgress({ suggestions: [], query: 'Моск' }),
        State.success({ suggestions: [tverskaya], query: 'Моск' }),
      ],
    });
    expect(service.requests).toEqual(['Моск ×20 at 800']);
  });

  it('searches three blanks like any text of three characters', async () => {
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(Event.changed('   '));
        await clock.elapse(500);
      },
    });
    // Four blanks are expected here: the three of the query and the separator before the count.
    expect(service.requests).toEqual(['    ×20 at 500']);
  });

  it('drops an answer for a text the user has typed past', async () => {
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(Event.changed('Мос'));
        await clock.elapse(500);
        bloc.add(Event.changed('Моск'));
        // Lets the keystroke be handled first, so the state already holds the longer text when the
        // older answer arrives and the comparison of the two texts drops it.
        await bloc.idle();
        await service.answer('Мос', ok([mokhovaya]));
        expect(bloc.state).toEqual(State.inProgress({ suggestions: [], query: 'Моск' }));
        // The dropped answer leaves the timer of the newer text running, so that request goes out
        // here.
        await clock.elapse(500);
        await service.answer('Моск', ok([tverskaya]));
      },
      expect: () => [
        State.inProgress({ suggestions: [], query: 'Мос' }),
        State.inProgress({ suggestions: [], query: 'Моск' }),
        State.success({ suggestions: [tverskaya], query: 'Моск' }),
      ],
    });
  });

  it('takes an older answer once the text is back to the one it was asked for', async () => {
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(Event.changed('Мос'));
        await clock.elapse(500);
        bloc.add(Event.changed('Моск'));
        bloc.add(Event.changed('Мос'));
        await bloc.idle();
        // The only open request is the one from the first keystroke, as the new 500 ms wait has
        // not run out. Its answer counts because the current text equals the requested one again.
        // The three skipped states are the in-progress ones of the three keystrokes.
        await service.answer('Мос', ok([mokhovaya]));
      },
      skip: 3,
      expect: () => [State.success({ suggestions: [mokhovaya], query: 'Мос' })],
    });
  });

  it('keeps the previous suggestions when the search fails', async () => {
    await runBlocTest({
      build,
      // Starting with a filled list shows that both the in-progress and the failure state carry
      // the old suggestions along.
      seed: () => State.success({ suggestions: [tverskaya], query: 'Мос' }),
      act: async (bloc) => {
        bloc.add(Event.changed('Москва'));
        await clock.elapse(500);
        await service.answer('Москва', err(failure));
      },
      expect: () => [
        State.inProgress({ suggestions: [tverskaya], query: 'Москва' }),
        State.failure({ failure, suggestions: [tverskaya], query: 'Москва' }),
      ],
    });
  });

  it('empties the list at once when the text gets short, cancelling the waiting search', async () => {
    await runBlocTest({
      build,
      seed: () => State.success({ suggestions: [tverskaya], query: 'Мос' }),
      act: async (bloc) => {
        bloc.add(Event.changed('Моск'));
        await clock.elapse(200);
        // The search is still 300 ms away. The handler cancels the timer before it looks at the
        // length, so a text too short to search stops the waiting one as well.
        bloc.add(Event.changed(''));
        await clock.elapse(1000);
      },
      expect: () => [
        State.inProgress({ suggestions: [tverskaya], query: 'Моск' }),
        State.success({ suggestions: [], query: '' }),
      ],
    });
    expect(service.requests).toEqual([]);
  });

  it('asks nothing once closed during the wait', async () => {
    const bloc = build();
    bloc.add(Event.changed('Москва'));
    // The event has to be handled before closing, or there would be no timer yet for `close` to
    // cancel.
    await bloc.idle();
    await bloc.close();
    await clock.elapse(1000);
    expect(service.requests).toEqual([]);
    expect(clock.pendingTimers).toBe(0);
  });
});

// The fields appear in the order in which the factories set them, and an empty query leaves
// nothing after its colon.
describe('the text forms', () => {
  it.each([
    [Event.changed('Мос'), 'AutoCompleteAddressEvent.changed(query: Мос)'],
    [Event.searched([]), 'AutoCompleteAddressEvent.searched(items: [])'],
    [
      Event.failed(failure),
      'AutoCompleteAddressEvent.failed(failure: AppError.unknown(message: boom))',
    ],
    [
      State.initial({ suggestions: [], query: '' }),
      'AutoCompleteAddressState.initial(suggestions: [], query: )',
    ],
    [
      State.inProgress({ suggestions: [], query: 'Мос' }),
      'AutoCompleteAddressState.inProgress(suggestions: [], query: Мос)',
    ],
    [
      State.success({ suggestions: [], query: 'Мо' }),
      'AutoCompleteAddressState.success(suggestions: [], query: Мо)',
    ],
    [
      State.failure({ failure, suggestions: [], query: 'Мос' }),
      'AutoCompleteAddressState.failure(failure: AppError.unknown(message: boom), suggestions: [], query: Мос)',
    ],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });
});
