import { registerRootComponent } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Config } from './common/Config';
import { deviceLanguage, waitForLocale } from './common/deviceLocale';
import { initI18n } from './common/i18n';
import { LocalNotifications } from './common/LocalNotifications';
import { Log } from './common/Log';
import { PrefStore } from './common/PrefStore';
import { MyApp } from './MyApp';

/** Everything the root needs before it mounts; never fails. */
export async function startUp(): Promise<void> {
  await waitForLocale();
  await LocalNotifications.init();
  let stored: string | null = null;
  try {
    stored = await PrefStore.getString('language');
  } catch (e) {
    Log.e('读取语言失败', e);
  }
  // The stored choice wins; the first start speaks the device's language.
  initI18n(stored || deviceLanguage());
  setStatusBarStyle('light');
}

/** Holds the start-up screen's colour until the start-up steps are done, then mounts the root. */
function Boot() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void startUp().then(() => setReady(true));
  }, []);
  return ready ? <MyApp /> : <View style={{ flex: 1, backgroundColor: Config.blueColor }} />;
}

export function main(): void {
  registerRootComponent(Boot);
}
