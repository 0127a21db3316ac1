/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '../../common/Global';
import { renderWithProviders, userOf } from '../../testing/render';
import { standInsForTests } from '../../testing/standIns';
import { BrowerAdressPage } from './BrowerAdressPage';
import { BrowerHashPage } from './BrowerHashPage';
import { BrowerScanItemPage, formatString, REFRESH_MS } from './BrowerScanItemPage';

/**
 * The page's `type` decides which of the two is asked: 0 for the blocks, 1 for the transactions.
 */
const BLOCKS = 'eth/getEthBlockListFrom';
const TRANSACTIONS = 'eth/getEthTransactionListFrom';
const routes = { BrowerHashPage, BrowerAdressPage };
// The newest block of the stand-in: 2^64 + 11 × 1371.
const DIFFICULTY = '18446744073709566697';

const standIns = standInsForTests();

beforeEach(() => {
  // Only the app's timers are fake: sockets and streams keep running on their own.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime'],
  });
});

/**
 * `hrtime` is left out of the fake timers, so this clock keeps running while the app's time stands
 * still. It counts nanoseconds; dividing by 1,000,000 gives milliseconds.
 */
const realMs = () => Number(process.hrtime.bigint() / 1_000_000n);

/** Lets real time pass (answers arrive) until `check` holds; fake timers stay where they are. */
async function until(check: () => boolean | Promise<boolean>, timeout = 8000): Promise<void> {
  // The limit is measured in real time. A timeout on the fake clock would not run out unless a
  // test moved that clock.
  const end = realMs() + timeout;
  for (;;) {
    // The real `setImmediate` gives the event loop one turn, in which sockets can deliver. `act`
    // around it applies the state updates an answer causes before `check` looks at the screen.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    if (await check()) return;
    if (realMs() > end) throw new Error('the condition did not come true');
  }
}

/** Real time passing with nothing asked of it, to see that nothing is sent meanwhile. */
const settle = (ms = 400) => {
  // The condition is simply that the time is over. The limit lies a second beyond it, so the wait
  // ends by success and not by the error in `until`.
  const end = realMs() + ms;
  return until(() => realMs() > end, ms + 1000);
};

const count = async (path: string) => (await standIns.current.requests({ path })).length;
/**
 * Moves only the fake clock, by one refresh period unless told otherwise. An answer to a request
 * sent by the tick still needs real time, so a tick is usually followed by `until` or `settle`.
 */
const tick = (ms = REFRESH_MS) => act(async () => void jest.advanceTimersByTime(ms));
const rows = () => screen.queryAllByTestId(/^chain-row-/).length;
const textOf = (id: string) => screen.getByTestId(id).props.children as string;

/**
 * Waits for ten rows, which means that the first request has been answered. Every test therefore
 * starts from a count of 1.
 */
async function open(type: number) {
  await renderWithProviders(<BrowerScanItemPage type={type} />, { user: userOf(1n), routes });
  await until(() => rows() === 10);
}

