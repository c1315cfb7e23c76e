/*
 * Turns screen events and incoming SMS codes into states of the code screen. Opening the screen
 * and pressing "send again" share one path: show loading, read the stored verification, then
 * either reuse it or delete it and request a new SMS. Typed codes and codes from SMS both enter as
 * the same event, and a complete one goes straight on to verification. The state's loading flag is
 * the gate between the two paths, since codes that arrive while it is set are dropped. Focus is
 * requested by a further event, added after the state that ends loading.
 */
import type { Subscription } from 'rxjs';
import { AuthSMSRequest } from '@/authorize/infrastructure/models/auth_sms/auth_sms_request';
import { AuthSMSVerifyPayload } from '@/authorize/infrastructure/models/auth_sms/auth_sms_verify_payload';
import { AuthSMSVerifyPayloadX } from '@/authorize/infrastructure/models/auth_sms/auth_sms_verify_payload_x';
import { AuthSMSVerifyRequest } from '@/authorize/infrastructure/models/auth_sms/auth_sms_verify_request';
import type { AuthToken } from '@/authorize/infrastructure/models/auth_token/auth_token';
import { DeviceMeta } from '@/authorize/infrastructure/models/device_meta/device_meta';
import { PhoneNumberX } from '@/authorize/infrastructure/models/phone_number/phone_number_x';
import type { SignInSecureRepository } from '@/authorize/infrastructure/repositories/sign_in_secure_repository';
import type { AuthService } from '@/authorize/infrastructure/services/auth_service';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import type { DeviceInfoService } from '@/internal/infrastructure/services/device_info_service';
import { PhoneNumberValidator } from '@/internal/infrastructure/validators/phone_number_validator';
import { SMSCodeValidator } from '@/internal/infrastructure/validators/sms_code_validator';
import { Bloc, type Emitter } from '@/lib/bloc';
import { clock } from '@/lib/clock';
import { err, ok, type Result } from '@/lib/result';
import { equals } from '@/lib/value';
import type { SmsAutofillPlatform, SmsWait } from '@/platform/sms_autofill/types';
import {
  type AuthVerificationCodeChanged,
  AuthVerificationEvent,
  type AuthVerificationFocusChanged,
} from './auth_verification_event';
import { AuthVerificationState } from './auth_verification_state';

type Emit = Emitter<AuthVerificationState>;

/**
 * A code field without a code. It is not valid, so it cannot start a verification.
 */
const absentCode = () => new SMSCodeValidator(null);

/**
 * Behind the SMS code screen of one phone number: makes sure a code has been sent for it
 * (reusing the pending one while no new code may be asked for), takes codes from incoming SMS,
 * verifies a complete code, and keeps the pending verification in the secure store until a code
 * is accepted. Each send and each verification is reported once, in the state that ends it.
 */
export class AuthVerificationBloc extends Bloc<AuthVerificationEvent, AuthVerificationState> {
  readonly #authService: AuthService;
  readonly #repository: SignInSecureRepository;
  readonly #deviceInfoService: DeviceInfoService;
  readonly #smsAutofill: SmsAutofillPlatform;
  /**
   * The subscription delivers codes and the wait is what the platform has armed; both are replaced
   * each time a code arrives, and both must be ended on close.
   */
  #autofill: Subscription | undefined;
  #wait: SmsWait | undefined;

