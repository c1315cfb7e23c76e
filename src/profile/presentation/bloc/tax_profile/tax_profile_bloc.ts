import { NullValidator } from '@/internal/infrastructure/validators/null_validator';
import { PassportNumberValidator } from '@/internal/infrastructure/validators/passport_number_validator';
import { ProfileMiddleNameValidator } from '@/internal/infrastructure/validators/profile_middle_name_validator';
import { TaxProfileValidator } from '@/internal/infrastructure/validators/tax_profile_validator';
import { Bloc, type Emitter } from '@/lib/bloc';
import { TaxProfile, TaxProfileX } from '@/profile/infrastructure/models/tax_profile';
import type { TaxProfileService } from '@/profile/infrastructure/services/tax_profile_service';
import type {
  TaxProfileBirthDateChanged,
  TaxProfileEvent,
  TaxProfileFirstNameChanged,
  TaxProfileLastNameChanged,
  TaxProfileMiddleNameChanged,
  TaxProfilePassportChanged,
  TaxProfilePassportIssueChanged,
} from './tax_profile_event';
import {
  TaxProfileInputFailureType as FailureType,
  type TaxProfileInputFailureType,
} from './tax_profile_input_failure_type';
import { TaxProfileState } from './tax_profile_state';

type Emit = Emitter<TaxProfileState>;

/** UTC midnight of the calendar day `date` falls on where it was picked. */
function utcDay(date: Date | undefined): Date | undefined {
  return date === undefined
    ? undefined
    : new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
}

/**
 * The tax form: the data as typed, its checks in a fixed order when the user asks to submit,
 * and the submission once confirmed. Every state carries the form as typed.
 */
export class TaxProfileBloc extends Bloc<TaxProfileEvent, TaxProfileState> {
  readonly #service: Pick<TaxProfileService, 'updateTaxProfile'>;

  constructor(service: Pick<TaxProfileService, 'updateTaxProfile'>) {
    super(TaxProfileState.initial({ data: TaxProfile.empty() }));
    this.#service = service;
    this.on('firstNameChanged', (event, emit) => this.#mapFirstNameChangedToState(event, emit));
    this.on('middleNameChanged', (event, emit) => this.#mapMiddleNameChangedToState(event, emit));
    this.on('lastNameChanged', (event, emit) => this.#mapLastNameChangedToState(event, emit));
    this.on('passportChanged', (event, emit) => this.#mapPassportChangedToState(event, emit));
    this.on('birthDateChanged', (event, emit) => this.#mapBirthDateChangedToState(event, emit));
    this.on('passportIssueChanged', (event, emit) =>
      this.#mapPassportIssueChangedToState(event, emit),
    );
    this.on('failureDialogClosed', (_, emit) => this.#mapErrorDialogClosedToState(emit));
    this.on('inputCompleted', (_, emit) => this.#mapInputCompletedToState(emit));
    this.on('submitConfirmed', (_, emit) => this.#mapSubmitConfirmedToState(emit));
  }

  get #data(): TaxProfile {
    return this.state.data;
  }

  #edited(emit: Emit, changes: Partial<ConstructorParameters<typeof TaxProfile>[0]>): void {
    emit(TaxProfileState.initial({ data: this.#data.copyWith(changes) }));
  }

  // Names are kept exactly as typed: the checks count what the user sees.
  #mapFirstNameChangedToState({ firstName }: TaxProfileFirstNameChanged, emit: Emit): void {
    this.#edited(emit, { firstName });
  }

  #mapMiddleNameChangedToState({ middleName }: TaxProfileMiddleNameChanged, emit: Emit): void {
    this.#edited(emit, { middleName });
  }

  #mapLastNameChangedToState({ lastName }: TaxProfileLastNameChanged, emit: Emit): void {
    this.#edited(emit, { lastName });
  }

  /** A passport typed halfway is stored as 0 and 0; leading zeros are lost. */
  #mapPassportChangedToState({ passport }: TaxProfilePassportChanged, emit: Emit): void {
    const [passportSeries, passportNumber] = new PassportNumberValidator(passport).seriesNumber;
    this.#edited(emit, { passportSeries, passportNumber });
  }

  #mapBirthDateChangedToState({ birthDate }: TaxProfileBirthDateChanged, emit: Emit): void {
    this.#edited(emit, { birthDate });
  }

  #mapPassportIssueChangedToState(
    { passportIssue }: TaxProfilePassportIssueChanged,
    emit: Emit,
  ): void {
    this.#edited(emit, { passportIssue });
  }

  #mapErrorDialogClosedToState(emit: Emit): void {
    emit(TaxProfileState.initial({ data: this.#data }));
  }

  /** The checks in the order the form shows its fields; only the first failure is reported. */
  #mapInputCompletedToState(emit: Emit): void {
    const data = this.#data;
    const failed = this.#inputValidators(data).findIndex((valid) => !valid);
    const type = this.#inputFailures[failed];
    emit(
      type === undefined
        ? TaxProfileState.inputSuccess({ data })
        : TaxProfileState.inputFailure({ failureType: type, data }),
    );
  }

  #inputValidators(data: TaxProfile): readonly boolean[] {
    return [
      new TaxProfileValidator(data.lastName).isValid,
      new TaxProfileValidator(data.firstName).isValid,
      new ProfileMiddleNameValidator(data.middleName).isValid,
      new NullValidator(data.birthDate).isValid,
      TaxProfileX.isPassportValid(data),
      new NullValidator(data.passportIssue).isValid,
    ];
  }

  readonly #inputFailures: readonly TaxProfileInputFailureType[] = [
    FailureType.lastName,
    FailureType.firstName,
    FailureType.middleName,
    FailureType.birthday,
    FailureType.passport,
    FailureType.passportDate,
  ];

  /**
   * Sends the form with an empty middle name left out and each date as UTC midnight of the day
   * picked, so that the phone's time zone never moves it to another day. The states keep the
   * form as typed, not the copy sent.
   */
  async #mapSubmitConfirmedToState(emit: Emit): Promise<void> {
    const data = this.#data;
    emit(TaxProfileState.inProgress({ data }));
    const sent = data.copyWith({
      middleName: data.middleName === '' ? undefined : data.middleName,
      birthDate: utcDay(data.birthDate),
      passportIssue: utcDay(data.passportIssue),
    });
    const result = await this.#service.updateTaxProfile(sent);
    emit(
      result.ok
        ? TaxProfileState.submitSuccess({ data })
        : TaxProfileState.submitFailure({ failure: result.error, data }),
    );
  }
}
