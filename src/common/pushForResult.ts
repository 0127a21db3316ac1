import {
  NavigationContext,
  StackActions,
  useNavigation,
  useRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';

import { Global } from './Global';
import { keepsArgsForForward } from './keepsArgsForForward';
import {
  ROUTE_CARRIED_ARGS,
  type AppNavigation,
  type PageArgsOf,
  type PageParams,
  type PageResultOf,
  type PushedPageName,
  type ResultPageName,
} from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

// Results waiting for their page, and the arguments handed to pushed pages, by id. Values never
// leave memory: the route carries the id only.
const pending = new Map<string, (value: unknown) => void>();
const handed = new Map<string, unknown>();
let counter = 0;

// The arguments of a page that left the stack stay while browser forward can bring it back
// (the web only): until a new page is pushed, which ends the forward history, or a reset.
let liveArgs = new Set<string>();
let liveKeys = new Set<string>();
let forwardArgs = new Set<string>();
let forwardKeys = new Set<string>();

function collect(state: AnyState | undefined, args: Set<string>, keys: Set<string>): void {
  for (const route of state?.routes ?? []) {
    if (route.key !== undefined) keys.add(route.key);
    const argsId = (route.params as PageParams | undefined)?.argsId;
    if (argsId !== undefined) args.add(argsId);
    collect(route.state, args, keys);
  }
}

function forgetArgsOffStack(): void {
  const args = new Set<string>();
  const keys = new Set<string>();
  collect(Global.navigatorKey.getRootState(), args, keys);
  const pushedAnew = [...keys].some((key) => !liveKeys.has(key) && !forwardKeys.has(key));
  const gone = [...liveArgs].filter((id) => !args.has(id));
  const goneKeys = [...liveKeys].filter((key) => !keys.has(key));
  if (keepsArgsForForward() && !pushedAnew) {
    gone.forEach((id) => forwardArgs.add(id));
    goneKeys.forEach((key) => forwardKeys.add(key));
  } else {
    for (const id of [...gone, ...forwardArgs]) if (!args.has(id)) handed.delete(id);
    forwardArgs = new Set();
    forwardKeys = new Set();
  }
  liveArgs = args;
  liveKeys = keys;
}
Global.navigatorKey.addListener('state', forgetArgsOffStack);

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

const carriesArgs = (name: string) => (ROUTE_CARRIED_ARGS as readonly string[]).includes(name);

/** What a push needs of a navigation object: a screen's own, so that it knows its focus. */
export type PushingNavigation = Pick<AppNavigation, 'dispatch' | 'isFocused'>;

/** The arguments after the route name: optional for a page that may take none. */
type ArgsParam<R extends PushedPageName> =
  undefined extends PageArgsOf<R> ? [args?: PageArgsOf<R>] : [args: PageArgsOf<R>];

/**
 * The one way a page is pushed. A push from a screen that is no longer the focused one does
 * nothing: that also makes a second push before the first page shows (a fast double tap, a
 * late callback) a no-op, since the first push moved the focus at once.
 */
function push(
  navigation: PushingNavigation,
  routeName: PushedPageName,
  args: unknown,
  resultId?: string,
  how: 'push' | 'replace' = 'push',
): boolean {
  if (!navigation.isFocused()) return false;
  const params: PageParams = {};
  if (args !== undefined && carriesArgs(routeName)) Object.assign(params, args);
  else if (args !== undefined) {
    params.argsId = nextId();
    handed.set(params.argsId, args);
  }
  if (resultId !== undefined) params.resultId = resultId;
  navigation.dispatch(StackActions[how](routeName, params));
  return true;
}

function holdsResult(state: AnyState | undefined, resultId: string): boolean {
  return (state?.routes ?? []).some(
    (route) =>
      (route.params as PageParams | undefined)?.resultId === resultId ||
      holdsResult(route.state, resultId),
  );
}

// The page settles its result when it unmounts; a page that never mounted (its code failed to
// load) cannot, so the opener also stops waiting once the route is gone from the stack.
function settleWhenGone(resultId: string): void {
  if (!Global.navigatorKey.isReady()) return;
  const stop = Global.navigatorKey.addListener('state', () => {
    if (!pending.has(resultId)) return stop();
    if (holdsResult(Global.navigatorKey.getRootState(), resultId)) return;
    stop();
    settle(resultId, undefined);
  });
}

/**
 * Pushes a page and waits for the value it pops with `popWithResult`; undefined when the page
 * goes away without one (back button, system back, a reset of the stack), never mounted, or
 * was not pushed because the opener had lost the focus.
 */
export function pushForResult<R extends ResultPageName>(
  navigation: PushingNavigation,
  routeName: R,
  ...[args]: ArgsParam<R>
): Promise<PageResultOf<R> | undefined> {
  const resultId = nextId();
  return new Promise((resolve) => {
    pending.set(resultId, (value) => resolve(value as PageResultOf<R> | undefined));
    if (push(navigation, routeName, args, resultId)) settleWhenGone(resultId);
    else settle(resultId, undefined);
  });
}

/**
 * Pushes a page with arguments that stay in memory (records, anything not for an address):
 * the route carries only their id, and the page reads them with `usePageArgs`. Returns false,
 * having done nothing, when the calling screen is no longer the focused one.
 */
export function pushPage<R extends PushedPageName>(
  navigation: PushingNavigation,
  routeName: R,
  ...[args]: ArgsParam<R>
): boolean {
  return push(navigation, routeName, args);
}

/**
 * Like `pushPage`, but the page takes the calling screen's place in the stack, in one step
 * (a pop and a push would leave the caller unfocused between them, and the push undone).
 */
export function replacePage<R extends PushedPageName>(
  navigation: PushingNavigation,
  routeName: R,
  ...[args]: ArgsParam<R>
): boolean {
  return push(navigation, routeName, args, undefined, 'replace');
}

/**
 * The arguments the page of `route` was pushed with, typed by the route table; undefined when
 * it was opened without (or after a reload of the web page). The name only picks the type.
 */
export function usePageArgs<R extends PushedPageName>(route: R): PageArgsOf<R> | undefined;
/** Untyped, for a stand-in screen that serves several routes. */
export function usePageArgs(): unknown;
export function usePageArgs(): unknown {
  const route = useRoute();
  const argsId = (route.params as PageParams | undefined)?.argsId;
  // Read once: the page keeps what it was opened with even after the entry is dropped.
  const [args] = useState(() => {
    if (argsId !== undefined) return handed.get(argsId);
    if (!carriesArgs(route.name) || route.params === undefined) return undefined;
    const { resultId: _resultId, ...carried } = route.params as PageParams;
    return carried;
  });
  return args;
}

/**
 * False for a page whose route names arguments that are no longer in memory (the web page was
 * reloaded, or browser forward reached a page whose arguments were dropped): such a page must
 * not be shown, since it would ask the server for a record it no longer knows.
 */
export function argsKept(params: object | undefined): boolean {
  const argsId = (params as PageParams | undefined)?.argsId;
  return argsId === undefined || handed.has(argsId);
}

/**
 * False for a page opened for a result that nobody waits for any more (browser forward brought
 * back a keypad whose opener got its answer): what it would pop with would go nowhere.
 */
export function resultAwaited(params: object | undefined): boolean {
  const resultId = (params as PageParams | undefined)?.resultId;
  return resultId === undefined || pending.has(resultId);
}

/** What closing a screen needs of a navigation object: its stack's state and a dispatch. */
export interface ClosingNavigation {
  getState(): NavigationState | undefined;
  dispatch: AppNavigation['dispatch'];
}

function indexOfRoute(navigation: ClosingNavigation, routeKey: string) {
  const state = navigation.getState();
  return { state, index: state?.routes.findIndex((route) => route.key === routeKey) ?? -1 };
}

/**
 * Closes the screen whose route has `routeKey`, with whatever stands above it, and never the
 * top route instead (a screen's `goBack()` pops the top). Does nothing, and returns false, when
 * the route is no longer in the stack or is its first route, so a second close is harmless.
 */
export function closeScreen(navigation: ClosingNavigation, routeKey: string): boolean {
  const { state, index } = indexOfRoute(navigation, routeKey);
  if (state === undefined || index < 1) return false;
  // A screen's dispatch names it as the source, and a pop counts down from its source: the
  // count is taken from the top route instead.
  const top = state.routes[state.routes.length - 1].key;
  navigation.dispatch({
    ...StackActions.pop(state.routes.length - index),
    source: top,
    target: state.key,
  });
  return true;
}

/** `closeScreen` for the calling screen: the returned function closes this screen only. */
export function useCloseSelf(): () => boolean {
  const navigation = useNavigation();
  const { key } = useRoute();
  return useCallback(() => closeScreen(navigation, key), [navigation, key]);
}

/**
 * For the page of `route`, pushed by `pushForResult`: `popWithResult(value)` closes this page
 * (only it, and only once) and hands the value to the opener. Leaving the page any other way
 * resolves the opener with undefined.
 */
export function usePageResult<R extends ResultPageName>(
  route: R,
): { popWithResult: (value: PageResultOf<R> | undefined) => void };
export function usePageResult(): { popWithResult: (value: unknown) => void } {
  const navigation = useContext(NavigationContext);
  const { key, params } = useRoute();
  const resultId = (params as PageParams | undefined)?.resultId;

  // Stack screens unmount only when their route is removed, so this is "went away".
  useEffect(() => () => settle(resultId, undefined), [resultId]);

  const popWithResult = useCallback(
    (value: unknown) => {
      if (navigation === undefined || indexOfRoute(navigation, key).index < 1) return;
      settle(resultId, value);
      closeScreen(navigation, key);
    },
    [navigation, key, resultId],
  );
  return { popWithResult };
}
