import { InnValidator } from '@/internal/infrastructure/validators/inn_validator';
import { Bloc, type Emitter } from '@/lib/bloc';
import { clock } from '@/lib/clock';
import { DaDataRequest } from '@/network/models/da_data/da_data_request';
import { DaDataConfiguration } from '@/network/services/da_data_configuration';
import type { DaDataService } from '@/network/services/da_data_service';
import { AutoCompleteInnEvent } from './auto_complete_inn_event';
import { AutoCompleteInnState } from './auto_complete_inn_state';

/** How many companies one request asks for. */
const ORGANIZATION_COUNT = 20;

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The INN picker: company suggestions for what is typed, and the save, which accepts an INN only
 * when its check digits are right. Every keystroke asks at once; each answer waits out its own
 * delay and counts only while the text is still the one it was asked for.
 */
export class AutoCompleteInnBloc extends Bloc<AutoCompleteInnEvent, AutoCompleteInnState> {
  readonly #service: Pick<DaDataService, 'getDaDataOrganizations'>;
  readonly #configuration: DaDataConfiguration;

  constructor(
    service: Pick<DaDataService, 'getDaDataOrganizations'>,
    configuration: DaDataConfiguration = DaDataConfiguration.standard,
  ) {
    super(AutoCompleteInnState.initial({ organizations: [], initialInn: '', inn: '' }));
    this.#service = service;
    this.#configuration = configuration;
    this.on('started', ({ initialInn }, emit) => {
      emit(AutoCompleteInnState.initial({ organizations: [], initialInn, inn: initialInn }));
      this.#mapInnChangedToState(initialInn, emit);
    });
    this.on('innChanged', ({ inn }, emit) => this.#mapInnChangedToState(inn, emit));
    this.on('searchCompleted', ({ organizations }, emit) =>
      emit(AutoCompleteInnState.initial({ ...this.state, organizations })),
    );
    this.on('searchFailed', ({ failure }, emit) =>
      emit(AutoCompleteInnState.failure({ ...this.state, failure })),
    );
    this.on('organizationSelected', ({ organization }, emit) =>
      emit(
        AutoCompleteInnState.initial({
          organizations: [organization],
          initialInn: this.state.initialInn,
          inn: organization.data.inn,
        }),
      ),
    );
    this.on('innSaved', (_, emit) => this.#mapInnSavedToState(emit));
    this.on('dialogClosed', (_, emit) => emit(AutoCompleteInnState.initial(this.state)));
  }

  #mapInnChangedToState(inn: string, emit: Emitter<AutoCompleteInnState>): void {
    const { organizations, initialInn } = this.state;
    if (inn.length < this.#configuration.hintThreshold) {
      emit(AutoCompleteInnState.initial({ organizations: [], initialInn, inn }));
      return;
    }
    emit(AutoCompleteInnState.inProgress({ organizations, initialInn, inn }));
    void this.#searchOrganizations(inn);
  }

  async #searchOrganizations(query: string): Promise<void> {
    const [result] = await Promise.all([
      this.#service.getDaDataOrganizations(new DaDataRequest({ query, count: ORGANIZATION_COUNT })),
      clock.delayed(this.#configuration.hintDelay),
    ]);
    if (this.isClosed || this.state.inn !== query) return;
    this.add(
      result.ok
        ? AutoCompleteInnEvent.searchCompleted(result.value)
        : AutoCompleteInnEvent.searchFailed(result.error),
    );
  }

  #mapInnSavedToState(emit: Emitter<AutoCompleteInnState>): void {
    const { organizations, initialInn, inn } = this.state;
    if (new InnValidator(inn).isNotValid) {
      emit(AutoCompleteInnState.notValid({ organizations, initialInn, inn }));
      return;
    }
    // The check reads the digits only, so only the digits go on: a typed dash or blank would
    // reach the object and the summary would count it as a digit.
    const digits = digitsOf(inn);
    const [only, ...others] = organizations;
    if (only !== undefined && others.length === 0 && only.data.inn === digits) {
      emit(AutoCompleteInnState.success({ organizations, initialInn: digits, inn: digits }));
      return;
    }
    emit(AutoCompleteInnState.notFound({ organizations, initialInn, inn: digits }));
  }
}
