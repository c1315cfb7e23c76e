import * as v from 'valibot';
import type { AppLocalizations } from '@/app/localization/app_localizations';
import {
  BusinessObjectInfoConverter,
  businessObjectInfoSchema,
} from '@/business_objects/infrastructure/converters/business_object_info_converter';
import {
  BusinessObjectStatusConverter,
  businessObjectStatusSchema,
} from '@/business_objects/infrastructure/converters/business_object_status_converter';
import { GeoPoint, type GeoPointJson } from '@/internal/infrastructure/models/geo_point';
import { GeoPointQuality } from '@/internal/infrastructure/models/geo_point_quality';
import { assertNever } from '@/lib/value';
import { ValueClass } from '@/lib/value/value_class';
import {
  UserRoleConverter,
  userRoleSchema,
} from '@/profile/infrastructure/converters/user_role_converter';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import { Address, type AddressJson, addressSchema } from './address';
import { BusinessObjectInfo, type BusinessObjectInfoJson } from './business_object_info';
import { BusinessObjectStatus } from './business_object_status';
import { BusinessObjectType } from './business_object_type';

export type BusinessObjectJson = {
  readonly id: number;
  readonly geo_point: GeoPointJson;
  readonly address: AddressJson;
  readonly name: string;
  readonly inn: string;
  readonly status_message: string;
  readonly address_note: string;
  readonly balance: number;
  readonly author_id: number;
  readonly owner_exists: boolean;
  readonly status: number;
  readonly info: BusinessObjectInfoJson;
  readonly role: number;
};

type BusinessObjectFields = {
  readonly id: number;
  readonly geoPoint: GeoPoint;
  readonly address: Address;
  readonly name: string;
  readonly inn: string;
  readonly statusMessage: string;
  readonly addressNote: string;
  readonly balance: number;
  readonly authorId: number;
  readonly ownerExists: boolean;
  readonly status: BusinessObjectStatus;
  readonly info: BusinessObjectInfo;
  readonly role: UserRole;
};

const editableFields = [
  'address',
  'balance',
  'id',
  'info',
  'inn',
  'name',
  'role',
  'status',
] as const satisfies readonly (keyof BusinessObjectFields)[];

type EditableField = (typeof editableFields)[number];

/**
 * A trade outlet or a construction site. `inn` may be empty; `statusMessage` is the reviewer's
 * word on an object returned from review; `role` is the signed-in user's role on it.
 * `addressNote` is the note as the server keeps it: screens edit `address.note`.
 */
