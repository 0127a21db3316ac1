/*
 * Checks the enterprise assets tab from its single request to what the four boxes show: formatted
 * figures, start values, loading marks or a failure that a tap can retry. `values` and `selected`
 * read the boxes from the rendered tree, while `standIns` sets up the server's data and faults and
 * records the requests. Navigation is checked with small target screens that print the arguments
 * they received. Tests about taps switch to fake timers only after the load has been answered, so
 * the clock they advance drives the press delay alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Config } from '../../common/Config';
import { Global } from '../../common/Global';
import { tr } from '../../common/i18n';
import { usePageArgs } from '../../common/pushForResult';
import { UserInfoState } from '../../event/UserInfoState';
import { renderWithProviders, userOf } from '../../testing/render';
import { standInsForTests } from '../../testing/standIns';
import { AssetsPageQiYe } from './AssetsPageQiYe';

const standIns = standInsForTests();
const PATH = 'api/user/company_asset';

function Opened({ name }: { name: string }) {
  // Name and arguments are printed as one string, so a single text match covers both the target
  // and what it was given; missing arguments print as `null`.
  const args = usePageArgs() as object | undefined;
  return <Text testID="opened">{`${name} ${JSON.stringify(args ?? null)}`}</Text>;
}
const routes = {
  MeiTiDetailPage: () => <Opened name="MeiTiDetailPage" />,
  DealHistoryPage: () => <Opened name="DealHistoryPage" />,
};

/**
 * This reads the `children` prop directly, so it expects the figure, mark or failure text of a box
 * to be one string.
 */
const values = () =>
  [0, 1, 2, 3].map((i) => screen.getByTestId(`qiye-box-value-${i}`).props.children);
// The highlighted box is the blue one.
const selected = () =>
  [0, 1, 2, 3].filter(
    (i) =>
      StyleSheet.flatten(
        screen.getByTestId(`qiye-box-${i}`, { includeHiddenElements: true }).props.style,
      ).backgroundColor === Config.blueColor,
  );

async function open() {
  // Rendering starts the load, and `answered` then waits for it, so callers see the boxes after
  // the response.
  await renderWithProviders(<AssetsPageQiYe />, { user: userOf(1n, { mobile: '13800000001' }) });
  await standIns.answered();
}

beforeEach(() => standIns.signInAs('enterprise'));

