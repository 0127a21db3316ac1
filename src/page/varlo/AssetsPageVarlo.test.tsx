import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LoginInfoDataUserinfo } from '../../bean/login_info_entity';
import { Config } from '../../common/Config';
import { DioManager } from '../../common/DioManager';
import { Global } from '../../common/Global';
import { tr } from '../../common/i18n';
import { usePageArgs, usePageResult } from '../../common/pushForResult';
import { AssetsChangeEvent } from '../../event/AssetsChangeEvent';
import { eventBus } from '../../event/EventBus';
import { renderWithProviders, userOf } from '../../testing/render';
import { clearToast } from '../../testing/clearToast';
import { mockCamera, resetMockCamera } from '../../testing/mockCamera';
import { standInsForTests } from '../../testing/standIns';
import { AssetsPageVarlo } from './AssetsPageVarlo';

// The openers ask for the camera before the scan page opens.
jest.mock('expo-camera', () => jest.requireActual('../../testing/mockCamera').expoCamera);

const standIns = standInsForTests();
const MEDIA_TOKEN = 'e2e-token-media-8b3e47'; // the stand-ins' media member
const ASSETS = 'api/user/assets';

// Every right: transfer, receive, exchange ("transfer3" and "exchange2"), and a payment password.
const mediaUser = (fields: Partial<LoginInfoDataUserinfo> = {}) =>
  userOf(2n, {
    transfer1: 1n,
    transfer2: 1n,
    transfer3: 1n,
    exchange2: 1n,
    hasSetPass: true,
    ...fields,
  });

// The pages the tab opens, each showing what it was handed.
function Opened({ name }: { name: string }) {
  // Missing arguments are printed as `null`, which is why a page opened without any reads
  // `PaySetCheckPage null`. The name and arguments form a single string child, which `opened`
  // relies on when it reads `children`.
  const args = usePageArgs() as object | undefined;
  return <Text testID="opened">{`${name} ${JSON.stringify(args ?? null)}`}</Text>;
}
const page = (name: string) =>
  function Page() {
    return <Opened name={name} />;
  };
let scanned: string | undefined;
function ScanStub() {
  const { popWithResult } = usePageResult('ScanPage');
  // The stub goes back as soon as it is mounted, handing over whatever `scanned` holds at that
  // moment, so no test has to operate a camera view.
  useEffect(() => popWithResult(scanned), [popWithResult]);
  return <View />;
}
const routes = {
  TransferPage: page('TransferPage'),
  ExchangePage: page('ExchangePage'),
  CollectPage: page('CollectPage'),
  DealHistoryPage: page('DealHistoryPage'),
  PaySetCheckPage: page('PaySetCheckPage'),
  ScanPage: ScanStub,
};

const holding = (currency: string, amount: string, icon = '') => ({
  currency,
  amount,
  icon,
  contract_address: `0x${currency}`,
});
const setHoldings = (holdings: ReturnType<typeof holding>[]) =>
  standIns.current.patchDb({ wallets: { members: { media: { holdings } } } });

async function open(user = mediaUser()) {
  await renderWithProviders(<AssetsPageVarlo />, { user, routes });
  await standIns.answered();
}

/**
 * Reads the currencies from the row ids in the order of the rows, so comparisons with it check the
 * sorting as well as the filtering. Amounts and icons use other id prefixes and are not picked up.
 */
const shown = () =>
  screen
    .queryAllByTestId(/^assets-coin-/)
    .map((row) => row.props.testID.slice('assets-coin-'.length));
/**
 * 12 is the length of `assets-card-`. What remains is the card's number, or `empty` for a
 * placeholder that fills up the row.
 */
const cards = () => screen.queryAllByTestId(/^assets-card-/).map((c) => c.props.testID.slice(12));
const opened = () => screen.findByTestId('opened').then((el) => el.props.children as string);
const assetsRequests = async () => (await standIns.current.requests({ path: ASSETS })).length;

beforeEach(() => {
  resetMockCamera();
  return standIns.signIn(MEDIA_TOKEN);
});