export class BusinessObject extends ValueClass<BusinessObjectFields>({
  name: 'BusinessObject',
  fields: [
    'id',
    'geoPoint',
    'address',
    'name',
    'inn',
    'statusMessage',
    'addressNote',
    'balance',
    'authorId',
    'ownerExists',
    'status',
    'info',
    'role',
  ],
}) {
  /** The placeholder for an object not loaded: id 0, nothing filled in, inactive, no role. */
  static empty(): BusinessObject {
    return new BusinessObject({
      id: 0,
      geoPoint: new GeoPoint({ lat: 0, long: 0, radius: 0, quality: GeoPointQuality.regular }),
      address: Address.empty,
      name: '',
      inn: '',
      statusMessage: '',
      addressNote: '',
      balance: 0,
      authorId: 0,
      ownerExists: false,
      status: BusinessObjectStatus.inactive,
      info: new BusinessObjectInfo({ type: BusinessObjectType.initial }),
      role: UserRole.notSet(),
    });
  }

  /**
   * A copy with any of the fields a screen may edit replaced. The position, the reviewer's
   * message, the server's address note, the author and the owner flag come only from the back
   * end, so a copy always keeps them.
   */
  override copyWith(changes: Partial<Pick<BusinessObjectFields, EditableField>>): this {
    const kept: Partial<BusinessObjectFields> = {};
    for (const field of editableFields) {
      if (changes[field] !== undefined) Object.assign(kept, { [field]: changes[field] });
    }
    return super.copyWith(kept);
  }

  /** "#00042"; nothing for an object not yet stored. */
  get idText(): string {
    return this.id === 0 ? '' : `#${String(this.id).padStart(5, '0')}`;
  }

  /** Coins are shared only from an active object with an owner, by its owner or a manager. */
  get canDistribute(): boolean {
    return (
      this.status === BusinessObjectStatus.active &&
      UserRole.isOwnerOrManager(this.role) &&
      this.ownerExists
    );
  }

  /** An inactive object with a reviewer's message was returned from review. */
  statusText(t: AppLocalizations): string {
    switch (this.status) {
      case 'deleted':
        return t.businessObjectDeletedStatus;
      case 'active':
        return t.businessObjectActiveStatus;
      case 'inactive':
        return this.statusMessage === ''
          ? t.businessObjectInactiveStatus
          : t.businessObjectRevisionStatus;
      case 'activation':
        return t.businessObjectActivationStatus;
      default:
        return assertNever(this.status);
    }
  }

  /**
   * Whether `other` shows the same about form: the same name, address line and address note.
   * Looser than `equals` on purpose; `equals` stays full value equality, which state holders
   * rely on to drop repeated states (a new balance must not look like the old object).
   */
  sameFormAs(other: BusinessObject): boolean {
    return (
      this.name === other.name &&
      this.address.fullAddress === other.address.fullAddress &&
      this.address.note === other.address.note
    );
  }

  /** Throws a type error when a required key is missing or a value is of another type. */
  static fromJson(json: unknown): BusinessObject {
    return v.parse(businessObjectSchema, json);
  }

  toJson(): BusinessObjectJson {
    return {
      id: this.id,
      geo_point: this.geoPoint.toJson(),
      address: this.address.toJson(),
      name: this.name,
      inn: this.inn,
      status_message: this.statusMessage,
      address_note: this.addressNote,
      balance: this.balance,
      author_id: this.authorId,
      owner_exists: this.ownerExists,
      status: BusinessObjectStatusConverter.toJson(this.status),
      info: BusinessObjectInfoConverter.toJson(this.info),
      role: UserRoleConverter.toJson(this.role),
    };
  }
}

const geoPointSchema = v.pipe(
  v.unknown(),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    try {
      return GeoPoint.fromJson(dataset.value);
    } catch (error) {
      addIssue({ message: `Invalid geo point: ${error instanceof Error ? error.message : error}` });
      return NEVER;
    }
  }),
);

const integerOrZero = v.nullish(v.pipe(v.number(), v.integer()), 0);
const textOrEmpty = v.nullish(v.string(), '');

// Older answers call the owner flag "has_owner"; a present "owner_exists", even null, wins.
function withOwnerFallback(json: Record<string, unknown>): Record<string, unknown> {
  return !('owner_exists' in json) && 'has_owner' in json
    ? { ...json, owner_exists: json.has_owner }
    : json;
}

export const businessObjectSchema = v.pipe(
  v.looseObject({}),
  v.transform(withOwnerFallback),
  v.object({
    id: integerOrZero,
    geo_point: geoPointSchema,
    address: addressSchema,
    name: textOrEmpty,
    inn: textOrEmpty,
    status_message: textOrEmpty,
    address_note: textOrEmpty,
    balance: integerOrZero,
    author_id: integerOrZero,
    owner_exists: v.nullish(v.boolean(), false),
    status: businessObjectStatusSchema,
    info: businessObjectInfoSchema,
    role: userRoleSchema,
  }),
  v.transform(
    (json) =>
      new BusinessObject({
        id: json.id,
        geoPoint: json.geo_point,
        address: json.address,
        name: json.name,
        inn: json.inn,
        statusMessage: json.status_message,
        addressNote: json.address_note,
        balance: json.balance,
        authorId: json.author_id,
        ownerExists: json.owner_exists,
        status: json.status,
        info: json.info,
        role: json.role,
      }),
  ),
);
