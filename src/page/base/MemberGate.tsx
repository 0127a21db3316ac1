import type { ReactElement } from 'react';
import { useEffect, useState } from 'react';

import { Global } from '../../common/Global';
import { argsKept, closeScreen, resultAwaited } from '../../common/pushForResult';
import { session } from '../../common/session';
import { useUserInfo } from '../../event/UserInfoState';

/** The pages open to anyone; every other page is a member's. */
const OPEN_ROUTES: ReadonlySet<string> = new Set(['/Loading', '/Login', '/LoginPhone', 'Gallery']);

/**
 * Wraps every page of the stack: a member's page is shown only while a member with a main screen
 * is logged in. Without one (the browser's back or forward into the pages of an ended login) it
 * shows nothing and the stack returns to the login screen. A page whose arguments are gone (the
 * browser brought back a page that no longer has them) shows nothing either, so it sends
 * nothing, and the stack returns to the member's main screen; one opened for a result that no
 * one waits for any more closes itself.
 */
export function MemberGate({
  route,
  children,
}: {
  route: { key: string; name: string; params?: object };
  children: ReactElement;
}) {
  const member = useUserInfo();
  const allowed = OPEN_ROUTES.has(route.name) || session.hasMainScreen(member?.role);
  // Judged when the page is built: its arguments are read then, and may be dropped later on.
  const [hasArgs] = useState(() => argsKept(route.params));
  const [awaited] = useState(() => resultAwaited(route.params));

  useEffect(() => {
    if (!allowed && Global.navigatorKey.isReady()) {
      Global.navigatorKey.reset({ index: 0, routes: [{ name: '/Login' }] });
    } else if (allowed && !hasArgs) session.openMain();
    else if (allowed && !awaited) closeScreen(Global.navigatorKey, route.key);
  }, [allowed, hasArgs, awaited, route.key]);

  return allowed && hasArgs && awaited ? children : <></>;
}
