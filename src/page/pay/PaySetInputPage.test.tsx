/*
 * Runs the six-digit entry screen in the two ways it can be opened: for a result, where the digits
 * go back to the opener, and as the first step of the password setup, where they travel on to the
 * confirmation and from there into one POST. Input goes through the keypad's test IDs, so it
 * passes the same handlers as a tap. The outcome is read from the navigator in `Global`, the
 * requests recorded by `standIns` and the user record in `UserInfoState`. The setup tests share a
 * `beforeEach` that empties the member's password, signs in and renders the home screen.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Config } from '../../common/Config';
import { Global } from '../../common/Global';
import { UserInfoState } from '../../event/UserInfoState';
import { renderScreen, userOf } from '../../testing/render';
import { openForResult } from '../../testing/openForResult';
import { clearToast } from '../../testing/clearToast';
import { standInsForTests } from '../../testing/standIns';
import { Text } from '../../widget/Text';
import { PaySetCheckPage } from './PaySetCheckPage';
import { PaySetInputPage } from './PaySetInputPage';
import { PaySetInputPage2 } from './PaySetInputPage2';
import { PaySetPage } from './PaySetPage';

const standIns = standInsForTests();
beforeEach(clearToast);
const MEDIA_TOKEN = 'e2e-token-media-8b3e47';
const SET = 'api/user/set_paypassword';

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * In the key string `<` means delete, so `<<1` presses delete twice and then 1. Awaiting each
 * press lets the screen settle before the next key arrives.
 */
async function type(keys: string) {
  for (const key of keys) await press(key === '<' ? 'key-del' : `key-${key}`);
}
const commit = () => press('key-commit');
/**
 * The query returns an empty list when nothing matches, so an empty entry can be checked as length
 * 0 instead of throwing.
 */
const dots = () => screen.queryAllByTestId('password-dot', { includeHiddenElements: true });
/**
 * Names come from the bottom of the stack to the top, so the last one is the screen in front.
 */
const routeNames = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
const current = () => Global.navigatorKey.getCurrentRoute()?.name;

// The cells draw once they know their size.
async function layoutCells() {
  // The test renderer has no native layout pass, so the size is handed over by a hand-fired event.
  await fireEvent(screen.getByTestId('password-cells', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 250, height: 40 } },
  });
}

describe('PaySetInputPage in entry mode', () => {
  const routes = { PaySetInputPage };

  it('pops with exactly the six digits; a seventh digit and delete on empty change nothing', async () => {
    const onResult = await openForResult('PaySetInputPage', routes);
    await layoutCells();
    // Deleting from an empty entry leaves it empty, so after these three presses the entry holds
    // just the 1.
    await type('<<1');
    expect(dots()).toHaveLength(1);
    await type('<');
    expect(dots()).toHaveLength(0);
    // The entry is full after 246813, so the final 5 is dropped: six dots, and the result below
    // ends in 3.
    await type('2468135');
    expect(dots()).toHaveLength(6);
    await commit();
    await waitFor(() => expect(onResult).toHaveBeenCalledWith('246813'));
    expect(current()).toBe('Test');
  });

  it('refuses fewer than six digits and keeps them; going back hands back nothing', async () => {
    const onResult = await openForResult('PaySetInputPage', routes);
    await layoutCells();
    await type('12345');
    await commit();
    expect(screen.getByText('密码必须为6位数字')).toBeOnTheScreen();
    expect(dots()).toHaveLength(5);
    expect(current()).toBe('PaySetInputPage');
    // Leaving by back skips `popWithResult`, yet the opener's call must still settle, here with
    // undefined.
    await act(async () => Global.navigatorKey.goBack());
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(undefined));
  });
});

function Home() {
  const navigation = useNavigation();
  return (
    <Pressable testID="open-settings" onPress={() => navigation.navigate('PaySetPage')}>
      <Text>home</Text>
    </Pressable>
  );
}

