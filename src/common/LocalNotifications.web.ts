/** The browser has no local-notification service for the app: nothing to set up or ask. */
export const LocalNotifications = {
  init(): Promise<void> {
    return Promise.resolve();
  },
  requestIosPermissions(): Promise<void> {
    return Promise.resolve();
  },
};
