import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Config } from '../../common/Config';
import { tr } from '../../common/i18n';
import { usePageArgs } from '../../common/pushForResult';
import { UserInfoState } from '../../event/UserInfoState';
import { renderWithProviders, userOf } from '../../testing/render';
import { standInsForTests } from '../../testing/standIns';
import { TotalPageVarlo } from './TotalPageVarlo';

const standIns = standInsForTests();
/**
 * Used both to aim a fault at the totals request and to count how often it was sent.
 */
const PATH = 'api/user/partner_list';

/**
 * Takes the place of the real statistics screen and prints what it was given: the side, then the
 * enterprise side's `number`, or "none" without totals.
 */
function Opened() {
  const args = usePageArgs('TotalMeiTiPage');
  const totals = args?.totalData?.company?.number ?? 'none';
  return <Text testID="opened">{`${String(args?.isMeiTi)} ${totals}`}</Text>;
}
const routes = { TotalMeiTiPage: Opened };

/**
 * The order fixes the positions in the expected arrays: index 1 is "used", for instance.
 */
const PLATFORM = ['totalnum', 'used', 'destruction_t', 'frozen', 'amount_t'];
const platform = () =>
  PLATFORM.map((k) => screen.getByTestId(`total-platform-${k}`).props.children);
/**
 * Reads the bare figures; the unit is a separate text, so no coin name appears in these values.
 */
const card = (side: string) =>
  ['count', 'number', 'amount'].map((k) => screen.getByTestId(`total-${side}-${k}`).props.children);

/**
 * Returns only after the answer, so faults and changed data must be in place before the call.
 */
async function open() {
  await renderWithProviders(<TotalPageVarlo />, { user: userOf(3n), routes });
  await standIns.answered();
}

beforeEach(() => standIns.signInAs('partner'));

describe('TotalPageVarlo', () => {
  it('posts "page" 1 and shows the totals of the platform and of both sides', async () => {
    await open();
    const sent = await standIns.current.requests({ path: PATH });
    // The page number arrives as the text "1", since form fields carry text.
    expect(sent.map((r) => [r.method, r.fields])).toEqual([['POST', { page: '1' }]]);
    // "frozen" comes as the number 1250.5, "count_company" as 23.
    expect(platform()).toEqual([
      '2,380,000 QX',
      '667,654.5 QX',
      '65,432.1 QX',
      '1,250.5 QX',
      '1,646,913.391 QX',
    ]);
    expect(card('media')).toEqual(['23', '880,000', '412,345.5']);
    expect(card('company')).toEqual(['15', '1,500,000', '1,234,567.891']);
    expect(screen.getByTestId('total-card-media')).toHaveTextContent(/合作媒体23家/);
  });

  it.each([
    ['a missing block and a value that is no number', { platfrom: { totalnum: 'abc', used: 5.0 } }],
    ['an answer without data', null],
  ])('%s: "0" where nothing can be read', async (_name, totals) => {
    await standIns.current.patchDb({ dash: { partnerTotals: totals } });
    await open();
    // With data null there is no totals object, yet the load did succeed, so the figures are "0"
    // and not "--".
    expect(platform()).toEqual(['0 QX', totals ? '5 QX' : '0 QX', '0 QX', '0 QX', '0 QX']);
    expect(card('media')).toEqual(['0', '0', '0']);
  });

  it('reads reals as sent: 5.0 and 1234567.891', async () => {
    // The body is raw text because serialising the number 5.0 from JavaScript would send "5" and
    // the case would be lost.
    const body = '{"code":1,"msg":"ok","data":{"platfrom":{"used":5.0,"frozen":1234567.891}}}';
    await standIns.current.fault({ path: PATH, kind: 'slow', delayMs: 0, times: 1, body });
    await open();
    expect(platform()).toEqual(['0 QX', '5 QX', '0 QX', '1,234,567.891 QX', '0 QX']);
  });

  it.each([
    ['HTTP 500', { kind: 'http500', message: '服务器内部错误' }, '服务器内部错误'],
    ['a failure envelope', { kind: 'envelopeError', message: '统计失败' }, '统计失败'],
    ['a dropped connection', { kind: 'drop' }, undefined],
  ] as const)('%s: a toast, the figures say so, and a tap asks again', async (_n, fault, toast) => {
    // The fault applies once, so the request made by the later tap gets the normal answer.
    await standIns.current.fault({ path: PATH, times: 1, ...fault });
    await open();
    if (toast) expect(screen.getByText(toast)).toBeOnTheScreen();
    else expect(screen.getByTestId('toast')).toBeOnTheScreen();
    expect(platform()).toEqual(Array(5).fill(tr('JIA_Z_S_BAI')));
    expect(card('company')).toEqual(Array(3).fill(tr('JIA_Z_S_BAI')));
    expect(screen.queryByTestId('figure-spinner')).not.toBeOnTheScreen();
    // Any one figure stands for the whole load: this tap fetches all the totals again with a
    // single second request.
    await fireEvent.press(screen.getByTestId('total-platform-used'));
    await standIns.answered();
    expect(platform()[1]).toBe('667,654.5 QX');
    expect(await standIns.current.requests({ path: PATH })).toHaveLength(2);
  });

  // Both sides expect 1500000 because a card hands over the complete totals, and `Opened` reads
  // the enterprise block for either.
  it.each([
    ['media', 'true 1500000'],
    ['company', 'false 1500000'],
  ])('the %s card opens its statistics after 120 ms with the totals', async (side, expected) => {
    await open();
    // Fake timers start only once the answer is in; from here the press delay can be stepped
    // exactly: still closed 1 ms before `delayedTime`, open at it.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId(`total-card-${side}`));
    await act(() => jest.advanceTimersByTimeAsync(Config.delayedTime - 1));
    expect(screen.queryByTestId('opened')).not.toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('opened')).toHaveTextContent(expected);
  });

  it('before the answer the cards open the list without totals', async () => {
    // Ten minutes keep the answer away for the whole test. `open` would wait for it, so the page
    // is rendered directly.
    await standIns.current.fault({ path: PATH, kind: 'slow', delayMs: 600000 });
    await renderWithProviders(<TotalPageVarlo />, { user: userOf(3n), routes });
    // Not known yet: "--" and a spinner, never a 0 that looks like data.
    expect(platform()).toEqual(Array(5).fill('--'));
    expect(card('media')).toEqual(Array(3).fill('--'));
    expect(screen.getAllByTestId('figure-spinner').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByTestId('total-card-company'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('false none');
  });

  it('is empty without a user, and still loads', async () => {
    await renderWithProviders(<TotalPageVarlo />);
    // The user is removed after the first render; the content goes, but the one request has been
    // sent all the same.
    await act(async () => UserInfoState.updateUserInfo(undefined));
    await standIns.answered();
    expect(screen.queryByTestId('total-platform')).not.toBeOnTheScreen();
    expect(await standIns.current.requests({ path: PATH })).toHaveLength(1);
  });
});
