import { useCallback, useEffect, useRef } from 'react';

/**
 * `alive()` tells whether the component is still mounted, for the code that runs after an
 * await on something that is not a request (the messaging manager, a picker, the store).
 * Requests go through `useLoad` and `useLastingPost`, which drop late answers themselves.
 */
export function useMountedGuard(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** `fn`, run only while `alive()` holds: a late callback touches no screen that is gone. */
export function whileAlive<A extends unknown[]>(
  alive: () => boolean,
  fn: (...args: A) => void,
): (...args: A) => void {
  return (...args: A) => {
    if (alive()) fn(...args);
  };
}
