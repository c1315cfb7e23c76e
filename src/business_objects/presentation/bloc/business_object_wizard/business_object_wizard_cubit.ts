/*
 * Drives a business object through the steps About, Photo, Role, Invitate and Confirm, keeping the
 * object being edited inside the current state and not in a field. A start, either created or
 * edited, first fetches the profile id and the object type, then emits the step to open on. From
 * there nextPressed and pressedBack look at the current state and hand it to the method for that
 * step, which saves, reloads and emits the following one. When a call or a check fails, the error
 * is emitted and the same step right after it, so the user's input is kept. Back steps that would
 * lose changes go through #ask, which waits for the page's answer.
 */
import { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectFormError } from '@/business_objects/infrastructure/models/business_object_form_error';
import { BusinessObjectInfo } from '@/business_objects/infrastructure/models/business_object_info';
import { BusinessObjectStatus } from '@/business_objects/infrastructure/models/business_object_status';
import { BusinessObjectType } from '@/business_objects/infrastructure/models/business_object_type';
import type { BusinessObjectsService } from '@/business_objects/infrastructure/services/business_objects_service';
import {
  BusinessObjectPublishValidator,
  BusinessObjectSaveValidator,
} from '@/business_objects/infrastructure/validators/business_object_validators';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { Cubit } from '@/lib/bloc';
import { err, ok, type Result } from '@/lib/result';
import { equals } from '@/lib/value';
import { ProfileActivityX } from '@/profile/infrastructure/models/profile_activity';
import type { UserRole } from '@/profile/infrastructure/models/user_role';
import type { UserService } from '@/profile/infrastructure/services/user_service';
import {
  type BusinessObjectWizardAbout,
  type BusinessObjectWizardConfirm,
  type BusinessObjectWizardIndexed,
  type BusinessObjectWizardInvitate,
  type BusinessObjectWizardPhoto,
  type BusinessObjectWizardRole,
  BusinessObjectWizardState,
  BusinessObjectWizardStateX,
} from './business_object_wizard_state';

type Services = Pick<BusinessObjectsService, 'get' | 'save' | 'setUserRole' | 'sentToReview'>;
type Users = Pick<UserService, 'getProfileID' | 'getUserActivity'>;
type StepError = BusinessObjectFormError | AppError;

const S = BusinessObjectWizardState;
const isFormError = (error: StepError): error is BusinessObjectFormError =>
  BusinessObjectFormError.is(error);
/**
 * Compares the role's type only, so two role objects of the same type count as unchanged.
 */
const roleChanged = (object: BusinessObject, initialRole: UserRole) =>
  object.role.type !== initialRole.type;
/**
 * There is nobody to invite when the user is the owner or the object already has one.
 */
const skipsInvitation = (object: BusinessObject) =>
  object.role.type === 'owner' || object.ownerExists;

/**
 * The five steps through which a business object is registered or taken up again and sent for
 * review. About, Photo and a changed Role are stored on the server as they are left forwards.
 */
export class BusinessObjectWizardCubit extends Cubit<BusinessObjectWizardState> {
  readonly #objects: Services;
  readonly #users: Users;
  /**
   * Holds 0 until #initializeLateVariable has succeeded, so both starts must run that before any
   * step that stores a role.
   */
  #profileID = 0;
  #type: BusinessObjectType = BusinessObjectType.initial;
  #initialized = false;

  constructor(objects: Services, users: Users) {
    super(S.initial());
    this.#objects = objects;
    this.#users = users;
  }