  constructor(
    phoneField: PhoneNumberValidator | undefined,
    authService: AuthService,
    signInSecureRepository: SignInSecureRepository,
    deviceInfoService: DeviceInfoService,
    smsAutofill: SmsAutofillPlatform,
  ) {
    super(AuthVerificationState.initial(phoneField ?? PhoneNumberValidator.empty()));
    this.#authService = authService;
    this.#repository = signInSecureRepository;
    this.#deviceInfoService = deviceInfoService;
    this.#smsAutofill = smsAutofill;
    this.on('started', (_, emit) => this.#startedToState(emit));
    this.on('codeChanged', (event, emit) => this.#codeChangedToState(event, emit));
    this.on('codeSendPressed', (_, emit) => this.#codeCanSendPressedToState(emit));
    this.on('codeFocusChanged', (event) => this.#codeFocusChangedToState(event));
  }

  /**
   * The focus handle and the SMS wait live outside the bloc, so they are released before it
   * closes. A wait still being armed at this moment is not held yet; `#listenSMSCode` stops it
   * once it arrives.
   */
  override async close(): Promise<void> {
    this.state.focusNode.dispose();
    this.#stopAutofill();
    await super.close();
  }

  // The keyboard is hidden while a request runs.
  protected override emit(state: AuthVerificationState): void {
    // A loading state equal to the current one changes nothing, so it leaves the focus alone. This
    // is the case at start, where the initial state is already loading.
    if (state.isLoading && !equals(state, this.state)) this.state.focusNode.unfocus();
    super.emit(state);
  }

  async #startedToState(emit: Emit): Promise<void> {
    // Not awaited, so that arming the SMS wait cannot hold up sending the code.
    void this.#listenSMSCode();
    await this.#codeCanSendPressedToState(emit);
  }

  async #codeCanSendPressedToState(emit: Emit): Promise<void> {
    // Both outcomes are cleared here so that an earlier result is not reported a second time along
    // with the new request.
    emit(
      this.state.copyWith({
        isLoading: true,
        codeField: absentCode(),
        smsCodeSendFailureOrSuccessOption: undefined,
        smsCodeValidateFailureOrSuccessOption: undefined,
      }),
    );
    const stored = await this.#repository.readSMSVerifyPayload();
    // Without a readable pending verification there is nothing to compare or delete, so a code is
    // sent at once.
    if (!stored.ok) return this.#mapCodeSendPressedToState(emit);
    const phone = this.#phoneText();
    const sentAt = await this.#getPayloadTimestamp();
    // Reuse needs all three: a valid number, a pending verification for that same number, and a
    // resend limit still running. With a 60-second limit, a code sent 10 seconds ago is reused
    // with 50 seconds left, while after 60 seconds a new one is sent.
    if (
      phone !== undefined &&
      stored.value.profileToken.phone === phone &&
      !AuthSMSVerifyPayloadX.isResetAvailable(stored.value, sentAt)
    ) {
      emit(
        this.state.copyWith({
          isLoading: false,
          codeField: absentCode(),
          payload: stored.value,
          secondsToReset: AuthSMSVerifyPayloadX.secondsToReset(stored.value, sentAt),
          smsCodeSendFailureOrSuccessOption: ok(stored.value),
        }),
      );
      // Must follow the state above: focus asked for while loading would come before the request
      // has ended. Going through an event keeps it behind that state.
      this.add(AuthVerificationEvent.codeFocusChanged({ focused: true }));
      return;
    }
    // The old verification goes before the new send, so if that send fails the store does not keep
    // one for another number or an expired limit.
    await this.#repository.deleteSMSVerifyPayload();
    await this.#repository.deleteSMSVerifyPayloadTimestamp();
    await this.#mapCodeSendPressedToState(emit);
  }

  async #mapCodeSendPressedToState(emit: Emit): Promise<void> {
    const result = await this.#send();
    // A failed send replaces the payload in the state with an empty one, so the token of an
    // earlier SMS is not kept there.
    const payload = result.ok ? result.value : AuthSMSVerifyPayload.empty();
    if (result.ok) {
      // Payload and send time belong together, and both writes finish before the time is read back
      // below; otherwise the seconds left could be counted from an older SMS.
      await Promise.all([
        this.#repository.writeSMSVerifyPayload(payload),
        this.#repository.writeSMSVerifyPayloadTimestamp(),
      ]);
    }
    const sentAt = await this.#getPayloadTimestamp();
    emit(
      this.state.copyWith({
        isLoading: false,
        codeField: absentCode(),
        payload,
        secondsToReset: AuthSMSVerifyPayloadX.secondsToReset(payload, sentAt),
        smsCodeSendFailureOrSuccessOption: result,
      }),
    );
    // After a failed send there is no code to type, so no focus is requested.
    if (result.ok) this.add(AuthVerificationEvent.codeFocusChanged({ focused: true }));
  }

  async #codeChangedToState({ code }: AuthVerificationCodeChanged, emit: Emit): Promise<void> {
    // A code that arrives during a request is dropped, not queued; it has to be typed or received
    // again.
    if (this.state.isLoading) return;
    const codeField = new SMSCodeValidator(code);
    emit(
      this.state.copyWith({
        codeField,
        smsCodeSendFailureOrSuccessOption: undefined,
        smsCodeValidateFailureOrSuccessOption: undefined,
      }),
    );
    // Five digits stop here with just the new state published; the sixth makes the code valid and
    // starts the verification without a button.
    if (codeField.isValid) await this.#performActionOnAuthWithSMSCode(emit);
  }

