import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectFormError } from '@/business_objects/infrastructure/models/business_object_form_error';
import { BusinessObjectType } from '@/business_objects/infrastructure/models/business_object_type';
import { BusinessObjectNameValidator } from '@/internal/infrastructure/validators/business_object_name_validator';
import { err, ok, type Result, type Unit, unit } from '@/lib/result';

type Check = readonly [BusinessObjectFormError, unknown];

export abstract class BusinessObjectBaseValidator {
  constructor(readonly businessObject: BusinessObject) {}

  abstract validate(): Result<Unit, BusinessObjectFormError>;

  /**
   * Fails with the error of the first value that is missing or empty: a number counts by its
   * decimal text, a text by itself, anything else as missing.
   */
  validateMap(checks: readonly Check[]): Result<Unit, BusinessObjectFormError> {
    for (const [error, value] of checks) {
      const text =
        typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
      if (text === '') return err(error);
    }
    return ok(unit);
  }
}

/** What an object needs before it is stored: a name of 3 to 64, an address, an outlet's INN. */
export class BusinessObjectSaveValidator extends BusinessObjectBaseValidator {
  validate(): Result<Unit, BusinessObjectFormError> {
    const object = this.businessObject;
    if (!new BusinessObjectNameValidator(object.name).isValid) {
      return err(BusinessObjectFormError.nameIsEmpty());
    }
    if (object.address.fullAddress === '') return err(BusinessObjectFormError.addressIsEmpty());
    if (object.info.type === BusinessObjectType.trade && object.inn === '') {
      return err(BusinessObjectFormError.innIsEmpty());
    }
    return ok(unit);
  }
}

/** What an object needs before it is sent for review: every field and every photo of its type. */
export class BusinessObjectPublishValidator extends BusinessObjectBaseValidator {
  validate(): Result<Unit, BusinessObjectFormError> {
    const object = this.businessObject;
    const E = BusinessObjectFormError;
    const base: Check[] = [
      [E.nameIsEmpty(), object.name],
      [E.addressIsEmpty(), object.address.fiasCode],
    ];
    switch (object.info.type) {
      case BusinessObjectType.trade: {
        const photos = object.info.tradeValue;
        return this.validateMap([
          ...base,
          [E.innIsEmpty(), object.inn],
          [E.hasNoPhoto1(), photos.outsidePhotoId],
          [E.hasNoPhoto2(), photos.insidePhotoId],
          [E.hasNoPhoto3(), photos.showcasePhoto1Id],
          [E.hasNoPhoto4(), photos.showcasePhoto2Id],
          [E.hasNoPhoto5(), photos.showcasePhoto3Id],
        ]);
      }
      case BusinessObjectType.build: {
        const photos = object.info.buildValue;
        return this.validateMap([
          ...base,
          [E.hasNoPhoto1(), photos.generalPhoto1Id],
          [E.hasNoPhoto2(), photos.generalPhoto2Id],
          [E.hasNoPhoto3(), photos.generalPhoto3Id],
          [E.hasNoPhoto4(), photos.goodsPhoto1Id],
          [E.hasNoPhoto5(), photos.goodsPhoto2Id],
          [E.hasNoPhoto6(), photos.goodsPhoto3Id],
        ]);
      }
      default:
        return this.validateMap(base);
    }
  }
}
