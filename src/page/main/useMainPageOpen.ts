import { useEffect } from 'react';

import { CommonUtil } from '../../common/CommonUtil';
import { LocalNotifications } from '../../common/LocalNotifications';
import { eventBus } from '../../event/EventBus';
import { ImCmd } from '../../event/ImCmd';
import { UserInfoState } from '../../event/UserInfoState';

/** How long after a main screen opens the messaging login is asked for. */
export const IM_LOGIN_DELAY_MS = 1000;

/**
 * What both main screens do when they open: ask iOS for the notification permission, and one
 * second later ask for the messaging login. The delay is not cancelled when the screen goes
 * within that second (a language change rebuilds it at once); it asks only while a member is
 * still held, so a logout in that second does not log the messaging back in.
 */
export function useMainPageOpen(): void {
  useEffect(() => {
    void _requestIOSPermissions();
    setTimeout(() => {
      if (CommonUtil.isEmpty(UserInfoState.userInfoBean?.mobile)) return;
      eventBus.fire(new ImCmd('LOGIN'));
    }, IM_LOGIN_DELAY_MS);
  }, []);
}

/** The alert, badge and sound permissions on iOS; nothing elsewhere. The answer is not used. */
function _requestIOSPermissions(): Promise<void> {
  return LocalNotifications.requestIosPermissions();
}
