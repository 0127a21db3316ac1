/*
 * Checks the list of frozen or used credit by media company: paging, the highlighted column,
 * searching, filtering and recovery from failed loads. The page is pushed with `isUsed` on top of
 * an empty home view, and the helpers from `listDriver` then scroll, search and filter it. Results
 * are read from the list's own props and its footer, and compared with the query strings that
 * `standIns` recorded. Many expectations rest on a page size of 10 and on fixture data that gives
 * 24 rows without a search.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { SearchWhereBean } from '../../bean/SearchWhereBean';
import { Config } from '../../common/Config';
import { Global } from '../../common/Global';
import { tr } from '../../common/i18n';
import { pushPage } from '../../common/pushForResult';
import { FilterStub, listDriver, queryOf } from '../../testing/listFilter';
import { renderWithProviders, userOf } from '../../testing/render';
import { standInsForTests } from '../../testing/standIns';
import { MeiTiDetailPage } from './MeiTiDetailPage';

const standIns = standInsForTests();
const PATH = 'api/user/companyFrozenList';

/**
 * The filter route has to be registered too, because the search icon navigates to it by name.
 */
const routes = { MeiTiDetailPage, TransferSearchPage: FilterStub };

async function open(isUsed: boolean) {
  await renderWithProviders(<View testID="home" />, { user: userOf(1n), routes });
  // The page gets `isUsed` as a route argument, so it is pushed through the navigator and not
  // rendered directly.
  await act(async () => pushPage(Global.navigatorKey, 'MeiTiDetailPage', { isUsed }));
  await standIns.answered();
}

const list = () => screen.getByTestId('frozen-list');
/**
 * Counts the list's data and not its drawn rows, so the result does not depend on how many rows
 * the list has chosen to render.
 */
const count = () => (list().props.data as unknown[]).length;
const sent = () => standIns.current.requests({ path: PATH });
/**
 * The style may be a nested array; flattening it gives the colour that finally applies.
 */
const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
const text = (id: string) => screen.getByTestId(id).props.children as string;
const { loadMore, search, filterWith } = listDriver(standIns, 'frozen-list');

beforeEach(() => standIns.signInAs('enterprise'));