describe('AssetsPageVarlo', () => {
  it('shows the total and every holding with its amount, its share and its picture', async () => {
    // The total is 1000 + 2500.5 + 800 = 4300.5. The shares follow from it: 2500.5 / 4300.5 is
    // 58.14% and 800 / 4300.5 is 18.6%. The QX row is compared as a whole, which proves that the
    // coin itself shows no share.
    await setHoldings([
      holding('QX', '1000', `${standIns.current.apiUrl}files/coin-qx.png`),
      holding('QXT', '2500.5', `${standIns.current.apiUrl}files/coin-qxt.png`),
      holding('VOLKA', '800'),
    ]);
    await open();
    expect(screen.getByTestId('assets-total')).toHaveTextContent('4,300.5 QX');
    expect(shown()).toEqual(['QX', 'QXT', 'VOLKA']);
    expect(screen.getByTestId('assets-coin-QX')).toHaveTextContent('QX1,000', { exact: true });
    expect(screen.getByTestId('assets-coin-QXT')).toHaveTextContent('QXT2,500.5占比58.14%');
    expect(screen.getByTestId('assets-coin-VOLKA')).toHaveTextContent('VOLKA800占比18.6%');
    // expo-image hands its view the resolved sources.
    const picture = (i: number) => screen.getByTestId(`assets-icon-${i}`).props.source[0];
    expect(picture(0)).toEqual({ uri: `${standIns.current.apiUrl}files/coin-qx.png` });
    expect(picture(1)).toEqual({ uri: `${standIns.current.apiUrl}files/coin-qxt.png` });
    // VOLKA was given no icon, so its row falls back to the bundled avatar picture.
    expect(picture(2).testUri).toMatch(/res\/avatar\.png$/);
  });

  // The columns are the user, the expected cards and whether the scan icon shows. Media members
  // get exactly three cells, padded with `empty`, while a partner gets no cards even with transfer
  // rights. The "only transfer" user still has `exchange2` at 1, so with `transfer3` at 0 that
  // field is not enough for the exchange card. The "only exchange" user shows that exchanging
  // alone does not bring the scan icon.
  it.each([
    ['every right', mediaUser(), ['0', '1', '2'], true],
    ['only transfer', mediaUser({ transfer2: 0n, transfer3: 0n }), ['0', 'empty', 'empty'], true],
    ['only exchange', mediaUser({ transfer1: 0n, transfer2: 0n }), ['2', 'empty', 'empty'], false],
    ['no right', userOf(2n), ['empty', 'empty', 'empty'], false],
    ['a partner', userOf(3n, { transfer1: 1n, transfer2: 1n }), [], true],
  ])('cards and scan action for %s', async (_name, user, expected, scan) => {
    await open(user);
    expect(cards()).toEqual(expected);
    expect(screen.queryByTestId('title-scan') !== null).toBe(scan);
  });

  it('keeps the search and the switch over every reload', async () => {
    await setHoldings([
      holding('QX', '1000'),
      holding('QXT', '500'),
      holding('qxtb', '500.01'),
      holding('VOLKA', '12'),
      holding('ZQXT', 'n/a'),
    ]);
    await open();
    await fireEvent.changeText(screen.getByTestId('assets-search'), 'QxT');
    // The search ignores case and matches anywhere in the name: `QxT` finds QXT, qxtb and also
    // ZQXT, but neither QX nor VOLKA.
    expect(shown()).toEqual(['QXT', 'qxtb', 'ZQXT']);
    await fireEvent.press(screen.getByTestId('assets-hide-small'));
    // Of the three matches, QXT with exactly 500 and ZQXT with an amount that is no number drop
    // out, and qxtb with 500.01 stays. The wait is needed because the switch acts after a delay.
    await waitFor(() => expect(shown()).toEqual(['qxtb']));
    expect(screen.getByTestId('assets-hide-small')).toBeChecked();

    // A transfer elsewhere changed the holdings: the reload is filtered as before.
    await setHoldings([holding('QX', '1000'), holding('QXT', '900'), holding('qxtb', '3')]);
    await act(async () => eventBus.fire(new AssetsChangeEvent()));
    // One request from opening and one from the event make 2. Waiting for the count first makes
    // sure that the reload has really been sent before its answer is awaited.
    await waitFor(async () => expect(await assetsRequests()).toBe(2));
    await standIns.answered();
    // QXT rose to 900 and is now shown, while qxtb fell to 3 and is now hidden. QX would pass the
    // amount filter but does not match the search.
    expect(shown()).toEqual(['QXT']);

    await setHoldings([holding('QX', '1000'), holding('QXT', '900'), holding('qxtb', '700')]);
    await fireEvent.press(screen.getByTestId('assets-header'));
    await standIns.answered();
    expect(shown()).toEqual(['QXT', 'qxtb']);

    await fireEvent.changeText(screen.getByTestId('assets-search'), '');
    // Clearing the search brings QX back. The switch is still on, and the three amounts 1000, 900
    // and 700 all pass it.
    expect(shown()).toEqual(['QX', 'QXT', 'qxtb']);
  });

  it.each([
    ['HTTP 500', { kind: 'http500', message: '服务器内部错误' }, '服务器内部错误'],
    ['an HTML page', { kind: 'html' }, '服务器返回的数据无法解析'],
    ['a failure envelope', { kind: 'envelopeError', message: '资产查询失败' }, '资产查询失败'],
  ] as const)(
    '%s: a toast, the total says so, and the header reloads',
    async (_n, fault, toast) => {
      // The fault applies once, so the first load fails and the tap on the header gets the normal
      // answer. It has to be set before `open`, which sends that first request.
      await standIns.current.fault({ path: ASSETS, times: 1, ...fault });
      await open();
      expect(screen.getByText(toast)).toBeOnTheScreen();
      expect(screen.getByTestId('assets-total')).toHaveTextContent(tr('JIA_Z_S_BAI'));
      expect(screen.queryByTestId('figure-spinner')).not.toBeOnTheScreen();
      expect(shown()).toEqual([]);
      await fireEvent.press(screen.getByTestId('assets-header'));
      await standIns.answered();
      expect(screen.getByTestId('assets-total')).toHaveTextContent('4,300.5 QX');
      expect(shown()).toEqual(['QX', 'QXT', 'VOLKA']);
    },
  );

  it('before the answer the total is "--" with a spinner, not a 0', async () => {
    // A held answer freezes the tab in its first loading state, so the assertions below do not
    // race with the server. The fault is set for one request, which `release` then lets through.
    await standIns.current.fault({ path: ASSETS, kind: 'hold', times: 1 });
    await renderWithProviders(<AssetsPageVarlo />, { user: mediaUser(), routes });
    expect(screen.getByTestId('assets-total')).toHaveTextContent('--', { exact: true });
    expect(screen.getByTestId('figure-spinner')).toBeOnTheScreen();
    await standIns.release(ASSETS);
    await standIns.answered();
    expect(screen.getByTestId('assets-total')).toHaveTextContent('4,300.5 QX');
    expect(screen.queryByTestId('figure-spinner')).not.toBeOnTheScreen();
  });

  it('a failed reload keeps what was shown', async () => {
    await open();
    // The fault is set after a successful load, unlike in the tests of a failing first load. Here
    // the toast is the only sign of the failure, and the old total and rows remain.
    await standIns.current.fault({ path: ASSETS, kind: 'drop', times: 1 });
    await fireEvent.press(screen.getByTestId('assets-header'));
    await standIns.answered();
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    expect(screen.getByTestId('assets-total')).toHaveTextContent('4,300.5 QX');
    expect(shown()).toEqual(['QX', 'QXT', 'VOLKA']);
  });

  // Three paths of the choice: with QX first, the next entry that is not the coin wins, so QXT;
  // with VOLKA first, it is taken as it stands; with QX alone, the coin itself is used.
  it.each([
    [
      'the first token after the coin',
      [holding('QX', '1'), holding('QXT', '2'), holding('VOLKA', '3')],
      'QXT',
    ],
    ['a token listed first', [holding('VOLKA', '3'), holding('QX', '1')], 'VOLKA'],
    ['the coin when it is alone', [holding('QX', '1')], 'QX'],
  ])('the transfer card starts with %s', async (_name, holdings, currency) => {
    await setHoldings(holdings);
    await open();
    await fireEvent.press(screen.getByTestId('assets-card-0'));
    expect(await opened()).toBe(`TransferPage ${JSON.stringify({ currency })}`);
  });

  it('the transfer card does nothing while no holding is shown', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId('assets-search'), 'nothing like it');
    // The card acts after a delay, so the clock is moved past it. Without that, the check that
    // nothing opened would pass merely because the press had not been handled yet.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('assets-card-0'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('opened')).not.toBeOnTheScreen();
  });

  // Transfer and exchange lead to the password setup when no payment password is set, while
  // receive opens its page regardless.
  it.each([
    ['transfer', true, 'TransferPage', '0'],
    ['transfer', false, 'PaySetCheckPage', '0'],
    ['receive', false, 'CollectPage', '1'],
    ['exchange', true, 'ExchangePage', '2'],
    ['exchange', false, 'PaySetCheckPage', '2'],
  ])('%s with a payment password: %s opens %s', async (_name, hasSetPass, target, card) => {
    await open(mediaUser({ hasSetPass }));
    await fireEvent.press(screen.getByTestId(`assets-card-${card}`));
    // The space after the name marks where it ends in the stub's text, so a page whose name merely
    // begins with the target would not match.
    expect(await opened()).toMatch(new RegExp(`^${target} `));
  });

  it.each([
    [
      'a scanned address opens the transfer of QXT to it',
      '0xfeed',
      true,
      'TransferPage {"currency":"QXT","coinAdress":"0xfeed"}',
    ],
    ['without a payment password the setup opens', '0xfeed', false, 'PaySetCheckPage null'],
  ])('%s', async (_name, text, hasSetPass, expected) => {
    scanned = text;
    await open(mediaUser({ hasSetPass }));
    await fireEvent.press(screen.getByTestId('title-scan'));
    expect(await opened()).toBe(expected);
  });

  it('a double tap on the scan icon scans once and opens one transfer', async () => {
    scanned = '0xfeed';
    await open(mediaUser({ hasSetPass: true }));
    const icon = screen.getByTestId('title-scan');
    await fireEvent.press(icon);
    await fireEvent.press(icon);
    expect(await opened()).toBe('TransferPage {"currency":"QXT","coinAdress":"0xfeed"}');
    // Lets pending promises settle, so that a second transfer caused by the second tap would
    // already be on the stack when it is read.
    await act(async () => {});
    // The whole stack is compared: one transfer page directly above the start page, with the scan
    // page gone and nothing pushed twice.
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Test',
      'TransferPage',
    ]);
  });

  it.each([[''], [undefined]])('a scan that returns %j opens nothing', async (text) => {
    scanned = text;
    await open();
    await fireEvent.press(screen.getByTestId('title-scan'));
    // Back from the scan page, with what came of it settled.
    await waitFor(() => expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('Test'));
    // Being back on the start page does not mean that the code waiting for the scan has run on.
    // This lets it finish, so the check below would see a page that it opened.
    await act(async () => {});
    expect(screen.queryByTestId('opened')).not.toBeOnTheScreen();
  });

  it('opens neither the scan page nor anything else when the camera is refused', async () => {
    mockCamera.granted = false;
    scanned = '0xfeed';
    clearToast();
    await open();
    // The spy is set after the tab is open, so it sees just the navigation that the press causes.
    // The toast was cleared earlier, because a message left from another test would break the last
    // check.
    const pushed = jest.spyOn(Global.navigatorKey, 'dispatch');
    await fireEvent.press(screen.getByTestId('title-scan'));
    await waitFor(() => expect(mockCamera.asked).toBe(1));
    await act(async () => {});
    expect(pushed).not.toHaveBeenCalled();
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('Test');
    expect(screen.queryByTestId('opened')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });

  it('a row opens the history of its currency at once', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('assets-coin-QXT'));
    expect(await opened()).toBe('DealHistoryPage {"coinName":"QXT"}');
  });

  it('hides small holdings only above 500, the eye in the blue while on', async () => {
    // The style is an array whose last entry holds the tint, so it has to be flattened before the
    // colour can be read.
    const eye = () => StyleSheet.flatten(screen.getByTestId('assets-eye').props.style).tintColor;
    // The amounts sit on both sides of the limit: 500 counts as small and 500.01 does not.
    await setHoldings([holding('A', '500'), holding('B', '12'), holding('C', '500.01')]);
    await open();
    jest.useFakeTimers();
    const toggle = async () => {
      await fireEvent.press(screen.getByTestId('assets-hide-small'));
      await act(() => jest.advanceTimersByTimeAsync(Config.delayedTime));
    };
    await toggle();
    expect(shown()).toEqual(['C']);
    expect(eye()).toBe('#0054E5');
    // A second tap at once is the same tap; one after a pause flips it back.
    await toggle();
    expect(shown()).toEqual(['C']);
    // The pause lets the time pass in which a repeated tap is ignored. The next toggle therefore
    // counts and shows the two small holdings again.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await toggle();
    expect(shown()).toEqual(['A', 'B', 'C']);
    expect(eye()).toBe('#999999');
  });

  it('stops listening for holding changes when it goes', async () => {
    await open();
    const sends = jest.spyOn(DioManager.prototype, 'send');
    expect(sends).toHaveBeenCalledTimes(1);
    await screen.unmount();
    // If the listener were still there and put its request off to a timer, running the pending
    // timers would bring it out. The count staying at 1 shows that unmounting removed the
    // listener.
    jest.useFakeTimers();
    eventBus.fire(new AssetsChangeEvent());
    jest.runOnlyPendingTimers();
    expect(sends).toHaveBeenCalledTimes(1);
  });
});
