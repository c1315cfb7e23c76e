import { ValueClass } from '@/lib/value/value_class';

/** A phone as the sign-in form builds it from the typed digits; it has no wire form. */
export class PhoneNumber extends ValueClass<{
  readonly countryCode: number;
  readonly number: number;
}>({ name: 'PhoneNumber', fields: ['countryCode', 'number'] }) {}
