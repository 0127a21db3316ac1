/*
 * Checks which language the start-up settles on: a stored choice wins over the device's, and with
 * an empty store the mocked device locale, English, is used. The notification module is mocked to
 * throw, so start-up has to resolve in spite of it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { i18next } from './common/i18n';
import { startUp } from './main';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', languageTag: 'en-US' }],
  useLocales: () => [{ languageCode: 'en', languageTag: 'en-US' }],
}));

// A platform whose notification service fails must still start.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: () => {
    throw new Error('not on this platform');
  },
  addNotificationResponseReceivedListener: jest.fn(),
}));

describe('startUp', () => {
  it('starts in the stored language although notifications fail to initialise', async () => {
    await AsyncStorage.setItem('language', 'ko');
    await expect(startUp()).resolves.toBeUndefined();
    expect(i18next.language).toBe('ko');
  });

  it('starts in the device language on the first start', async () => {
    await AsyncStorage.clear();
    let fresh: { startUp: typeof startUp; i18n: typeof i18next } | undefined;
    // A fresh start: its own localization layer.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      fresh = { startUp: require('./main').startUp, i18n: require('./common/i18n').i18next };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    await fresh?.startUp();
    // Read from the isolated load, the same one startUp came from; the i18next imported at the top
    // was set to ko by the test before.
    expect(fresh?.i18n.language).toBe('en');
  });
});
