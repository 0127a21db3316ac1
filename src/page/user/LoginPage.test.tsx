import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { LoginInfoDataUserinfo } from '../../bean/login_info_entity';
import { Global } from '../../common/Global';
import { session } from '../../common/session';
import { TokenStore } from '../../common/TokenStore';
import { UserInfoState } from '../../event/UserInfoState';
import { renderScreen } from '../../testing/render';
import { clearToast } from '../../testing/clearToast';
import { standInsForTests } from '../../testing/standIns';
import { LoginPage } from './LoginPage';

const standIns = standInsForTests();
const LOGIN = 'api/user/login';
const USER_INFO = 'api/user/user_info';

// The stand-ins' members by role (e2e/server/fixtures.mjs); the password is "demo123".
const MEMBERS: Record<number, { mobile: string; token: string }> = {
  1: { mobile: '13800000001', token: 'e2e-token-enterprise-5d1c9a' },
  2: { mobile: '13800000002', token: 'e2e-token-media-8b3e47' },
  3: { mobile: '13800000003', token: 'e2e-token-partner-2f6d10' },
  4: { mobile: '13800000004', token: 'e2e-token-other-91a7c3' },
};

/**
 * Placeholders for the two destinations; the tests look at the route name, not at the content.
 */
const MainQiYe = () => <View testID="main-qiye" />;
const MainVarlo = () => <View testID="main-varlo" />;

/** A login answer for `role` carrying the token of the member of `tokenOf`. */
const loginAnswer = (role: number, tokenOf: number) => ({
  code: 1,
  msg: 'ok',
  data: { userinfo: { id: 7, mobile: '13800000002', role, token: MEMBERS[tokenOf].token } },
});

/**
 * Opens on `/Login` with both main screens registered, so that a successful login has a route to
 * go to.
 */
async function open() {
  await renderScreen('/Login', LoginPage, {
    routes: { '/MainQiYe': MainQiYe, '/MainVarlo': MainVarlo },
  });
}

/**
 * Needs an open screen. Both changes are awaited, so the typed texts have been rendered into the
 * submit handler before a press follows.
 */
