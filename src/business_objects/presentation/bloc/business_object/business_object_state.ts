/*
 * Describes a page load as a union of three states told apart by `type`, with a factory object of
 * the same name, so one import serves as both type and constructor.
 */
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';
import type { GetResponse } from '@/network/models/business_objects/get_response';

/** Also the state while a load runs. */
export type BusinessObjectInitial = { readonly type: 'initial' };
export type BusinessObjectSuccess = {
  readonly type: 'success';
  readonly data: GetResponse;
  /**
   * Comes from a separate load than `data`; a success needs both, so neither is optional here.
   */
  readonly profileId: number;
};
export type BusinessObjectFailure = { readonly type: 'failure'; readonly error: AppError };

export type BusinessObjectState =
  BusinessObjectInitial | BusinessObjectSuccess | BusinessObjectFailure;

const { make } = taggedUnion<BusinessObjectState>('BusinessObjectState');
/**
 * Carries no data, so one value is made once and handed out by every `initial()` call.
 */
const initial = make<BusinessObjectInitial>({ type: 'initial' });

export const BusinessObjectState = {
  initial: (): BusinessObjectInitial => initial,
  success: ({ data, profileId }: Omit<BusinessObjectSuccess, 'type'>): BusinessObjectSuccess =>
    make<BusinessObjectSuccess>({ type: 'success', data, profileId }),
  failure: ({ error }: { error: AppError }): BusinessObjectFailure =>
    make<BusinessObjectFailure>({ type: 'failure', error }),
};
