import { useEffect } from 'react';

import { LocalNotifications } from '../../common/LocalNotifications';
import { eventBus } from '../../event/EventBus';
import { ImCmd } from '../../event/ImCmd';

/**
 * What both main screens do when they open: ask iOS for the notification permission, and one
 * second later ask for the messaging login.
 */
export function useMainPageOpen(): void {
  useEffect(() => {
    void LocalNotifications.requestIosPermissions();
    const timer = setTimeout(() => eventBus.fire(new ImCmd('LOGIN')), 1000);
    return () => clearTimeout(timer);
  }, []);
}
