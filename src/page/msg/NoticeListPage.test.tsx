import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { MessageListDataData } from '../../bean/message_list_entity';
import { Config } from '../../common/Config';
import { Global } from '../../common/Global';
import { tr } from '../../common/i18n';
import { usePageArgs } from '../../common/pushForResult';
import { renderWithProviders, userOf } from '../../testing/render';
import { standInsForTests } from '../../testing/standIns';
import { canDel, isMine, NoticeListPage } from './NoticeListPage';

const standIns = standInsForTests();
const LIST = 'api/user/message_list';
/**
 * Seeded notices belong to this id by default. It has to equal the userId of the signed-in media
 * member, or canDel would refuse and the swipe actions pressed below would not be drawn.
 */
const ME = 102;

/**
 * Prints the page name and the id of the record handed over, so one text check shows both which
 * page opened and what it received.
 */
function Opened({ name }: { name: string }) {
  const args = usePageArgs('NoticeDetaiilPage');
  return <Text testID="opened">{`${name} ${args?.item.id ?? ''}`}</Text>;
}
const routes = {
  NoticeDetaiilPage: () => <Opened name="NoticeDetaiilPage" />,
  GongGaoDetailPage: () => <Opened name="GongGaoDetailPage" />,
};

/**
 * Takes a bigint as well, so that an id too large for a number keeps its digits; Number(id) is
 * used for the time alone. A higher id is one minute older: id 3 gives 1718000000 - 180 =
 * 1717999820. The fields are spread last and so replace any default.
 */
const notice = <I extends number | bigint>(id: I, fields: Record<string, unknown> = {}) => ({
  id,
  type: 3,
  user_id: ME,
  title: `通知${id}`,
  title_type: 0,
  created_at: 1718000000 - Number(id) * 60,
  read: 0,
  del: 0,
  ...fields,
});
/**
 * Ids run from 1 to count, so the row at index 0 holds id 1.
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => notice(i + 1));

/**
 * The test id ends in the notice type, hence a pattern that fits every type.
 */
const list = () => screen.getByTestId(/^notice-list-/);
/**
 * Counts the records held by the list, not the rows drawn: a virtualized list may draw fewer, and
 * a deleted notice has a record but no row.
 */
const loaded = () => (list().props.data as unknown[]).length;
const footer = () => screen.getByTestId('refresh-footer');

/** The media member's list of a notice type, as first drawn (before its first answer). */
async function draw(type = 3) {
  const { member } = await standIns.signInAs('media');
  await renderWithProviders(<NoticeListPage type={type} />, { user: member, routes });
}

/**
 * On return the first page has been answered, so a case can look at the rows at once.
 */
async function open(type = 3) {
  await draw(type);
  await standIns.answered();
}

/**
 * Calls the list's own handler, as no real layout or scrolling happens in the test renderer.
 */
async function loadMore() {
  await act(async () => list().props.onEndReached());
  await standIns.answered();
}

beforeEach(() =>
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime'],
  }),
);

