declare const carried: unique symbol;

/**
 * Key of a registered type. TypeScript erases types, so the registry keys on this object:
 * two tokens are two keys even when their names match. `P1` and `P2` are the parameter types
 * of a factory with parameters; they stay `never` for every other registration.
 */
export interface Token<T, P1 = never, P2 = never> {
  readonly name: string;
  /** Holds the types for the compiler only; never set at run time. */
  readonly [carried]?: {
    readonly value: () => T;
    readonly params: (param1: P1, param2: P2) => void;
  };
}

export function token<T, P1 = never, P2 = never>(name: string): Token<T, P1, P2> {
  return Object.freeze({ name });
}