describe('BrowerScanItemPage', () => {
  it('asks for the latest ten once at start and once per tick, on the chain server', async () => {
    await open(0);
    expect(await count(BLOCKS)).toBe(1);
    // Stops 1 ms short of the period, where nothing may be sent yet; the `tick(1)` below completes
    // the period and brings the second request.
    await tick(REFRESH_MS - 1);
    await settle();
    expect(await count(BLOCKS)).toBe(1);
    await tick(1);
    await until(async () => (await count(BLOCKS)) === 2);
    await tick();
    await until(async () => (await count(BLOCKS)) === 3);
    const sent = await standIns.current.requests({ path: BLOCKS });
    expect(sent.every((r) => r.server === 'chain' && r.fields.number === '10')).toBe(true);
    expect(await count(TRANSACTIONS)).toBe(0);
  });

  it('keeps the list and shows the message when a tick fails; the next tick tries again', async () => {
    await open(0);
    const first = textOf('cell-0-0-0');
    await standIns.current.fault({ path: BLOCKS, kind: 'http500', message: '节点忙', times: 1 });
    await tick();
    await until(() => screen.queryByText('节点忙') !== null);
    expect(rows()).toBe(10);
    // The same text as before the failure shows that the old rows stayed, not merely that ten rows
    // are there.
    expect(textOf('cell-0-0-0')).toBe(first);
    await tick();
    await until(async () => (await count(BLOCKS)) === 3);
  });

  it('sends nothing once the page is gone, and an open answer changes nothing', async () => {
    await open(0);
    // The 800 ms are real time. The page is unmounted while this request is open, and the 1200 ms
    // of `settle` below are long enough for its answer to arrive.
    await standIns.current.fault({ path: BLOCKS, kind: 'slow', delayMs: 800, times: 1 });
    await tick();
    await until(async () => (await count(BLOCKS)) === 2);
    await screen.unmount();
    // Five periods pass after the unmount; an interval left running would have raised the count
    // from 2 to 7.
    await tick(5 * REFRESH_MS);
    await settle(1200);
    expect(await count(BLOCKS)).toBe(2);
  });

  it('shows every digit of transaction values beyond 2^64', async () => {
    await open(1);
    // Newest first: transactions 11, 10, 9 … of the stand-in.
    expect(textOf('cell-0-3-1')).toBe('12000000000000000000');
    // Cell ids read row, line, column. As a double this value would print as 12345678901234567000,
    // so the last digits show that it was kept exact.
    expect(textOf('cell-1-3-1')).toBe('12345678901234567900');
    expect(textOf('cell-2-3-1')).toBe('10000000000000000000');
    // The hash is cut to ten characters, "0x" and eight digits, followed by three dots.
    expect(textOf('cell-0-2-0')).toMatch(/^0x[0-9a-f]{8}\.\.\.$/);
  });

  it('opens the block from "Block Hash" and "Block #", with every digit of its quantities', async () => {
    await open(0);
    const hash = textOf('cell-0-0-0');
    for (const cell of ['cell-0-0-0', 'cell-0-2-0']) {
      await fireEvent.press(screen.getByTestId(cell));
      // A tapped link waits 120 ms before it opens its page: at 119 ms the list is still the
      // current route, and one more millisecond changes it.
      await tick(119);
      expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('Test');
      await tick(1);
      expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('BrowerHashPage');
      expect(screen.getByTestId('block-row-1').props.children).toBe(`Block Hash:${hash}`);
      // The list shows this difficulty cut short, yet the block page has all 20 digits, so it was
      // given the record and not the cell's text.
      expect(screen.getByTestId('block-row-4').props.children).toBe(`Difficulty:${DIFFICULTY}`);
      await act(async () => Global.navigatorKey.goBack());
      // A tapped link stays deaf for a moment after its page opened.
      await tick(500);
    }
    // In the list, a difficulty of 20 digits shows its first ten.
    expect(textOf('cell-0-2-1')).toBe('1844674407...');
  });

  it("opens the miner's address and shows its balance beyond 2^64 digit for digit", async () => {
    await open(0);
    const miner = textOf('cell-0-1-0');
    await fireEvent.press(screen.getByTestId('cell-0-1-0'));
    await tick(120);
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('BrowerAdressPage');
    // Waits in two steps, first for the request to be sent and then for its answer to reach the
    // row. A failure thus tells which of the two did not happen.
    await until(async () => (await count('eth/getAddressFrom')) === 1);
    await until(
      () =>
        screen.getByTestId('adress-row-1').props.children ===
        'Current Balance:123,456,789,012,345,678,901,234ETH',
    );
    expect(screen.getByTestId('adress-row-2').props.children).toBe(
      'Transaction Count (# of outgoing TXs):7',
    );
    // The last row's value is a fixed text, whatever the answer holds.
    expect(screen.getByTestId('adress-row-3').props.children).toBe('adressDataCode:ox');
    const [sent] = await standIns.current.requests({ path: 'eth/getAddressFrom' });
    // The address sent equals the text of the cell, which shows that the miner is listed in full
    // and not shortened like a hash.
    expect(sent.fields.address).toBe(miner);
  });
});

