import * as v from 'valibot';
import { valueText } from '@/lib/value';

export type OnboardingIntroCompletedJson = { completed: boolean };

const schema = v.object({ completed: v.boolean() });

/** The onboarding flag as earlier versions of the app stored it. */
export class OnboardingIntroCompleted {
  readonly completed: boolean;

  constructor({ completed }: { completed: boolean }) {
    this.completed = completed;
    Object.freeze(this);
  }

  /** Throws for anything but an object with a boolean `completed`. */
  static fromJson(json: unknown): OnboardingIntroCompleted {
    return new OnboardingIntroCompleted(v.parse(schema, json));
  }

  toJson(): OnboardingIntroCompletedJson {
    return { completed: this.completed };
  }

  copyWith(changes: { completed?: boolean }): OnboardingIntroCompleted {
    return new OnboardingIntroCompleted({ completed: changes.completed ?? this.completed });
  }

  equals(other: unknown): boolean {
    return other instanceof OnboardingIntroCompleted && other.completed === this.completed;
  }

  toString(): string {
    return valueText('OnboardingIntroCompleted', { completed: this.completed });
  }
}
