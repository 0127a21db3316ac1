/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import http from 'node:http';

import { startStandInsProcess, type StandInsProcess } from '../../../e2e/server/client.cjs';
import { Config } from '../../common/Config';
import { DioManager } from '../../common/DioManager';
import { Global } from '../../common/Global';
import { TokenStore } from '../../common/TokenStore';
import { Url } from '../../common/Url';
import { renderScreen } from '../../testing/render';
import { LoadingPage } from '../LoadingPage';
import { MainPageQiYe } from '../qiye/MainPageQiYe';
import { MainPageVarlo } from '../varlo/MainPageVarlo';
import { LoginPage } from './LoginPage';

// The stand-ins' demo members (e2e/server/fixtures.mjs).
const PARTNER = { token: 'e2e-token-partner-2f6d10' };
const ENTERPRISE = {
  mobile: '13800000001',
  password: 'demo123',
  token: 'e2e-token-enterprise-5d1c9a',
};

/** The credential values of a member's profile, as the server sends them. */
function profileSecrets(apiUrl: string, token: string): Promise<string[]> {
  // This goes through `node:http` and not through the app's own client, so that fetching the
  // credentials does not itself pass through the logging under test. Both the request and the
  // answer are plain streams, hence the promise around their events.
  return new Promise((resolve, reject) => {
    const req = http.request(new URL('api/user/user_info', apiUrl), {
      method: 'POST',
      headers: { token },
    });
    req.on('response', (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      res.on('end', () => {
        const data = JSON.parse(text).data as Record<string, string>;
        resolve([data.token, data.sign, data.pay_password, data.password, data.salt]);
      });
    });
    req.on('error', reject);
    req.end();
  });
}

const routes = { '/Login': LoginPage, '/MainQiYe': MainPageQiYe, '/MainVarlo': MainPageVarlo };
const currentRoute = () => {
  // The route at `index` is the focused one. Before a navigator is mounted the result is
  // undefined, so a `waitFor` around it keeps polling instead of throwing.
  const root = Global.navigatorKey.getRootState();
  return root?.routes[root.index]?.name;
};

let standIns: StandInsProcess;
/**
 * Collects the output of both logins and is not emptied in between, so one check at the end covers
 * the whole run.
 */
const lines: string[] = [];

beforeAll(async () => {
  standIns = await startStandInsProcess();
}, 30000);
afterAll(() => standIns?.close());

beforeEach(() => {
  Config.isDebug = true;
  DioManager.resetForTests();
  jest.replaceProperty(Url, 'BASE_URL', standIns.apiUrl);
  jest.replaceProperty(Url, 'CHIAN_URL', standIns.chainUrl);
  // Five console levels are replaced, so a credential is caught whichever of them it is written
  // to. Each call becomes one string in `lines`.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
  }
});

afterEach(() => {
  // This puts back the console methods and the replaced URLs. `isDebug` was set by plain
  // assignment, which Jest does not undo, so it is reset by hand.
  jest.restoreAllMocks();
  Config.isDebug = false;
});

it('a restore and a password login write no credential to the console, even in debug', async () => {
  // The start-up screen restores a stored login...
  await TokenStore.set(PARTNER.token);
  await renderScreen('/Loading', LoadingPage, { routes });
  await waitFor(() => expect(currentRoute()).toBe('/MainVarlo'), { timeout: 8000 });
  await screen.unmount();

  // ...and the password login logs in another member.
  await TokenStore.set('');
  await renderScreen('/Login', LoginPage, { routes });
  await fireEvent.changeText(screen.getByTestId('login-mobile'), ENTERPRISE.mobile);
  await fireEvent.changeText(screen.getByTestId('login-password'), ENTERPRISE.password);
  await fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(currentRoute()).toBe('/MainQiYe'), { timeout: 8000 });
  // Let the main screen's own requests (the version check) finish and log too.
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  await screen.unmount();

  // Blank values have to go: every string contains the empty string, so the loop at the end would
  // fail on one. The mobile number is not among the values checked.
  const secrets = [
    ENTERPRISE.password,
    ...(await profileSecrets(standIns.apiUrl, PARTNER.token)),
    ...(await profileSecrets(standIns.apiUrl, ENTERPRISE.token)),
  ].filter((value) => value !== ''); // a partner has no payment password
  const log = lines.join('\n');
  // The debug dumps ran: the check looked at answer bodies, not at an empty log.
  expect(log).toContain('返回参数');
  expect(log).toContain('api/user/login');
  // The typed password and five profile values for each of two members make 1 + 5 + 5 = 11, and
  // dropping the partner's blank one leaves 10. If another value came back blank, this count would
  // fail instead of the loop quietly checking less.
  expect(secrets).toHaveLength(10);
  for (const secret of secrets) expect(log).not.toContain(secret);
}, 30000);
