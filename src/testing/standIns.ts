import { act } from '@testing-library/react-native';

import type { LoginInfoDataUserinfo } from '../bean/login_info_entity';
import { login } from '../common/api/user';
import { DioManager, type DioResult } from '../common/DioManager';
import { TokenStore } from '../common/TokenStore';
import { Url } from '../common/Url';
import type { StandInsProcess } from '../../e2e/server/client.cjs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStandInsProcess } = require('../../e2e/server/client.cjs') as {
  startStandInsProcess: () => Promise<StandInsProcess>;
};

// jest-expo puts Expo's native fetch (a stub under jest) in place of the environment's own,
// which it keeps beside it: requests of component tests go out through the real one.
const original = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (original) {
  Object.defineProperty(globalThis, 'fetch', {
    value: original,
    writable: true,
    configurable: true,
  });
}

/** The fixture members by role (the demo logins of e2e/server/fixtures.mjs). */
const MOBILES = {
  enterprise: '13800000001',
  media: '13800000002',
  partner: '13800000003',
  other: '13800000004',
  /** A media member without any right. */
  mediaBare: '13800000005',
} as const;
const DEMO_PASSWORD = 'demo123';

export type StandInRole = keyof typeof MOBILES;

/** A member logged in through the stand-ins: its token (stored) and its record. */
export interface SignedIn {
  token: string;
  member: LoginInfoDataUserinfo;
}

/**
 * The stand-in servers for the tests of one file, started once and reset before each test,
 * with the app's client pointed at them: `const standIns = standInsForTests();` at the top level,
 * then `const { member } = await standIns.signInAs('media')` in a test (pass `member` as the
 * render's `user`), and `standIns.current.fault(...)` and so on.
 */
export function standInsForTests() {
  let running: StandInsProcess | undefined;
  let sends: jest.SpyInstance<Promise<DioResult>>;
  beforeAll(async () => {
    running = await startStandInsProcess();
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    const s = need();
    await s.reset();
    DioManager.resetForTests();
    jest.replaceProperty(Url, 'BASE_URL', s.apiUrl);
    jest.replaceProperty(Url, 'CHIAN_URL', s.chainUrl);
    await TokenStore.set('');
    sends = jest.spyOn(DioManager.prototype, 'send');
  });
  afterEach(() => sends.mockRestore());
  const need = (): StandInsProcess => {
    if (!running) throw new Error('the stand-ins are not running');
    return running;
  };
  return {
    get current(): StandInsProcess {
      return need();
    },
    /** Stores a login token as it is given (a token of the fixtures, or a wrong one). */
    signIn: (token: string) => TokenStore.set(token),
    /**
     * Logs in as the fixture member of `role` through the stand-ins' login, as the login screen
     * does, and stores its token. The login is in the request log.
     */
    signInAs: async (role: StandInRole): Promise<SignedIn> => {
      const result = await login({ mobile: MOBILES[role], password: DEMO_PASSWORD });
      if (result.kind !== 'ok') throw new Error(`no login as ${role}: ${result.kind}`);
      const member = result.value;
      if (!member?.token) throw new Error(`the login as ${role} gave no token`);
      await TokenStore.set(member.token);
      return { token: member.token, member };
    },
    /**
     * Lets the oldest (with `newest`, the newest) answer held by a 'hold' fault on `path` go,
     * once its request has come; `body` answers it in place of its own.
     */
    release: async (path: string, body?: unknown, { newest = false } = {}) => {
      for (const end = Date.now() + 10000; Date.now() < end;) {
        if ((await need().release({ path, body, newest })).released > 0) return;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      throw new Error(`no answer held on ${path}`);
    },
    /** Waits until every request sent so far (and any sent meanwhile) has been answered. */
    answered: () =>
      act(async () => {
        for (let seen = 0; seen < sends.mock.results.length;) {
          const pending = sends.mock.results.slice(seen).map((r) => r.value as Promise<unknown>);
          seen = sends.mock.results.length;
          await Promise.all(pending);
        }
      }),
  };
}
