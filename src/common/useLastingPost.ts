import { useCallback, useMemo, useRef, useState } from 'react';

import type { ApiResult } from './api/call';
import { CommonUtil } from './CommonUtil';
import { Log } from './Log';
import { useCloseSelf } from './pushForResult';
import { useMountedGuard, whileAlive } from './useMountedGuard';

export interface LastingAnswer<T> {
  /**
   * The post went through. Runs even after the screen left (toasts, events); touch the screen
   * only through `live` and `close`. A returned promise keeps the post under way until it
   * settles (the reload of what the post changed).
   */
  ok?: (value: T) => void | Promise<unknown>;
  /** The post failed; its text is shown as a toast before this runs. */
  error?: (message: string) => void;
  /** When the answer came, before `ok` or `error`, even after the screen left (a progress dialog to hide). */
  settled?: () => void;
}

export interface LastingPost {
  /** True while a post is under way, for a spinner or a disabled control. */
  busy: boolean;
  /** The same, read at once: true from the tap itself (of `key`, or of any post without one). */
  inFlight(key?: string | bigint): boolean;
  /**
   * Sends `send()` unless a post (of the same `key`) is under way; false when nothing was sent.
   * The post is never aborted by leaving the screen.
   */
  run<T>(
    send: () => Promise<ApiResult<T>>,
    answer?: LastingAnswer<T>,
    key?: string | bigint,
  ): boolean;
  /** Wraps `fn` so that it runs only while the screen is there. */
  live<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
  /** Removes this screen (with what stands above it), if it is still there; never the top page. */
  close(): void;
}

const ANY = '';

/**
 * The posts that change server data for good (a transfer, an exchange, a decision, a notice):
 * one at a time from the tap, told to the member whatever the screen does, and touching the
 * screen only while it is there. Keys let a list send one post per row.
 */
export function useLastingPost(): LastingPost {
  const closeSelf = useCloseSelf();
  const [busy, setBusy] = useState(false);
  const under = useRef(new Set<string>());
  const alive = useMountedGuard();

  const live = useCallback(
    <A extends unknown[]>(fn: (...args: A) => void) => whileAlive(alive, fn),
    [alive],
  );

  const inFlight = useCallback(
    (key?: string | bigint) => under.current.has(key === undefined ? ANY : String(key)),
    [],
  );

  const run = useCallback(
    <T>(
      send: () => Promise<ApiResult<T>>,
      answer: LastingAnswer<T> = {},
      key?: string | bigint,
    ) => {
      const name = key === undefined ? ANY : String(key);
      if (under.current.has(name)) return false;
      under.current.add(name);
      setBusy(true);
      const done = () => {
        under.current.delete(name);
        if (alive()) setBusy(under.current.size > 0);
      };
      const told = async () => {
        const result = await send();
        answer.settled?.();
        if (result.kind === 'ok') {
          await answer.ok?.(result.value);
        } else if (result.kind === 'error') {
          CommonUtil.showToast(result.message);
          answer.error?.(result.message);
        }
      };
      // A throwing answer handler must not leave the post under way for good.
      void told()
        .catch((e: unknown) => Log.e('提交结果处理失败', e))
        .finally(done);
      return true;
    },
    [alive],
  );

  const close = useCallback(() => {
    if (alive()) closeSelf();
  }, [alive, closeSelf]);

  return useMemo(() => ({ busy, inFlight, run, live, close }), [busy, inFlight, run, live, close]);
}