  async created(): Promise<void> {
    this.emit(S.initial());
    if (!(await this.#initializeLateVariable())) return;
    // The same object serves as the edited and the saved one, so leaving at once finds no change
    // and asks nothing. Its id is expected to be 0, which #nextOnAbout reads as "not created yet".
    const object = BusinessObject.empty().copyWith({
      info: new BusinessObjectInfo({ type: this.#type }),
    });
    this.emit(S.about({ object, savedObject: object }));
  }

  async edited(id: number): Promise<void> {
    this.emit(S.initial());
    if (!(await this.#initializeLateVariable())) return;
    const loaded = await this.#getObject(id);
    if (!loaded.ok) {
      this.emit(S.failure(loaded.error));
      return;
    }
    const object = loaded.value;
    // Only an inactive object may be taken up again; any other status ends in a failure that
    // stays, from which pressedBack lets the user leave.
    if (object.status !== BusinessObjectStatus.inactive) {
      this.emit(S.failure(AppError.unknown({ message: 'object is not in active' })));
      return;
    }
    // The object opens on the first step that still needs work. One lacking a required photo opens
    // on Photo, a complete one without a role on Role, and one with a role on Confirm or Invitate,
    // depending on whether an owner exists.
    if (!new BusinessObjectPublishValidator(object).validate().ok) {
      this.emit(S.photo({ object, savedObject: object }));
    } else if (object.role.type === 'notSet') {
      this.emit(S.role({ object, initialRole: object.role }));
    } else {
      this.emit(object.ownerExists ? S.confirm(object) : S.invitate(object));
    }
  }

  objChanged(object: BusinessObject): void {
    const state = this.state;
    // Edits that arrive while the loader, a question or an error is showing are dropped, because
    // those states hold no object to update.
    if (BusinessObjectWizardStateX.isSuccess(state)) {
      this.emit(BusinessObjectWizardStateX.updObj(state, object));
    }
  }

  async nextPressed(): Promise<void> {
    const state = this.state;
    switch (state.type) {
      case 'about':
        return this.#nextOnAbout(state);
      case 'photo':
        return this.#nextOnPhoto(state);
      case 'role':
        return this.#nextOnRole(state);
      case 'invitate':
        return this.#nextOnInvite(state);
      case 'confirm':
        return this.#nextOnConfirm(state);
      // While the wizard is loading or asking, a further press does nothing.
      default:
        return;
    }
  }

  /** True tells the page to close the wizard. */
  async pressedBack(): Promise<boolean> {
    const state = this.state;
    switch (state.type) {
      case 'about':
        return this.#backOnAbout(state);
      case 'photo':
        await this.#backOnPhoto(state);
        return false;
      case 'role':
        await this.#backOnRole(state);
        return false;
      case 'invitate':
        // The role held by the object becomes the new starting point, so leaving Role again
        // without touching it asks no question.
        this.emit(S.role({ object: state.object, initialRole: state.object.role }));
        return false;
      case 'confirm':
        this.emit(
          skipsInvitation(state.object)
            ? S.role({ object: state.object, initialRole: state.object.role })
            : S.invitate(state.object),
        );
        return false;
      // A failure that stays is a start that failed: there is no step to go back to, so the
      // wizard lets the user leave rather than hold them on an empty page.
      case 'failure':
        return true;
      default:
        return false;
    }
  }

  /**
   * Fetches what all steps share, once per cubit. On failure it emits the error itself and answers
   * false, so callers just return; the flag stays false and the next start tries again.
   */
  async #initializeLateVariable(): Promise<boolean> {
    if (this.#initialized) return true;
    const profileID = await this.#users.getProfileID();
    const activity = await this.#users.getUserActivity();
    let result = false;
    if (!profileID.ok) {
      this.emit(S.failure(profileID.error));
    } else {
      this.#profileID = profileID.value;
      if (!activity.ok) {
        this.emit(S.failure(activity.error));
      } else {
        this.#type = ProfileActivityX.toObjectType(activity.value);
        result = true;
      }
    }
    this.#initialized = result;
    return result;
  }

  async #getObject(id: number): Promise<Result<BusinessObject, AppError>> {
    const answer = await this.#objects.get(id);
    return answer.ok ? ok(answer.value.object) : answer;
  }

  /**
   * Checks the object before sending it, so the error may be a form error or one from the service.
   * The value on success is the object's id, which for a new object is the one just assigned.
   */
  async #saveAbout(object: BusinessObject): Promise<Result<number, StepError>> {
    const checked = new BusinessObjectSaveValidator(object).validate();
    if (!checked.ok) return checked;
    const saved = await this.#objects.save(object);
    return saved.ok ? ok(saved.value.id) : err(saved.error);
  }

  /**
   * Emits two states in a row: the error for the page to report, then the step it happened on. The
   * step passed in must be the one from before the loader, since it carries the input to restore.
   */
  #emitErrorAndBack(error: StepError, step: BusinessObjectWizardIndexed): void {
    this.emit(isFormError(error) ? S.invalidData(error, this.#type) : S.failure(error));
    this.emit(step);
  }

  async #nextOnAbout(step: BusinessObjectWizardAbout): Promise<void> {
    this.emit(S.initial());
    const saved = await this.#saveAbout(step.object);
    if (!saved.ok) return this.#emitErrorAndBack(saved.error, step);
    // A new object moves on with the id it was just given, for example from 0 to 109. Without the
    // copy, the next save would again carry id 0. An existing object is reloaded instead.
    if (step.object.id === 0) {
      const object = step.object.copyWith({ id: saved.value });
      this.emit(S.photo({ object, savedObject: object }));
      return;
    }
    const loaded = await this.#getObject(step.object.id);
    if (!loaded.ok) return this.#emitErrorAndBack(loaded.error, step);
    this.emit(S.photo({ object: loaded.value, savedObject: loaded.value }));
  }

  async #nextOnPhoto(step: BusinessObjectWizardPhoto): Promise<void> {
    // The stricter publish check runs here and not on About, where the photos may still be
    // missing. It comes before the loader, so a refusal goes straight to the error and back to the
    // step.
    const checked = new BusinessObjectPublishValidator(step.object).validate();
    if (!checked.ok) return this.#emitErrorAndBack(checked.error, step);
    this.emit(S.initial());
    const saved = await this.#objects.save(step.object);
    if (!saved.ok) return this.#emitErrorAndBack(saved.error, step);
    // The reloaded object supplies the role that Role later compares against, so the comparison
    // starts from what the server holds.
    const loaded = await this.#getObject(step.object.id);
    if (!loaded.ok) return this.#emitErrorAndBack(loaded.error, step);
    this.emit(S.role({ object: loaded.value, initialRole: loaded.value.role }));
  }

  async #nextOnRole(step: BusinessObjectWizardRole): Promise<void> {
    const { object } = step;
    // An unchanged role is not sent again. A changed one must be stored before the reload below,
    // because the reloaded role and owner decide whether the invitation is skipped.
    if (roleChanged(object, step.initialRole)) {
      this.emit(S.initial());
      const set = await this.#objects.setUserRole(object.id, object.role, this.#profileID);
      if (!set.ok) return this.#emitErrorAndBack(set.error, step);
    }
    const loaded = await this.#getObject(object.id);
    if (!loaded.ok) return this.#emitErrorAndBack(loaded.error, step);
    this.emit(skipsInvitation(loaded.value) ? S.confirm(loaded.value) : S.invitate(loaded.value));
  }

  async #nextOnInvite(step: BusinessObjectWizardInvitate): Promise<void> {
    const loaded = await this.#getObject(step.object.id);
    // A failed reload doesn't hold the user back: Confirm opens with the object already at hand.
    this.emit(S.confirm(loaded.ok ? loaded.value : step.object));
  }

  async #nextOnConfirm(step: BusinessObjectWizardConfirm): Promise<void> {
    this.emit(S.initial());
    const sent = await this.#objects.sentToReview(step.object.id);
    if (!sent.ok) return this.#emitErrorAndBack(sent.error, step);
    const loaded = await this.#getObject(step.object.id);
    // The object has been sent by now, so a failed reload must not look like a failed sending; the
    // wizard finishes with the object it has.
    this.emit(S.saved(loaded.ok ? loaded.value : step.object));
  }

