/*
 * Checks the chain view against faked servers, and the tab titles of its host for each role. The
 * chain view tests read the four total cards by index: 0 to 2 come from `eth/index`, 3 from the
 * token total. Faults are set before rendering, so that they meet the first requests, and
 * `standIns.answered()` is awaited before the answers are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, userOf } from '../../testing/render';
import { standInsForTests } from '../../testing/standIns';
import { BrowerMain } from './BrowerMain';
import { BrowerScanPage } from './BrowerScanPage';

const standIns = standInsForTests();

/**
 * Reads the raw child of the figure, so an exact string such as "1,234,567" is compared, grouping
 * included.
 */
const value = (i: number) => screen.getByTestId(`chain-total-value-${i}`).props.children;
const values = () => [0, 1, 2, 3].map(value);

// Timeouts and intervals stand still until a test advances them, so the list's 10 s reload cannot
// add requests unnoticed. The listed functions stay real.
beforeEach(() =>
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime'],
  }),
);

describe('BrowerScanPage', () => {
  // The cards are read once before any answer and once after. Both requests are then checked for
  // the server they went to.
  it('shows "--" and a spinner on every card, then the totals of both servers, grouped', async () => {
    await renderWithProviders(<BrowerScanPage />, { user: userOf(1n) });
    // Not known yet: no 0 that reads as a total.
    expect(values()).toEqual(['--', '--', '--', '--']);
    expect(screen.getAllByTestId('figure-spinner')).toHaveLength(4);
    await standIns.answered();
    expect(screen.queryByTestId('figure-spinner')).not.toBeOnTheScreen();
    expect(values()).toEqual(['1,234,567', '8', '3,456', '3']);
    const [chain] = await standIns.current.requests({ path: 'eth/index' });
    expect(chain.server).toBe('chain');
    expect(chain.fields).toEqual({ number: '10' });
    const [api] = await standIns.current.requests({ path: 'api/browser/browserGeneralTotal' });
    expect(api.server).toBe('api');
  });

  // The fault hits one request only, so the tap succeeds. Two token requests against one chain
  // request prove that the retry reloads just the failed source.
  it('fills the chain cards when the token total fails, says so, and asks again on a tap', async () => {
    await standIns.current.fault({
      path: 'api/browser/browserGeneralTotal',
      kind: 'http500',
      message: '统计暂不可用',
      times: 1,
    });
    await renderWithProviders(<BrowerScanPage />, { user: userOf(1n) });
    await standIns.answered();
    expect(screen.getByText('统计暂不可用')).toBeOnTheScreen();
    expect(values()).toEqual(['1,234,567', '8', '3,456', '加载失败']);

    await fireEvent.press(screen.getByText('加载失败'));
    await standIns.answered();
    expect(values()).toEqual(['1,234,567', '8', '3,456', '3']);
    expect(
      await standIns.current.requests({ path: 'api/browser/browserGeneralTotal' }),
    ).toHaveLength(2);
    expect(await standIns.current.requests({ path: 'eth/index' })).toHaveLength(1);
  });

  // The body is a raw string on purpose: as a number literal the total would be rounded by
  // JavaScript before it was ever sent.
  it('shows a total beyond 2^53 with every digit', async () => {
    await standIns.current.fault({
      path: 'eth/index',
      kind: 'slow',
      delayMs: 0,
      body: '{"code":1,"data":{"transactionCount":12345678901234567891,"peerCount":8,"walletCount":3456}}',
    });
    await renderWithProviders(<BrowerScanPage />, { user: userOf(1n) });
    await standIns.answered();
    expect(value(0)).toBe('12,345,678,901,234,567,891');
  });

  // The answer did arrive, so the three chain cards leave "--" and read "0", while the token card
  // is filled from its own request.
  it('leaves the chain cards as they are for an answer without "data"', async () => {
    await standIns.current.fault({
      path: 'eth/index',
      kind: 'slow',
      delayMs: 0,
      body: { code: 1, message: 'success', data: null },
    });
    await renderWithProviders(<BrowerScanPage />, { user: userOf(1n) });
    await standIns.answered();
    expect(values()).toEqual(['0', '0', '0', '3']);
  });

  // The expected counts are one block request, from the first load, and two transaction requests:
  // the load on opening the tab and one reload after 10 s. A block list still running in the
  // background would raise the first number.
  it('shows one list page at a time: the other tab starts its own list', async () => {
    await renderWithProviders(<BrowerScanPage />, { user: userOf(1n) });
    await standIns.answered();
    expect(screen.getByTestId('block-list')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('tab-1'));
    await standIns.answered();
    expect(screen.queryByTestId('block-list')).not.toBeOnTheScreen();
    expect(screen.getByTestId('transaction-list')).toBeOnTheScreen();
    // Only the shown list ticks.
    await act(async () => void jest.advanceTimersByTime(10_000));
    await standIns.answered();
    const blocks = await standIns.current.requests({ path: 'eth/getEthBlockListFrom' });
    const transactions = await standIns.current.requests({ path: 'eth/getEthTransactionListFrom' });
    expect([blocks.length, transactions.length]).toEqual([1, 2]);
  });
});

// Only the third title depends on the role: advertising records for 1, finance for 2, on-chain
// records for 3. The other rows repeat the check in English and Korean.
describe('BrowerMain', () => {
  it.each([
    [1, 'zh', ['ZOVAZO', '通证', '广告记录']],
    [2, 'zh', ['ZOVAZO', '通证', '财务']],
    [3, 'zh', ['ZOVAZO', '通证', '上链记录']],
    [3, 'en', ['ZOVAZO', 'Tokens', 'On-chain records']],
    [2, 'ko', ['ZOVAZO', '토큰', '재무']],
  ])('role %s in %s has the tabs %j', async (role, language, titles) => {
    await renderWithProviders(<BrowerMain />, { user: userOf(BigInt(role)), language });
    await standIns.answered();
    // The host's bar comes first; the chain view's own bar follows it.
    for (const [i, title] of titles.entries()) {
      expect(screen.getAllByTestId(`tab-${i}`)[0]).toHaveTextContent(title);
    }
  });
});
