/*
 * Typed access to AsyncStorage, which holds only strings: numbers are stored as decimal text and
 * lists as JSON. The typed getters answer null for an absent or unusable value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The preference store (language, unread counts, hidden chat peers). Never holds secrets. */
export const PrefStore = {
  getString: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setString: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  async getInt(key: string): Promise<number | null> {
    const raw = await AsyncStorage.getItem(key);
    // NaN sends an absent key through the same check as bad text: "7" gives 7, "1.5" and "abc"
    // give null.
    const n = raw === null ? NaN : Number(raw);
    return Number.isInteger(n) ? n : null;
  },
  setInt: (key: string, value: number): Promise<void> => AsyncStorage.setItem(key, String(value)),
  async getStringList(key: string): Promise<string[] | null> {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null) return null;
    try {
      const list: unknown = JSON.parse(raw);
      // Entries that are not strings are dropped, so `["a",1]` reads as `["a"]`; JSON that is not
      // an array counts as no list.
      return Array.isArray(list) ? list.filter((e): e is string => typeof e === 'string') : null;
    } catch {
      return null;
    }
  },
  setStringList: (key: string, value: string[]): Promise<void> =>
    AsyncStorage.setItem(key, JSON.stringify(value)),
};