  /** Asks the page, and completes once the page has answered and the answer is acted on. */
  #ask<T>(onAnswer: (save: boolean) => Promise<T>): Promise<T> {
    return new Promise((resolve) => {
      let answered = false;
      this.emit(
        S.saveConfirm(async (save) => {
          // Set before the await, the flag makes a second answer, such as a double tap, do
          // nothing, even while the first is still saving.
          if (answered) return;
          answered = true;
          resolve(await onAnswer(save));
        }),
      );
    });
  }

  async #backOnAbout(step: BusinessObjectWizardAbout): Promise<boolean> {
    const { object, savedObject } = step;
    // The INN is asked for on this step too: a changed one is a change like the others.
    const unchanged =
      equals(savedObject, object) ||
      (savedObject.sameFormAs(object) && savedObject.inn === object.inn);
    // Nothing to lose, so the wizard may close without a question.
    if (unchanged) return true;
    // "No" closes the wizard and drops the changes. "Yes" closes it only if the save succeeds;
    // otherwise the error is shown, About returns with the input and the answer is false.
    return this.#ask(async (save) => {
      if (!save) return true;
      const saved = await this.#saveAbout(object);
      if (!saved.ok) {
        this.#emitErrorAndBack(saved.error, step);
        return false;
      }
      return true;
    });
  }

  async #backOnPhoto(step: BusinessObjectWizardPhoto): Promise<void> {
    const { object, savedObject } = step;
    // Only info decides whether to ask. Without a change there, About opens with the saved object
    // on both sides.
    if (equals(savedObject.info, object.info)) {
      this.emit(S.about({ object: savedObject, savedObject }));
      return;
    }
    await this.#ask(async (save) => {
      if (!save) {
        this.emit(S.about({ object: savedObject, savedObject }));
        return;
      }
      // No publish check on the way back: an object still lacking photos can be saved and
      // completed later.
      const saved = await this.#objects.save(object);
      if (!saved.ok) return this.#emitErrorAndBack(saved.error, step);
      this.emit(S.about({ object, savedObject: object }));
    });
  }

  async #backOnRole(step: BusinessObjectWizardRole): Promise<void> {
    const { object, initialRole } = step;
    if (!roleChanged(object, initialRole)) {
      this.emit(S.photo({ object, savedObject: object }));
      return;
    }
    await this.#ask(async (save) => {
      if (!save) {
        // Discarding touches the role alone. With notSet on entry and worker chosen, the object
        // goes back to Photo as notSet, and as both objects there are the same, the next back asks
        // nothing.
        const back = object.copyWith({ role: initialRole });
        this.emit(S.photo({ object: back, savedObject: back }));
        return;
      }
      // The role has its own call, separate from saving the object. If it fails, Role returns with
      // the chosen role and the role it was entered with, so the change still counts as unsaved.
      const set = await this.#objects.setUserRole(object.id, object.role, this.#profileID);
      if (!set.ok) return this.#emitErrorAndBack(set.error, step);
      this.emit(S.photo({ object, savedObject: object }));
    });
  }
}
