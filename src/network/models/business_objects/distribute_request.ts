/*
 * Carries a receiver and an amount under their wire names: receiver 7 with value 50 becomes `{
 * receiver_user_id: 7, value: 50 }`.
 */
import { ValueClass } from '@/lib/value/value_class';

export type DistributeRequestJson = {
  readonly receiver_user_id: number;
  readonly value: number;
};

type DistributeRequestFields = { readonly receiverUserId: number; readonly value: number };

/** Coins of an object given to one of its members. */
export class DistributeRequest extends ValueClass<DistributeRequestFields>({
  name: 'DistributeRequest',
  fields: ['receiverUserId', 'value'],
}) {
  toJson(): DistributeRequestJson {
    return { receiver_user_id: this.receiverUserId, value: this.value };
  }
}
