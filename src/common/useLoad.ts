import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

import type { ApiResult } from './api/call';
import { CommonUtil } from './CommonUtil';
import { useMountedGuard } from './useMountedGuard';

/**
 * 'idle' when there is nothing to load, 'loading' until the latest load answered, then 'loaded'
 * or 'failed'. A figure not loaded is "--", never 0; a failed one offers a retry.
 */
export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/** One load; its value `undefined` is an answer that holds no data, and null sends nothing. */
export type LoadFetch<T> = (signal: AbortSignal) => Promise<ApiResult<T | undefined>> | null;

export interface Load<T> {
  /** The latest data; what was shown stays through a reload, a failure and an empty answer. */
  data: T | undefined;
  status: LoadStatus;
  /** Loads again; settles once the answer is applied or dropped. */
  reload(): Promise<void>;
}

export interface LoadOptions {
  /** Shows a failed load; a toast by default. */
  onError?: (message: string) => void;
}

/**
 * Loads on mount and whenever `deps` change: `useLoad((signal) => (id === undefined ? null :
 * messageInfo({ id }, signal)), [id])`; null when an argument is missing sends nothing ('idle').
 * An answer is dropped once a newer load started or the screen left; an answer without data
 * keeps what is shown.
 */
export function useLoad<T>(
  fetch: LoadFetch<T>,
  deps: DependencyList,
  { onError = CommonUtil.showToast }: LoadOptions = {},
): Load<T> {
  const [data, setData] = useState<T>();
  const [status, setStatus] = useState<LoadStatus>('loading');
  const current = useRef<AbortController | null>(null);
  // Called first, so that a remount is live again before it loads.
  const alive = useMountedGuard();

  const reload = useCallback(
    async () => {
      current.current?.abort();
      // A late reload (after a post that outlived the screen) asks for nothing.
      if (!alive()) return;
      const own = new AbortController();
      const asked = fetch(own.signal);
      if (!asked) {
        setStatus('idle');
        return;
      }
      current.current = own;
      setStatus('loading');
      const result = await asked;
      if (own.signal.aborted || result.kind === 'cancelled') return;
      if (result.kind === 'ok') {
        if (result.value !== undefined) setData(() => result.value);
        setStatus('loaded');
        return;
      }
      if (result.kind === 'error') onError(result.message);
      setStatus('failed');
    },
    // The caller's deps decide when `fetch` is a new one, as for useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
    deps,
  );

  useEffect(() => {
    void reload();
    return () => current.current?.abort();
  }, [reload]);

  return { data, status, reload };
}
