/*
 * Holds the immutable snapshot that the SMS code screen is drawn from and that the bloc replaces
 * at every step. A change goes through `copyWith`, which lays the new values over the current
 * fields and builds a fresh frozen instance. The text controller and focus handle are the
 * exception: they are live objects created once in the initial state and passed on to every copy.
 * Equality and the text form both work from the same plain view of the fields, and the text form
 * leaves out what the user has typed.
 */
import type { AuthSMSVerifyPayload } from '@/authorize/infrastructure/models/auth_sms/auth_sms_verify_payload';
import type { AuthToken } from '@/authorize/infrastructure/models/auth_token/auth_token';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import type { PhoneNumberValidator } from '@/internal/infrastructure/validators/phone_number_validator';
import { SMSCodeValidator } from '@/internal/infrastructure/validators/sms_code_validator';
import { FocusNode } from '@/internal/presentation/components/text_fields/focus_node';
import { TextEditingController } from '@/internal/presentation/components/text_fields/text_editing_controller';
import type { Result } from '@/lib/result';
import { equals, fieldText, valueText } from '@/lib/value';

/** The number of digits of a code. */
export const smsCodeLength = 6;

/** An outcome published once: present only in the state that reports it. */
export type Outcome<T> = Result<T, AppError> | undefined;

/**
 * The one shape shared by the constructor, the copy, equality and the text form; a new field has
 * to be added here, in the class, in its constructor and in `#fields`.
 */
type Fields = {
  /**
   * A live object shared by all copies, so changing its text shows through earlier states too.
   */
  readonly textController: TextEditingController;
  readonly focusNode: FocusNode;
  /**
   * Wraps null while there is no code: at first, and again after each send or verification.
   */
  readonly codeField: SMSCodeValidator;
  readonly phoneField: PhoneNumberValidator;
  /**
   * Undefined until the first send or reuse ends. After a failed send it is an empty payload, so
   * being defined does not mean that a code is pending.
   */
  readonly payload: AuthSMSVerifyPayload | undefined;
  /**
   * Whole seconds left when the state was made. Nothing here counts it down, so the value ages
   * while the state stays current.
   */
  readonly secondsToReset: number;
  /**
   * Also sets how many digits the bloc looks for in an incoming SMS.
   */
  readonly fieldsCount: number;
  /**
   * While true, the bloc ignores codes, both typed and received.
   */
  readonly isLoading: boolean;
  readonly smsCodeSendFailureOrSuccessOption: Outcome<AuthSMSVerifyPayload>;
  readonly smsCodeValidateFailureOrSuccessOption: Outcome<AuthToken>;
};

/** What the copy may change: the field's controller and focus, the phone and the length stay. */
export type AuthVerificationChanges = Partial<
  Omit<Fields, 'textController' | 'focusNode' | 'phoneField' | 'fieldsCount'>
>;

/** The SMS code screen's one state: the code so far, the pending verification, the outcomes. */
export class AuthVerificationState {
  readonly textController: TextEditingController;
  readonly focusNode: FocusNode;
  readonly codeField: SMSCodeValidator;
  readonly phoneField: PhoneNumberValidator;
  readonly payload: AuthSMSVerifyPayload | undefined;
  readonly secondsToReset: number;
  readonly fieldsCount: number;
  readonly isLoading: boolean;
  readonly smsCodeSendFailureOrSuccessOption: Outcome<AuthSMSVerifyPayload>;
  readonly smsCodeValidateFailureOrSuccessOption: Outcome<AuthToken>;

