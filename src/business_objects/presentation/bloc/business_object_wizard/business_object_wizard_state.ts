import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import type { BusinessObjectFormError } from '@/business_objects/infrastructure/models/business_object_form_error';
import type { BusinessObjectType } from '@/business_objects/infrastructure/models/business_object_type';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { assertNever } from '@/lib/value';
import { taggedUnion } from '@/lib/value/tagged_union';
import type { UserRole } from '@/profile/infrastructure/models/user_role';

/** Starting, loading or saving: the page shows its loader. */
export type BusinessObjectWizardInitial = { readonly type: 'initial' };
/**
 * Going back would lose changes: the page asks, and answers through `callback` exactly once
 * (true: save, false: discard). The loader stays up meanwhile.
 */
export type BusinessObjectWizardSaveConfirm = {
  readonly type: 'saveConfirm';
  readonly callback: (save: boolean) => Promise<void>;
};
export type BusinessObjectWizardFailure = { readonly type: 'failure'; readonly error: AppError };
/** The object failed a check; `type` is the object type of the user's field of activity. */
export type BusinessObjectWizardInvalidData = {
  readonly type: 'invalidData';
  readonly error: BusinessObjectFormError;
  readonly objectType: BusinessObjectType;
};
/** `savedObject` is the object as loaded or last saved: the back step compares against it. */
export type BusinessObjectWizardAbout = {
  readonly type: 'about';
  readonly object: BusinessObject;
  readonly savedObject: BusinessObject;
};
export type BusinessObjectWizardPhoto = {
  readonly type: 'photo';
  readonly object: BusinessObject;
  readonly savedObject: BusinessObject;
};
/** `initialRole` is the user's role when the step was entered. */
export type BusinessObjectWizardRole = {
  readonly type: 'role';
  readonly object: BusinessObject;
  readonly initialRole: UserRole;
};
export type BusinessObjectWizardInvitate = {
  readonly type: 'invitate';
  readonly object: BusinessObject;
};
export type BusinessObjectWizardConfirm = {
  readonly type: 'confirm';
  readonly object: BusinessObject;
};
/** Sent for review: the wizard is finished. */
export type BusinessObjectWizardSaved = { readonly type: 'saved'; readonly object: BusinessObject };

export type BusinessObjectWizardIndexed =
  | BusinessObjectWizardAbout
  | BusinessObjectWizardPhoto
  | BusinessObjectWizardRole
  | BusinessObjectWizardInvitate
  | BusinessObjectWizardConfirm;

export type BusinessObjectWizardSuccess = BusinessObjectWizardIndexed | BusinessObjectWizardSaved;

export type BusinessObjectWizardState =
  | BusinessObjectWizardInitial
  | BusinessObjectWizardSaveConfirm
  | BusinessObjectWizardFailure
  | BusinessObjectWizardInvalidData
  | BusinessObjectWizardSuccess;

const { make } = taggedUnion<BusinessObjectWizardState>('BusinessObjectWizardState');
const initial = make<BusinessObjectWizardInitial>({ type: 'initial' });

type Objects = { readonly object: BusinessObject; readonly savedObject: BusinessObject };

export const BusinessObjectWizardState = {
  initial: (): BusinessObjectWizardInitial => initial,
  saveConfirm: (callback: (save: boolean) => Promise<void>) =>
    make<BusinessObjectWizardSaveConfirm>({ type: 'saveConfirm', callback }),
  failure: (error: AppError) => make<BusinessObjectWizardFailure>({ type: 'failure', error }),
  invalidData: (error: BusinessObjectFormError, objectType: BusinessObjectType) =>
    make<BusinessObjectWizardInvalidData>({ type: 'invalidData', error, objectType }),
  about: ({ object, savedObject }: Objects) =>
    make<BusinessObjectWizardAbout>({ type: 'about', object, savedObject }),
  photo: ({ object, savedObject }: Objects) =>
    make<BusinessObjectWizardPhoto>({ type: 'photo', object, savedObject }),
  role: ({ object, initialRole }: { object: BusinessObject; initialRole: UserRole }) =>
    make<BusinessObjectWizardRole>({ type: 'role', object, initialRole }),
  invitate: (object: BusinessObject) =>
    make<BusinessObjectWizardInvitate>({ type: 'invitate', object }),
  confirm: (object: BusinessObject) =>
    make<BusinessObjectWizardConfirm>({ type: 'confirm', object }),
  saved: (object: BusinessObject) => make<BusinessObjectWizardSaved>({ type: 'saved', object }),
};

export const BusinessObjectWizardStateX = Object.freeze({
  isSuccess(state: BusinessObjectWizardState): state is BusinessObjectWizardSuccess {
    return 'object' in state;
  },

  isIndexed(state: BusinessObjectWizardState): state is BusinessObjectWizardIndexed {
    return 'object' in state && state.type !== 'saved';
  },

  /** The loader is up: the wizard is busy, or waits for the answer to its save question. */
  isLoading(state: BusinessObjectWizardState): boolean {
    return state.type === 'initial' || state.type === 'saveConfirm';
  },

  pageIndex(state: BusinessObjectWizardIndexed): number {
    switch (state.type) {
      case 'about':
        return 0;
      case 'photo':
        return 1;
      case 'role':
        return 2;
      case 'invitate':
        return 3;
      case 'confirm':
        return 4;
      default:
        return assertNever(state);
    }
  },

  /** The same step holding `object`; the step's other field stays. */
  updObj<S extends BusinessObjectWizardSuccess>(state: S, object: BusinessObject): S {
    return make<S>({ ...state, object });
  },
});
