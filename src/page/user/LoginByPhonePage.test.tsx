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
import { LoginByPhonePage } from './LoginByPhonePage';
import { LoginPage } from './LoginPage';

const standIns = standInsForTests();
const SEND = 'api/sms/send';
const LOGIN = 'api/user/mobilelogin';
const TOKEN = 'e2e-token-media-8b3e47';

const MainQiYe = () => <View testID="main-qiye" />;
const MainVarlo = () => <View testID="main-varlo" />;

/** The stand-in answers the login with a member of this role. */
const answerLogin = (role: number) =>
  standIns.current.fault({
    path: LOGIN,
    kind: 'envelopeError',
    body: {
      code: 1,
      msg: 'ok',
      data: {
        userinfo: { id: 7, username: '蓝海传媒', mobile: '13800000002', role, token: TOKEN },
      },
    },
  });
/**
 * Gives the submitted fields of the requests recorded for one path, in a form `toEqual` can
 * compare whole; an empty array means nothing was sent there.
 */
const sent = async (path: string) =>
  (await standIns.current.requests({ path })).map((r) => r.fields);

async function open() {
  // The main screens are bare placeholders because the route name is what counts, but `/Login` is
  // the real page, so the link test replaces one working screen with another.
  await renderScreen('/LoginPhone', LoginByPhonePage, {
    routes: { '/MainQiYe': MainQiYe, '/MainVarlo': MainVarlo, '/Login': LoginPage },
  });
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const tapPill = () => fireEvent.press(screen.getByTestId('login-get-code'));
/**
 * A function rather than a stored element, so the label is read from the tree as it is after the
 * latest tick.
 */
const pill = () => screen.getByTestId('login-get-code');
const submit = () => fireEvent.press(screen.getByTestId('login-submit'));
const button = () => screen.getByRole('button', { name: '登录' });
const currentRoute = () => Global.navigatorKey.getCurrentRoute()?.name;
/**
 * The ticks set state, so the clock moves inside `act`; the new label is then rendered before the
 * next expectation reads it.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('LoginByPhonePage', () => {
  beforeEach(async () => {
    clearToast();
    // Only the clock is faked: the stand-ins answer over real sockets.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The store and the member live outside the rendered screen and would carry over from the
    // previous test. With an empty token here, a later check for `''` shows that the login stored
    // nothing.
    await TokenStore.set('');
    session.setMember(new LoginInfoDataUserinfo());
  });
  afterEach(() => jest.restoreAllMocks());

  it('a tap on the pill with an empty phone toasts and starts nothing', async () => {
    await open();
    await tapPill();
    expect(screen.getByText('请输入手机号')).toBeOnTheScreen();
    expect(pill()).toHaveTextContent('获取验证码');
    // Gives a request sent by mistake the time to arrive; without the wait the empty list below
    // would prove little.
    await standIns.answered();
    expect(await sent(SEND)).toEqual([]);
  });

  it('counts 60 seconds once; taps in between send nothing', async () => {
    await open();
    await type('login-mobile', '13800000002');
    await tapPill();
    expect(pill()).toHaveTextContent('60s后重新获取');
    // Waits for the answer without moving the faked clock (findBy would).
    await standIns.answered();
    expect(screen.getByText('短信发送成功')).toBeOnTheScreen();
    expect(await sent(SEND)).toEqual([{ mobile: '13800000002', event: 'sendlogin' }]);

    await advance(1000);
    expect(pill()).toHaveTextContent('59s后重新获取');
    await tapPill();
    // 1000 ms before and 58000 ms now make 59 seconds gone, so 60 - 59 leaves 1 on the label. The
    // tap at 59 must not have restarted the count.
    await advance(58000);
    expect(pill()).toHaveTextContent('1s后重新获取');
    await tapPill();
    // The sixtieth second brings back the initial label instead of showing a zero.
    await advance(1000);
    expect(pill()).toHaveTextContent('获取验证码');
    expect(await sent(SEND)).toHaveLength(1);
  });

  it('a failed code request ends the countdown at once, and a new one runs alone', async () => {
    await open();
    await type('login-mobile', '13800000002');
    await standIns.current.fault({
      path: SEND,
      kind: 'envelopeError',
      message: '发送过于频繁',
      times: 1,
    });
    await tapPill();
    await standIns.answered();
    expect(screen.getByText('发送过于频繁')).toBeOnTheScreen();
    expect(pill()).toHaveTextContent('获取验证码');

    await tapPill();
    await standIns.answered();
    expect(await sent(SEND)).toHaveLength(2);
    await advance(1000);
    // One timer: a second one left from the first countdown would make this 58.
    expect(pill()).toHaveTextContent('59s后重新获取');
    // With the second already counted above, this is exactly 60 seconds after the second tap.
    await advance(59000);
    expect(pill()).toHaveTextContent('获取验证码');
  });

  // The phone is checked before the code, so the row with both fields empty expects the message
  // about the phone.
  it.each([
    ['', '1234', '手机号码不能为空'],
    ['', '', '手机号码不能为空'],
    ['13800000002', '', '密码不能为空'],
  ])('submit with phone %j and code %j toasts %s and sends nothing', async (phone, code, text) => {
    await open();
    await type('login-mobile', phone);
    await type('login-code', code);
    await submit();
    expect(screen.getByText(text)).toBeOnTheScreen();
    await standIns.answered();
    expect(await sent(LOGIN)).toEqual([]);
  });

  it.each([
    [1, '/MainQiYe'],
    [2, '/MainVarlo'],
    [3, '/MainVarlo'],
  ])('role %s stores the token and goes to %s without a profile reload', async (role, route) => {
    // Prepared before the screen opens, so the role under test is certain to be in the answer that
    // the press receives.
    await answerLogin(role);
    await open();
    await type('login-mobile', '13800000002');
    await type('login-code', '1234');
    await submit();
    // The token is stored asynchronously before the main screen opens, so the route changes some
    // time after the press.
    await waitFor(() => expect(currentRoute()).toBe(route));
    expect(await sent(LOGIN)).toEqual([{ mobile: '13800000002', captcha: '1234' }]);
    expect(await TokenStore.get()).toBe(TOKEN);
    expect(UserInfoState.userInfoBean?.token).toBe(TOKEN);
    // `toBe` compares identity: both readers must hold the same object, not two equal copies.
    expect(Global.loginUserInfo).toBe(UserInfoState.userInfoBean);
    // Counted without a path filter, so one request in total rules out a profile reload as well as
    // a second login.
    expect(await standIns.current.requests()).toHaveLength(1);
  });

  it.each([0, 4])('role %s stays with the button idle and no token stored', async (role) => {
    await answerLogin(role);
    await open();
    await type('login-mobile', '13800000004');
    await type('login-code', '1234');
    await submit();
    // The bean holds the role as a bigint, hence the conversion. Waiting for the member first
    // means the answer has been handled before the checks that nothing else followed.
    await waitFor(() => expect(Global.loginUserInfo?.role).toBe(BigInt(role)));
    await standIns.answered();
    expect(currentRoute()).toBe('/LoginPhone');
    expect(button()).not.toBeBusy();
    expect(await TokenStore.get()).toBe('');
    // The member is set in one place, for both readers alike.
    expect(UserInfoState.userInfoBean).toBe(Global.loginUserInfo);
    expect(Global.loginUserInfo?.role).toBe(BigInt(role));
  });

  it('a failed login toasts the message and resets the button', async () => {
    await open();
    await type('login-mobile', '13800000002');
    await type('login-code', '0000');
    // Held back, so the busy button is seen before the answer lands.
    await standIns.current.fault({ path: LOGIN, kind: 'slow', delayMs: 300, times: 1 });
    await submit();
    expect(button()).toBeBusy();
    await standIns.answered();
    expect(screen.getByText('验证码不正确')).toBeOnTheScreen();
    expect(button()).not.toBeBusy();
  });

  it('the link replaces the screen with the password login and the countdown ends with it', async () => {
    await open();
    await type('login-mobile', '13800000002');
    // Lets short-lived timers from opening and typing run out, so that the baseline taken next
    // holds just the lasting ones.
    await advance(5000);
    // Timers of the test harness itself, which outlive the screen.
    const harness = jest.getTimerCount();
    // Starts a countdown, which gives the screen a running timer to take down when it is left.
    await tapPill();
    await fireEvent.press(screen.getByText('密码登录'));
    expect(currentRoute()).toBe('/Login');
    // A single route shows that the link replaced the screen; a push would have left two.
    expect(Global.navigatorKey.getRootState()?.routes).toHaveLength(1);
    await advance(5000);
    // Back to the baseline: a countdown that survived its screen would still be ticking after 5 of
    // its 60 seconds and raise the count.
    expect(jest.getTimerCount()).toBe(harness);
  });
});