describe('the payment-password setup', () => {
  const routes = { PaySetPage, PaySetCheckPage, PaySetInputPage, PaySetInputPage2 };

  beforeEach(async () => {
    // A media member without a payment password yet.
    await standIns.current.patchDb({
      members: { media: { profile: { pay_password: '' } } },
      wallets: { members: { media: { payPassword: '' } } },
    });
    // The user rendered next has `hasSetPass: false` to match the emptied record, so the tests can
    // observe it turning true or staying false.
    await standIns.signIn(MEDIA_TOKEN);
    await renderScreen('/MainVarlo', Home, {
      user: userOf(2n, { id: 102n, mobile: '13800000002', hasSetPass: false }),
      routes,
    });
  });

  /** From the settings row to the first entry, with the code typed and six digits entered. */
  async function toFirstEntry(code: string, first: string) {
    await press('open-settings');
    await press('pay-set-password');
    await screen.findByTestId('pay-check-code');
    await fireEvent.changeText(screen.getByTestId('pay-check-code'), code);
    await press('pay-check-submit');
    // The keys follow directly after the submit, so the entry has to be on screen by the time that
    // press has settled.
    await type(first);
  }

  /** From the settings row to the confirmation, with the code typed and six digits entered. */
  async function toConfirmation(code = '1234', first = '135790') {
    await toFirstEntry(code, first);
    await commit();
    // Waiting for this title makes sure that the keys typed next reach the confirmation's keypad
    // and not that of the entry before it.
    await screen.findByText('请确认密码');
  }

  it('a double commit of the first entry opens one confirmation, in the entry’s place', async () => {
    await toFirstEntry('1234', '135790');
    // The key is looked up once and kept, because a new query after the first press could find the
    // confirmation's commit key instead.
    const entryCommit = screen.getByTestId('key-commit');
    await fireEvent.press(entryCommit);
    // The route key identifies one instance of a screen. Names alone would not show a second
    // confirmation that had replaced the first.
    const confirmation = Global.navigatorKey.getCurrentRoute()?.key;
    // The second commit reaches the entry that is leaving, not the confirmation.
    await fireEvent.press(entryCommit);
    expect(routeNames()).toEqual([
      '/MainVarlo',
      'PaySetPage',
      'PaySetCheckPage',
      'PaySetInputPage2',
    ]);
    expect(Global.navigatorKey.getCurrentRoute()?.key).toBe(confirmation);
  });

  it('replaces the entry by the confirmation: back from it leads to the check screen', async () => {
    await toConfirmation();
    expect(routeNames()).toEqual([
      '/MainVarlo',
      'PaySetPage',
      'PaySetCheckPage',
      'PaySetInputPage2',
    ]);
    await act(async () => Global.navigatorKey.goBack());
    expect(current()).toBe('PaySetCheckPage');
    // The check screen stayed in the stack underneath, so its field still holds the typed code.
    expect(screen.getByTestId('pay-check-code').props.value).toBe('1234');
  });

  it('sends nothing while the second entry differs in one digit', async () => {
    await toConfirmation();
    await type('135791');
    await commit();
    expect(screen.getByText('确认密码和输入密码不一致')).toBeOnTheScreen();
    // The refused entry 135791 is still there and full, so 1 and 2 are dropped and the next commit
    // compares the same six digits again.
    await type('12');
    await commit();
    expect(await standIns.current.requests({ path: SET })).toHaveLength(0);
  });

  it('sets the password, reloads the member record and returns to the main screen', async () => {
    const logged: string[] = [];
    jest.replaceProperty(Config, 'isDebug', true);
    // The arguments of one call are joined into one line, so a value passed as a separate argument
    // is searched as well.
    const log = (...args: unknown[]) => void logged.push(args.map(String).join(' '));
    jest.spyOn(console, 'log').mockImplementation(log);
    jest.spyOn(console, 'warn').mockImplementation(log);

    await toConfirmation('1234', '135790');
    await type('135790');
    await commit();
    // This second commit must not post again; the count of one request below depends on it.
    await commit();
    await screen.findByText('设置密码成功');
    await waitFor(() => expect(current()).toBe('/MainVarlo'));
    expect(routeNames()).toEqual(['/MainVarlo']);
    // The flag changes through the member reload, which the confirmation starts without awaiting,
    // so the test has to wait for it.
    await waitFor(() => expect(UserInfoState.userInfoBean?.hasSetPass).toBe(true));
    expect(Global.loginUserInfo?.hasSetPass).toBe(true);

    const sets = await standIns.current.requests({ path: SET });
    expect(sets).toHaveLength(1);
    // Comparing entries as a list checks the order of the fields as well as their values.
    expect(Object.entries(sets[0].fields)).toEqual([
      ['captcha', '1234'],
      ['pay_password', '135790'],
      ['pay_password_d', '135790'],
    ]);
    // Neither the digits nor the code reach a log line.
    expect(logged.length).toBeGreaterThan(0);
    // The word boundaries keep a longer number that merely contains 1234 from matching, while the
    // password is found even inside a longer run of digits. The length check above keeps this from
    // passing on an empty log.
    expect(logged.filter((line) => /135790|\b1234\b/.test(line))).toEqual([]);
  });

  it('keeps the confirmation when the server refuses; confirming again posts again', async () => {
    await toConfirmation('9999');
    await type('135790');
    await commit();
    expect(await screen.findByText('验证码不正确')).toBeOnTheScreen();
    expect(current()).toBe('PaySetInputPage2');
    expect(UserInfoState.userInfoBean?.hasSetPass).toBe(false);
    // No digits are typed again: the confirmation kept its entry, so a commit alone is enough to
    // send it once more.
    await commit();
    await waitFor(async () =>
      expect(await standIns.current.requests({ path: SET })).toHaveLength(2),
    );
  });
});

describe('the "/PassInput" route', () => {
  it('builds the setup without a code: the confirmation sends an empty "captcha"', async () => {
    await standIns.signIn(MEDIA_TOKEN);
    // The mode comes from a prop here, not from route arguments. As the first route the entry has
    // nothing to go back to, so it pushes the confirmation instead of replacing itself.
    await renderScreen('/PassInput', () => <PaySetInputPage isSetPass />, {
      user: userOf(2n, { id: 102n }),
      routes: { PaySetInputPage2, '/MainVarlo': Home },
    });
    await type('246802');
    await commit();
    await screen.findByText('请确认密码');
    await type('246802');
    await commit();
    expect(await screen.findByText('验证码不正确')).toBeOnTheScreen();
    const [set] = await standIns.current.requests({ path: SET });
    // With no code given, `captcha` is undefined in the arguments and the confirmation's `?? ''`
    // turns it into an empty field.
    expect(set.fields.captcha).toBe('');
  });
});
