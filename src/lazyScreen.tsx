import { lazy, Suspense, useEffect, type ComponentType } from 'react';

import type * as Screens from './routeScreens';

type Name = keyof typeof Screens;

// Every route screen sits in one chunk: Metro moves the modules that two chunks share into a
// chunk that index.html loads at start, so screens split one by one would pull the widgets they
// share back into the first load. A failed load is not kept: the next call asks again.
const load = () => import('./routeScreens');

/**
 * A route screen (exported by ./routeScreens) whose code loads when a screen is first shown. On
 * the web the screens are a chunk of their own, so they do not weigh on the first load; on a
 * device the code is in the one bundle and the import resolves at once. When the chunk fails to
 * load, the error reaches the screen's error boundary, and its retry loads it again (React.lazy
 * keeps a failure for good, so a failed one is replaced by a fresh one).
 *
 *   const LoginPage = lazyScreen('LoginPage');
 */
export function lazyScreen<N extends Name>(name: N): (typeof Screens)[N] {
  const fresh = () =>
    lazy(() =>
      load().then(
        (m) => ({ default: m[name] as unknown as ComponentType<object> }),
        (error: unknown) => {
          Lazy = fresh();
          throw error;
        },
      ),
    );
  let Lazy = fresh();
  function Screen(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Screen.displayName = name;
  return Screen as unknown as (typeof Screens)[N];
}

// After the start-up screen's first paint and well before its three seconds end.
const PRELOAD_AFTER_MS = 1000;

/** Fetches the screens while the start-up screen shows, so the first navigation does not wait. */
export function usePreloadScreens(): void {
  useEffect(() => {
    // A failed preload is asked again by the first screen shown.
    const timer = setTimeout(() => void load().catch(() => undefined), PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
}
