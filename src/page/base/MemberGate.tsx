import type { ReactElement } from 'react';
import { useEffect } from 'react';

import { Global } from '../../common/Global';
import { session } from '../../common/session';
import { useUserInfo } from '../../event/UserInfoState';

/** The pages open to anyone; every other page is a member's. */
const OPEN_ROUTES: ReadonlySet<string> = new Set(['/Loading', '/Login', '/LoginPhone', 'Gallery']);

/**
 * Wraps every page of the stack: a member's page is shown only while a member with a main screen
 * is logged in. Without one (the browser's back or forward into the pages of an ended login) it
 * shows nothing and the stack returns to the login screen.
 */
export function MemberGate({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}) {
  const member = useUserInfo();
  const allowed = OPEN_ROUTES.has(route.name) || session.hasMainScreen(member?.role);

  useEffect(() => {
    if (!allowed && Global.navigatorKey.isReady()) {
      Global.navigatorKey.reset({ index: 0, routes: [{ name: '/Login' }] });
    }
  }, [allowed]);

  return allowed ? children : <></>;
}
