import * as SecureStore from 'expo-secure-store';

const KEY = 'token';

/** The protected credential store: the login token lives only here. */
export const TokenStore = {
  async get(): Promise<string> {
    return (await SecureStore.getItemAsync(KEY)) ?? '';
  },
  async set(token: string): Promise<void> {
    await SecureStore.setItemAsync(KEY, token);
  },
};
