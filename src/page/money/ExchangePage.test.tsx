import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Global } from '../../common/Global';
import { Res } from '../../common/Res';
import { AssetsChangeEvent } from '../../event/AssetsChangeEvent';
import { eventBus } from '../../event/EventBus';
import { renderScreen } from '../../testing/render';
import { clearToast } from '../../testing/clearToast';
import { standInsForTests } from '../../testing/standIns';
import { Text } from '../../widget/Text';
import { PaySetInputPage } from '../pay/PaySetInputPage';
import { ExchangePage } from './ExchangePage';

const standIns = standInsForTests();
const OFFERS = 'api/user/advertExchange';
const EXCHANGE = 'api/user/QxExchange';

/**
 * Gives the stack a screen below ExchangePage, so that closing the exchange has somewhere to
 * return to and the route name can prove it.
 */
function Home() {
  const navigation = useNavigation();
  return (
    <Pressable testID="open" onPress={() => navigation.navigate('ExchangePage')}>
      <Text>home</Text>
    </Pressable>
  );
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const current = () => Global.navigatorKey.getCurrentRoute()?.name;
const exchanges = () => standIns.current.requests({ path: EXCHANGE });

/**
 * Both exchange rights are on unless a test overrides them, because `flags` is merged last.
 */
async function open(flags: { exchange1?: bigint; exchange2?: bigint } = {}) {
  const { member } = await standIns.signInAs('media');
  await renderScreen('/MainVarlo', Home, {
    user: Object.assign(member, { exchange1: 1n, exchange2: 1n, ...flags }),
    routes: { ExchangePage, PaySetInputPage },
  });
  await press('open');
}

/**
 * Types the digits on the password page's own keys and commits. Waiting for ExchangePage to be
 * current again keeps the next press from landing while the password page is still on top.
 */
async function enterPassword(digits = '123456') {
  await press('exchange-password');
  for (const d of digits) await press(`key-${d}`);
  await press('key-commit');
  await waitFor(() => expect(current()).toBe('ExchangePage'));
}

describe('ExchangePage', () => {
  // A toast left over from one test could satisfy the text query of the next.
  beforeEach(clearToast);

  // Only exchange1 decides the preset: the last row has neither right and still starts with VOLKA.
  it.each([
    [1n, 0n, 'QXT', 'res/qxt.png'],
    [0n, 1n, 'VOLKA', 'res/volka.png'],
    [0n, 0n, 'VOLKA', 'res/volka.png'],
  ] as const)('exchange1 %s, exchange2 %s starts with %s', async (e1, e2, currency, icon) => {
    await open({ exchange1: e1, exchange2: e2 });
    expect(screen.getByTestId('exchange-currency')).toHaveTextContent(currency);
    expect(screen.getByTestId('exchange-asset-icon').props.source).toBe(Res[icon]);
    await screen.findByText('星河科技有限公司转账200QX');
  });

  it('asks for the offers once and lists them without blanks between the parts', async () => {
    await open();
    expect(await screen.findByText('星河科技有限公司转账200QX')).toBeOnTheScreen();
    expect(screen.getByText('远山文化传媒转账50.5QX')).toBeOnTheScreen();
    expect(screen.getAllByText(/^过期时间：2024-06-\d\d \d\d:\d\d:\d\d$/)).toHaveLength(2);
    const asks = await standIns.current.requests({ path: OFFERS });
    // Comparing the whole list of requests proves two things at once: there was exactly one, and
    // `symbol` was its only field.
    expect(asks.map((a) => Object.entries(a.fields))).toEqual([[['symbol', '']]]);
  });

  it('checks the password first, then the offer; nothing is sent', async () => {
    await open();
    await screen.findByText('星河科技有限公司转账200QX');
    // Neither a password nor an offer is set here, so the toast that appears shows which check
    // runs first.
    await press('exchange-submit');
    expect(screen.getByText('支付密码不能为空')).toBeOnTheScreen();
    await enterPassword();
    await press('exchange-submit');
    expect(screen.getByText('请先选择兑换数据')).toBeOnTheScreen();
    expect(await exchanges()).toHaveLength(0);
  });

  it('shows a failed offer request and an empty list', async () => {
    await standIns.current.fault({ path: OFFERS, kind: 'http500', message: '服务繁忙' });
    await open();
    expect(await screen.findByText('服务繁忙')).toBeOnTheScreen();
    expect(screen.queryByTestId('exchange-offer-0')).not.toBeOnTheScreen();
  });

  // Covers the full successful path. The chosen asset differs from the preset QXT, and the chosen
  // offer is the second one, so defaults slipping into the request would be noticed.
  it('sends one exchange of the chosen offer and asset, tells the assets and closes', async () => {
    const events = jest.fn();
    const off = eventBus.on(AssetsChangeEvent, events);
    await open();
    await press('exchange-asset');
    await fireEvent.press(await screen.findByText('VOLKA'));
    await press('sheet-done');
    await waitFor(() => expect(screen.getByTestId('exchange-currency')).toHaveTextContent('VOLKA'));
    await fireEvent.press(await screen.findByText('远山文化传媒转账50.5QX'));
    // The offer is already chosen by the tap on its text. Pressing it again must leave it chosen,
    // since a radio row does not toggle off.
    await press('exchange-offer-1');
    expect(screen.getByTestId('exchange-offer-1')).toBeChecked();
    await enterPassword();
    // Keeps the first post unanswered for 300 ms, so the second press meets a request still in
    // flight. Without the guard two exchanges would be recorded below.
    await standIns.current.fault({ path: EXCHANGE, kind: 'slow', delayMs: 300, times: 1 });
    await press('exchange-submit');
    await press('exchange-submit');
    expect(await screen.findByText('兑换成功')).toBeOnTheScreen();
    await waitFor(() => expect(current()).toBe('/MainVarlo'));
    await waitFor(() => expect(events).toHaveBeenCalledTimes(1));
    const sent = await exchanges();
    expect(sent.map((r) => Object.entries(r.fields))).toEqual([
      [
        ['id', '78'],
        ['type', 'VOLKA'],
        ['password', '123456'],
      ],
    ]);
    off();
  });

  it('keeps the choice and the password when the server refuses', async () => {
    await open();
    await fireEvent.press(await screen.findByText('星河科技有限公司转账200QX'));
    await enterPassword('111111');
    await press('exchange-submit');
    expect(await screen.findByText('支付密码错误')).toBeOnTheScreen();
    expect(current()).toBe('ExchangePage');
    expect(screen.getByTestId('exchange-password')).toHaveTextContent('••••••');
    expect(screen.getByTestId('exchange-offer-0')).toBeChecked();
    // Pressing again without entering anything must send a second request. This shows that a
    // refusal releases the in-flight guard and that the password and offer are still usable.
    await press('exchange-submit');
    await waitFor(async () => expect(await exchanges()).toHaveLength(2));
  });

  it('still tells the member and the assets when the answer comes after leaving', async () => {
    const events = jest.fn();
    const off = eventBus.on(AssetsChangeEvent, events);
    await open();
    await fireEvent.press(await screen.findByText('星河科技有限公司转账200QX'));
    await enterPassword();
    await standIns.current.fault({ path: EXCHANGE, kind: 'slow', delayMs: 500, times: 1 });
    await press('exchange-submit');
    // Leaves while the post is still waiting. The exchange may already have happened on the
    // server, so unmounting the screen must not silence its result.
    await act(async () => Global.navigatorKey.goBack());
    // The longer timeout leaves room for the 500 ms delay on top of the usual waiting time of one
    // second.
    expect(await screen.findByText('兑换成功', {}, { timeout: 3000 })).toBeOnTheScreen();
    await waitFor(() => expect(events).toHaveBeenCalledTimes(1));
    // A late success must not go back once more from the screen the member is on now.
    expect(current()).toBe('/MainVarlo');
    off();
  });
});