async function fill(mobile: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-mobile'), mobile);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const press = () => fireEvent.press(screen.getByTestId('login-submit'));
const button = () => screen.getByRole('button', { name: '登录' });
const currentRoute = () => Global.navigatorKey.getCurrentRoute()?.name;
const seen = async (path: string) => (await standIns.current.requests({ path })).length;

describe('LoginPage', () => {
  beforeEach(async () => {
    clearToast();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Token and member outlive a rendered screen; starting empty keeps one test's login from
    // satisfying the checks of the next.
    await TokenStore.set('');
    session.setMember(new LoginInfoDataUserinfo());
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
    // Leaves time for an unwanted request to show up before the count of zero is taken.
    await standIns.answered();
    expect(await seen(LOGIN)).toBe(0);
    expect(button()).not.toBeBusy();
    // Empty fields are ignored silently here, whereas the phone login names the missing field in a
    // toast.
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });

  it('sends the texts as typed, shows the spinner, and a press while loading sends again', async () => {
    // Without `times` the delay holds for both presses, so the second one falls while the first
    // request is still waiting.
    await standIns.current.fault({ path: LOGIN, kind: 'slow', delayMs: 300 });
    await open();
    // Spaces count as input: a password of two blanks passes the empty check, and neither text is
    // trimmed on its way to the server.
    await fill(' 138 ', '  ');
    await press();
    expect(button()).toBeBusy();
    expect(screen.getByTestId('login-submit-spinner')).toBeOnTheScreen();
    await press();
    await standIns.answered();
    const sent = await standIns.current.requests({ path: LOGIN });
    expect(sent.map((r) => r.fields)).toEqual([
      { mobile: ' 138 ', password: '  ' },
      { mobile: ' 138 ', password: '  ' },
    ]);
  });

  it('an error answer shows the server message and resets the button, changing nothing', async () => {
    // Keeps the object itself; the `toBe` checks below would fail even if an equal but new member
    // had been put in its place.
    const before = Global.loginUserInfo;
    await open();
    await fill('13800000002', 'wrong');
    await press();
    expect(await screen.findByText('密码错误')).toBeOnTheScreen();
    expect(button()).not.toBeBusy();
    expect(Global.loginUserInfo).toBe(before);
    expect(UserInfoState.userInfoBean).toBe(before);
    expect(await TokenStore.get()).toBe('');
  });

  it.each([
    [1, '/MainQiYe'],
    [2, '/MainVarlo'],
    [3, '/MainVarlo'],
  ])('a reloaded role %s replaces the whole stack with %s', async (role, route) => {
    // The login answer's own role does not decide: the reloaded record's does.
    const body = loginAnswer(role === 1 ? 2 : 1, role);
    // For role 1 the login answer says 2, for roles 2 and 3 it says 1. Had that answer decided,
    // role 1 would land on `/MainVarlo` and role 3 on `/MainQiYe`, so each row fails if the wrong
    // record is used. The token still belongs to the member under test, which makes the reload
    // return the right one.
    await standIns.current.fault({ path: LOGIN, kind: 'envelopeError', body, times: 1 });
    await open();
    await fill(MEMBERS[role].mobile, 'demo123');
    await press();
    await waitFor(() => expect(currentRoute()).toBe(route));
    // One route left means there is no login screen to go back to.
    expect(Global.navigatorKey.getRootState()?.routes).toHaveLength(1);
    expect(await TokenStore.get()).toBe(MEMBERS[role].token);
    // The reloaded record replaces the login answer's user; it carries no token.
    expect(Global.loginUserInfo?.role).toBe(BigInt(role));
    expect(Global.loginUserInfo?.token).toBeUndefined();
    expect(UserInfoState.userInfoBean).toBe(Global.loginUserInfo);
    const [reload] = await standIns.current.requests({ path: USER_INFO });
    // The token has to be in place before the reload is sent, because the server finds the member
    // by this header.
    expect(reload.headers.token).toBe(MEMBERS[role].token);
  });

  it('a reloaded role 4 stays on the screen with the button idle and the token stored', async () => {
    await open();
    await fill(MEMBERS[4].mobile, 'demo123');
    await press();
    // The reload starts only after the login answer. Waiting for it first keeps the checks from
    // running in the gap between the two requests.
    await standIns.current.waitForRequest({ path: USER_INFO });
    await standIns.answered();
    expect(currentRoute()).toBe('/Login');
    expect(button()).not.toBeBusy();
    // The token is stored before the reloaded role is known, so it remains even for a member
    // without a main screen. The phone login checks the role first and stores nothing in that
    // case.
    expect(await TokenStore.get()).toBe(MEMBERS[4].token);
    expect(Global.loginUserInfo?.role).toBe(4n);
  });

  it('a failed reload resets the button without a message and keeps the login', async () => {
    // Only the reload fails; the login before it gets the normal answer and has already stored its
    // token.
    await standIns.current.fault({ path: USER_INFO, kind: 'http500', message: 'server down' });
    await open();
    await fill(MEMBERS[2].mobile, 'demo123');
    await press();
    await standIns.current.waitForRequest({ path: USER_INFO });
    await standIns.answered();
    expect(button()).not.toBeBusy();
    expect(screen.queryByText('server down')).not.toBeOnTheScreen();
    expect(currentRoute()).toBe('/Login');
    expect(await TokenStore.get()).toBe(MEMBERS[2].token);
    // With no reloaded record to replace it, the user from the login answer stays in place, still
    // carrying the token.
    expect(Global.loginUserInfo?.token).toBe(MEMBERS[2].token);
  });

  it('a success without a user reads as unreadable and resets, rather than spinning on', async () => {
    // The code reports success, so the missing user is what has to trigger the error path.
    const body = { code: 1, msg: 'ok', data: null };
    await standIns.current.fault({ path: LOGIN, kind: 'envelopeError', body });
    await open();
    await fill('13800000002', 'demo123');
    await press();
    expect(await screen.findByText('服务器返回的数据无法解析')).toBeOnTheScreen();
    expect(button()).not.toBeBusy();
    // Without a user there is no token to reload with, so the flow must stop after the login
    // request.
    expect(await seen(USER_INFO)).toBe(0);
  });

  it('a late answer to a second press changes nothing once the screen has been replaced', async () => {
    // Applies to the first press alone; the second gets its own, longer delay below.
    await standIns.current.fault({ path: LOGIN, kind: 'slow', delayMs: 200, times: 1 });
    await open();
    await fill(MEMBERS[2].mobile, 'demo123');
    await press();
    // The first request must have taken up its fault before the next is set, otherwise the two
    // presses could get each other's answers.
    await standIns.current.waitForRequest({ path: LOGIN });
    // The second answer, an enterprise's, comes after the first has opened the main screen.
    const late = loginAnswer(1, 1);
    // Role 1 would lead to `/MainQiYe` with another token, so any effect of this late answer would
    // show in the checks at the end.
    await standIns.current.fault({ path: LOGIN, kind: 'envelopeError', body: late, delayMs: 800 });
    await press();
    await waitFor(() => expect(currentRoute()).toBe('/MainVarlo'));
    // Taken after the first login has finished, as the state that the late answer must leave
    // alone.
    const user = Global.loginUserInfo;
    // 900 ms outlasts the 800 ms delay, so the second answer is due within this wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    await standIns.answered();
    expect(await seen(LOGIN)).toBe(2);
    // Two logins but one reload: the late answer did not start the second step of the flow.
    expect(await seen(USER_INFO)).toBe(1);
    expect(Global.loginUserInfo).toBe(user);
    expect(await TokenStore.get()).toBe(MEMBERS[2].token);
    expect(currentRoute()).toBe('/MainVarlo');
  });

  it('the eye shows and hides the password; bullets first', async () => {
    await open();
    // Looked up again for each check, since the property under test changes with a press.
    const field = () => screen.getByTestId('login-password');
    const eye = screen.getByTestId('login-eye');
    expect(field()).toHaveProp('secureTextEntry', true);
    await fireEvent.press(eye);
    expect(field()).toHaveProp('secureTextEntry', false);
    // The checked state stands for a visible password, the opposite of `secureTextEntry`.
    expect(eye).toBeChecked();
    await fireEvent.press(eye);
    expect(field()).toHaveProp('secureTextEntry', true);
  });
});
