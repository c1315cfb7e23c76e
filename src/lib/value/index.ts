/**
 * Value semantics for immutable plain data: deep structural equality, a copy-with
 * helper and the text form used in logs ("AppError.unknown(message: boom)").
 */

type Equatable = { equals(other: unknown): boolean };

function hasEquals(x: object): x is Equatable {
  return typeof (x as Partial<Equatable>).equals === 'function';
}

/** Structural equality of plain data: primitives, arrays, plain objects, Maps, Sets and Dates. */
export function equals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => equals(item, b[i]));
  }
  if (Array.isArray(b)) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map && b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !equals(v, b.get(k))) return false;
    return true;
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set && b instanceof Set) || a.size !== b.size) return false;
    for (const v of a) if (!b.has(v)) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ak = Object.keys(a).filter((k) => (a as Record<string, unknown>)[k] !== undefined);
  const bk = Object.keys(b).filter((k) => (b as Record<string, unknown>)[k] !== undefined);
  if (ak.length !== bk.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ak.every((k) => Object.hasOwn(rb, k) && equals(ra[k], rb[k]));
}

/** A copy of `value` with `changes` applied; the original is left as it was. */
export function copyWith<T extends object>(value: T, changes: Partial<T>): T {
  return { ...value, ...changes };
}

/** The text form of one field value inside a value's text form. */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${fieldText(k)}: ${fieldText(v)}`).join(', ')}}`;
  }
  if (value instanceof Error) return value.message;
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (typeof own === 'function' && own !== Object.prototype.toString) return own.call(value);
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${fieldText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * The text form of a value class: `Name(field: value, ...)`, fields in their declared order;
 * a value without fields is `Name()`.
 */
export function valueText(name: string, fields: object = {}): string {
  const parts = Object.entries(fields)
    .filter(([k]) => k !== 'type')
    .map(([k, v]) => `${k}: ${fieldText(v)}`);
  return `${name}(${parts.join(', ')})`;
}

/** The text form of one case of a tagged union: `Union.case(field: value, ...)`. */
export function unionText(union: string, value: { readonly type: string }): string {
  return valueText(`${union}.${value.type}`, value);
}

/** Compile-time check that a `switch` over a union's `type` handled every case. */
export function assertNever(value: never): never {
  throw new Error(`Unhandled case: ${JSON.stringify(value)}`);
}
