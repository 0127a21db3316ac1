/*
 * Runs the company statistics list through paging, search, filter, failures and navigation. The
 * totals for the boxes are passed in with the page arguments, while the rows come from requests to
 * one path, so the tests check the two apart. Most tests go through `open`, which waits for the
 * first answer; those that look at the page before that answer push it themselves. The actions
 * from `listDriver` change the list afterwards, and `sent` gives the requests in the order they
 * were made, the first load included.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { CompanyTotalData } from '../../bean/company_total_entity';
import { SearchWhereBean } from '../../bean/SearchWhereBean';
import { Global } from '../../common/Global';
import { tr } from '../../common/i18n';
import { pushPage, usePageArgs } from '../../common/pushForResult';
import { FilterStub, listDriver, queryOf } from '../../testing/listFilter';
import { renderWithProviders, userOf } from '../../testing/render';
import { standInsForTests } from '../../testing/standIns';
import { TotalMeiTiPage, type TotalMeiTiArgs } from './TotalMeiTiPage';

const standIns = standInsForTests();
const PATH = 'api/user/company_list';

/**
 * Prints the arguments as JSON, so that the id can be seen to arrive as text and not as a number.
 */
function GrantsStub() {
  const args = usePageArgs('MeiTiSouXinListPage');
  return <Text testID="opened">{JSON.stringify(args)}</Text>;
}
const routes = { TotalMeiTiPage, MutiSearchPage: FilterStub, MeiTiSouXinListPage: GrantsStub };

/**
 * The fields come as text, as number, as null, unreadable or not at all. The boxes still show
 * numbers: '880000' as 880,000, 5.0 as 5, and 0 where there is no usable value.
 */
const TOTALS = new CompanyTotalData().fromJson({
  advert: { count_company: 23, number: '880000', amount_t: 'x', used: '467654.5' },
  company: { count_company: '15', number: 5.0, used: null, destruction_t: '65432.1', frozen: '9' },
});

/**
 * Waits for the first answer, so a fault meant for the first load has to be queued before this
 * call.
 */
async function open(args: TotalMeiTiArgs) {
  await renderWithProviders(<View testID="home" />, { user: userOf(3n), routes });
  await act(async () => pushPage(Global.navigatorKey, 'TotalMeiTiPage', args));
  await standIns.answered();
}

const list = () => screen.getByTestId('stat-list');
// The rows the list holds (it renders the first ten at once).
const count = () => (list().props.data as unknown[]).length;
/**
 * Gives the values of the boxes in screen order, as raw text. The media side has four, the
 * enterprise side six.
 */
const boxes = () =>
  screen.queryAllByTestId(/^stat-box-value-/).map((b) => b.props.children as string);
const footer = () => screen.getByTestId('refresh-footer');
const sent = () => standIns.current.requests({ path: PATH });
const { loadMore, search, filterWith } = listDriver(standIns, 'stat-list');

beforeEach(() => standIns.signInAs('partner'));

