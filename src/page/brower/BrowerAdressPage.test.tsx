import { fireEvent, screen } from '@testing-library/react-native';

import { openPage } from '../../testing/openPage';
import { userOf } from '../../testing/render';
import { standInsForTests } from '../../testing/standIns';
import { BrowerAdressPage } from './BrowerAdressPage';

const standIns = standInsForTests();
const ADDRESS = 'eth/getAddressFrom';
const MINER = '0x00000000000000000000000000000000000000aa';

const row = (i: number) => screen.getByTestId(`adress-row-${i}`).props.children as string;
const open = () =>
  openPage(
    'BrowerAdressPage',
    { adress: MINER },
    { user: userOf(2n), routes: { BrowerAdressPage } },
  );

describe('BrowerAdressPage', () => {
  it('shows "--" with a spinner until the answer, never a balance of 0', async () => {
    await standIns.current.fault({ path: ADDRESS, kind: 'hold', times: 1 });
    await open();
    expect([row(1), row(2)]).toEqual([
      'Current Balance:--',
      'Transaction Count (# of outgoing TXs):--',
    ]);
    // Only rows 1 and 2 are given the load, so two spinners; the address and the fixed last row
    // have none.
    expect(screen.getAllByTestId('figure-spinner')).toHaveLength(2);
    await standIns.release(ADDRESS, {
      code: 0,
      data: { balance: '1234.56789', transactionCount: '7' },
    });
    await standIns.answered();
    // 1234.56789 is rounded to four decimals and grouped by thousands, hence 1,234.5679.
    expect([row(1), row(2)]).toEqual([
      'Current Balance:1,234.5679ETH',
      'Transaction Count (# of outgoing TXs):7',
    ]);
    const [sent] = await standIns.current.requests({ path: ADDRESS });
    expect(sent.fields).toEqual({ address: MINER });
  });

  it('shows 0ETH and no count for an answer without "data"', async () => {
    await standIns.current.fault({
      path: ADDRESS,
      kind: 'slow',
      delayMs: 0,
      times: 1,
      body: { code: 0, message: 'success' },
    });
    await open();
    await standIns.answered();
    expect([row(1), row(2)]).toEqual([
      'Current Balance:0ETH',
      'Transaction Count (# of outgoing TXs):',
    ]);
  });

  it('says that the load failed, and asks again on a tap', async () => {
    // With `times: 1` the failure is used up by the first request, so the one sent by the tap gets
    // a normal answer.
    await standIns.current.fault({ path: ADDRESS, kind: 'http500', message: '节点忙', times: 1 });
    await open();
    await standIns.answered();
    expect(screen.getByText('节点忙')).toBeOnTheScreen();
    expect(row(1)).toBe('Current Balance:加载失败');
    await fireEvent.press(screen.getByText('Current Balance:加载失败'));
    await standIns.answered();
    expect(row(1)).toMatch(/^Current Balance:[\d,]+ETH$/);
    expect(await standIns.current.requests({ path: ADDRESS })).toHaveLength(2);
  });
});
