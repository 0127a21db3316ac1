import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A countdown of whole seconds, one at a time: `startCountdown` (re)starts it, `stop` ends it at
 * once; `count` is 0 while none runs. The timer stops when the screen goes away.
 */
export function useCountdown(seconds: number) {
  const [count, setCount] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const left = useRef(0);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
    left.current = 0;
    setCount(0);
  }, []);

  const startCountdown = useCallback(() => {
    // A countdown cut short may still hold its timer: it is replaced, never doubled.
    clearInterval(timer.current);
    left.current = seconds;
    setCount(seconds);
    timer.current = setInterval(() => {
      left.current -= 1;
      setCount(left.current);
      if (left.current <= 0) stop();
    }, 1000);
  }, [seconds, stop]);

  useEffect(() => () => clearInterval(timer.current), []);
  const running = useCallback(() => left.current !== 0, []);
  return { count, running, startCountdown, stop };
}
