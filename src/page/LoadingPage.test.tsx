import { act, screen } from '@testing-library/react-native';

import { LoginInfoDataUserinfo } from '../bean/login_info_entity';
import type { OnError, OnSuccess } from '../common/DioManager';
import { Global } from '../common/Global';
import { Log } from '../common/Log';
import { TokenStore } from '../common/TokenStore';
import { Url } from '../common/Url';
import { UserInfoState } from '../event/UserInfoState';
import { renderScreen } from '../test-utils';
import { Text } from '../widget/Text';
import { LoadingPage } from './LoadingPage';

// The HTTP client is its own unit: here it only hands back what each test answers.
const mockPost = jest.fn<void, [string, unknown, OnSuccess, OnError?]>();
jest.mock('../common/DioManager', () => ({
  DioManager: { getInstance: () => ({ post: mockPost }) },
}));

const routes = {
  '/Login': () => <Text>login</Text>,
  '/MainQiYe': () => <Text>qiye</Text>,
  '/MainVarlo': () => <Text>varlo</Text>,
  '/MutiSearch': () => <Text>elsewhere</Text>,
};

function profile(role: number, extra: object = {}) {
  return { code: 1, msg: 'ok', time: '0', data: { id: 7, role, mobile: '13800000001', ...extra } };
}

/** Answers the profile request after `ms`, with a body or an error. */
function answerAfter(ms: number, body: object | string) {
  mockPost.mockImplementation((_path, _fields, onSuccess, onError) => {
    setTimeout(() => (typeof body === 'string' ? onError?.(body) : onSuccess(body as never)), ms);
  });
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function stack() {
  return Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
}

beforeEach(async () => {
  jest.restoreAllMocks();
  jest.useFakeTimers();
  mockPost.mockReset();
  Global.loginUserInfo = new LoginInfoDataUserinfo();
  UserInfoState.updateUserInfo(Global.loginUserInfo);
  await TokenStore.set('stored-token');
});

describe('LoadingPage', () => {
  it.each([
    [1, '/MainQiYe', 'qiye'],
    [2, '/MainVarlo', 'varlo'],
    [3, '/MainVarlo', 'varlo'],
  ])('restores a user of role %i and opens %s alone after 3 s', async (role, route, text) => {
    answerAfter(200, profile(role));
    await renderScreen('/Loading', LoadingPage, { routes });
    expect(mockPost).toHaveBeenCalledWith(
      Url.USER_INFO,
      null,
      expect.any(Function),
      expect.any(Function),
    );

    await advance(2999);
    expect(stack()).toEqual(['/Loading']);
    expect(UserInfoState.userInfoBean?.role).toBe(role);
    expect(Global.loginUserInfo?.token).toBeUndefined();

    await advance(1);
    expect(stack()).toEqual([route]);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(await TokenStore.get()).toBe('stored-token');
  });

  it.each([
    ['a role-4 user', () => answerAfter(100, profile(4))],
    ['an error answer', () => answerAfter(100, 'token expired')],
    ['a success without a profile', () => answerAfter(100, { code: 1, msg: 'ok', data: null })],
    ['an envelope of another code', () => answerAfter(100, { ...profile(2), code: 0 })],
    ['no answer at all', () => undefined],
  ])(
    'with %s: the login screen after 3 s, no user and the token emptied',
    async (_case, arrange) => {
      arrange();
      await renderScreen('/Loading', LoadingPage, { routes });
      await advance(3000);
      expect(stack()).toEqual(['/Login']);
      expect(UserInfoState.userInfoBean).toBeUndefined();
      expect(await TokenStore.get()).toBe('');
    },
  );

  it('still opens the login screen when the credential store cannot be written', async () => {
    jest.spyOn(TokenStore, 'set').mockRejectedValueOnce(new Error('keychain locked'));
    jest.spyOn(Log, 'e').mockImplementation(() => undefined);
    await renderScreen('/Loading', LoadingPage, { routes });
    await advance(3000);
    expect(stack()).toEqual(['/Login']);
  });

  it('sends a late answer (3.5 s) to the login screen; the late user reaches Global only', async () => {
    answerAfter(3500, profile(2));
    await renderScreen('/Loading', LoadingPage, { routes });
    await advance(3000);
    expect(stack()).toEqual(['/Login']);
    expect(await TokenStore.get()).toBe('');

    await advance(500);
    expect(Global.loginUserInfo?.role).toBe(2);
    expect(UserInfoState.userInfoBean).toBeUndefined();
    expect(stack()).toEqual(['/Login']);
  });

  it('keeps the last user when a reload fails (the language page reopening the start)', async () => {
    Global.loginUserInfo = Object.assign(new LoginInfoDataUserinfo(), { role: 1 });
    answerAfter(100, 'offline');
    await renderScreen('/Loading', LoadingPage, { routes });
    await advance(3000);
    expect(stack()).toEqual(['/MainQiYe']);
  });

  it('runs neither jump nor exit once the screen is left within the 3 s', async () => {
    const log = jest.spyOn(Log, 'd');
    await renderScreen('/Loading', LoadingPage, { routes });
    await advance(1500);
    await act(async () =>
      Global.navigatorKey.reset({ index: 0, routes: [{ name: '/MutiSearch' }] }),
    );
    await advance(5000);

    expect(stack()).toEqual(['/MutiSearch']);
    expect(log).not.toHaveBeenCalledWith('动画完成');
    expect(await TokenStore.get()).toBe('stored-token');
    expect(UserInfoState.userInfoBean).toBeDefined();
  });
});
