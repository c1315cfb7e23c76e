import { type RefObject, useLayoutEffect, useRef } from 'react';

/** A ref that always holds the latest rendered value, for callbacks read by subscriptions. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
