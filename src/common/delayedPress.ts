import { useCallback, useEffect, useRef } from 'react';

import { Config } from './Config';

/**
 * Taps in list screens start their action `Config.delayedTime` (120 ms) later, so the press
 * feedback shows first. Pending actions are dropped when the screen goes away.
 */
export function useDelayedPress(): (action: () => void) => () => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback(
    (action: () => void) => () => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        action();
      }, Config.delayedTime);
      timers.current.add(timer);
    },
    [],
  );
}
