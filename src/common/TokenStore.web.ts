const KEY = 'token';

/**
 * The web build keeps the token for the browser session only (sessionStorage, never
 * localStorage), the closest the browser offers to the device's secure store.
 */
export const TokenStore = {
  async get(): Promise<string> {
    return globalThis.sessionStorage?.getItem(KEY) ?? '';
  },
  async set(token: string): Promise<void> {
    globalThis.sessionStorage?.setItem(KEY, token);
  },
};
