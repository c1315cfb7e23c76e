import { unionText } from '@/lib/value';

type Tagged = { readonly type: string };

/** One field-less case per name, as a distributive union: `{type: 'a'} | {type: 'b'}`. */
export type ConstantCase<T extends string> = T extends string ? { readonly type: T } : never;

export type TaggedUnion<U extends Tagged> = {
  /** A frozen value of one case whose text form is the union's. */
  make<C extends U>(fields: C): C;
  /** True for values built by `make` of this union only. */
  is(value: unknown): value is U;
};

/**
 * Values of a union share one prototype that carries their text form, so they stay plain
 * data for `equals` and spreading, yet print as "Union.case(field: value)" wherever a text
 * form is asked for, nested values included.
 */
export function taggedUnion<U extends Tagged>(
  name: string,
  text: (value: U) => string = (value) => unionText(name, value),
): TaggedUnion<U> {
  const proto = Object.freeze({
    toString(this: U): string {
      return text(this);
    },
  });
  return {
    make<C extends U>(fields: C): C {
      return Object.freeze(Object.assign(Object.create(proto) as C, fields));
    },
    is(value: unknown): value is U {
      return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === proto;
    },
  };
}

export type ConstantCases<T extends string> = { readonly [P in T]: () => ConstantCase<P> } & {
  readonly is: (value: unknown) => value is ConstantCase<T>;
};

/** The value type of a union made by `constantCases`. */
export type CaseOf<C> = C extends ConstantCases<infer T> ? ConstantCase<T> : never;

/** A union whose cases have no fields: each constructor returns its single shared value. */
export function constantCases<const T extends string>(
  name: string,
  types: readonly T[],
): ConstantCases<T> {
  const union = taggedUnion<ConstantCase<T>>(name);
  const constructors: Record<string, unknown> = { is: union.is };
  for (const type of types) {
    const value = union.make({ type } as ConstantCase<T>);
    constructors[type] = () => value;
  }
  return Object.freeze(constructors) as ConstantCases<T>;
}
