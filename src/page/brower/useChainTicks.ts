import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResult } from '../../common/api/call';
import { CommonUtil } from '../../common/CommonUtil';
import type { RefreshActions } from '../../widget/PullToRefresh';

/** How often the shown list reloads itself. */
export const REFRESH_MS = 10_000;

/** The request under way: its abort, and the tick count from which it has been open a period. */
interface Open {
  abort: AbortController;
  due: number;
}

/**
 * A list reloaded every `REFRESH_MS` while its screen is shown, and on a pull-down. At most one
 * request is open: a tick that finds one open for a whole period (a stalled socket) aborts it
 * and asks again, a pull-down always does, so only the newest answer is ever applied. While the
 * screen is covered by another page nothing is asked and nothing is shown; it asks again at once
 * when it is shown.
 */
export function useChainTicks<T>(
  fetch: (signal: AbortSignal) => Promise<ApiResult<T[] | undefined>>,
  { refreshCompleted, refreshFailed }: Pick<RefreshActions, 'refreshCompleted' | 'refreshFailed'>,
): { rows: T[]; onRefresh: () => void } {
  const focused = useIsFocused();
  const [rows, setRows] = useState<T[]>([]);
  const open = useRef<Open | null>(null);
  // Ticks since the page started.
  const ticks = useRef(0);

  /** Sends the request, in place of the open one; it counts as stalled from tick `due` on. */
  const ask = useCallback(
    async (due: number) => {
      open.current?.abort.abort();
      const own: Open = { abort: new AbortController(), due };
      open.current = own;
      const result = await fetch(own.abort.signal);
      if (open.current !== own) return;
      open.current = null;
      if (result.kind === 'cancelled') return;
      if (result.kind === 'ok') {
        // An answer without "data" keeps the shown list; the next tick replaces it.
        if (result.value) setRows(result.value);
        return refreshCompleted();
      }
      if (result.kind === 'error') CommonUtil.showToast(result.message);
      refreshFailed();
    },
    [fetch, refreshCompleted, refreshFailed],
  );

  useEffect(() => {
    if (!focused) return;
    // Sent now, it has been open a period at the next tick.
    void ask(ticks.current + 1);
    const timer = setInterval(() => {
      ticks.current += 1;
      const o = open.current;
      if (!o || ticks.current >= o.due) void ask(ticks.current + 1);
    }, REFRESH_MS);
    return () => {
      clearInterval(timer);
      // Covered or gone: its answer (or its failure) is not shown.
      open.current?.abort.abort();
      open.current = null;
    };
  }, [focused, ask]);

  // A pull-down between two ticks: the next tick is less than a period away.
  const onRefresh = useCallback(() => void ask(ticks.current + 2), [ask]);
  return { rows, onRefresh };
}
