import { useCallback, useEffect, useMemo, useRef } from 'react';

import {
  DioManager,
  type DioResult,
  type Method,
  type OnError,
  type OnSuccess,
  type RequestFields,
} from './DioManager';
import { useMountedGuard, whileAlive } from './useMountedGuard';

export interface Requests {
  /** Aborted on unmount; no callback runs after unmount. */
  post(path: string, fields: RequestFields | null, onSuccess: OnSuccess, onError?: OnError): void;
  get(path: string, fields: RequestFields | null, onSuccess: OnSuccess, onError?: OnError): void;
  /** Aborted on unmount, which resolves it as `cancelled`. */
  send(method: Method, path: string, fields: RequestFields | null): Promise<DioResult>;
  /** Wraps `fn` so that it runs only while the screen is mounted. */
  live<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
  /** The signal aborted on unmount, for calls that take one (`session.reloadMember`). */
  signal(): AbortSignal;
}

/**
 * A screen's requests: whatever is still under way when the screen goes is aborted and its
 * callbacks are skipped, so no late answer touches a screen that is gone. Posts that change
 * server data for good (a transfer, an exchange, a decision) go through `useLastingPost`
 * instead, never aborted; loads through `useLoad` and an API module.
 */
export function useRequest(): Requests {
  const controller = useRef<AbortController | null>(null);
  const alive = useMountedGuard();

  useEffect(() => {
    // Adopts the controller of requests made before mounting; a remount gets a fresh one.
    const current = controller.current;
    const own = current && !current.signal.aborted ? current : new AbortController();
    controller.current = own;
    return () => {
      own.abort();
    };
  }, []);

  // After unmount the aborted signal stays, so a late call is cancelled at once.
  const signal = useCallback(
    (): AbortSignal => (controller.current ??= new AbortController()).signal,
    [],
  );

  const live = useCallback(
    <A extends unknown[]>(fn: (...args: A) => void) => whileAlive(alive, fn),
    [alive],
  );

  return useMemo(
    () => ({
      post: (path, fields, onSuccess, onError) =>
        DioManager.getInstance().post(path, fields, onSuccess, onError, signal()),
      get: (path, fields, onSuccess, onError) =>
        DioManager.getInstance().get(path, fields, onSuccess, onError, signal()),
      send: (method, path, fields) => DioManager.getInstance().send(method, path, fields, signal()),
      live,
      signal,
    }),
    [live, signal],
  );
}
