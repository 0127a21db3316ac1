/*
 * Runs the transfer screen in a navigation stack above a small home page, so a test can see which
 * route is on top after a transfer, a scan or a step back. The open helper signs a media member
 * in, renders home and taps through to the page; fill then types address and amount and enters the
 * password on its own page. Single requests are slowed, held or failed through standIns, which
 * lets a test act while one is still under way. What was sent is judged by the recorded requests.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Global } from '../../common/Global';
import { pushPage, usePageResult } from '../../common/pushForResult';
import { AssetsChangeEvent } from '../../event/AssetsChangeEvent';
import { eventBus } from '../../event/EventBus';
import { renderScreen } from '../../testing/render';
import { clearToast } from '../../testing/clearToast';
import { mockCamera, resetMockCamera } from '../../testing/mockCamera';
import { standInsForTests } from '../../testing/standIns';
import { Text } from '../../widget/Text';
import { PaySetInputPage } from '../pay/PaySetInputPage';
import { TransferPage, type TransferPageArgs } from './TransferPage';

// The openers ask for the camera before the scan page opens.
jest.mock('expo-camera', () => jest.requireActual('../../testing/mockCamera').expoCamera);

const standIns = standInsForTests();
const INFO = 'api/user/assetsInfo';
const TRANSFER = 'api/user/transaction';
const PEER = '0x00000000000000000000000000000000000000aa';

/**
 * Home is handed over as a component, so the page arguments reach it through this variable; open
 * sets it before the tap.
 */
let opening: TransferPageArgs = { currency: 'QXT' };

function Home() {
  const navigation = useNavigation();
  return (
    <Pressable testID="open" onPress={() => pushPage(navigation, 'TransferPage', opening)}>
      <Text>home</Text>
    </Pressable>
  );
}

/**
 * Takes the place of the scan page and returns PEER as the scanned text when tapped.
 */
