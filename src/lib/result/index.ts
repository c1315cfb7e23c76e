/**
 * Two-sided result of an operation that can fail. Services return these instead of throwing:
 * the failure side carries the error, the success side the value (or `unit`).
 */
export type Ok<T> = { readonly ok: true; readonly value: T };
export type Err<E> = { readonly ok: false; readonly error: E };
export type Result<T, E> = Ok<T> | Err<E>;

/** The empty success value of an operation that returns nothing. */
export type Unit = undefined;
export const unit: Unit = undefined;

export function ok<T>(value: T): Ok<T>;
export function ok(): Ok<Unit>;
export function ok<T>(value?: T): Ok<T | Unit> {
  return { ok: true, value };
}

export function err<E>(error: E): Err<E> {
  return { ok: false, error };
}

export function mapResult<T, U, E>(result: Result<T, E>, f: (value: T) => U): Result<U, E> {
  return result.ok ? ok(f(result.value)) : result;
}

export function fold<T, E, R>(
  result: Result<T, E>,
  onError: (error: E) => R,
  onValue: (value: T) => R,
): R {
  return result.ok ? onValue(result.value) : onError(result.error);
}

/** Runs `f` and maps a thrown error (or a rejected promise) to the failure side. */
export async function attempt<T, E>(
  f: () => Promise<T> | T,
  onError: (error: unknown) => E,
): Promise<Result<T, E>> {
  try {
    return ok(await f());
  } catch (error) {
    return err(onError(error));
  }
}
