import { Address } from '@/business_objects/infrastructure/models/address';
import { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectInfo } from '@/business_objects/infrastructure/models/business_object_info';
import { BusinessObjectType } from '@/business_objects/infrastructure/models/business_object_type';
import {
  ProfileActivity,
  type ProfileActivity as ProfileActivityType,
} from '@/profile/infrastructure/models/profile_activity';
import type { InvitationObject } from './invitation_object';

export const InvitationObjectX = Object.freeze({
  /** The object as the object rows draw it: what the invitation tells of it, the rest empty. */
  toBusinessObject(object: InvitationObject, type: BusinessObjectType): BusinessObject {
    return BusinessObject.empty().copyWith({
      id: object.id,
      name: object.name,
      balance: object.balance,
      status: object.status,
      info: new BusinessObjectInfo({ type }),
      address: Address.empty.copyWith({ fullAddress: object.address }),
    });
  },

  /** A trading invitation leads to a trade outlet; any other to a construction site. */
  typeOf(activity: ProfileActivityType): BusinessObjectType {
    return activity === ProfileActivity.trading
      ? BusinessObjectType.trade
      : BusinessObjectType.build;
  },
});
