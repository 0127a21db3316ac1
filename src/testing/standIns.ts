import { act } from '@testing-library/react-native';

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

/**
 * The stand-in servers for the tests of one file, started once and reset before each test,
 * with the app's client pointed at them: `const standIns = standInsForTests();` at the top level,
 * then `await standIns.signIn('media')` in a test and `standIns.current.fault(...)` and so on.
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
    /** Stores the login token of a fixture member, as a login would. */
    signIn: (token: string) => TokenStore.set(token),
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