describe('MeiTiDetailPage', () => {
  it('starts its first load without the pull-down animation, the footer saying it loads', async () => {
    // The first request is held until `release`, which leaves time to look at the screen while it
    // is loading.
    await standIns.current.fault({ path: PATH, kind: 'hold', times: 1 });
    await renderWithProviders(<View testID="home" />, { user: userOf(1n), routes });
    await act(async () => pushPage(Global.navigatorKey, 'MeiTiDetailPage', { isUsed: false }));
    // `refreshing` controls the pull-down spinner; at this point only the footer may report the
    // load.
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent(tr('JIA_Z_ZHONG_2'));
    await standIns.release(PATH);
    await standIns.answered();
    expect(count()).toBe(10);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent(tr('JIA_Z_W_CHENG'));
  });

  it.each([
    [false, 'frozen'],
    [true, 'used'],
  ])(
    'used %s: asks for "type" %s with the fields in order, to the short page',
    async (isUsed, type) => {
      await open(isUsed);
      expect(count()).toBe(10);
      // Two more pages bring 10 and then 4 rows, 24 in total. The last page is shorter than the
      // limit of 10, which marks the end of the list.
      await loadMore();
      await loadMore();
      expect(count()).toBe(24);
      expect(screen.getByTestId('refresh-footer')).toHaveTextContent(tr('MEI_YGDSJ_LE'));
      // One more scroll after the end must send nothing, so the requests below stop at page 3.
      await loadMore();
      const requests = await sent();
      // Pairs in a list check the order of the query fields as well as their values. The
      // comparison is exact, so it also shows that no `name` is sent before a search.
      const filter = [
        ['start_time', ''],
        ['end_time', ''],
        ['type', type],
        ['business_type', ''],
        ['province', ''],
        ['city', ''],
        ['area', ''],
      ];
      expect(requests.map((r) => queryOf(r.url))).toEqual(
        [1, 2, 3].map((page) => [...filter, ['page', String(page)], ['limit', '10']]),
      );
    },
  );

  // The two cases mirror each other: the column the list was opened for is blue in both heading
  // and row, and the other one takes the hint colour.
  it.each([
    [false, Config.blueColor, Config.inputHintColor],
    [true, Config.inputHintColor, Config.blueColor],
  ])('used %s: the listed figure in blue, the other in grey', async (isUsed, frozen, used) => {
    await open(isUsed);
    expect([colour('frozen-heading-frozen'), colour('frozen-heading-used')]).toEqual([
      frozen,
      used,
    ]);
    expect([colour('frozen-row-frozen-0'), colour('frozen-row-used-0')]).toEqual([frozen, used]);
  });

  it('shows the figures as sent, a missing one as empty, the coin right after the used one', async () => {
    await open(false);
    // Row 0: frozen the number 1234567.5; row 5: "used" null.
    expect([text('frozen-row-frozen-0'), text('frozen-row-used-0')]).toEqual([
      '1234567.5',
      '/50QX',
    ]);
    // A null figure leaves its place empty, while the slash and the coin remain.
    expect([text('frozen-row-frozen-5'), text('frozen-row-used-5')]).toEqual(['600', '/QX']);
  });

  it('a first page of 4 rows ends the list at once', async () => {
    await open(true);
    await search('远山');
    // Four rows are fewer than the limit of 10, so the end is known from the first page without
    // asking for a second.
    expect(count()).toBe(4);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent(tr('MEI_YGDSJ_LE'));
  });

  it('a search keeps the filter, a filter keeps the search, back keeps both', async () => {
    await open(false);
    await search('蓝海');
    // The bean's names differ from those in the query: `startTime` goes out as `start_time` and
    // `businessType` as `business_type`.
    const chosen = new SearchWhereBean();
    Object.assign(chosen, {
      startTime: '2024-01-01',
      endTime: '2024-12-31',
      province: '北京市',
      city: '北京市',
      area: '东城区',
      businessType: '户外广告',
    });
    await filterWith(chosen);
    // Only the listed fields are compared, so the query may hold others, such as the page.
    expect((await sent()).at(-1)!.query).toMatchObject({
      name: '蓝海',
      start_time: '2024-01-01',
      province: '北京市',
      business_type: '户外广告',
    });
    // Coming back from the filter with undefined means that nothing was chosen, so the number of
    // requests must stay the same.
    const before = (await sent()).length;
    await filterWith(undefined);
    expect(await sent()).toHaveLength(before);
    await search('');
    // Clearing the search sends an empty `name` but still carries the area chosen earlier.
    expect((await sent()).at(-1)!.query).toMatchObject({ name: '', area: '东城区' });
  });

  it('the filter icon opens one filter screen on a double tap', async () => {
    await open(false);
    // The icon is looked up once and pressed twice, so both taps reach the same element even after
    // the filter screen has opened over it.
    const icon = screen.getByTestId('search-history');
    await fireEvent.press(icon);
    await fireEvent.press(icon);
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Test',
      'MeiTiDetailPage',
      'TransferSearchPage',
    ]);
  });

  it('a search typed while the first page loads keeps only the search answer', async () => {
    // Only the first, unsearched request is slowed. The search is sent while that one is pending,
    // and its 4 rows must be neither replaced by the 10 late ones nor added to them.
    await standIns.current.fault({ path: PATH, kind: 'slow', delayMs: 300, times: 1 });
    await renderWithProviders(<View testID="home" />, { user: userOf(1n), routes });
    await act(async () => pushPage(Global.navigatorKey, 'MeiTiDetailPage', { isUsed: true }));
    await search('远山');
    expect(count()).toBe(4);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('a failed load keeps the page; a failed refresh ends and keeps the rows', async () => {
    await open(false);
    await standIns.current.fault({ path: PATH, kind: 'drop', times: 1 });
    await loadMore();
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent(tr('JIA_Z_S_BAI'));
    // After a failure the footer acts as a retry: it asks for page 2 again and brings the list
    // from 10 to 20 rows.
    await fireEvent.press(screen.getByTestId('refresh-footer'));
    await standIns.answered();
    expect(count()).toBe(20);
    await standIns.current.fault({
      path: PATH,
      kind: 'envelopeError',
      message: '查询失败',
      times: 1,
    });
    // A pull-down refresh is triggered by calling the control's handler. It fails on purpose, and
    // the 20 rows must survive it.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await standIns.answered();
    expect(screen.getByText('查询失败')).toBeOnTheScreen();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(count()).toBe(20);
    // The pages in order: the first load, the dropped page 2, its retry, and the refresh starting
    // again at 1.
    expect((await sent()).map((r) => r.query.page)).toEqual(['1', '2', '2', '1']);
  });
});
