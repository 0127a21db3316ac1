import { useCallback, useState } from 'react';

/** The shown tab of a tab frame; owned by the screen that holds the frame. */
export interface TabController {
  readonly index: number;
  readonly length: number;
  animateTo(index: number): void;
}

export function useTabController(length: number, initialIndex = 0): TabController {
  const [index, setIndex] = useState(initialIndex);
  const animateTo = useCallback(
    (next: number) => setIndex(Math.max(0, Math.min(next, length - 1))),
    [length],
  );
  return { index, length, animateTo };
}
