import { Bloc, type Emitter } from '@/lib/bloc';
import { clock, type Timer } from '@/lib/clock';
import { DaDataRequest } from '@/network/models/da_data/da_data_request';
import { DaDataConfiguration } from '@/network/services/da_data_configuration';
import type { DaDataService } from '@/network/services/da_data_service';
import {
  type AutoCompleteAddressChanged,
  AutoCompleteAddressEvent,
  type AutoCompleteAddressFailed,
  type AutoCompleteAddressSearched,
} from './auto_complete_address_event';
import { AutoCompleteAddressState } from './auto_complete_address_state';

/** How many suggestions one search asks for. */
const SUGGESTION_COUNT = 20;

/**
 * The address suggestions for what the user types: a search runs once the text has enough
 * characters and the typing has paused, and only the answer for the text still current counts.
 */
export class AutoCompleteAddressBloc extends Bloc<
  AutoCompleteAddressEvent,
  AutoCompleteAddressState
> {
  readonly #service: Pick<DaDataService, 'getDaDataSuggestions'>;
  readonly #configuration: DaDataConfiguration;
  #timer: Timer | undefined;

  constructor(
    service: Pick<DaDataService, 'getDaDataSuggestions'>,
    configuration: DaDataConfiguration = DaDataConfiguration.standard,
  ) {
    super(AutoCompleteAddressState.initial({ suggestions: [], query: '' }));
    this.#service = service;
    this.#configuration = configuration;
    this.on('changed', (event, emit) => this.#mapChangedToState(event, emit));
    this.on('searched', (event, emit) => this.#mapSearchedToState(event, emit));
    this.on('failed', (event, emit) => this.#mapFailedToState(event, emit));
  }

  override async close(): Promise<void> {
    this.#cancelSearch();
    await super.close();
  }

  #mapChangedToState(
    { query }: AutoCompleteAddressChanged,
    emit: Emitter<AutoCompleteAddressState>,
  ): void {
    this.#cancelSearch();
    // Counted as typed, without trimming: three blanks are searched like any text.
    if (query.length < this.#configuration.hintThreshold) {
      emit(AutoCompleteAddressState.success({ suggestions: [], query }));
      return;
    }
    emit(AutoCompleteAddressState.inProgress({ suggestions: this.state.suggestions, query }));
    this.#timer = clock.timer(this.#configuration.hintDelay, () => {
      this.#timer = undefined;
      void this.#search(query);
    });
  }

  #mapSearchedToState(
    { items }: AutoCompleteAddressSearched,
    emit: Emitter<AutoCompleteAddressState>,
  ): void {
    emit(AutoCompleteAddressState.success({ suggestions: items, query: this.state.query }));
  }

  #mapFailedToState(
    { failure }: AutoCompleteAddressFailed,
    emit: Emitter<AutoCompleteAddressState>,
  ): void {
    const { suggestions, query } = this.state;
    emit(AutoCompleteAddressState.failure({ failure, suggestions, query }));
  }

  async #search(query: string): Promise<void> {
    const result = await this.#service.getDaDataSuggestions(
      new DaDataRequest({ query, count: SUGGESTION_COUNT }),
    );
    // Matched by text, not by request: coming back to the same text accepts its answer.
    if (this.state.query !== query) return;
    this.add(
      result.ok
        ? AutoCompleteAddressEvent.searched(result.value)
        : AutoCompleteAddressEvent.failed(result.error),
    );
  }

  #cancelSearch(): void {
    this.#timer?.cancel();
    this.#timer = undefined;
  }
}
