import { act, screen } from '@testing-library/react-native';

import { LoginInfoDataUserinfo } from '../bean/login_info_entity';
import { Global } from '../common/Global';
import { Log } from '../common/Log';
import { TokenStore } from '../common/TokenStore';
import { Url } from '../common/Url';
import { UserInfoState } from '../event/UserInfoState';
import { renderScreen } from '../testing/render';
import { standInsForTests } from '../testing/standIns';
import { Text } from '../widget/Text';
import { LoadingPage } from './LoadingPage';

const standIns = standInsForTests();

// The stand-ins' members by role (e2e/server/fixtures.mjs).
const TOKENS: Record<number, string> = {
  1: 'e2e-token-enterprise-5d1c9a',
  2: 'e2e-token-media-8b3e47',
  3: 'e2e-token-partner-2f6d10',
  4: 'e2e-token-other-91a7c3',
};

const routes = {
  '/Login': () => <Text>login</Text>,
  '/MainQiYe': () => <Text>qiye</Text>,
  '/MainVarlo': () => <Text>varlo</Text>,
  '/MutiSearch': () => <Text>elsewhere</Text>,
};

/**
 * The async form lets promise callbacks run between timers, and act flushes the React updates they
 * cause.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Waits, in real time, for what the stand-ins hold back for `ms`. */
const realWait = (ms: number) =>
  act(() => new Promise<void>((resolve) => jest.requireActual('timers').setTimeout(resolve, ms)));

function stack() {
  return Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
}

const fault = (spec: Parameters<typeof standIns.current.fault>[0]) => standIns.current.fault(spec);

beforeEach(async () => {
  // Only the clock is faked: the stand-ins answer over real sockets.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Global and the user state outlive a test, so both start from the same blank member; the
  // failure cases then have a user that can be seen to go away.
  Global.loginUserInfo = new LoginInfoDataUserinfo();
  UserInfoState.updateUserInfo(Global.loginUserInfo);
  // Tests that set no token of their own start with the one for role 2.
  await TokenStore.set(TOKENS[2]);
});
afterEach(() => jest.restoreAllMocks());

describe('LoadingPage', () => {
  it.each([
    [1, '/MainQiYe', 'qiye'],
    [2, '/MainVarlo', 'varlo'],
    [3, '/MainVarlo', 'varlo'],
  ])('restores a user of role %i and opens %s alone after 3 s', async (role, route, text) => {
    await TokenStore.set(TOKENS[role]);
    await renderScreen('/Loading', LoadingPage, { routes });
    await standIns.answered();
    const [asked] = await standIns.current.requests({ path: Url.USER_INFO });
    expect(asked).toMatchObject({ method: 'POST', fields: {} });
    expect(asked.headers.token).toBe(TOKENS[role]);

    // The ticks fall at 1000, 2000 and 3000 ms, so at 2999 the last is still due: the member is
    // already restored, but the stack must not have moved.
    await advance(2999);
    expect(stack()).toEqual(['/Loading']);
    // The decoded role is a bigint, and toBe would fail against the plain number from the table.
    expect(UserInfoState.userInfoBean?.role).toBe(BigInt(role));
    expect(Global.loginUserInfo?.token).toBeUndefined();

    await advance(1);
    expect(stack()).toEqual([route]);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(await TokenStore.get()).toBe(TOKENS[role]);
  });

  it.each([
    ['a role-4 user', () => TokenStore.set(TOKENS[4])],
    ['an error answer', () => fault({ path: Url.USER_INFO, kind: 'envelopeError' })],
    [
      'a success without a profile',
      () =>
        fault({
          path: Url.USER_INFO,
          kind: 'envelopeError',
          body: { code: 1, msg: 'ok', data: null },
        }),
    ],
    ['an unknown token', () => TokenStore.set('stored-token')],
    ['no answer at all', () => fault({ path: Url.USER_INFO, kind: 'slow', delayMs: 5000 })],
  ])(
    'with %s: the login screen after 3 s, no user and the token emptied',
    async (_case, arrange) => {
      await arrange();
      await renderScreen('/Loading', LoadingPage, { routes });
      await standIns.current.waitForRequest({ path: Url.USER_INFO });
      // A request seen is not yet an answer taken in. 100 ms of real time lets the quick answers
      // arrive, while the one delayed by 5000 ms is still outstanding when the countdown ends.
      await realWait(100);
      await advance(3000);
      expect(stack()).toEqual(['/Login']);
      expect(UserInfoState.userInfoBean).toBeUndefined();
      expect(await TokenStore.get()).toBe('');
    },
  );

  it('still opens the login screen when the credential store cannot be written', async () => {
    await TokenStore.set('stored-token');
    // Rejects one write only, so the line above has stored the token and the next write is the one
    // that fails.
    jest.spyOn(TokenStore, 'set').mockRejectedValueOnce(new Error('keychain locked'));
    jest.spyOn(Log, 'e').mockImplementation(() => undefined);
    await renderScreen('/Loading', LoadingPage, { routes });
    await standIns.answered();
    await advance(3000);
    expect(stack()).toEqual(['/Login']);
  });

  it('drops a late answer (after 3 s): the login screen stays, with no member', async () => {
    // Held back for 400 ms of real time while the fake clock jumps three seconds, so the answer is
    // still on its way when the login screen opens.
    await fault({ path: Url.USER_INFO, kind: 'slow', delayMs: 400 });
    await renderScreen('/Loading', LoadingPage, { routes });
    await standIns.current.waitForRequest({ path: Url.USER_INFO });
    await advance(3000);
    expect(stack()).toEqual(['/Login']);
    expect(await TokenStore.get()).toBe('');

    // 600 ms outlasts the 400 ms delay, so the checks below run after the late answer has had its
    // chance to change anything.
    await realWait(600);
    await standIns.answered();
    expect(Global.loginUserInfo).toBeUndefined();
    expect(UserInfoState.userInfoBean).toBeUndefined();
    expect(stack()).toEqual(['/Login']);
  });

  it('keeps the last user when a reload fails (the language page reopening the start)', async () => {
    // Role 1 differs from the role 2 of the stored token, so landing on /MainQiYe shows that the
    // kept user chose the screen.
    Global.loginUserInfo = Object.assign(new LoginInfoDataUserinfo(), { role: 1n });
    await fault({ path: Url.USER_INFO, kind: 'http500', message: 'offline' });
    await renderScreen('/Loading', LoadingPage, { routes });
    await standIns.answered();
    await advance(3000);
    expect(stack()).toEqual(['/MainQiYe']);
  });

  it('runs neither jump nor exit once the screen is left within the 3 s', async () => {
    const log = jest.spyOn(Log, 'd');
    await renderScreen('/Loading', LoadingPage, { routes });
    await standIns.answered();
    await advance(1500);
    await act(async () =>
      Global.navigatorKey.reset({ index: 0, routes: [{ name: '/MutiSearch' }] }),
    );
    // The screen was left at 1500 ms, after the first tick; 5000 ms more would cover the two ticks
    // that remained.
    await advance(5000);

    expect(stack()).toEqual(['/MutiSearch']);
    // The countdown's jump logs this text before it does anything else, so its absence shows that
    // the timer was cancelled, not merely that the stack stayed put.
    expect(log).not.toHaveBeenCalledWith('动画完成');
    expect(await TokenStore.get()).toBe(TOKENS[2]);
    expect(UserInfoState.userInfoBean).toBeDefined();
  });
});
