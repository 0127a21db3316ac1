/*
 * Mounts the grant list page with its real request code, lets `standIns` answer the calls, and
 * looks at the requests sent, the rows held and the page opened by a tap. Each test signs in as a
 * partner, pushes the page through `open` and waits for the answer before it checks anything. A
 * fault counts for one request, so its place matters: queued before `open` it hits the first load,
 * queued after it the pull-down.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Global } from '../../common/Global';
import { tr } from '../../common/i18n';
import { pushPage, usePageArgs } from '../../common/pushForResult';
import { queryOf } from '../../testing/listFilter';
import { renderWithProviders, userOf } from '../../testing/render';
import { standInsForTests } from '../../testing/standIns';
import { MeiTiSouXinListPage, type MeiTiSouXinListArgs } from './MeiTiSouXinListPage';

const standIns = standInsForTests();
const PATH = 'api/user/credit_line';

/**
 * Prints flag, id and amount with a space between, so one text check covers all that the row
 * handed over.
 */
function DetailStub() {
  const args = usePageArgs('SouXinDetailPage');
  return <Text testID="opened">{`${args?.isMeiTi} ${args?.item.id} ${args?.item.number}`}</Text>;
}
const routes = { MeiTiSouXinListPage, SouXinDetailPage: DetailStub };

/**
 * Pushes the page over a plain home view, then waits until its first load is answered; checks
 * after this call see a settled page.
 */
async function open(args: MeiTiSouXinListArgs) {
  await renderWithProviders(<View testID="home" />, { user: userOf(3n), routes });
  await act(async () => pushPage(Global.navigatorKey, 'MeiTiSouXinListPage', args));
  await standIns.answered();
}

const list = () => screen.getByTestId('grant-list');
/**
 * Counts the rows handed to the list rather than those drawn, since a list may draw only part of
 * its data.
 */
const count = () => (list().props.data as unknown[]).length;
const sent = () => standIns.current.requests({ path: PATH });

beforeEach(() => standIns.signInAs('partner'));

describe('MeiTiSouXinListPage', () => {
  it.each([
    [true, '2001', 'advert_id'],
    [false, '1001', 'company_id'],
  ])(
    'media %s: asks for page 1 of the company by its side, in order',
    async (isMeiTi, id, type) => {
      await open({ isMeiTi, companyId: id });
      const requests = await sent();
      // Comparing arrays of pairs checks the order of the fields too, and the single outer entry
      // proves that one request was sent.
      expect(requests.map((r) => [r.method, queryOf(r.url)])).toEqual([
        [
          'GET',
          [
            ['company_id', id],
            ['type', type],
            ['page', '1'],
            ['limit', '10'],
          ],
        ],
      ]);
    },
  );

  it('shows the first page of 25 grants only, and a pull-up asks for nothing', async () => {
    await open({ isMeiTi: true, companyId: '2001' });
    expect(count()).toBe(10);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent(tr('MEI_YGDSJ_LE'));
    // Nothing really scrolls in a test, so the handler is called directly; the one request found
    // below is still that of `open`.
    await act(async () => list().props.onEndReached());
    await standIns.answered();
    expect(await sent()).toHaveLength(1);
    // Date in the runner's zone, the amount formatted (sent as text and as number).
    expect(screen.getByTestId('grant-row-0')).toHaveTextContent('2024-03-01 00:00:005,000');
    // The texts of a row join without a gap: "2024-03-02 00:00:00" runs straight into "10,000".
    expect(screen.getByTestId('grant-row-1')).toHaveTextContent('2024-03-02 00:00:0010,000');
  });

  it('a short page shows every row with its divider; a bad date shows empty', async () => {
    const body = {
      code: 1,
      msg: 'ok',
      data: {
        data: [
          { id: 1, number: 5.0, created_at: 9999 },
          { id: 2, number: null, created_at: null },
          { id: 3, number: '1234.5', created_at: 1709222400 },
        ],
      },
    };
    // Sent as text so that the real keeps its ".0".
    const text = JSON.stringify(body).replace('"number":5,', '"number":5.0,');
    // With a delay of 0 this fault only swaps the body. It has to be queued before `open` sends
    // the request.
    await standIns.current.fault({ path: PATH, kind: 'slow', delayMs: 0, times: 1, body: text });
    await open({ isMeiTi: false, companyId: '1002' });
    expect(count()).toBe(3);
    // The exact match proves that the date half is empty: 9999 gives no date, and in the next row
    // neither does null, whose null amount reads 0.
    expect(screen.getByTestId('grant-row-0')).toHaveTextContent('5', { exact: true });
    expect(screen.getByTestId('grant-row-1')).toHaveTextContent('0', { exact: true });
    // 1709222400 is 2024-02-29 16:00 UTC, which is midnight of 1 March in a zone eight hours
    // ahead.
    expect(screen.getByTestId('grant-row-2')).toHaveTextContent('2024-03-01 00:00:001,234.5');
    [0, 1, 2].forEach((i) =>
      expect(screen.getByTestId(`grant-row-${i}-divider`)).toBeOnTheScreen(),
    );
  });

  it.each([
    ['HTTP 500', { kind: 'http500', message: '服务器内部错误' }, '服务器内部错误'],
    ['a failure envelope', { kind: 'envelopeError', message: '授信查询失败' }, '授信查询失败'],
    ['an HTML page', { kind: 'html' }, '服务器返回的数据无法解析'],
  ] as const)(
    'a failed pull-down (%s): a toast, the refresh ends, the rows stay',
    async (_n, fault, toast) => {
      // The good load comes first, so that there are ten rows to keep when the next request fails.
      await open({ isMeiTi: true, companyId: '2001' });
      await standIns.current.fault({ path: PATH, times: 1, ...fault });
      await act(async () => list().props.refreshControl.props.onRefresh());
      await standIns.answered();
      expect(screen.getByText(toast)).toBeOnTheScreen();
      expect(list().props.refreshControl.props.refreshing).toBe(false);
      expect(count()).toBe(10);
    },
  );

  it('a row opens its detail at once with the row', async () => {
    await open({ isMeiTi: true, companyId: '2001' });
    await fireEvent.press(screen.getByTestId('grant-row-1').children[0] as never);
    // The amount arrives as 10000, not as the "10,000" on the row: the record is handed over, not
    // its text.
    expect(await screen.findByTestId('opened')).toHaveTextContent('true 200102 10000');
  });

  it('a row opens one detail on a double tap', async () => {
    await open({ isMeiTi: true, companyId: '2001' });
    // Taken once, before the first press, so that both presses hit the same row although the
    // detail may cover it by then.
    const row = screen.getByTestId('grant-row-1').children[0] as never;
    await fireEvent.press(row);
    await fireEvent.press(row);
    // The navigation state counts pages even when one hides another, so a second detail would show
    // up here.
    const names = Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
    expect(names?.filter((name) => name === 'SouXinDetailPage')).toHaveLength(1);
  });
});
