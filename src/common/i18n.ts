import { default as i18next } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from '../../assets/i18n/en.json';
import ko from '../../assets/i18n/ko.json';
import zh from '../../assets/i18n/zh.json';

export const SUPPORTED_LANGUAGES = ['zh', 'en', 'ko'] as const;
export type Language = (typeof SUPPORTED_LANGUAGES)[number];

/** The language of the UI: a supported code, else the fallback "zh". */
export function resolveLanguage(code: string | null | undefined): Language {
  const lang = (code ?? '').toLowerCase().split(/[-_]/)[0];
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(lang) ? (lang as Language) : 'zh';
}

/** Starts the localization layer; a key without a translation shows as the key itself. */
export function initI18n(language: string | null | undefined): typeof i18next {
  if (!i18next.isInitialized) {
    void i18next.use(initReactI18next).init({
      resources: { zh: { translation: zh }, en: { translation: en }, ko: { translation: ko } },
      lng: resolveLanguage(language),
      fallbackLng: 'zh',
      supportedLngs: [...SUPPORTED_LANGUAGES],
      interpolation: { escapeValue: false },
      returnNull: false,
      initAsync: false,
    });
  }
  return i18next;
}

/** Translates a key outside components (toasts, dialogs opened from code). */
export function tr(key: string, values?: Record<string, string | number>): string {
  return i18next.isInitialized ? i18next.t(key, values) : key;
}

export { i18next };
