import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LoginInfoDataUserinfo } from '../../bean/login_info_entity';
import type { TransactionRecordsDataData } from '../../bean/transaction_records_entity';
import { Global } from '../../common/Global';
import { tr } from '../../common/i18n';
import { usePageArgs } from '../../common/pushForResult';
import { AssetsChangeEvent } from '../../event/AssetsChangeEvent';
import { eventBus } from '../../event/EventBus';
import { openPage } from '../../testing/openPage';
import { userOf } from '../../testing/render';
import { standInsForTests } from '../../testing/standIns';
import { DealHistoryPage } from './DealHistoryPage';

const standIns = standInsForTests();
const RECORDS = 'api/user/transaction_records';
const ASSETS = 'api/user/assetsInfo';

// The stand-ins' members: their ids decide which records they sent or received.
const MEMBER = {
  enterprise: { user: () => userOf(1n, { id: 101n }) },
  media: {
    // The overrides let a test vary the transfer rights and the payment password flag; the other
    // members are used as they are.
    user: (f: Partial<LoginInfoDataUserinfo> = {}) =>
      userOf(2n, { id: 102n, transfer1: 1n, transfer2: 1n, hasSetPass: true, ...f }),
  },
  partner: {
    user: () => userOf(3n, { id: 103n, transfer1: 1n, transfer2: 1n }),
  },
};

// The pages the history opens, each showing what it was handed.
const opened = (name: string) =>
  function Opened() {
    const args = usePageArgs() as
      { currency?: string; tranceData?: TransactionRecordsDataData } | undefined;
    // A record is reduced to its type because it holds bigint values, on which `JSON.stringify`
    // throws. Missing arguments read as `null`, so a page opened without any shows "null" after
    // its name.
    const what = args?.tranceData ? `type ${args.tranceData.type}` : JSON.stringify(args ?? null);
    return <Text testID="opened">{`${name} ${what}`}</Text>;
  };
/**
 * The keys are the route names navigation looks up, so their spelling has to match the names the
 * page navigates to.
 */
const routes = {
  DealHistoryPage,
  TransferPage: opened('TransferPage'),
  CollectPage: opened('CollectPage'),
  PaySetCheckPage: opened('PaySetCheckPage'),
  TransferDetaiilPage: opened('TransferDetaiilPage'),
  DongJieDetaiilPage: opened('DongJieDetaiilPage'),
};

/**
 * `answered: false` is for a test that must see the page while a request is still held back.
 */
async function open(
  member: keyof typeof MEMBER,
  user?: LoginInfoDataUserinfo,
  coinName = 'QX',
  { answered = true } = {},
) {
  await standIns.signInAs(member);
  await openPage(
    'DealHistoryPage',
    { coinName },
    {
      user: user ?? MEMBER[member].user(),
      routes,
    },
  );
  if (answered) await standIns.answered();
}

const list = () => screen.getByTestId('deal-list');
/**
 * Reads the data handed to the list, not the drawn rows, so counts do not depend on how many rows
 * are in view.
 */
const rows = () => list().props.data as TransactionRecordsDataData[];
const footer = () => screen.getByTestId('refresh-footer');
/**
 * Page numbers in the order they were sent, as strings, so a repeated or skipped page shows up in
 * the comparison.
 */
const pages = async () =>
  (await standIns.current.requests({ path: RECORDS })).map((r) => r.fields.page);