describe('TotalMeiTiPage', () => {
  it('starts its first load without the pull-down animation, the footer saying it loads', async () => {
    // The answer is held until `release` below, which leaves time to look at the page while it
    // loads. `open` would wait for it.
    await standIns.current.fault({ path: PATH, kind: 'hold', times: 1 });
    await renderWithProviders(<View testID="home" />, { user: userOf(3n), routes });
    await act(async () =>
      pushPage(Global.navigatorKey, 'TotalMeiTiPage', { isMeiTi: true, totalData: TOTALS }),
    );
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(footer()).toHaveTextContent(tr('JIA_Z_ZHONG_2'));
    await standIns.release(PATH);
    await standIns.answered();
    expect(count()).toBe(10);
    expect(footer()).toHaveTextContent(tr('JIA_Z_W_CHENG'));
  });

  it('asks for the fields in order, pages at 10 and stops at a short page', async () => {
    await open({ isMeiTi: true, totalData: TOTALS });
    // Criteria not chosen are still sent, as empty texts, whereas the name is absent until
    // something is searched.
    const common = [
      ['currency', 'QX'],
      ['start_time', ''],
      ['end_time', ''],
      ['type', 'advert_uid'],
      ['business_type', ''],
      ['sign_time', ''],
      ['amount', ''],
      ['province', ''],
      ['city', ''],
      ['area', ''],
    ];
    // There are 23 companies, so the pages bring 10, 10 and 3 rows. The third is shorter than the
    // limit and ends the list.
    expect(count()).toBe(10);
    await loadMore();
    await loadMore();
    expect(count()).toBe(23);
    expect(footer()).toHaveTextContent(tr('MEI_YGDSJ_LE'));
    // No further request once a short page came.
    await loadMore();
    const requests = await sent();
    expect(requests.map((r) => r.method)).toEqual(['GET', 'GET', 'GET']);
    // Pairs in arrays compare in order, so page and limit must come last in each request.
    expect(requests.map((r) => queryOf(r.url))).toEqual(
      [1, 2, 3].map((page) => [...common, ['page', String(page)], ['limit', '10']]),
    );
  });

  it.each([
    [true, ['23', '880,000', '467,654.5', '0'], '蓝海传媒011,000.5/10,000QX'],
    [false, ['15', '5', '0', '65,432.1', '0', '9'], '星河科技010/1,000.5/10,000QX'],
  ])('media side %s: the boxes from the totals and the rows', async (isMeiTi, values, first) => {
    await open({ isMeiTi, totalData: TOTALS });
    expect(boxes()).toEqual(values);
    // The texts of a row join without gaps: the name 蓝海传媒01 is followed at once by
    // 1,000.5/10,000QX. An enterprise row has one more figure, the 0 before the first slash.
    expect(screen.getByTestId('stat-row-0')).toHaveTextContent(first);
    const req = (await sent())[0];
    expect(new URLSearchParams(req.url.split('?')[1]).get('type')).toBe(
      isMeiTi ? 'advert_uid' : 'company_uid',
    );
  });

  it('without totals (the overview had none yet) every box shows "--", not a 0', async () => {
    await open({ isMeiTi: false, totalData: undefined });
    expect(boxes()).toEqual(Array(6).fill('--'));
    expect(count()).toBe(10);
  });

  it('a first page of exactly 10 then an empty page ends the list unchanged', async () => {
    // Ten rows fill the first page exactly, so the list can't know yet that it is complete; only
    // the empty second page tells it. The data must be in place before the page opens.
    const ten = Array.from({ length: 10 }, (_, i) => ({ name: `c${i}`, user_id: i, amount: '1' }));
    await standIns.current.patchDb({ dash: { company: ten } });
    await open({ isMeiTi: false, totalData: undefined });
    expect(footer()).toHaveTextContent(tr('JIA_Z_W_CHENG'));
    await loadMore();
    expect(count()).toBe(10);
    expect(footer()).toHaveTextContent(tr('MEI_YGDSJ_LE'));
    // A pull-down enables loading again.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await standIns.answered();
    expect(footer()).toHaveTextContent(tr('JIA_Z_W_CHENG'));
  });

  it('a search keeps the filter, a filter keeps the search, back keeps both', async () => {
    await open({ isMeiTi: true, totalData: undefined });
    await search('蓝海');
    const chosen = new SearchWhereBean();
    // These go out under other names where needed: `signTime` is sent as `sign_time`.
    Object.assign(chosen, { province: '北京市', city: '北京市', area: '东城区', signTime: 'desc' });
    await filterWith(chosen);
    expect(screen.queryAllByText(/^蓝海传媒/).length).toBeGreaterThan(0);
    // No record stands for coming back from the filter page without a choice.
    await filterWith(undefined);
    await search('远山');
    // The newest request must carry both the new name and the filter chosen two steps earlier.
    const last = (await sent()).at(-1)!;
    expect(last.query).toMatchObject({
      name: '远山',
      province: '北京市',
      area: '东城区',
      sign_time: 'desc',
    });
    // Back without a record sent nothing new: search, filter, search after the first load.
    expect(await sent()).toHaveLength(4);
    // No media company of that name sits in that region.
    expect(count()).toBe(0);
  });

  it('hands the filter screen the company type of the side', async () => {
    await open({ isMeiTi: false, totalData: undefined });
    await fireEvent.press(screen.getByTestId('search-history'));
    // The enterprise side is handed on as type 2.
    expect(await screen.findByTestId('filter-type')).toHaveTextContent('2');
  });

  it('a filter record replaces every criterion but the name', async () => {
    await open({ isMeiTi: true, totalData: undefined });
    await search('蓝海');
    const first = new SearchWhereBean();
    first.businessType = '户外广告';
    // A name inside the filter record must not replace the one typed into the search box.
    first.name = 'ignored';
    await filterWith(first);
    await filterWith(new SearchWhereBean());
    // The second record is blank, so the business type falls back to '' while the searched name
    // stays.
    expect((await sent()).at(-1)!.query).toMatchObject({ name: '蓝海', business_type: '' });
  });

  it('a failed load keeps the rows and the page; the footer asks for the same page again', async () => {
    await open({ isMeiTi: true, totalData: undefined });
    // Queued after the first page has arrived, so it hits the request for page 2.
    await standIns.current.fault({
      path: PATH,
      kind: 'http500',
      message: '服务器内部错误',
      times: 1,
    });
    await loadMore();
    expect(screen.getByText('服务器内部错误')).toBeOnTheScreen();
    expect(count()).toBe(10);
    expect(footer()).toHaveTextContent(tr('JIA_Z_S_BAI'));
    // A tap on the footer repeats the failed load.
    await fireEvent.press(footer());
    await standIns.answered();
    expect(count()).toBe(20);
    // Page 2 is asked for twice: the failure did not move the page on, so no rows are skipped.
    expect((await sent()).map((r) => r.query.page)).toEqual(['1', '2', '2']);
  });

  it.each([
    ['HTTP 500', { kind: 'http500', message: '服务器内部错误' }, '服务器内部错误'],
    ['a failure envelope', { kind: 'envelopeError', message: '列表失败' }, '列表失败'],
    ['an HTML page', { kind: 'html' }, '服务器返回的数据无法解析'],
  ] as const)(
    'a failed refresh (%s): a toast, the refresh ends, the rows stay',
    async (_n, fault, toast) => {
      await open({ isMeiTi: true, totalData: undefined });
      await standIns.current.fault({ path: PATH, times: 1, ...fault });
      // A search reloads from the first page, so it serves as the refresh that fails; the ten rows
      // are those of the first load.
      await search('蓝海');
      expect(screen.getByText(toast)).toBeOnTheScreen();
      expect(list().props.refreshControl.props.refreshing).toBe(false);
      expect(count()).toBe(10);
    },
  );

  it('keeps only the answer of the latest request', async () => {
    // The first load answers late, after the search typed meanwhile.
    await standIns.current.fault({ path: PATH, kind: 'slow', delayMs: 400, times: 1 });
    await renderWithProviders(<View testID="home" />, { user: userOf(3n), routes });
    await act(async () =>
      pushPage(Global.navigatorKey, 'TotalMeiTiPage', { isMeiTi: true, totalData: undefined }),
    );
    // Sent while the first request is still waiting its 400 ms, so the older answer comes in last.
    await search('远山');
    // Both answers are in: the late first one changed nothing.
    await standIns.answered();
    // The late answer would have brought ten rows; four means that it was dropped.
    expect(count()).toBe(4);
    expect(screen.getAllByText(/^远山影视/)).toHaveLength(4);
  });

  it('a row opens the grants of its company at once', async () => {
    await open({ isMeiTi: true, totalData: undefined });
    // Index 1 is the second company, whose numeric id is passed on as the text '2002'.
    await fireEvent.press(screen.getByTestId('stat-row-1').children[0] as never);
    expect(await screen.findByTestId('opened')).toHaveTextContent(
      JSON.stringify({ isMeiTi: true, companyId: '2002' }),
    );
  });

  // The controls are given as functions because they can be looked up only after the page is open.
  it.each([
    ['a row', () => screen.getByTestId('stat-row-1').children[0] as never, 'MeiTiSouXinListPage'],
    ['the filter icon', () => screen.getByTestId('search-history'), 'MutiSearchPage'],
  ])('%s opens one page on a double tap', async (_name, control, route) => {
    await open({ isMeiTi: true, totalData: undefined });
    // Looked up once, so that the second press goes to the same element even if the new page
    // already covers it.
    const tapped = control();
    await fireEvent.press(tapped);
    await fireEvent.press(tapped);
    // Comparing the whole stack shows that just one page was added and that the list is still
    // below it.
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Test',
      'TotalMeiTiPage',
      route,
    ]);
  });
});