describe('AssetsPageQiYe', () => {
  it('posts once without fields and shows the four figures, numbers and reals included', async () => {
    await open();
    const sent = await standIns.current.requests({ path: PATH });
    expect(sent.map((r) => [r.method, r.fields])).toEqual([['POST', {}]]);
    // The fixture sends "number" 2000000 and "frozen" 0 as JSON numbers.
    expect(values()).toEqual(['1,234,567.5QX', '2,000,000QX', '0QX', '12.25QX']);
    expect(screen.getByTestId('qiye-mobile')).toHaveTextContent('13800000001');
    // `selected` lists every blue box, so `[0]` also proves that the other three are not
    // highlighted.
    expect(selected()).toEqual([0]);
  });

  // Figures may come as strings, numbers, null or not at all. '5.0' becomes 5, '1e3' becomes
  // 1,000, and null, a missing field or 'n/a' becomes 0; 0.00001 is too small to show and is 0
  // too.
  it.each([
    [
      'nulls and a real',
      { currency: 'QX', amount: '5.0', number: null, frozen: 7.5 },
      ['5QX', '0QX', '7.5QX', '0QX'],
    ],
    [
      'another currency',
      { currency: 'QXT', amount: 'n/a', number: '1e3', used: '0.00001' },
      ['0QXT', '1,000QXT', '0QXT', '0QXT'],
    ],
  ])('%s', async (_name, asset, expected) => {
    // The patch has to hold the whole asset: `used` is left out in the first case and is expected
    // as 0, not as the fixture's 12.25.
    await standIns.current.patchDb({ dash: { companyAsset: asset } });
    await open();
    expect(values()).toEqual(expected);
  });

  it.each([
    ['an answer without a currency', { dash: { companyAsset: { amount: '99', used: '1' } } }],
    ['an answer without data', { dash: { companyAsset: null } }],
  ])('%s leaves the start values', async (_name, patch) => {
    await standIns.current.patchDb(patch);
    await open();
    // An amount of 99 was sent in the first case, but without a currency it is not shown.
    expect(values()).toEqual(['0QX', '0QX', '0QX', '0QX']);
  });

  it.each([
    ['HTTP 500', { kind: 'http500', message: '服务器内部错误' }, '服务器内部错误'],
    ['a failure envelope', { kind: 'envelopeError', message: '额度查询失败' }, '额度查询失败'],
    ['an HTML page', { kind: 'html' }, '服务器返回的数据无法解析'],
  ] as const)('%s: a toast, the boxes say so, and a tap asks again', async (_n, fault, toast) => {
    // With `times: 1` the fault hits the first request only, so the tap further down gets the
    // normal answer.
    await standIns.current.fault({ path: PATH, times: 1, ...fault });
    await open();
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(values()).toEqual(Array(4).fill(tr('JIA_Z_S_BAI')));
    // The four boxes share one load, so a tap on the figure of one of them refreshes them all.
    await fireEvent.press(screen.getByTestId('qiye-box-value-3'));
    await standIns.answered();
    expect(values()).toEqual(['1,234,567.5QX', '2,000,000QX', '0QX', '12.25QX']);
    expect(await standIns.current.requests({ path: PATH })).toHaveLength(2);
  });

  it('shows "--" and a spinner before the answer, with box 0 highlighted', async () => {
    // Ten minutes is far longer than the test runs, so the boxes are seen while still waiting.
    await standIns.current.fault({ path: PATH, kind: 'slow', delayMs: 600000 });
    await renderWithProviders(<AssetsPageQiYe />, { user: userOf(1n) });
    expect(values()).toEqual(Array(4).fill('--'));
    expect(screen.getAllByTestId('figure-spinner')).toHaveLength(4);
    expect(selected()).toEqual([0]);
  });

  it.each([
    [1, null],
    [2, 'MeiTiDetailPage {"isUsed":false}'],
    [3, 'MeiTiDetailPage {"isUsed":true}'],
  ])('box %i is highlighted after 120 ms and opens %s', async (box, target) => {
    await renderWithProviders(<AssetsPageQiYe />, { user: userOf(1n), routes });
    await standIns.answered();
    // The load has finished on real timers by now; from here the test moves the clock by hand.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId(`qiye-box-${box}`));
    // One millisecond short of the delay nothing has changed, and the next one moves the
    // highlight, which pins the exact length of the delay.
    await act(() => jest.advanceTimersByTimeAsync(Config.delayedTime - 1));
    expect(selected()).toEqual([0]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(selected()).toEqual([box]);
    // Box 1 takes the highlight but has no list to open.
    if (!target) {
      expect(screen.queryByTestId('opened')).not.toBeOnTheScreen();
      return;
    }
    expect(screen.getByTestId('opened')).toHaveTextContent(target);
    // Back from the list, the tapped box is still the highlighted one.
    await act(async () => Global.navigatorKey.goBack());
    expect(screen.queryByTestId('opened')).not.toBeOnTheScreen();
    expect(selected()).toEqual([box]);
  });

  it('the history link opens the coin history at once', async () => {
    await renderWithProviders(<AssetsPageQiYe />, { user: userOf(1n), routes });
    // The link's handler is not wrapped in the press delay, so no clock needs to be advanced.
    await fireEvent.press(screen.getByTestId('qiye-history'));
    expect(await screen.findByTestId('opened')).toHaveTextContent(
      'DealHistoryPage {"coinName":"QX"}',
    );
  });

  it('is empty without a user, and still loads', async () => {
    await renderWithProviders(<AssetsPageQiYe />);
    // The user is removed after rendering; the load belongs to the page itself and not to the part
    // that needs a user, so one request is still expected.
    await act(async () => UserInfoState.updateUserInfo(undefined));
    await standIns.answered();
    expect(screen.queryByTestId('qiye-box-0')).not.toBeOnTheScreen();
    expect(await standIns.current.requests({ path: PATH })).toHaveLength(1);
  });
});