describe('NoticeListPage', () => {
  it('loads 20 a page until "total" is reached, asking in the order the server expects', async () => {
    await standIns.current.patchDb({ msgNotices: many(45) });
    await open();
    expect(loaded()).toBe(20);
    await loadMore();
    expect(loaded()).toBe(40);
    await loadMore();
    expect(loaded()).toBe(45);
    expect(footer()).toHaveTextContent('没有更多数据了');
    // Everything is loaded by now, so this call must send nothing; the three requests expected
    // below prove it.
    await loadMore();
    const sent = (await standIns.current.requests({ path: LIST })).map((r) => r.fields);
    expect(sent).toEqual([
      { type: '3', limit: '20', page: '1' },
      { page: '2', limit: '20', type: '3' },
      { page: '3', limit: '20', type: '3' },
    ]);
  });

  it('while the first page loads, the footer says so over the empty list', async () => {
    await standIns.current.patchDb({ msgNotices: many(3) });
    // The first answer is kept back until release(), which leaves time to look at the loading
    // state. Waiting for the request first makes sure the page has really asked.
    await standIns.current.fault({ path: LIST, kind: 'hold', times: 1 });
    await draw();
    await standIns.current.waitForRequest({ path: LIST });
    expect(loaded()).toBe(0);
    expect(footer()).toHaveTextContent(tr('JIA_Z_ZHONG_2'));
    expect(footer()).not.toHaveTextContent(tr('JIA_Z_W_CHENG'));
    await standIns.release(LIST);
    await standIns.answered();
    expect(loaded()).toBe(3);
    expect(footer()).toHaveTextContent('没有更多数据了');
  });

  // Both totals are whole multiples of the page size. The last page is then full, so the end can
  // be told from the total but not from a short page.
  it.each([
    [20, 20],
    [40, 40],
  ])('with "total" %i the list ends after %i rows', async (total, rows) => {
    await standIns.current.patchDb({ msgNotices: many(total) });
    await open();
    if (total > 20) await loadMore();
    expect(loaded()).toBe(rows);
    expect(footer()).toHaveTextContent('没有更多数据了');
  });

  it('rows: the title, the read mark, no room for a deleted notice', async () => {
    await standIns.current.patchDb({
      msgNotices: [
        notice(1, { read: 1, title_type: 1 }),
        notice(2, { del: 1 }),
        notice(3, { title_type: 0, title: '' }),
      ],
    });
    await open();
    // With title_type 1 the row shows a fixed title in place of the seeded 通知1. The pattern is
    // tied to the start only, since the date follows in the same row.
    expect(screen.getByTestId('notice-row-0')).toHaveTextContent(/^转账成功/);
    // The deleted notice leaves a gap in the numbering: the third record is still row 2, not row
    // 1.
    expect(screen.queryByTestId('notice-row-1')).toBeNull();
    expect(screen.getAllByTestId('notice-read')).toHaveLength(1);
    expect(screen.getByTestId('notice-row-2')).toBeOnTheScreen();
  });

  it.each([
    // type, own, strip, delete
    [1, true, true, false],
    [3, true, false, true],
    [4, true, false, false],
    [5, true, true, true],
    [1, false, false, false],
    [3, false, false, false],
    [5, false, false, false],
  ])('a notice of type %i (own: %s): strip %s, delete %s', (type, own, strip, del) => {
    // Both functions read the signed-in user from Global, so setting it is enough. The id must be
    // a bigint, because they compare with strict equality.
    Global.loginUserInfo = userOf(2n, { userId: BigInt(ME) });
    const record = new MessageListDataData().fromJson(notice(9, { type, user_id: own ? ME : 7 }));
    expect([isMine(record), canDel(record)]).toEqual([strip, del]);
  });

  it('a notice without an id offers no delete, and a swipe on it sends nothing', async () => {
    // Takes the id out of an otherwise deletable notice (type 3, own), so the missing id alone
    // explains the missing action. The second notice keeps its id and its action.
    const { id: _none, ...noId } = notice(1);
    await standIns.current.patchDb({ msgNotices: [noId, notice(2)] });
    await open();
    expect(canDel(list().props.data[0])).toBe(false);
    expect(screen.queryByTestId('notice-swipe-0-action')).toBeNull();
    expect(screen.getByTestId('notice-swipe-1-action')).toBeOnTheScreen();
  });

  it('the strip and the delete action as drawn', async () => {
    await standIns.current.patchDb({
      msgNotices: [notice(1, { type: 5 }), notice(2, { type: 5, user_id: 7 })],
    });
    await open(5);
    const colour = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`notice-row-${i}`).props.style).backgroundColor;
    expect(colour(0)).toBe(Config.blueColor);
    expect(colour(1)).toBe(Config.whiteColor);
    expect(screen.getByTestId('notice-swipe-0-action')).toBeOnTheScreen();
    expect(screen.queryByTestId('notice-swipe-1-action')).toBeNull();
  });

  it('deleting a notice says so and reloads the first page only', async () => {
    await standIns.current.patchDb({ msgNotices: many(45) });
    await open();
    await loadMore();
    expect(loaded()).toBe(40);
    const action = screen.getByTestId('notice-swipe-0-action');
    await fireEvent.press(action);
    // Pressed again before the first deletion is answered; a single message_del request is
    // expected below.
    await fireEvent.press(action);
    await standIns.answered();
    expect(screen.getByText('删除成功')).toBeOnTheScreen();
    const dels = await standIns.current.requests({ path: 'api/user/message_del' });
    expect(dels.map((r) => r.fields)).toEqual([{ id: '1' }]);
    // The reload replaces the 40 rows with the first page of the 44 notices left, and id 2 moves
    // to the top.
    expect(loaded()).toBe(20);
    expect(list().props.data[0].id).toBe(2n);
  });

  it('a tap on a deleted notice still shown while the list reloads sends nothing', async () => {
    await standIns.current.patchDb({ msgNotices: many(3) });
    await open();
    // Set after open(), so it slows the reload and not the first load. The old rows stay on screen
    // long enough for a second tap.
    await standIns.current.fault({ path: LIST, kind: 'slow', delayMs: 300, times: 1 });
    const action = screen.getByTestId('notice-swipe-0-action');
    await fireEvent.press(action);
    // The deletion answered and the reload went out: the row is still there.
    while ((await standIns.current.requests({ path: LIST })).length < 2) {
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
    expect(screen.getByText('删除成功')).toBeOnTheScreen();
    await fireEvent.press(action);
    await standIns.answered();
    const dels = await standIns.current.requests({ path: 'api/user/message_del' });
    expect(dels).toHaveLength(1);
    expect(screen.getByText('删除成功')).toBeOnTheScreen();
    expect(loaded()).toBe(2);
  });

  it('a failed deletion shows its message and keeps the list', async () => {
    await standIns.current.patchDb({ msgNotices: many(3) });
    await open();
    await standIns.current.fault({
      path: 'api/user/message_del',
      kind: 'envelopeError',
      message: '删除失败',
      times: 1,
    });
    await fireEvent.press(screen.getByTestId('notice-swipe-1-action'));
    await standIns.answered();
    expect(screen.getByText('删除失败')).toBeOnTheScreen();
    expect(loaded()).toBe(3);
    // The one request is the first load: a failed deletion does not reload the list.
    expect(await standIns.current.requests({ path: LIST })).toHaveLength(1);
  });

  it.each([
    [3, 'NoticeDetaiilPage'],
    [5, 'GongGaoDetailPage'],
  ])('a tap on a notice of type %i opens %s once, 120 ms later', async (type, page) => {
    await standIns.current.patchDb({ msgNotices: [notice(4, { type })] });
    await open(type);
    await fireEvent.press(screen.getByTestId('notice-row-0'));
    // The second tap falls within the delay. Two routes at the end, the list and one detail page,
    // show that it opened nothing more.
    await fireEvent.press(screen.getByTestId('notice-row-0'));
    await act(() => jest.advanceTimersByTimeAsync(Config.delayedTime));
    expect(screen.getByTestId('opened')).toHaveTextContent(`${page} 4`);
    expect(Global.navigatorKey.getState()?.routes).toHaveLength(2);
  });

  it('a notice id beyond 2^53 is handed on and deleted by every digit', async () => {
    // 2^53 + 1 is the first whole number a JavaScript number cannot hold: it would turn into
    // 9007199254740992. Any step through Number would therefore show in the last digit.
    const id = 2n ** 53n + 1n;
    await standIns.current.patchDb({ msgNotices: [notice(id), notice(id + 1n)] });
    await open();
    expect(list().props.data.map((n: MessageListDataData) => n.id)).toEqual([id, id + 1n]);
    await fireEvent.press(screen.getByTestId('notice-row-0'));
    await act(() => jest.advanceTimersByTimeAsync(Config.delayedTime));
    expect(screen.getByTestId('opened')).toHaveTextContent('NoticeDetaiilPage 9007199254740993');
    await act(async () => Global.navigatorKey.goBack());
    await fireEvent.press(screen.getByTestId('notice-swipe-0-action'));
    await standIns.answered();
    const dels = await standIns.current.requests({ path: 'api/user/message_del' });
    expect(dels.map((r) => r.fields)).toEqual([{ id: '9007199254740993' }]);
    expect(screen.getByText('删除成功')).toBeOnTheScreen();
    expect(list().props.data.map((n: MessageListDataData) => n.id)).toEqual([id + 1n]);
  });

  it('a failed refresh shows the message and keeps what was shown', async () => {
    await standIns.current.patchDb({ msgNotices: many(3) });
    await open();
    await standIns.current.fault({
      path: LIST,
      kind: 'http500',
      message: '服务器内部错误',
      times: 1,
    });
    // Stands for the pull gesture by calling the refresh control's handler.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await standIns.answered();
    expect(screen.getByText('服务器内部错误')).toBeOnTheScreen();
    expect(loaded()).toBe(3);
    // The spinner has to stop after a failure too, or the list would look busy for good.
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });
});