  constructor(fields: Fields) {
    this.textController = fields.textController;
    this.focusNode = fields.focusNode;
    this.codeField = fields.codeField;
    this.phoneField = fields.phoneField;
    this.payload = fields.payload;
    this.secondsToReset = fields.secondsToReset;
    this.fieldsCount = fields.fieldsCount;
    this.isLoading = fields.isLoading;
    this.smsCodeSendFailureOrSuccessOption = fields.smsCodeSendFailureOrSuccessOption;
    this.smsCodeValidateFailureOrSuccessOption = fields.smsCodeValidateFailureOrSuccessOption;
    // The freeze is shallow: the fields cannot be reassigned, but the controller and the focus
    // handle can still change inside, which the bloc relies on to clear the typed text.
    Object.freeze(this);
  }

  /** Loading until the first send or reuse has finished; nothing pending yet. */
  static initial(phoneField: PhoneNumberValidator): AuthVerificationState {
    // Starting out loading means that codes are ignored until the first send or reuse has ended.
    // Each call makes its own controller and focus handle, so two initial states for the same
    // phone are never equal.
    return new AuthVerificationState({
      textController: new TextEditingController(),
      focusNode: new FocusNode(),
      codeField: new SMSCodeValidator(null),
      phoneField,
      payload: undefined,
      secondsToReset: 0,
      fieldsCount: smsCodeLength,
      isLoading: true,
      smsCodeSendFailureOrSuccessOption: undefined,
      smsCodeValidateFailureOrSuccessOption: undefined,
    });
  }

  /**
   * A key left out keeps its value, while a key given as undefined overwrites it; that is how the
   * bloc clears an outcome. For example, `copyWith({ isLoading: true })` keeps a send outcome, and
   * adding `smsCodeSendFailureOrSuccessOption: undefined` removes it.
   */
  copyWith(changes: AuthVerificationChanges): AuthVerificationState {
    return new AuthVerificationState({
      ...this.#fields(),
      ...changes,
      fieldsCount: smsCodeLength,
    });
  }

  /** The field's controller and focus handle compare by identity, everything else by value. */
  equals(other: unknown): boolean {
    // The two live objects are compared by reference first, then blanked to null on both sides so
    // that the value comparison does not look inside them. Two states with the same code but
    // different controllers are therefore unequal.
    return (
      other instanceof AuthVerificationState &&
      other.textController === this.textController &&
      other.focusNode === this.focusNode &&
      equals(
        { ...other.#fields(), textController: null, focusNode: null },
        { ...this.#fields(), textController: null, focusNode: null },
      )
    );
  }

  toString(): string {
    const fields = this.#fields();
    // Later keys win over the spread, so the controller's content and the raw outcome objects are
    // replaced before any text is built.
    return valueText('AuthVerificationState', {
      ...fields,
      // The controller holds the code as typed.
      textController: 'TextEditingController',
      smsCodeSendFailureOrSuccessOption: optionText(fields.smsCodeSendFailureOrSuccessOption),
      smsCodeValidateFailureOrSuccessOption: optionText(
        fields.smsCodeValidateFailureOrSuccessOption,
      ),
    });
  }

  /**
   * Returns a new plain object each time, so callers can spread it and override entries without
   * touching the frozen state.
   */
  #fields(): Fields {
    return {
      textController: this.textController,
      focusNode: this.focusNode,
      codeField: this.codeField,
      phoneField: this.phoneField,
      payload: this.payload,
      secondsToReset: this.secondsToReset,
      fieldsCount: this.fieldsCount,
      isLoading: this.isLoading,
      smsCodeSendFailureOrSuccessOption: this.smsCodeSendFailureOrSuccessOption,
      smsCodeValidateFailureOrSuccessOption: this.smsCodeValidateFailureOrSuccessOption,
    };
  }
}

/** "None", "Some(Left(error))" or "Some(Right(value))". */
function optionText<T>(outcome: Outcome<T>): string {
  // Undefined means there is no outcome to report, which differs from a failure: that one is
  // printed as a Left, and a success as a Right.
  if (outcome === undefined) return 'None';
  return outcome.ok
    ? `Some(Right(${fieldText(outcome.value)}))`
    : `Some(Left(${fieldText(outcome.error)}))`;
}
