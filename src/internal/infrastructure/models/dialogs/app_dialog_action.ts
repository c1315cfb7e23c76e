import { isValidElement, type ReactNode } from 'react';
import { fieldText } from '@/lib/value';

/** One button of a queued dialog. */
export class AppDialogAction {
  /** The emphasised button; a dialog always places its default buttons last. */
  readonly isDefault: boolean;
  /** The button's label, as a rule a text. */
  readonly child: ReactNode;
  /** Runs once the tap has closed the dialog. */
  readonly onPressed?: () => void;

  constructor({
    isDefault = false,
    child,
    onPressed,
  }: {
    isDefault?: boolean;
    child: ReactNode;
    onPressed?: () => void;
  }) {
    this.isDefault = isDefault;
    this.child = child;
    if (onPressed !== undefined) this.onPressed = onPressed;
    Object.freeze(this);
  }

  /** Label and callback belong to the caller, so they match only when they are the same objects. */
  equals(other: unknown): boolean {
    return (
      other instanceof AppDialogAction &&
      other.isDefault === this.isDefault &&
      Object.is(other.child, this.child) &&
      other.onPressed === this.onPressed
    );
  }

  toString(): string {
    const child = isValidElement(this.child) ? 'Widget' : fieldText(this.child);
    const onPressed = this.onPressed === undefined ? 'null' : 'Closure';
    return `AppDialogAction(isDefault: ${this.isDefault}, child: ${child}, onPressed: ${onPressed})`;
  }
}