// A stalled request (held by the chain server) never freezes the list for longer than a period.
describe('BrowerScanItemPage with a stalled request', () => {
  /** One block of its own, to tell answers apart. */
  const answerWith = (path: string, number: number) =>
    standIns.current.fault({
      path,
      kind: 'slow',
      delayMs: 0,
      times: 1,
      body: { code: 1, message: 'success', data: [{ number, hash: `0x${number}` }] },
    });
  // Holds just the next request for the path. It stays open until `release` answers it or the page
  // aborts it, and later requests are served normally.
  const hold = (path: string) => standIns.current.fault({ path, kind: 'hold', times: 1 });
  const blockOf = () => textOf('cell-0-2-0');
  const list = (id = 'block-list') => screen.getByTestId(id);
  // Reads the spinner of the pull-down control, which tells when the list considers the refresh
  // finished.
  const refreshing = (id?: string) => list(id).props.refreshControl.props.refreshing as boolean;
  const pullDown = (id?: string) =>
    act(async () => list(id).props.refreshControl.props.onRefresh());

  it('a tick aborts the request of the tick before and asks again; the late answer is dropped', async () => {
    await open(0);
    await hold(BLOCKS);
    await tick();
    await until(async () => (await count(BLOCKS)) === 2);
    // Planted while the second request is still held, so it goes to the third one, sent by the
    // next tick. Its single block 4242 cannot be mistaken for the usual ten.
    await answerWith(BLOCKS, 4242);
    await tick();
    await until(async () => (await count(BLOCKS)) === 3);
    await until(() => rows() === 1 && blockOf() === '4242');

    // The stalled request answers at last: its answer is not shown over the newer one.
    await standIns.release(BLOCKS, {
      code: 1,
      message: 'success',
      data: [{ number: 1111 }, { number: 1112 }],
    });
    await settle();
    // The late answer carries two blocks, 1111 and 1112, so both the row count and the number
    // would change if it were applied.
    expect([rows(), blockOf()]).toEqual([1, '4242']);
  });

  it('a tick leaves a request open for less than a period; the next one replaces it', async () => {
    await open(1);
    // Moves half a period ahead so that the pull-down falls between two ticks. With a period of
    // ten seconds it starts at 5 s, is 5 s old at the tick at 10 s and 15 s old at the one at 20
    // s.
    await tick(REFRESH_MS / 2);
    await hold(TRANSACTIONS);
    await pullDown('transaction-list');
    await until(async () => (await count(TRANSACTIONS)) === 2);
    expect(refreshing('transaction-list')).toBe(true);

    // Five seconds old at this tick: nothing more is sent.
    await tick(REFRESH_MS / 2);
    await settle();
    // Still 2: the first load and the pull-down. The tick found a request younger than a period
    // and left it open.
    expect(await count(TRANSACTIONS)).toBe(2);

    // Fifteen at the next: asked again, and the pull-down ends with that answer.
    await tick();
    await until(async () => (await count(TRANSACTIONS)) === 3);
    await until(() => !refreshing('transaction-list'));
    expect(rows()).toBe(10);
  });

  it('a pull-down during an open request aborts it and asks again', async () => {
    await open(0);
    await hold(BLOCKS);
    await tick();
    await until(async () => (await count(BLOCKS)) === 2);
    await answerWith(BLOCKS, 4343);
    // Unlike a tick, a pull-down does not look at the age of the open request: it replaces it at
    // once, without the clock moving.
    await pullDown();
    await until(async () => (await count(BLOCKS)) === 3);
    await until(() => !refreshing() && blockOf() === '4343');
    // Lets the aborted request be answered after the newer one; block 4343 must still be on the
    // screen afterwards.
    await standIns.release(BLOCKS);
    await settle();
    expect(blockOf()).toBe('4343');
  });

  it('asks nothing and shows no toast while a block covers it, and asks again when shown', async () => {
    await open(0);
    await fireEvent.press(screen.getByTestId('cell-0-0-0'));
    await tick(120);
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('BrowerHashPage');
    // Planted while the list is covered. A request sent in the meantime would show itself twice,
    // in the count and by this message.
    await standIns.current.fault({ path: BLOCKS, kind: 'http500', message: '节点忙' });
    await tick(3 * REFRESH_MS);
    await settle();
    // Still the one request from `open`, although three periods have passed.
    expect(await count(BLOCKS)).toBe(1);
    expect(screen.queryByText('节点忙')).not.toBeOnTheScreen();

    await act(async () => Global.navigatorKey.goBack());
    // Coming back sends a request at once, with no tick in between. It meets the planted failure,
    // so the message appears now that the list is visible.
    await until(async () => (await count(BLOCKS)) === 2);
    await until(() => screen.queryByText('节点忙') !== null);
    // Ticking again, a period apart.
    await tick();
    await until(async () => (await count(BLOCKS)) === 3);
  });
});

// The limit is ten characters, with "0x" counted: "0x12345678" has exactly ten and stays whole,
// one more is cut and gets three dots. A bigint is measured by its digits, so 1234567890 stays and
// 12345678901 becomes "1234567890...". An undefined value gives the empty text.
describe('formatString', () => {
  it.each([
    [undefined, ''],
    ['0x12345678', '0x12345678'],
    ['0x123456789', '0x12345678...'],
    [`0x${'ab'.repeat(32)}`, '0xabababab...'],
    [12345678901n, '1234567890...'],
    [1234567890n, '1234567890'],
  ])('%s → %s', (value, shown) => expect(formatString(value)).toBe(shown));
});
