import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoginInfoDataUserinfo } from './bean/login_info_entity';
import { Global } from './common/Global';
import { initI18n } from './common/i18n';
import { pushForResult, pushPage } from './common/pushForResult';
import { session } from './common/session';
import { eventBus } from './event/EventBus';
import { ImCmd } from './event/ImCmd';
import { MyApp } from './MyApp';
import { standInsForTests } from './testing/standIns';
import { saveLocale } from './useMyApp';
import { Text } from './widget/Text';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outside variables
 * only if the names start with `mock`. `getInstance` reads this object when it is called, by which
 * time it has been initialised.
 */
const mockIm = { initIm: jest.fn(), loginIm: jest.fn(), logoutIm: jest.fn(), disposeIm: jest.fn() };
jest.mock('./common/ImManager', () => ({ ImManager: { getInstance: () => mockIm } }));
// The start-up screen's profile request goes to the stand-ins, which know no stored login.
const standIns = standInsForTests();

/**
 * The mocked functions read this variable on each call, so a test has to assign it before
 * rendering.
 */
let mockLocales = [{ languageCode: 'zh', languageTag: 'zh-CN' }];
jest.mock('expo-localization', () => ({
  useLocales: () => mockLocales,
  getLocales: () => mockLocales,
}));

// The route table is under test, not the pages: each shows the arguments it was built with.
let mockThrows = false;
/**
 * Draws its props as JSON so that a test can compare them exactly. Props that are undefined or
 * functions drop out of the text and are not compared.
 */
function MockBuilt(props: object) {
  if (mockThrows) throw new Error('drawing failed');
  return <Text testID="built">{JSON.stringify(props)}</Text>;
}
jest.mock('./page/pay/PaySetInputPage', () => ({
  PaySetInputPage: (props: object) => MockBuilt(props),
}));
jest.mock('./page/money/MutiSearchPage', () => ({
  MutiSearchPage: (props: object) => MockBuilt(props),
}));

