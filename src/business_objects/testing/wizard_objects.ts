/*
 * Supplies ready-made business objects for tests: two photo sets, one address, and two builders
 * that assemble them into a trade outlet or a construction site. Both builders start from an empty
 * object, lay the constants over it and spread the caller's `changes` last, so an override wins
 * over a default.
 */
import { Address } from '@/business_objects/infrastructure/models/address';
import { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectInfo } from '@/business_objects/infrastructure/models/business_object_info';
import { BusinessObjectInfoBuildValue } from '@/business_objects/infrastructure/models/business_object_info_build_value';
import { BusinessObjectInfoTradeValue } from '@/business_objects/infrastructure/models/business_object_info_trade_value';
import { BusinessObjectType } from '@/business_objects/infrastructure/models/business_object_type';

/**
 * The five ids differ from each other, so a photo that lands in the wrong slot shows up in a
 * comparison.
 */
export const tradePhotos = new BusinessObjectInfoTradeValue({
  outsidePhotoId: 'p1',
  insidePhotoId: 'p2',
  showcasePhoto1Id: 'p3',
  showcasePhoto2Id: 'p4',
  showcasePhoto3Id: 'p5',
});

export const buildPhotos = new BusinessObjectInfoBuildValue({
  generalPhoto1Id: 'p1',
  generalPhoto2Id: 'p2',
  generalPhoto3Id: 'p3',
  goodsPhoto1Id: 'p4',
  goodsPhoto2Id: 'p5',
  goodsPhoto3Id: 'p6',
});

export const moscowAddress = Address.empty.copyWith({
  fullAddress: 'г Москва, ул Тверская, д 7',
  fiasCode: 'a1b2c3',
  regionId: 77,
});

/** An outlet with every field and photo filled in, ready for review. */
export function completeTrade(changes: Partial<Parameters<BusinessObject['copyWith']>[0]> = {}) {
  // The spread is shallow: a caller that passes its own `info` replaces the type and all the
  // photos together, not single photos.
  return BusinessObject.empty().copyWith({
    name: 'Строймаркет',
    inn: '7710452188',
    address: moscowAddress,
    info: new BusinessObjectInfo({ type: BusinessObjectType.trade, tradeValue: tradePhotos }),
    ...changes,
  });
}

/** A construction site with every field and photo filled in, ready for review. */
export function completeBuild(changes: Partial<Parameters<BusinessObject['copyWith']>[0]> = {}) {
  // No `inn` is passed here, so a test that needs one hands it in through `changes`.
  return BusinessObject.empty().copyWith({
    name: 'ЖК «Береговой»',
    address: moscowAddress,
    info: new BusinessObjectInfo({ type: BusinessObjectType.build, buildValue: buildPhotos }),
    ...changes,
  });
}
