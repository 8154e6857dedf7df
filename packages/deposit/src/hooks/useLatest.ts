import { useLayoutEffect, useRef } from 'react';

/** A ref that holds the value of the last render, for handlers that outlive it. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
