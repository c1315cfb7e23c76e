/*
 * Pairs a business object with a frozen list of its users as one value.
 */
import { ValueClass } from '@/lib/value/value_class';
import type { User } from '@/profile/infrastructure/models/user';
import type { BusinessObject } from './business_object';

type BusinessObjectWithUserListFields = {
  readonly object: BusinessObject;
  readonly users: readonly User[];
};

/** An object with its members, loaded together for sharing its coins. */
export class BusinessObjectWithUserList extends ValueClass<BusinessObjectWithUserListFields>({
  name: 'BusinessObjectWithUserList',
  fields: ['object', 'users'],
}) {
  constructor({ object, users }: BusinessObjectWithUserListFields) {
    // Copies the array before freezing it, so the caller's own array stays mutable and later
    // changes to it do not reach this value.
    super({ object, users: Object.freeze([...users]) });
  }
}