function ScanStub() {
  const { popWithResult } = usePageResult('ScanPage');
  return (
    <Pressable testID="scan-read" onPress={() => popWithResult(PEER)}>
      <Text>scan</Text>
    </Pressable>
  );
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const current = () => Global.navigatorKey.getCurrentRoute()?.name;
/**
 * Lists the transfer requests recorded so far, so its length shows whether a tap sent anything.
 */
const transfers = () => standIns.current.requests({ path: TRANSFER });

/**
 * Returns with the page pushed but does not wait for the holding; a test that needs the balance
 * calls loaded next.
 */
async function open(args: TransferPageArgs = { currency: 'QXT' }) {
  opening = args;
  const { member } = await standIns.signInAs('media');
  // The home route is the root of the stack, so finding it on top later means that the transfer
  // screen has closed.
  await renderScreen('/MainVarlo', Home, {
    user: member,
    routes: { TransferPage, PaySetInputPage, ScanPage: ScanStub },
  });
  await press('open');
}

const balance = () => screen.getByTestId('transfer-balance');
/**
 * The default is the QXT holding; VOLKA has 800.
 */
async function loaded(amount = '2500.5') {
  await waitFor(() => expect(balance()).toHaveTextContent(`当前余额：${amount}`));
}

/**
 * The keypad is a page of its own. Waiting until the transfer page is on top again keeps the next
 * tap from looking for its button too early.
 */
async function enterPassword(digits = '123456') {
  await press('transfer-password');
  for (const d of digits) await press(`key-${d}`);
  await press('key-commit');
  await waitFor(() => expect(current()).toBe('TransferPage'));
}

/**
 * The password comes last because it leaves the page and returns; the two texts typed before must
 * survive that.
 */
async function fill(address = PEER, amount = '100.5', digits = '123456') {
  await fireEvent.changeText(screen.getByTestId('transfer-address'), address);
  await fireEvent.changeText(screen.getByTestId('transfer-amount'), amount);
  await enterPassword(digits);
}

describe('TransferPage', () => {
  // A toast left by one test could satisfy the text lookup of the next.
  beforeEach(clearToast);

  it('asks for the opening currency and shows its holding; "all" takes the balance as sent', async () => {
    await open({ currency: 'QXT', coinAdress: PEER });
    expect(screen.getByTestId('transfer-address').props.value).toBe(PEER);
    await loaded();
    expect(screen.getByTestId('transfer-currency')).toHaveTextContent('QXT');
    const [ask] = await standIns.current.requests({ path: INFO });
    // Comparing all entries shows that the symbol is the only field sent.
    expect(Object.entries(ask.fields)).toEqual([['symbol', 'QXT']]);
    await press('transfer-all');
    expect(screen.getByTestId('transfer-amount').props.value).toBe('2500.5');
  });

  it('leaves the amount alone when "all" is tapped before the holding arrived', async () => {
    // The delay keeps the holding under way while the button is tapped.
    await standIns.current.fault({ path: INFO, kind: 'slow', delayMs: 1500, times: 1 });
    await open();
    expect(screen.getByTestId('transfer-address').props.value).toBe('');
    await press('transfer-all');
    // With no holding there is nothing to take, so the field must stay empty and not turn into 0.
    expect(screen.getByTestId('transfer-amount').props.value).toBe('');
  });

  it('shows a failed holding request and keeps the given currency', async () => {
    await standIns.current.fault({ path: INFO, kind: 'envelopeError', message: '币种不存在' });
    await open({ currency: 'ABC' });
    expect(await screen.findByText('币种不存在')).toBeOnTheScreen();
    // The currency shown comes from the page arguments, so it doesn't depend on the failed answer.
    expect(screen.getByTestId('transfer-currency')).toHaveTextContent('ABC');
  });

  it.each([
    ['granted, puts the scanned address into the field', true, PEER],
    ['refused, opens no scan page and leaves the field', false, 'typed'],
  ])('the camera %s', async (_name, granted, expected) => {
    // The mock keeps its state between tests; without the reset, the count of one request below
    // could include earlier ones.
    resetMockCamera();
    mockCamera.granted = granted;
    await open();
    await fireEvent.changeText(screen.getByTestId('transfer-address'), 'typed');
    await press('transfer-scan');
    await waitFor(() => expect(mockCamera.asked).toBe(1));
    if (granted) await fireEvent.press(await screen.findByTestId('scan-read'));
    // Lets pending promises settle, so a scan page opened after a refusal would already be on top
    // when the route is checked.
    await act(async () => {});
    expect(current()).toBe('TransferPage');
    await waitFor(() => expect(screen.getByTestId('transfer-address').props.value).toBe(expected));
  });

  // The order of the checks is address, amount, password: the last case leaves all three empty and
  // expects only the address message.
  it.each([
    ['', '1', true, '转出地址不能为空'],
    [PEER, '', true, '转出数量不能为空'],
    [PEER, '1', false, '支付密码不能为空'],
    ['', '', false, '转出地址不能为空'],
  ])(
    'address %j, amount %j, password %s: "%s" and nothing sent',
    async (addr, amount, pw, toast) => {
      await open();
      await loaded();
      await fireEvent.changeText(screen.getByTestId('transfer-address'), addr);
      await fireEvent.changeText(screen.getByTestId('transfer-amount'), amount);
      if (pw) await enterPassword();
      await press('transfer-submit');
      expect(screen.getByText(toast)).toBeOnTheScreen();
      expect(await transfers()).toHaveLength(0);
    },
  );

  it('sends one transfer for three quick taps, tells the assets and closes', async () => {
    // The listener shows that the rest of the app hears of the transfer exactly once.
    const events = jest.fn();
    const off = eventBus.on(AssetsChangeEvent, events);
    await open();
    await loaded();
    await fill(PEER, '100.5');
    expect(screen.getByTestId('transfer-password')).toHaveTextContent('••••••');
    // Holding the answer keeps the first transfer open, so the second and third tap arrive while
    // it is under way.
    await standIns.current.fault({ path: TRANSFER, kind: 'hold', times: 1 });
    await press('transfer-submit');
    await press('transfer-submit');
    await press('transfer-submit');
    // Held until the three taps are done: on a busy machine any delay could run out between them.
    await standIns.release(TRANSFER);
    expect(await screen.findByText('转账成功')).toBeOnTheScreen();
    await waitFor(() => expect(current()).toBe('/MainVarlo'));
    await waitFor(() => expect(events).toHaveBeenCalledTimes(1));
    const sent = await transfers();
    expect(sent).toHaveLength(1);
    // Entries are compared as a list, so an extra field or a changed order fails as well.
    expect(Object.entries(sent[0].fields)).toEqual([
      ['currency', 'QXT'],
      ['num', '100.5'],
      ['address', PEER],
      ['password', '123456'],
    ]);
    // The bus is shared, so the listener is removed before other tests use it.
    off();
  });

  // Each case supplies an action to run while the transfer is held: one taps the scan icon, the
  // other pushes a page directly on the stack.
  it.each([
    ['the scan icon, tapped meanwhile, opens nothing', () => press('transfer-scan')],
    [
      'a page opened above it meanwhile goes with it',
      () => act(async () => Global.navigatorKey.dispatch(StackActions.push('ScanPage'))),
    ],
  ])('a transfer under way closes its own screen: %s', async (_name, meanwhile) => {
    resetMockCamera();
    await open();
    await loaded();
    await fill();
    await standIns.current.fault({ path: TRANSFER, kind: 'hold', times: 1 });
    await press('transfer-submit');
    // The request must have arrived before the next step, otherwise that step could run before the
    // transfer is really under way.
    await standIns.current.waitForRequest({ path: TRANSFER });
    await meanwhile();
    await act(async () => {});
    await standIns.current.release({ path: TRANSFER });
    expect(await screen.findByText('转账成功')).toBeOnTheScreen();
    // Neither the scan page nor a filled transfer screen, ready for a second transfer, is left.
    await waitFor(() => expect(current()).toBe('/MainVarlo'));
    // Looks at the whole stack and not just the top route, so a screen left underneath would also
    // be found.
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/MainVarlo']);
    expect(await transfers()).toHaveLength(1);
  });

  it('sends the amount as typed, and on a refusal widens back with every field kept', async () => {
    await open();
    await loaded();
    // The amount is handled as text, so -3x reaches the request unchanged. The password 654321 is
    // the one that gets refused.
    await fill(PEER, '-3x', '654321');
    // The short delay leaves time to see the spinner before the refusal arrives.
    await standIns.current.fault({ path: TRANSFER, kind: 'slow', delayMs: 300, times: 1 });
    await press('transfer-submit');
    expect(screen.getByTestId('transfer-submit-spinner')).toBeOnTheScreen();
    expect(await screen.findByText('支付密码错误')).toBeOnTheScreen();
    expect(screen.getByText('确定转出')).toBeOnTheScreen();
    // Back to the full width once the widening has run.
    const box = () =>
      Object.assign({}, ...[screen.getByTestId('transfer-submit-box').props.style].flat(9));
    // The style may be a nested array; box flattens it and lets later entries win, as React Native
    // does when it applies them.
    await waitFor(() => expect(box().alignSelf).toBe('stretch'));
    expect(screen.getByTestId('transfer-amount').props.value).toBe('-3x');
    expect(current()).toBe('TransferPage');
    // Nothing is typed again before this tap, so a second request proves that the password was
    // kept too.
    await press('transfer-submit');
    await waitFor(async () => expect(await transfers()).toHaveLength(2));
    expect((await transfers())[0].fields.num).toBe('-3x');
  });

  it('keeps the answer of a transfer sent before the member left', async () => {
    const events = jest.fn();
    const off = eventBus.on(AssetsChangeEvent, events);
    await open();
    await loaded();
    await fill();
    await standIns.current.fault({ path: TRANSFER, kind: 'slow', delayMs: 600, times: 1 });
    await press('transfer-submit');
    // The member leaves while the answer is still 600 ms away; the transfer must nevertheless
    // report its result.
    await act(async () => Global.navigatorKey.goBack());
    expect(current()).toBe('/MainVarlo');
    // The longer timeout leaves room for the delayed answer on a slow machine.
    expect(await screen.findByText('转账成功', {}, { timeout: 3000 })).toBeOnTheScreen();
    await waitFor(() => expect(events).toHaveBeenCalledTimes(1));
    // The late answer must not close a further page now that the transfer screen is gone.
    expect(current()).toBe('/MainVarlo');
    expect(await transfers()).toHaveLength(1);
    off();
  });

  it('shows only the latest holding asked for, and sends that one', async () => {
    // Applies to one request only: the opening QXT holding is slow, and the VOLKA one asked for
    // later overtakes it.
    await standIns.current.fault({ path: INFO, kind: 'slow', delayMs: 1200, times: 1 });
    await open();
    await press('transfer-asset');
    const volka = await screen.findByText('VOLKA');
    await fireEvent.press(volka);
    // Tapping the currency only marks it; the sheet hands it over when it is closed with this
    // button.
    await press('sheet-done');
    await loaded('800');
    // The slow first answer (QXT) arrives later and is dropped.
    await waitFor(async () =>
      expect(await standIns.current.requests({ path: INFO })).toHaveLength(2),
    );
    // A real wait of 1300 ms outlasts the 1200 ms delay, so the old answer has had its chance to
    // overwrite the currency.
    await act(() => new Promise((r) => setTimeout(r, 1300)));
    expect(screen.getByTestId('transfer-currency')).toHaveTextContent('VOLKA');
    await fill();
    await press('transfer-submit');
    await waitFor(async () => expect(await transfers()).toHaveLength(1));
    // The transfer has to use the currency on display, not the one the page was opened with.
    expect((await transfers())[0].fields.currency).toBe('VOLKA');
  });
});
