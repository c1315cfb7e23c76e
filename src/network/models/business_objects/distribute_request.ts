import { valueText } from '@/lib/value';

export type DistributeRequestJson = {
  readonly receiver_user_id: number;
  readonly value: number;
};

/** Coins of an object given to one of its members. */
export class DistributeRequest {
  readonly receiverUserId: number;
  readonly value: number;

  constructor({ receiverUserId, value }: { receiverUserId: number; value: number }) {
    this.receiverUserId = receiverUserId;
    this.value = value;
    Object.freeze(this);
  }

  toJson(): DistributeRequestJson {
    return { receiver_user_id: this.receiverUserId, value: this.value };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DistributeRequest &&
      other.receiverUserId === this.receiverUserId &&
      other.value === this.value
    );
  }

  toString(): string {
    return valueText('DistributeRequest', { ...this });
  }
}
