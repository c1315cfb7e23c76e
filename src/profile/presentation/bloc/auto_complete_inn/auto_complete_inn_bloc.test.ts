/*
 * Runs the INN picker's holder on a fake clock, so the wait between a keystroke and its
 * suggestions is checked to the millisecond. A fake service, made anew for every test, logs each
 * request with its time and answers by prefix from three companies. Tests send events, move the
 * clock and compare the resulting states: searching first, then saving, then closing with an
 * answer pending.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { runBlocTest } from '@/lib/bloc/testing';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { err, ok, type Result } from '@/lib/result';
import { DaDataData } from '@/network/models/da_data/da_data_data';
import { DaDataPlace } from '@/network/models/da_data/da_data_place';
import type { DaDataRequest } from '@/network/models/da_data/da_data_request';
import { AutoCompleteInnBloc } from './auto_complete_inn_bloc';
import { AutoCompleteInnEvent as Event } from './auto_complete_inn_event';
import { AutoCompleteInnState as State } from './auto_complete_inn_state';

const company = (inn: string, value: string) =>
  new DaDataPlace({ value, unrestrictedValue: value, data: new DaDataData({ inn }) });
const stroymarket = company('7710452188', 'ООО "СТРОЙМАРКЕТ"');
const branch = company('7710452188', 'ООО "СТРОЙМАРКЕТ" ФИЛИАЛ');
const kirpich = company('7812345675', 'АО "КИРПИЧНЫЙ ДВОР"');
const failure = AppError.unknown({ message: 'boom' });

/** Answers at once from its companies by INN prefix; the 500 ms wait is the holder's own. */
class FakeCompanies {
  readonly requests: string[] = [];
  failing = false;
  constructor(
    private readonly clock: FakeClock,
    private readonly companies: readonly DaDataPlace[],
  ) {}

  async getDaDataOrganizations(
    request: DaDataRequest,
  ): Promise<Result<readonly DaDataPlace[], AppError>> {
    // Logged before the failure check, so failing searches count too; a search for 781 on opening
    // reads "781 ×20 at 0".
    this.requests.push(`${request.query} ×${request.count} at ${this.clock.now().getTime()}`);
    if (this.failing) return err(failure);
    return ok(this.companies.filter((c) => c.data.inn.startsWith(request.query)));
  }
}

let clock: FakeClock;
let service: FakeCompanies;
const build = () => new AutoCompleteInnBloc(service);
const fields = (inn: string, organizations: readonly DaDataPlace[] = [], initialInn = '') => ({
  organizations,
  initialInn,
  inn,
});

beforeEach(() => {
  clock = new FakeClock();
  // The holder's delay runs on the installed clock, so this precedes any search; sharing it with
  // the service puts logged times and delays on one time line.
  setClock(clock);
  service = new FakeCompanies(clock, [stroymarket, branch, kirpich]);
});
afterEach(resetClock);

