import type { AppLocalizations } from '@/app/localization/app_localizations';
import { assertNever } from '@/lib/value';
import { type CaseOf, constantCases } from '@/lib/value/tagged_union';
import { BusinessObjectType } from './business_object_type';

/** The first field a business object lacks before it may be saved or sent for review. */
export const BusinessObjectFormError = constantCases('BusinessObjectFormError', [
  'nameIsEmpty',
  'innIsEmpty',
  'addressIsEmpty',
  'hasNoPhoto1',
  'hasNoPhoto2',
  'hasNoPhoto3',
  'hasNoPhoto4',
  'hasNoPhoto5',
  'hasNoPhoto6',
]);

export type BusinessObjectFormError = CaseOf<typeof BusinessObjectFormError>;

export const BusinessObjectFormErrorX = Object.freeze({
  /**
   * The dialog text of `error`. A photo is named as its slot is labelled for `type`; every type
   * but a construction site reads the outlet's labels.
   */
  textForObjectType(
    error: BusinessObjectFormError,
    type: BusinessObjectType,
    t: AppLocalizations,
  ): string {
    switch (error.type) {
      case 'nameIsEmpty':
        return t.objectNameFieldError;
      case 'addressIsEmpty':
        return t.fillTheField(t.address(''));
      case 'innIsEmpty':
        return t.fillTheField(t.addMyOrganisation);
      default:
        return t.pleaseAddPhoto(photoName(error.type, type, t));
    }
  },
});

type PhotoError = Exclude<
  BusinessObjectFormError['type'],
  'nameIsEmpty' | 'addressIsEmpty' | 'innIsEmpty'
>;

function photoName(error: PhotoError, type: BusinessObjectType, t: AppLocalizations): string {
  if (type === BusinessObjectType.build) {
    switch (error) {
      case 'hasNoPhoto1':
        return t.businessObjectPhoto(1);
      case 'hasNoPhoto2':
        return t.businessObjectPhoto(2);
      case 'hasNoPhoto3':
        return t.businessObjectPhoto(3);
      case 'hasNoPhoto4':
        return t.businessObjectPhotoInside(1);
      case 'hasNoPhoto5':
        return t.businessObjectPhotoInside(2);
      case 'hasNoPhoto6':
        return t.businessObjectPhotoInside(3);
      default:
        return assertNever(error);
    }
  }
  switch (error) {
    case 'hasNoPhoto1':
      return t.businessObjectPhotoOutside;
    case 'hasNoPhoto2':
      return t.businessObjectPhotoInside();
    case 'hasNoPhoto3':
      return t.businessObjectPhoto(1);
    case 'hasNoPhoto4':
      return t.businessObjectPhoto(2);
    // An outlet has five photos: the sixth is never asked for, so it reads as the last one.
    case 'hasNoPhoto5':
    case 'hasNoPhoto6':
      return t.businessObjectPhoto(3);
    default:
      return assertNever(error);
  }
}