  async #performActionOnAuthWithSMSCode(emit: Emit): Promise<void> {
    let result: Result<AuthToken, AppError> | undefined;
    // Code, payload and phone are taken from the state before loading is published. If one of them
    // is missing or invalid, no request is made, the result stays undefined and the code is still
    // cleared.
    const { codeField, payload, phoneField } = this.state;
    if (codeField.isValid && payload !== undefined && phoneField.isValid) {
      emit(
        this.state.copyWith({ isLoading: true, smsCodeValidateFailureOrSuccessOption: undefined }),
      );
      result = await this.#authService.verifySMS(
        new AuthSMSVerifyRequest({ code: codeField.getOrCrash(), token: payload.token }),
      );
      // The pending verification is deleted only once a code is accepted. After a wrong code it
      // stays, so the next attempt can use the same token without a new SMS.
      if (result.ok) {
        await Promise.all([
          this.#repository.deleteSMSVerifyPayload(),
          this.#repository.deleteSMSVerifyPayloadTimestamp(),
        ]);
      }
    }
    // Set on the controller directly: every copy of the state shares it, and `copyWith` cannot
    // replace it.
    this.state.textController.text = '';
    emit(
      this.state.copyWith({
        isLoading: false,
        codeField: absentCode(),
        smsCodeSendFailureOrSuccessOption: undefined,
        smsCodeValidateFailureOrSuccessOption: result,
      }),
    );
  }

  #codeFocusChangedToState({ focused }: AuthVerificationFocusChanged): void {
    const { focusNode } = this.state;
    if (focused) {
      // Asks only when the field lacks focus, so a repeated event does nothing.
      if (!focusNode.hasFocus) focusNode.requestFocus();
    } else {
      focusNode.unfocus();
    }
  }

  /** One wait at a time; each code that arrives arms the next. */
  async #listenSMSCode(): Promise<void> {
    // The old subscription ends before the next wait is armed, so one code cannot reach two
    // subscriptions.
    this.#autofill?.unsubscribe();
    this.#autofill = undefined;
    const wait = await this.#smsAutofill.listen(`\\d{${this.state.fieldsCount}}`);
    // The bloc may have closed during the await, when `#stopAutofill` had no hold of this wait
    // yet; it is stopped here or it would go on listening.
    if (this.isClosed) {
      wait.stop();
      return;
    }
    this.#wait = wait;
    this.#autofill = this.#smsAutofill.codes.subscribe((code) => {
      // Left out of the field: it is verified as it is, without the user seeing it typed.
      if (!this.state.isLoading) this.add(AuthVerificationEvent.codeChanged({ code }));
      // Runs for a dropped code as well, so a code that came during loading does not end the
      // listening.
      void this.#listenSMSCode();
    });
  }

  #stopAutofill(): void {
    this.#autofill?.unsubscribe();
    this.#autofill = undefined;
    // Stops just the wait this bloc holds; one armed by another code screen keeps running.
    this.#wait?.stop();
    this.#wait = undefined;
  }

  async #send(): Promise<Result<AuthSMSVerifyPayload, AppError>> {
    // The phone form hands over only numbers it has checked; any other is not sent anywhere.
    const { value } = this.state.phoneField;
    // Returned as a failed send, so the caller reports it in the state just as it does a refusal
    // by the server.
    if (!value.ok) return err(AppError.validation({ reason: value.error }));
    const deviceMeta = await this.#deviceMeta();
    return this.#authService.sendSMS(
      new AuthSMSRequest({ deviceMeta, phone: PhoneNumberX.value(value.value) }),
    );
  }

  /** The digits sent and compared with the pending verification; none for an invalid number. */
  #phoneText(): string | undefined {
    // An undefined result can never match the pending verification, so an invalid number takes the
    // sending path and ends there with the validation error.
    const { value } = this.state.phoneField;
    return value.ok ? PhoneNumberX.value(value.value) : undefined;
  }

  /** When the pending verification's SMS was sent; now when that was not stored. */
  async #getPayloadTimestamp(): Promise<Date> {
    const sentAt = await this.#repository.readSMSVerifyPayloadTimestamp();
    // Falling back to the present moment counts as an SMS sent just now, so none of the limit has
    // been used up yet.
    return sentAt.ok ? sentAt.value : clock.now();
  }

  /** A device that cannot describe itself still gets its code. */
  async #deviceMeta(): Promise<DeviceMeta> {
    try {
      const meta = await this.#deviceInfoService.getDeviceMetaInfo();
      return meta.ok ? meta.value : DeviceMeta.empty();
    } catch {
      // A device read that fails rejects the call rather than giving a failure result.
      return DeviceMeta.empty();
    }
  }
}
