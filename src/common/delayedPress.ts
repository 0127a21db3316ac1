import { useCallback, useEffect, useRef } from 'react';

import { Config } from './Config';

/** After a delayed tap's action ran, its control stays deaf this long (a double tap is one). */
const REARM_MS = 500;

/**
 * Taps in list screens start their action `Config.delayedTime` (120 ms) later, so the press
 * feedback shows first. From a tap until its action has run and 500 ms have passed, further taps
 * of the same control are ignored: a double tap opens one page, not two. Taps name their control
 * by `control`; without one, all delayed taps of the screen count as one control. Pending actions
 * are dropped when the screen goes away.
 */
export function useDelayedPress(): (action: () => void, control?: string) => () => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const busy = useRef(new Set<string>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((action: () => void, control = '') => {
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        run();
      }, ms);
      timers.current.add(timer);
    };
    return () => {
      if (busy.current.has(control)) return;
      busy.current.add(control);
      later(Config.delayedTime, () => {
        try {
          action();
        } finally {
          later(REARM_MS, () => busy.current.delete(control));
        }
      });
    };
  }, []);
}

/**
 * A tap that acts at once and then ignores the taps of the next `ms` milliseconds (a dialog's
 * confirm: three quick taps open one download, not three).
 */
export function usePressGuard(ms: number): (action: () => void) => () => void {
  const last = useRef<number | undefined>(undefined);
  return useCallback(
    (action: () => void) => () => {
      const now = Date.now();
      if (last.current !== undefined && now - last.current < ms) return;
      last.current = now;
      action();
    },
    [ms],
  );
}
