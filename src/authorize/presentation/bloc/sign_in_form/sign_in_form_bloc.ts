/*
 * Turns the events of the phone form into states that share one focus node and carry the current
 * number. Typing replaces the number and returns to the initial state, while focus events act on
 * the node without publishing a state. "Next" moves to progress and then through a fixed chain:
 * validation, stop list, pending code, device description, SMS request, storage. The first step
 * that fails ends the chain with a failure state. The pending code lives in the secure repository
 * rather than in the bloc, so another bloc over the same store can find it.
 */
import { AuthSMSRequest } from '@/authorize/infrastructure/models/auth_sms/auth_sms_request';
import { AuthSMSVerifyPayloadX } from '@/authorize/infrastructure/models/auth_sms/auth_sms_verify_payload_x';
import type { DeviceMeta } from '@/authorize/infrastructure/models/device_meta/device_meta';
import { PhoneNumber } from '@/authorize/infrastructure/models/phone_number/phone_number';
import { PhoneNumberX } from '@/authorize/infrastructure/models/phone_number/phone_number_x';
import type { SignInSecureRepository } from '@/authorize/infrastructure/repositories/sign_in_secure_repository';
import type { AuthService } from '@/authorize/infrastructure/services/auth_service';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import type { DeviceInfoService } from '@/internal/infrastructure/services/device_info_service';
import { PhoneNumberValidator } from '@/internal/infrastructure/validators/phone_number_validator';
import { FocusNode } from '@/internal/presentation/components/text_fields/focus_node';
import { Bloc, type Emitter } from '@/lib/bloc';
import { clock } from '@/lib/clock';
import { err, type Result } from '@/lib/result';
import { equals } from '@/lib/value';
import type { SignInFormEvent, SignInFormFocusChanged } from './sign_in_form_event';
import { SignInFormState } from './sign_in_form_state';

type Emit = Emitter<SignInFormState>;

/**
 * The phone form of sign-in: holds the typed number and, on "next", checks it, asks the back
 * end whether it may sign in, and makes sure an SMS code waits for it, reusing the pending one
 * for the same number while no new code may be asked for.
 */
export class SignInFormBloc extends Bloc<SignInFormEvent, SignInFormState> {
  readonly #authService: AuthService;
  readonly #deviceInfoService: DeviceInfoService;
  readonly #repository: SignInSecureRepository;

  constructor(
    authService: AuthService,
    deviceInfoService: DeviceInfoService,
    signInSecureRepository: SignInSecureRepository,
  ) {
    // Zero for both parts stands for an empty field; validation refuses it, so "next" is harmless
    // before anything is typed.
    super(
      SignInFormState.initial({
        focusNode: new FocusNode(),
        phoneNumber: new PhoneNumberValidator(new PhoneNumber({ countryCode: 0, number: 0 })),
      }),
    );
    this.#authService = authService;
    this.#deviceInfoService = deviceInfoService;
    this.#repository = signInSecureRepository;
    // Any edit leads back to the initial state, which drops an earlier failure or success but
    // keeps the node the field is attached to.
    this.on('phoneChanged', ({ phoneNumber }, emit) =>
      emit(
        SignInFormState.initial({
          focusNode: this.state.focusNode,
          phoneNumber: new PhoneNumberValidator(phoneNumber),
        }),
      ),
    );
    this.on('focusChanged', (event) => this.#focusChanged(event));
    this.on('phoneNumberInStopListChecked', (_, emit) => this.#signIn(emit));
  }

  /**
   * The bloc created the node, so it also disposes of it.
   */
  override async close(): Promise<void> {
    this.state.focusNode.dispose();
    await super.close();
  }

  // The keyboard closes before the work starts.
  protected override emit(state: SignInFormState): void {
    // The old state is read before the base class replaces it: going from initial to progress
    // takes the focus, going from progress to success does not.
    const current = this.state;
    if (state.type === 'inProgress' && current.type !== 'inProgress' && !equals(state, current)) {
      current.focusNode.unfocus();
    }
    super.emit(state);
  }

  #focusChanged({ focused }: SignInFormFocusChanged): void {
    const { focusNode } = this.state;
    if (focused) {
      // A field that already has the focus is not asked to take it again.
      if (!focusNode.hasFocus) focusNode.requestFocus();
    } else {
      focusNode.unfocus();
    }
  }

  async #signIn(emit: Emit): Promise<void> {
    // Taken once, so the states emitted after the awaits describe the number that was checked,
    // whatever the bloc holds by then.
    const { focusNode, phoneNumber } = this.state;
    const fields = { focusNode, phoneNumber };
    const fail = (failure: AppError) => emit(SignInFormState.failure({ ...fields, failure }));
    emit(SignInFormState.inProgress(fields));

    // Runs first so that a malformed number costs no request.
    const validated = await phoneNumber.validate();
    if (!validated.ok) return fail(validated.error);
    const phone = validated.value;
    // Asked even when a code is pending, so a number stopped in the meantime cannot go on with its
    // old code.
    const checked = await this.#authService.checkPhoneNumberInStopList(phone);
    if (!checked.ok) return fail(checked.error);

    // Country code and number in one text, such as 79001112233; the stored phone is compared with
    // it and the SMS request carries it.
    const phoneText = PhoneNumberX.value(phone);
    const pending = await this.#repository.readSMSVerifyPayload();
    // A payload that cannot be read counts as no pending code, and the chain goes on to request
    // one.
    if (pending.ok) {
      const sentAt = await this.#repository.readSMSVerifyPayloadTimestamp();
      const samePhone = pending.value.profileToken.phone === phoneText;
      // Without a readable timestamp the code is treated as sent just now.
      const sent = sentAt.ok ? sentAt.value : clock.now();
      if (samePhone && !AuthSMSVerifyPayloadX.isResetAvailable(pending.value, sent)) {
        emit(SignInFormState.success(fields));
        return;
      }
      // Payload and timestamp belong together, so both go. This happens before the new request, so
      // that one failing later does not leave the old code behind.
      await Promise.all([
        this.#repository.deleteSMSVerifyPayload(),
        this.#repository.deleteSMSVerifyPayloadTimestamp(),
      ]);
    }

    // Read only when an SMS is really needed; reusing a code does not depend on the device
    // description.
    const deviceMeta = await this.#deviceMeta();
    if (!deviceMeta.ok) return fail(deviceMeta.error);
    const sent = await this.#authService.sendSMS(
      new AuthSMSRequest({ deviceMeta: deviceMeta.value, phone: phoneText }),
    );
    if (!sent.ok) return fail(sent.error);
    // Only the payload's result is looked at: a missing timestamp has a fallback when it is next
    // read, a missing payload has none.
    const [written] = await Promise.all([
      this.#repository.writeSMSVerifyPayload(sent.value),
      this.#repository.writeSMSVerifyPayloadTimestamp(),
    ]);
    // The code screen reads the verification from the store: without it the code just sent
    // could not be entered, and asking again would be refused as too soon.
    if (!written.ok) return fail(written.error);
    emit(SignInFormState.success(fields));
  }

  /** A device read that fails rejects the call rather than giving a failure result. */
  async #deviceMeta(): Promise<Result<DeviceMeta, AppError>> {
    try {
      // The `await` matters: returning the bare promise would let its rejection pass by this
      // `catch`.
      return await this.#deviceInfoService.getDeviceMetaInfo();
    } catch (error) {
      return err(AppError.fromException(error));
    }
  }
}