/**
 * Moves the fake clock by 1 ms and lets pending promises run, inside `act` so that the resulting
 * state updates are applied before the next check.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
}

beforeAll(() => initI18n('zh'));

beforeEach(async () => {
  // Only the clock is faked: the stand-ins answer over real sockets.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // `mockReset` also clears the recorded calls; without it the exact call counts below would
  // include those of earlier tests.
  Object.values(mockIm).forEach((fn) => fn.mockReset());
  mockThrows = false;
  mockLocales = [{ languageCode: 'zh', languageTag: 'zh-CN' }];
  await AsyncStorage.clear();
});

describe('MyApp', () => {
  it('opens the start-up screen and starts messaging once', async () => {
    await render(<MyApp />);
    expect(screen.getByTestId('loading-page')).toBeOnTheScreen();
    expect(mockIm.initIm).toHaveBeenCalledTimes(1);
  });

  // The third case proves that an unrelated command is ignored: 'nothing' matches neither name, so
  // both counts must be 0.
  it.each([
    ['LOGIN', 'loginIm'],
    ['LOGOUT', 'logoutIm'],
    ['FLUSH_USER_LIST', 'nothing'],
  ] as const)('answers ImCmd "%s" with %s', async (cmd, call) => {
    await render(<MyApp />);
    eventBus.fire(new ImCmd(cmd));
    await flush();
    expect(mockIm.loginIm).toHaveBeenCalledTimes(call === 'loginIm' ? 1 : 0);
    expect(mockIm.logoutIm).toHaveBeenCalledTimes(call === 'logoutIm' ? 1 : 0);
  });

  it('leaves the messaging when it goes away and hears no command after that', async () => {
    await render(<MyApp />);
    await screen.unmount();
    expect(mockIm.disposeIm).toHaveBeenCalledTimes(1);
    eventBus.fire(new ImCmd('LOGIN'));
    await flush();
    expect(mockIm.loginIm).not.toHaveBeenCalled();
  });

  it.each([
    ['/PassInput', { isSetPass: true }],
    ['/MutiSearch', { comanyType: '' }],
  ] as const)('builds %s with its fixed arguments', async (route, props) => {
    // Both routes need a member with a main screen; without one the app goes to the login screen
    // instead of building the page.
    session.setMember(Object.assign(new LoginInfoDataUserinfo(), { role: 2n }));
    await render(<MyApp />);
    await act(async () => Global.navigatorKey.navigate(route));
    expect(JSON.parse(String(screen.getByTestId('built').props.children))).toEqual(props);
  });

  it('a screen that fails to draw shows a retry in its place; back and the rest still work', async () => {
    // The spy both silences the warning and records it, since the report must name the route and
    // the error's message.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    session.setMember(Object.assign(new LoginInfoDataUserinfo(), { role: 2n }));
    await render(<MyApp />);
    mockThrows = true;
    await act(async () => Global.navigatorKey.navigate('/PassInput'));
    expect(screen.getByText('页面出错了')).toBeOnTheScreen();
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('/PassInput==>drawing failed'));
    // The retry draws the screen again.
    mockThrows = false;
    await act(async () => fireEvent.press(screen.getByTestId('render-retry')));
    expect(screen.getByTestId('built')).toBeOnTheScreen();
    // Another failing screen leaves the one below it usable.
    mockThrows = true;
    await act(async () => Global.navigatorKey.navigate('/MutiSearch'));
    expect(screen.getByText('页面出错了')).toBeOnTheScreen();
    // Cleared before going back, so that the page underneath can be drawn again if the navigation
    // renders it.
    mockThrows = false;
    await act(async () => fireEvent.press(screen.getByTestId('title-back')));
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('/PassInput');
    expect(screen.getByTestId('built')).toBeOnTheScreen();
  });

  it('a page brought back without its arguments is not drawn: the main screen opens', async () => {
    // A real login: the main screen asks the server at once, and a member without a token
    // would be logged out by its answers.
    session.setMember((await standIns.signInAs('media')).member);
    await render(<MyApp />);
    await act(async () => pushPage(Global.navigatorKey, 'PaySetInputPage', { isSetPass: true }));
    expect(screen.getByTestId('built')).toBeOnTheScreen();
    // This snapshot still lists the page. Handing it to `resetRoot` later plays the part of the
    // browser's forward button.
    const withPage = Global.navigatorKey.getRootState();
    // Back, then another page: the entry's arguments are dropped, then forward brings it back.
    await act(async () => Global.navigatorKey.goBack());
    await act(async () => Global.navigatorKey.navigate('/MutiSearch'));
    await act(async () => Global.navigatorKey.resetRoot(withPage));
    expect(screen.queryByTestId('built')).not.toBeOnTheScreen();
    // The main screen stays once the server has answered what it and the start-up screen asked.
    await standIns.answered();
    // The list must match exactly, so the restored page may not remain in the stack under the main
    // screen.
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/MainVarlo']);
  });

  it('a keypad brought back after its opener got its answer is not drawn and closes', async () => {
    session.setMember(Object.assign(new LoginInfoDataUserinfo(), { role: 2n }));
    await render(<MyApp />);
    // The starting value makes the check below meaningful: if `pushForResult` were never reached,
    // the promise would give 'unset' and not undefined.
    let digits: Promise<string | undefined> = Promise.resolve('unset');
    await act(async () => {
      digits = pushForResult(Global.navigatorKey, 'PaySetInputPage');
    });
    expect(screen.getByTestId('built')).toBeOnTheScreen();
    const withPage = Global.navigatorKey.getRootState();
    await act(async () => Global.navigatorKey.goBack());
    // Going back without entering digits still settles the opener's promise, with undefined, so a
    // caller that awaits it is not left hanging.
    await expect(digits).resolves.toBeUndefined();
    await act(async () => Global.navigatorKey.resetRoot(withPage));
    expect(screen.queryByTestId('built')).not.toBeOnTheScreen();
    // Only the keypad's own entry goes. The start-up screen it was opened from stays, unlike in
    // the test above, where the main screen replaces the stack.
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/Loading']);
  });

  // Having a member is not enough: role 4 is turned away just as a missing member is. With
  // '/Login' as the only route left, back cannot lead to the refused page.
  it.each([
    ['no member', undefined],
    ['a member without a main screen', 4],
  ])('with %s, shows no member page and returns to the login screen', async (_case, role) => {
    session.setMember(
      role === undefined ? undefined : Object.assign(new LoginInfoDataUserinfo(), { role }),
    );
    await render(<MyApp />);
    await act(async () => Global.navigatorKey.navigate('/PassInput'));
    await flush();
    expect(screen.queryByTestId('built')).not.toBeOnTheScreen();
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/Login']);
  });

  it('registers the seven named routes and the scan page, and no gallery in a release build', async () => {
    await render(<MyApp />);
    // `arrayContaining` ignores order and accepts further routes, so the gallery's absence needs
    // its own check.
    expect(Global.navigatorKey.getRootState()?.routeNames).toEqual(
      expect.arrayContaining([
        '/Loading',
        '/Login',
        '/LoginPhone',
        '/MainQiYe',
        '/MainVarlo',
        '/MutiSearch',
        '/PassInput',
        'ScanPage',
      ]),
    );
    expect(Global.navigatorKey.getRootState()?.routeNames).not.toContain('Gallery');
  });

  // A stored choice wins over the device: 'zh' stays although the device says 'en'. With null
  // nothing is stored beforehand and the device's code is used, with the old code 'iw' saved as
  // 'he'.
  it.each([
    ['a Korean device', 'ko', null, 'ko'],
    ['an English device', 'en', null, 'en'],
    ['an old Hebrew code', 'iw', null, 'he'],
    ['an empty stored value', 'en', '', 'en'],
    ['a stored choice', 'en', 'zh', 'zh'],
  ])('on %s stores the right "language"', async (_case, device, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('language', stored);
    mockLocales = [{ languageCode: device, languageTag: device }];
    await render(<MyApp />);
    await flush();
    expect(await AsyncStorage.getItem('language')).toBe(expected);
  });
});

describe('saveLocale', () => {
  // The second call starts before the first is awaited. If both looked for a stored value before
  // either wrote, 'en' could replace 'ko'; the result shows that the second one sees what the
  // first one saved.
  it('lets overlapping calls complete in order, so only the first one writes', async () => {
    jest.useRealTimers();
    const first = saveLocale('ko');
    const second = saveLocale('en');
    await Promise.all([first, second]);
    expect(await AsyncStorage.getItem('language')).toBe('ko');
  });
});
