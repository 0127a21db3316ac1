import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Global } from '../../common/Global';
import { TokenStore } from '../../common/TokenStore';
import { UserInfoState } from '../../event/UserInfoState';
import { renderScreen } from '../../test-utils';
import type { fakeDio } from '../../testing/fakeDio';
import { startLoggedOut } from '../../testing/startLoggedOut';
import { LoginPage } from './LoginPage';

const LOGIN = 'api/user/login';
const USER_INFO = 'api/user/user_info';

const MainQiYe = () => <View testID="main-qiye" />;
const MainVarlo = () => <View testID="main-varlo" />;

const loginAnswer = (role: number) => ({
  userinfo: { id: 7, username: '蓝海传媒', mobile: '13800000002', role, token: 'tok-7', sign: 's' },
});
const profile = (role: number) => ({ id: 7, username: '蓝海传媒', mobile: '13800000002', role });

let dio: ReturnType<typeof fakeDio>;

async function open() {
  await renderScreen('/Login', LoginPage, {
    routes: { '/MainQiYe': MainQiYe, '/MainVarlo': MainVarlo },
  });
}

async function fill(mobile: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-mobile'), mobile);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const press = () => fireEvent.press(screen.getByTestId('login-submit'));
const button = () => screen.getByRole('button', { name: '登录' });
const currentRoute = () => Global.navigatorKey.getCurrentRoute()?.name;
// Lets the stored-token promise settle before the profile reload is sent.
const settle = () => act(async () => {});

describe('LoginPage', () => {
  beforeEach(async () => {
    dio = await startLoggedOut();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['', ''],
    ['13800000002', ''],
    ['', 'demo123'],
  ])('a press with mobile %j and password %j does nothing at all', async (mobile, password) => {
    await open();
    await fill(mobile, password);
    await press();
    expect(dio.calls).toHaveLength(0);
    expect(button()).not.toBeBusy();
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });

  it('sends the texts as typed, shows the spinner, and a press while loading sends again', async () => {
    await open();
    await fill(' 138 ', '  ');
    await press();
    expect(button()).toBeBusy();
    expect(screen.getByTestId('login-submit-spinner')).toBeOnTheScreen();
    await press();
    expect(dio.fieldsOf(LOGIN)).toEqual([
      { mobile: ' 138 ', password: '  ' },
      { mobile: ' 138 ', password: '  ' },
    ]);
  });

  it('an error answer shows the server message and resets the button, changing nothing', async () => {
    const before = Global.loginUserInfo;
    await open();
    await fill('13800000002', 'wrong');
    await press();
    await dio.fail(LOGIN, '密码错误');
    expect(screen.getByText('密码错误')).toBeOnTheScreen();
    expect(button()).not.toBeBusy();
    expect(screen.getByText('登录')).toBeOnTheScreen();
    expect(Global.loginUserInfo).toBe(before);
    expect(UserInfoState.userInfoBean).toBe(before);
    expect(await TokenStore.get()).toBe('');
  });

  it.each([
    [1, '/MainQiYe'],
    [2, '/MainVarlo'],
    [3, '/MainVarlo'],
  ])('a reloaded role %s replaces the whole stack with %s', async (role, route) => {
    await open();
    await fill('13800000002', 'demo123');
    await press();
    // The login answer's own role does not decide.
    await dio.succeed(LOGIN, loginAnswer(role === 1 ? 2 : 1));
    expect(UserInfoState.userInfoBean?.token).toBe('tok-7');
    await settle();
    expect(await TokenStore.get()).toBe('tok-7');
    await dio.succeed(USER_INFO, profile(role));
    expect(currentRoute()).toBe(route);
    expect(Global.navigatorKey.getRootState()?.routes).toHaveLength(1);
    // The reloaded record replaces the login answer's user; it carries no token.
    expect(Global.loginUserInfo?.role).toBe(role);
    expect(Global.loginUserInfo?.token).toBeUndefined();
    expect(UserInfoState.userInfoBean).toBe(Global.loginUserInfo);
  });

  it('a reloaded role 4 stays on the screen with the button idle and the token stored', async () => {
    await open();
    await fill('13800000004', 'demo123');
    await press();
    await dio.succeed(LOGIN, loginAnswer(4));
    await settle();
    await dio.succeed(USER_INFO, profile(4));
    expect(currentRoute()).toBe('/Login');
    expect(button()).not.toBeBusy();
    expect(await TokenStore.get()).toBe('tok-7');
    expect(Global.loginUserInfo?.role).toBe(4);
  });

  it('a failed reload resets the button without a message and keeps the login', async () => {
    await open();
    await fill('13800000002', 'demo123');
    await press();
    await dio.succeed(LOGIN, loginAnswer(2));
    await settle();
    await dio.fail(USER_INFO, 'server down');
    expect(button()).not.toBeBusy();
    expect(screen.queryByText('server down')).not.toBeOnTheScreen();
    expect(currentRoute()).toBe('/Login');
    expect(await TokenStore.get()).toBe('tok-7');
    expect(Global.loginUserInfo?.token).toBe('tok-7');
  });

  it('a success without a user reads as unreadable and resets, rather than spinning on', async () => {
    await open();
    await fill('13800000002', 'demo123');
    await press();
    await dio.succeed(LOGIN, null);
    expect(screen.getByText('服务器返回的数据无法解析')).toBeOnTheScreen();
    expect(button()).not.toBeBusy();
    expect(dio.paths()).toEqual([LOGIN]);
  });

  it('a late answer to a second press changes nothing once the screen has been replaced', async () => {
    await open();
    await fill('13800000002', 'demo123');
    await press();
    await press();
    await dio.succeed(LOGIN, loginAnswer(2));
    await settle();
    await dio.succeed(USER_INFO, profile(2));
    expect(currentRoute()).toBe('/MainVarlo');
    const user = Global.loginUserInfo;

    await dio.succeed(LOGIN, loginAnswer(1));
    await settle();
    expect(dio.paths()).toEqual([LOGIN, LOGIN, USER_INFO]);
    expect(Global.loginUserInfo).toBe(user);
    expect(currentRoute()).toBe('/MainVarlo');
  });

  it('the eye shows and hides the password; bullets first', async () => {
    await open();
    const field = () => screen.getByTestId('login-password');
    const eye = screen.getByTestId('login-eye');
    expect(field()).toHaveProp('secureTextEntry', true);
    await fireEvent.press(eye);
    expect(field()).toHaveProp('secureTextEntry', false);
    expect(eye).toBeChecked();
    await fireEvent.press(eye);
    expect(field()).toHaveProp('secureTextEntry', true);
  });
});
