/*
 * Pins down which error the save and publish validators answer for outlets and sites, and which
 * dialog text an error turns into for an object type. The first table sends wizard objects, mostly
 * complete ones with one thing spoiled, through one of the two validators and compares the outcome
 * as text. The second takes its expected texts from the same localizations that the code under
 * test is given, so a last test holds one text against a literal.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { installSandboxTexts } from '@/app/localization/testing/sandbox_texts';
import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import {
  type BusinessObjectFormError,
  BusinessObjectFormErrorX,
  BusinessObjectFormError as E,
} from '@/business_objects/infrastructure/models/business_object_form_error';
import { BusinessObjectInfo } from '@/business_objects/infrastructure/models/business_object_info';
import { BusinessObjectInfoTradeValue } from '@/business_objects/infrastructure/models/business_object_info_trade_value';
import { BusinessObjectType } from '@/business_objects/infrastructure/models/business_object_type';
import {
  buildPhotos,
  completeBuild,
  completeTrade,
  moscowAddress,
  tradePhotos,
} from '@/business_objects/testing/wizard_objects';
import {
  BusinessObjectPublishValidator,
  BusinessObjectSaveValidator,
} from './business_object_validators';

/**
 * Folds a result into one string, so that passing and failing rows share a single expected column.
 * The failing side relies on the error's own text form, such as
 * `BusinessObjectFormError.nameIsEmpty()`.
 */
const failure = (result: { ok: boolean; error?: BusinessObjectFormError }) =>
  result.ok ? 'passes' : String(result.error);

/**
 * Swaps the whole info for a site's and leaves the other fields alone, an empty INN included. The
 * object that fails the save check as an outlet thus passes it as a site, which ties the INN rule
 * to the type.
 */
const asBuild = (object: BusinessObject) =>
  object.copyWith({
    info: new BusinessObjectInfo({ type: BusinessObjectType.build, buildValue: buildPhotos }),
  });

describe('the checks before saving and before review', () => {
  // The two checks differ on the same field. Saving counts the name's characters, so 2 and 65 fail
  // while 64 passes; publishing only asks that the name is not empty, so 2 pass. Saving reads the
  // full address line, publishing the FIAS code. Publishing reports the first gap in its own
  // order: with the inside photo undefined and the second showcase photo an empty string, both
  // count as missing, and the answer is photo 2, not photo 4.
  it.each<[string, 'save' | 'publish', BusinessObject, string]>([
    [
      'a 2-character name',
      'save',
      completeTrade({ name: 'Ст' }),
      'BusinessObjectFormError.nameIsEmpty()',
    ],
    ['a 64-character name', 'save', completeTrade({ name: 'я'.repeat(64) }), 'passes'],
    [
      'a 65-character name',
      'save',
      completeTrade({ name: 'я'.repeat(65) }),
      'BusinessObjectFormError.nameIsEmpty()',
    ],
    [
      'an outlet without INN',
      'save',
      completeTrade({ inn: '' }),
      'BusinessObjectFormError.innIsEmpty()',
    ],
    ['a site without INN', 'save', asBuild(completeTrade({ inn: '' })), 'passes'],
    [
      'no address line',
      'save',
      completeTrade({ address: moscowAddress.copyWith({ fullAddress: '' }) }),
      'BusinessObjectFormError.addressIsEmpty()',
    ],
    ['a 2-character name, for review', 'publish', completeTrade({ name: 'Ст' }), 'passes'],
    [
      'a site with every photo but no FIAS code',
      'publish',
      completeBuild({ address: moscowAddress.copyWith({ fiasCode: '' }) }),
      'BusinessObjectFormError.addressIsEmpty()',
    ],
    [
      'an outlet without its inside and second showcase photos',
      'publish',
      completeTrade({
        info: new BusinessObjectInfo({
          type: BusinessObjectType.trade,
          tradeValue: new BusinessObjectInfoTradeValue({
            ...tradePhotos,
            insidePhotoId: undefined,
            showcasePhoto2Id: '',
          }),
        }),
      }),
      'BusinessObjectFormError.hasNoPhoto2()',
    ],
    [
      'an outlet without INN, for review',
      'publish',
      completeTrade({ inn: '' }),
      'BusinessObjectFormError.innIsEmpty()',
    ],
    [
      'a site missing its last goods photo',
      'publish',
      completeBuild({
        info: new BusinessObjectInfo({
          type: BusinessObjectType.build,
          buildValue: buildPhotos.copyWith({ goodsPhoto3Id: undefined }),
        }),
      }),
      'BusinessObjectFormError.hasNoPhoto6()',
    ],
    ['a complete site', 'publish', completeBuild(), 'passes'],
    // The trade photos of a site do not stand in for its own.
    [
      'a site holding only outlet photos',
      'publish',
      completeBuild({
        info: new BusinessObjectInfo({ type: BusinessObjectType.build, tradeValue: tradePhotos }),
      }),
      'BusinessObjectFormError.hasNoPhoto1()',
    ],
  ])('%s: %s check gives %s', (_, check, object, expected) => {
    // The row type allows just two words here, so whatever is not `save` runs the check before
    // review.
    const validator =
      check === 'save'
        ? new BusinessObjectSaveValidator(object)
        : new BusinessObjectPublishValidator(object);
    expect(failure(validator.validate())).toBe(expected);
  });
});

describe('the dialog texts', () => {
  // The table reads the texts as it is written down, before any test runs.
  installSandboxTexts();
  // Built in the body of the block, not in a hook: the rows below call it while the tests are
  // being collected, which is before a `beforeAll` would run.
  const t = new AppLocalizations();
  const { trade, build } = BusinessObjectType;

  // A photo number means a different picture for each type, following the order of the publish
  // validator. Number 4 is the second showcase photo of an outlet but the first goods photo of a
  // site, hence its two rows.
  it.each<[BusinessObjectFormError, BusinessObjectType, string]>([
    [E.nameIsEmpty(), trade, t.objectNameFieldError],
    [E.addressIsEmpty(), build, t.fillTheField(t.address(''))],
    [E.innIsEmpty(), trade, t.fillTheField(t.addMyOrganisation)],
    [E.hasNoPhoto1(), trade, t.pleaseAddPhoto(t.businessObjectPhotoOutside)],
    [E.hasNoPhoto2(), trade, t.pleaseAddPhoto(t.businessObjectPhotoInside())],
    [E.hasNoPhoto4(), trade, t.pleaseAddPhoto(t.businessObjectPhoto(2))],
    [E.hasNoPhoto4(), build, t.pleaseAddPhoto(t.businessObjectPhotoInside(1))],
    [E.hasNoPhoto5(), build, t.pleaseAddPhoto(t.businessObjectPhotoInside(2))],
    [E.hasNoPhoto6(), build, t.pleaseAddPhoto(t.businessObjectPhotoInside(3))],
  ])('%s for %s', (error, type, expected) => {
    // Both sides of the next comparison come from `t`, so two empty texts would match; this line
    // makes such a row fail.
    expect(expected).not.toBe('');
    expect(BusinessObjectFormErrorX.textForObjectType(error, type, t)).toBe(expected);
  });

  it('names the photo in the words of the field of activity', () => {
    expect(BusinessObjectFormErrorX.textForObjectType(E.hasNoPhoto4(), trade, t)).toBe(
      'Добавьте снимок «Фото витрины 2»',
    );
  });
});
