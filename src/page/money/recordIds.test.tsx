/*
 * Follows one history record from the list to its detail page and checks that its id keeps every
 * digit on the way. Two neighbouring records are stored, the first is opened, and both the request
 * sent and the address shown must belong to it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openPage } from '../../testing/openPage';
import { userOf } from '../../testing/render';
import { standInsForTests } from '../../testing/standIns';
import { DealHistoryPage } from './DealHistoryPage';
import { TransferDetaiilPage } from './TransferDetaiilPage';

const standIns = standInsForTests();
const INFO = 'api/user/transaction_info';

// An id that a double rounds to 9007199254740992, and its neighbour, which it holds exactly.
const ID = 2n ** 53n + 1n;
/**
 * The two records differ in id and receiving address alone, so the address reveals which one was
 * found.
 */
const record = (id: bigint, toAddress: string) => ({
  id,
  type: 1,
  from_id: 102,
  to_id: 500,
  user_id: 102,
  currency: 'QXT',
  num: '12.5',
  txid: '0xtx',
  created_at: 1717977600,
  name: '远山文化',
  from_address: '0xfrom',
  to_address: toAddress,
  height: 18200,
  detail_currency: 'QXT',
});

describe('a history record with an id beyond 2^53', () => {
  it('is asked for in detail by every digit of its id, and that record is shown', async () => {
    await standIns.current.patchDb({
      history: { records: { media: [record(ID, '0xto-1'), record(ID + 1n, '0xto-2')] } },
    });
    await standIns.signInAs('media');
    await openPage(
      'DealHistoryPage',
      { coinName: 'QXT' },
      {
        user: userOf(2n, { id: 102n, transfer1: 1n, transfer2: 1n, hasSetPass: true }),
        routes: { DealHistoryPage, TransferDetaiilPage },
      },
    );
    await standIns.answered();
    // Checks the list first: the ids must still be distinct bigints before a row is pressed.
    const rows = screen.getByTestId('deal-list').props.data as { id: bigint }[];
    expect(rows.map((r) => r.id)).toEqual([ID, ID + 1n]);

    await fireEvent.press(screen.getByTestId('deal-row-0'));
    await standIns.answered();
    const asked = await standIns.current.requests({ path: INFO });
    // Passing through a double would turn the final 3 into a 2, so the query is compared as a
    // string.
    expect(asked.map((r) => r.query)).toEqual([{ id: '9007199254740993' }]);
    // The stand-in found this very record, not its neighbour.
    await waitFor(() =>
      expect(screen.getByTestId('detail-rows')).toHaveTextContent('0xto-1', { exact: false }),
    );
    expect(screen.getByTestId('detail-rows')).not.toHaveTextContent('0xto-2', { exact: false });
  });
});
