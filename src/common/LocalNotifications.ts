import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { Log } from './Log';

let started: Promise<void> | undefined;

/**
 * The process-wide local-notification service. The app never shows a notification: one that
 * arrives in the foreground is dropped, and a tapped one only has its payload logged.
 */
export const LocalNotifications = {
  /** Once per process; a failure is logged and never stops the start. */
  init(): Promise<void> {
    return (started ??= (async () => {
      try {
        Notifications.setNotificationHandler({
          handleNotification: async () => ({
            shouldShowBanner: false,
            shouldShowList: false,
            shouldPlaySound: false,
            shouldSetBadge: false,
          }),
        });
        Notifications.addNotificationResponseReceivedListener((response) => {
          const payload = response.notification.request.content.data;
          if (payload) Log.d('notification payload: ', payload);
        });
      } catch (e) {
        Log.e('通知初始化失败', e);
      }
    })());
  },

  /** Asked by the main screens: the iOS alert, badge and sound permission. */
  async requestIosPermissions(): Promise<void> {
    if (Platform.OS !== 'ios') return;
    try {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
    } catch (e) {
      Log.e('通知权限请求失败', e);
    }
  },
};
