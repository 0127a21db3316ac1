import { useLocales } from 'expo-localization';
import { useEffect } from 'react';

import { canonicalLanguage } from './common/deviceLocale';
import { ImManager } from './common/ImManager';
import { Log } from './common/Log';
import { PrefStore } from './common/PrefStore';
import { eventBus } from './event/EventBus';
import { ImCmd } from './event/ImCmd';

let saving: Promise<void> = Promise.resolve();

/**
 * Stores the language code under "language" only when nothing (or the empty text) is stored.
 * Calls run one after the other, so a later call sees what an earlier one wrote.
 */
export function saveLocale(languageCode: string): Promise<void> {
  saving = saving.then(async () => {
    try {
      const stored = await PrefStore.getString('language');
      if (stored === null || stored === '') await PrefStore.setString('language', languageCode);
    } catch (e) {
      Log.e('保存语言失败', e);
    }
  });
  return saving;
}

/** The root's lifecycle: the messaging login follows `ImCmd`, the first start keeps the language. */
export function useMyApp(): void {
  useEffect(() => {
    const cancel = eventBus.on(ImCmd, (event) => {
      if (event.cmd === 'LOGIN') void ImManager.getInstance().loginIm();
      else if (event.cmd === 'LOGOUT') void ImManager.getInstance().logoutIm();
    });
    ImManager.getInstance().initIm();
    return () => {
      cancel();
      ImManager.getInstance().disposeIm();
    };
  }, []);

  // The first preferred locale, at start and again whenever the device's locales change.
  const language = canonicalLanguage(useLocales()[0]?.languageCode);
  useEffect(() => {
    if (language) void saveLocale(language);
  }, [language]);
}
