import { NavigationContext, StackActions, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';

import type {
  AppNavigation,
  PageArgsParams,
  PageResultParams,
  PushedPageName,
  PushedPageParamList,
} from './routes';

// Results waiting for their page, and the arguments handed to pushed pages, by id. Values never
// leave memory: the route carries the id only.
const pending = new Map<string, (value: unknown) => void>();
const handed = new Map<string, unknown>();
let counter = 0;

function nextId(): string {
  counter += 1;
  return `${Date.now().toString(36)}-${counter}`;
}

function settle(id: string | undefined, value: unknown): void {
  if (id === undefined) return;
  const resolve = pending.get(id);
  pending.delete(id);
  resolve?.(value);
}

type ArgsOf<R extends PushedPageName> = Omit<NonNullable<PushedPageParamList[R]>, 'resultId'>;

/**
 * Pushes a page and waits for the value it pops with `popWithResult`; undefined when the page
 * goes away without one (back button, system back, a reset of the stack).
 */
export function pushForResult<T, R extends PushedPageName = PushedPageName>(
  navigation: Pick<AppNavigation, 'dispatch'>,
  routeName: R,
  params?: ArgsOf<R>,
): Promise<T | undefined> {
  const resultId = nextId();
  return new Promise<T | undefined>((resolve) => {
    pending.set(resultId, (value) => resolve(value as T | undefined));
    const routeParams: PageResultParams = { ...params, resultId };
    navigation.dispatch(StackActions.push(routeName, routeParams));
  });
}

/**
 * For a page pushed by `pushForResult`: `popWithResult(value)` closes the page and hands the
 * value to the opener. Leaving the page any other way resolves the opener with undefined.
 */
export function usePageResult<T>(): { popWithResult: (value: T) => void } {
  const navigation = useContext(NavigationContext);
  const route = useRoute();
  const resultId = (route.params as PageResultParams | undefined)?.resultId;

  // Stack screens unmount only when their route is removed, so this is "went away".
  useEffect(() => () => settle(resultId, undefined), [resultId]);

  const popWithResult = useCallback(
    (value: T) => {
      settle(resultId, value);
      if (navigation?.canGoBack()) navigation.goBack();
    },
    [navigation, resultId],
  );
  return { popWithResult };
}

/**
 * Pushes a page with arguments that stay in memory (records, anything not for an address):
 * the route carries only their id, and the page reads them with `usePageArgs`. The arguments
 * are forgotten when the page goes away.
 */
export function pushPage<A>(
  navigation: Pick<AppNavigation, 'dispatch'>,
  routeName: PushedPageName,
  args: A,
): void {
  const argsId = nextId();
  handed.set(argsId, args);
  const routeParams: PageArgsParams = { argsId };
  navigation.dispatch(StackActions.push(routeName, routeParams));
}

/** The arguments a page was pushed with by `pushPage`; undefined after a reload of the web page. */
export function usePageArgs<A>(): A | undefined {
  const route = useRoute();
  const argsId = (route.params as PageArgsParams | undefined)?.argsId;
  // Read once: the page keeps what it was opened with even after the entry is dropped.
  const [args] = useState(() => (argsId === undefined ? undefined : (handed.get(argsId) as A)));
  useEffect(() => () => void (argsId !== undefined && handed.delete(argsId)), [argsId]);
  return args;
}