describe('AutoCompleteInnBloc', () => {
  // The constructor's state already has these fields, so starting with an empty INN emits nothing
  // new, and the empty text is too short to search.
  it('opens on an empty INN without asking anything', async () => {
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(Event.started(''));
        await clock.elapse(1000);
      },
      expect: () => [],
    });
    expect(service.requests).toEqual([]);
  });

  it('searches the INN it opens with at once', async () => {
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(Event.started('781'));
        await clock.elapse(500);
      },
      expect: () => [
        State.initial(fields('781', [], '781')),
        State.inProgress(fields('781', [], '781')),
        State.initial(fields('781', [kirpich], '781')),
      ],
    });
    expect(service.requests).toEqual(['781 ×20 at 0']);
  });

  it('asks on every keystroke and shows only the last text, 500 ms after it', async () => {
    const shown: string[] = [];
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.stream.subscribe((s) => {
          if (s.type === 'initial') shown.push(`${s.inn} at ${clock.now().getTime()}`);
        });
        for (const inn of ['771', '7710', '77104', '771045']) {
          bloc.add(Event.innChanged(inn));
          await clock.elapse(100);
        }
        // The keys fall at 0, 100, 200 and 300 ms and the loop ends at 400. The last answer is due
        // at 300 + 500 = 800, so 799 shows nothing and one more brings it; the earlier three find
        // another text in the state and are dropped.
        await clock.elapse(399);
        expect(shown).toEqual([]);
        await clock.elapse(1);
      },
    });
    expect(service.requests).toHaveLength(4);
    expect(shown).toEqual(['771045 at 800']);
  });

  it('clears the list for a short text and drops the answer still on its way', async () => {
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(Event.innChanged('771'));
        await clock.elapse(200);
        // Two characters are too few to search, so the list empties at 200 ms. The answer for 771,
        // due at 500, then finds 77 in the state and adds no third state.
        bloc.add(Event.innChanged('77'));
        await clock.elapse(1000);
      },
      expect: () => [State.inProgress(fields('771')), State.initial(fields('77'))],
    });
  });

  it('keeps the suggestions on show when a search fails', async () => {
    await runBlocTest({
      build,
      seed: () => State.initial(fields('781', [kirpich])),
      act: async (bloc) => {
        service.failing = true;
        bloc.add(Event.innChanged('7812'));
        await clock.elapse(500);
      },
      expect: () => [
        State.inProgress(fields('7812', [kirpich])),
        State.failure({ ...fields('7812', [kirpich]), failure }),
      ],
    });
  });

  // Each row gives a name, the text, the suggestions on show and the outcome as type, initial INN,
  // slash, INN. Only success fills the initial INN. The check digit of 7812345675 follows from its
  // first nine digits: their weighted sum is 225, which leaves 5 modulo 11, so a final 6 is
  // refused.
  it.each<[string, string, readonly DaDataPlace[], string]>([
    ['a valid INN of the one suggestion', '7812345675', [kirpich], 'success 7812345675/7812345675'],
    [
      'a valid INN two companies share',
      '7710452188',
      [stroymarket, branch],
      'notFound /7710452188',
    ],
    ['a valid INN no suggestion confirms', '7707083893', [], 'notFound /7707083893'],
    ['a wrong check digit', '7812345676', [kirpich], 'notValid /7812345676'],
    ['11 digits', '77123456789', [], 'notValid /77123456789'],
    ['the empty text', '', [], 'notValid /'],
    // The check reads the digits only; the picker hands on only what it checked.
    ['a valid INN typed with a dash', '7707-083893', [], 'notFound /7707083893'],
  ])('saving %s gives %s', async (_, inn, organizations, expected) => {
    const { states } = await runBlocTest({
      build,
      seed: () => State.initial(fields(inn, organizations)),
      act: (bloc) => bloc.add(Event.innSaved()),
    });
    expect(states.map((s) => `${s.type} ${s.initialInn}/${s.inn}`)).toEqual([expected]);
  });

  it('takes a tapped suggestion, and a save then succeeds', async () => {
    await runBlocTest({
      build,
      seed: () => State.initial(fields('78', [], '')),
      act: (bloc) => {
        bloc.add(Event.organizationSelected(kirpich));
        bloc.add(Event.innSaved());
      },
      expect: () => [
        State.initial(fields('7812345675', [kirpich])),
        State.success(fields('7812345675', [kirpich], '7812345675')),
      ],
    });
  });

  it('refuses the same wrong INN again once its dialog is closed', async () => {
    const wrong = fields('7812345676');
    await runBlocTest({
      build,
      seed: () => State.initial(wrong),
      act: (bloc) => {
        bloc.add(Event.innSaved());
        // Equal states are not emitted twice, so without the return to the initial state the
        // second refusal would reach no listener.
        bloc.add(Event.dialogClosed());
        bloc.add(Event.innSaved());
      },
      expect: () => [State.notValid(wrong), State.initial(wrong), State.notValid(wrong)],
    });
  });

  it('uses no answer once closed', async () => {
    const bloc = build();
    bloc.add(Event.innChanged('781'));
    await bloc.idle();
    // The text still matches the pending query, so only the closed check stops the answer due at
    // 500 ms. Idle comes first so that the keystroke is handled before closing.
    await bloc.close();
    await clock.elapse(1000);
    expect(bloc.state).toEqual(State.inProgress(fields('781')));
  });
});
