import * as v from 'valibot/start-up';
import { ValueClass } from '@/lib/value/value_class';

export type OnboardingIntroCompletedJson = { completed: boolean };

type OnboardingIntroCompletedFields = { readonly completed: boolean };

const schema = v.object({ completed: v.boolean() });

/** The onboarding flag as earlier versions of the app stored it. */
export class OnboardingIntroCompleted extends ValueClass<OnboardingIntroCompletedFields>({
  name: 'OnboardingIntroCompleted',
  fields: ['completed'],
}) {
  /** Throws for anything but an object with a boolean `completed`. */
  static fromJson(json: unknown): OnboardingIntroCompleted {
    return new OnboardingIntroCompleted(v.parse(schema, json));
  }

  toJson(): OnboardingIntroCompletedJson {
    return { completed: this.completed };
  }

  /** A `completed` given as undefined keeps the flag as it is. */
  override copyWith(changes: Partial<OnboardingIntroCompletedFields>): this {
    return super.copyWith({ completed: changes.completed ?? this.completed });
  }
}
