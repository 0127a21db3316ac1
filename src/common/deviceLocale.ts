import { getLocales } from 'expo-localization';

// Old ISO 639 codes that some platforms still report, in their current form.
const RENAMED: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** A language code in its canonical form: lower case, old codes renamed ("iw" → "he"). */
export function canonicalLanguage(code: string | null | undefined): string | undefined {
  const lang = (code ?? '').trim().toLowerCase().split(/[-_]/)[0];
  return lang === '' ? undefined : (RENAMED[lang] ?? lang);
}

/** The device's first locale name ("zh-Hans-CN"), or undefined while it is not known. */
export function deviceLocaleName(): string | undefined {
  try {
    return getLocales()[0]?.languageTag || undefined;
  } catch {
    return undefined;
  }
}

/** The language code of the device's first preferred locale. */
export function deviceLanguage(): string | undefined {
  try {
    const first = getLocales()[0];
    return canonicalLanguage(first?.languageCode ?? first?.languageTag);
  } catch {
    return undefined;
  }
}

/** Resolves with the locale name once known, reading it again every 0.6 ms until then. */
export function waitForLocale(read: () => string | undefined = deviceLocaleName): Promise<string> {
  return new Promise((resolve) => {
    const poll = () => {
      const name = read();
      if (name) resolve(name);
      else setTimeout(poll, 0.6);
    };
    poll();
  });
}