/** A transfer or an exchange elsewhere; the bus delivers on a later tick. */
async function assetsChanged() {
  await act(async () => {
    eventBus.fire(new AssetsChangeEvent());
    // This timer is queued after the event was fired and awaited inside `act`, so the state
    // updates the event causes are flushed before the helper goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await standIns.answered();
}

async function loadMore() {
  // Calls the list's handler directly, since a test has no real layout or scrolling that would
  // reach the end.
  await act(async () => list().props.onEndReached());
  await standIns.answered();
}

describe('DealHistoryPage', () => {
  it('shows the currency with its balance and pages its records until "total"', async () => {
    await open('media');
    expect(screen.getByTestId('deal-balance')).toHaveTextContent('1,000');
    expect(screen.getByTestId('deal-contract')).toHaveTextContent(/^智能合约地址：0x[0-9a-f]{40}$/);
    const [asked] = await standIns.current.requests({ path: ASSETS });
    expect(asked.fields).toEqual({ symbol: 'QX' });
    const [first] = await standIns.current.requests({ path: RECORDS });
    // Comparing entries as an array checks the order of the fields too, which comparing the
    // objects would not. The first page and later pages send theirs in different orders.
    expect(Object.entries(first.fields)).toEqual([
      ['list_rows', '10'],
      ['page', '1'],
      ['type', ''],
      ['currency', 'QX'],
    ]);

    // 25 records: pages 2 and 3, then no further page.
    expect(rows()).toHaveLength(10);
    await loadMore();
    await loadMore();
    expect(rows()).toHaveLength(25);
    expect(footer()).toHaveTextContent(tr('MEI_YGDSJ_LE'));
    // Ten, ten and five rows make up the 25, so this further call at the end must send nothing.
    await loadMore();
    expect(await pages()).toEqual(['1', '2', '3']);
    const [, second] = await standIns.current.requests({ path: RECORDS });
    expect(Object.keys(second.fields)).toEqual(['page', 'list_rows', 'type', 'currency']);
  });

  it('draws a divider under the first fifteen rows only', async () => {
    await open('media');
    await loadMore();
    await loadMore();
    expect(rows()).toHaveLength(25);
    // Each row as the list draws it (the list itself draws only what is in view).
    const { renderItem } = list().props;
    const divided: number[] = [];
    for (const [index, item] of rows().entries()) {
      // `screen` follows the latest `render`, so the divider query looks at this one row and no
      // longer at the page.
      await render(renderItem({ item, index }));
      divided.push(screen.queryByTestId('deal-divider') ? 1 : 0);
    }
    expect(divided.join('')).toBe('1'.repeat(15) + '0'.repeat(10));
  });

  it('a failed page keeps the rows and is asked for again', async () => {
    await open('media');
    await standIns.current.fault({
      path: RECORDS,
      kind: 'envelopeError',
      message: '查询失败',
      times: 1,
    });
    await loadMore();
    expect(screen.getByText('查询失败')).toBeOnTheScreen();
    expect(rows()).toHaveLength(10);
    expect(footer()).toHaveTextContent(tr('JIA_Z_S_BAI'));
    await loadMore();
    expect(rows()).toHaveLength(20);
    // The failed page 2 did not advance the counter: the retry asks for 2 again, not 3, and the
    // rows go from 10 to 20 without a gap.
    expect(await pages()).toEqual(['1', '2', '2']);
  });

  it('drops a page that comes back after a newer reload of page 1', async () => {
    await open('media');
    await standIns.current.fault({ path: RECORDS, kind: 'slow', delayMs: 600, times: 1 });
    // `loadMore` would also wait for the answers; here page 2 has to be still on its way when the
    // change comes.
    await act(async () => list().props.onEndReached());
    await waitFor(async () => expect(await pages()).toEqual(['1', '2']));
    // A transfer elsewhere: the balance and page 1 again, while page 2 is still on its way.
    await assetsChanged();
    expect(await pages()).toEqual(['1', '2', '1']);
    // Had the late page 2 been appended, there would be 20 rows here.
    expect(rows()).toHaveLength(10);
    expect((await standIns.current.requests({ path: ASSETS })).length).toBe(2);
    // Page 2 is asked for again, once.
    await loadMore();
    expect(rows()).toHaveLength(20);
  });

  // The third value is the position pressed in the sheet and the fourth the type it must send:
  // position 3 for a media member is `DUI_HUAN`, sent as 7, and position 1 for an enterprise is
  // `DONG_JIE`, sent as 4.
  it.each([
    [
      'media',
      ['ZHUAN_ZHANG', 'SHOU_KUAN', 'HUA_Z_S_KUAN', 'DUI_HUAN', 'XIAO_HUI', 'FEN_PEI'],
      3,
      '7',
    ],
    ['enterprise', ['HUA_Z_F_KUAN', 'DONG_JIE', 'JIE_DONG'], 1, '4'],
  ] as const)('a %s member filters by the kinds of its role', async (member, keys, pick, code) => {
    await open(member);
    await fireEvent.press(screen.getByTestId('deal-filter'));
    const sheet = screen.getAllByTestId(/^crouse-list-row-/);
    keys.forEach((key, i) => expect(sheet[i]).toHaveTextContent(tr(key)));
    expect(sheet).toHaveLength(keys.length);
    await fireEvent.press(sheet[pick]);
    await fireEvent.press(screen.getByTestId('sheet-done'));
    await standIns.answered();
    expect(screen.queryByTestId('crouse-list')).not.toBeOnTheScreen();
    const last = (await standIns.current.requests({ path: RECORDS })).at(-1);
    expect(last?.fields).toMatchObject({ page: '1', type: code });
    // `every` is true for an empty list, so the next check means something only once rows are
    // known to be there.
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().every((r) => String(r.type) === code)).toBe(true);

    // The kind holds for a reload after a transfer.
    await assetsChanged();
    expect((await standIns.current.requests({ path: RECORDS })).at(-1)?.fields.type).toBe(code);
  });

  it('the first load runs without the pull-down and its footer says it loads', async () => {
    // Set before opening, so that it catches page 1; the answer then stays away until `release`.
    await standIns.current.fault({ path: RECORDS, kind: 'hold', times: 1 });
    await open('media', undefined, 'QX', { answered: false });
    await standIns.current.waitForRequest({ path: RECORDS });
    // The header's answer is not held.
    await waitFor(() => expect(screen.getByTestId('deal-balance')).toHaveTextContent('1,000'));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(rows()).toHaveLength(0);
    expect(footer()).toHaveTextContent(tr('JIA_Z_ZHONG_2'));
    // An empty list asks for its end at once: nothing more is sent while page 1 is under way.
    await act(async () => list().props.onEndReached());
    await standIns.release(RECORDS);
    await standIns.answered();
    expect(rows()).toHaveLength(10);
    expect(footer()).toHaveTextContent(tr('JIA_Z_W_CHENG'));
    // One request in total shows that reaching the end during the first load was ignored, not
    // queued for later.
    expect(await pages()).toEqual(['1']);
  });

  it('a failed first load says so in the footer, which asks again', async () => {
    await standIns.current.fault({ path: RECORDS, kind: 'http500', message: '查询失败', times: 1 });
    await open('media');
    expect(screen.getByText('查询失败')).toBeOnTheScreen();
    expect(footer()).toHaveTextContent(tr('JIA_Z_S_BAI'));
    // With no rows to scroll, pressing the footer is the way to retry; it loads the first ten.
    await act(async () => fireEvent.press(footer()));
    await standIns.answered();
    expect(rows()).toHaveLength(10);
  });

  it('a failed reload for another kind keeps the shown kind: its next page follows', async () => {
    await open('media');
    const shown = rows().map((r) => r.id);
    // Armed after the first load, so it hits the reload that the filter choice triggers and then
    // is used up.
    await standIns.current.fault({
      path: RECORDS,
      kind: 'envelopeError',
      message: '查询失败',
      times: 1,
    });
    await fireEvent.press(screen.getByTestId('deal-filter'));
    await fireEvent.press(screen.getAllByTestId(/^crouse-list-row-/)[3]);
    await fireEvent.press(screen.getByTestId('sheet-done'));
    await standIns.answered();
    expect(screen.getByText('查询失败')).toBeOnTheScreen();
    expect(rows().map((r) => r.id)).toEqual(shown);

    // Page 2 of all kinds, then page 1 of all kinds again after a transfer.
    await loadMore();
    expect(rows()).toHaveLength(20);
    await assetsChanged();
    const asked = (await standIns.current.requests({ path: RECORDS })).map((r) => [
      r.fields.page,
      r.fields.type,
    ]);
    // In order: the opening load, the failed reload for type 7, the next page of all kinds, and
    // page 1 after the transfer. The empty type in the last two shows that a chosen kind takes
    // over only when its reload succeeds; otherwise rows of two kinds would be mixed in one list.
    expect(asked).toEqual([
      ['1', ''],
      ['1', '7'],
      ['2', ''],
      ['1', ''],
    ]);

    // Once the kind's reload goes through, its rows and its pages are the ones shown.
    await fireEvent.press(screen.getByTestId('deal-filter'));
    await fireEvent.press(screen.getAllByTestId(/^crouse-list-row-/)[3]);
    await fireEvent.press(screen.getByTestId('sheet-done'));
    await standIns.answered();
    expect(rows().every((r) => r.type === 7n)).toBe(true);
    await assetsChanged();
    expect((await standIns.current.requests({ path: RECORDS })).at(-1)?.fields.type).toBe('7');
  });

  it('a sheet closed without a choice changes nothing; a partner has no filter', async () => {
    await open('media');
    await fireEvent.press(screen.getByTestId('deal-filter'));
    await fireEvent.press(screen.getByTestId('sheet-done'));
    expect(screen.queryByTestId('crouse-list')).not.toBeOnTheScreen();
    expect(await pages()).toEqual(['1']);
    // The media member's page is taken down first, so the queries below can find only what the
    // partner's page draws.
    await screen.unmount();

    await open('partner');
    expect(rows()).toHaveLength(10);
    expect(screen.queryByTestId('deal-filter')).not.toBeOnTheScreen();
  });

  it.each([
    ['both rights', { transfer1: 1n, transfer2: 1n }, ['0', '1']],
    ['transfer only', { transfer1: 1n, transfer2: 0n }, ['0']],
    ['receive only', { transfer1: 0n, transfer2: 1n }, ['1']],
    ['no right', { transfer1: 0n, transfer2: 0n }, []],
  ])('%s: the buttons it allows', async (_name, flags, buttons) => {
    await open('media', MEMBER.media.user(flags));
    // The prefix `deal-button-` is 12 characters long, so the slice leaves the button's number: 0
    // for transfer, 1 for receive.
    const shown = screen.queryAllByTestId(/^deal-button-/).map((b) => b.props.testID.slice(12));
    expect(shown).toEqual(buttons);
    // The balance goes together with the buttons: a member with neither right sees no balance.
    expect(screen.queryByTestId('deal-balance') !== null).toBe(buttons.length > 0);
  });

  // Without a payment password, transfer leads to `PaySetCheckPage` with no arguments; with one,
  // the page's own currency is passed on.
  it.each([
    ['transfer', true, '0', 'TransferPage {"currency":"QXT"}'],
    ['transfer', false, '0', 'PaySetCheckPage null'],
    ['receive', true, '1', 'CollectPage null'],
  ])('the %s button with a payment password %s opens at once', async (_n, hasSetPass, b, page) => {
    await open('media', MEMBER.media.user({ hasSetPass }), 'QXT');
    // Switched on after `open`, so that loading runs on real timers. From here a navigation put
    // off by a timer would not happen, and the query below does not wait, so the page must open
    // within the press.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId(`deal-button-${b}`));
    expect(screen.getByTestId('opened')).toHaveTextContent(page);
  });

  it.each([
    [4n, 'DongJieDetaiilPage'],
    [6n, 'DongJieDetaiilPage'],
    [7n, 'TransferDetaiilPage'],
    [5n, 'TransferDetaiilPage'],
  ])('a row of type %s opens %s at once', async (type, page) => {
    await open('media');
    // The row's test id carries its position in the list, so the first record of the wanted type
    // is looked up in the loaded data.
    const index = rows().findIndex((r) => r.type === type);
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId(`deal-row-${index}`));
    expect(screen.getByTestId('opened')).toHaveTextContent(`${page} type ${type}`);
  });

  it('shows a row by its kind, amount and time', async () => {
    await open('media');
    // The newest record: a transfer with an agreement sent to the enterprise.
    expect(screen.getByTestId('deal-row-0')).toHaveTextContent(
      `${tr('ZHUAN_ZHANG')}-星河科技有限公司12024-06-10 08:00:00`,
    );
  });

  it('stops listening for holding changes when it goes', async () => {
    await open('media');
    // Counts requests to every path, so a reload of either the assets or the records after leaving
    // would be noticed.
    const sent = async () => (await standIns.current.requests()).length;
    const before = await sent();
    await act(async () => Global.navigatorKey.goBack());
    await assetsChanged();
    expect(await sent()).toBe(before);
  });

  it('a failed asset request is a toast; the header waits with the default picture', async () => {
    await standIns.current.fault({
      path: ASSETS,
      kind: 'http500',
      message: '资产查询失败',
      times: 1,
    });
    await open('media');
    expect(screen.getByText('资产查询失败')).toBeOnTheScreen();
    expect(screen.getByTestId('deal-balance')).toHaveTextContent('', { exact: true });
    // An exact match on the label alone proves that no address follows it.
    expect(screen.getByTestId('deal-contract')).toHaveTextContent('智能合约地址：', {
      exact: true,
    });
    expect(screen.getByTestId('deal-icon').props.source[0].testUri).toMatch(/res\/avatar\.png$/);
    // The failed asset request does not hold back the records, and the page stays open.
    expect(rows()).toHaveLength(10);
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('DealHistoryPage');
  });

  it('a failed reload keeps the header; an answer without a record empties it', async () => {
    await open('media');
    // Reads the header afresh on each call, so a snapshot taken earlier can be compared with the
    // state after a reload.
    const header = () => [
      screen.getByTestId('deal-balance').props.children,
      screen.getByTestId('deal-contract').props.children,
    ];
    const shown = header();
    expect(shown[0]).toBe('1,000');

    await standIns.current.fault({
      path: ASSETS,
      kind: 'http500',
      message: '资产查询失败',
      times: 1,
    });
    await assetsChanged();
    expect(screen.getByText('资产查询失败')).toBeOnTheScreen();
    expect(header()).toEqual(shown);

    // Unlike the failure above, this is a successful answer that carries no record, so the old
    // balance and address must go instead of being kept.
    await standIns.current.fault({
      path: ASSETS,
      kind: 'envelopeError',
      body: { code: 1, msg: 'ok', data: null },
      times: 1,
    });
    await assetsChanged();
    expect(header()).toEqual(['', tr('ZHI_NHYD_ZHI')]);
    expect(screen.getByTestId('deal-icon').props.source[0].testUri).toMatch(/res\/avatar\.png$/);
  });
});
