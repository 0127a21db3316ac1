/*
 * Covers the token detail page: its facts, documents and paged issue records. Most tests reach it
 * as a user does, through a row of the real token list, so the name it asks for comes from that
 * list. Loading more and pulling down are triggered by calling the list's own handlers, and the
 * requests seen by the faked server prove which pages were asked for. Faults for the first detail
 * request must be set before the row is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Global } from '../../common/Global';
import { Res } from '../../common/Res';
import { renderWithProviders, userOf } from '../../testing/render';
import { standInsForTests } from '../../testing/standIns';
import { BrowerTongZhengPage } from './BrowerTongZhengPage';
import { BrowerTzDetailPage } from './BrowerTzDetailPage';

const standIns = standInsForTests();
const DETAIL = 'api/browser/GeneralInfo';

/**
 * Takes the place of the PDF reader, so only the route and its parameters are checked and no
 * document is opened.
 */
function PdfStub() {
  return <View testID="pdf-reader" />;
}
/**
 * The detail page is the real one here; only the reader is replaced.
 */
const routes = { BrowerTzDetailPage, PdfReaderPage: PdfStub };

const issues = () => screen.getByTestId('issue-list');
/**
 * Counts the records handed to the list, not the rows it has drawn, so the result does not depend
 * on the scroll position.
 */
const records = () => (issues().props.data as unknown[]).length;
/**
 * A fact is a single string of label and figure, such as "流通量:--", so both are compared together.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

/**
 * Acts as if the end of the list had been reached. Whether a request follows is up to the page,
 * which the paging tests rely on.
 */
async function loadMore() {
  await act(async () => issues().props.onEndReached());
  await standIns.answered();
}

/** The token list, then the row of a token: its detail with the first page answered. */
async function openToken(row: number) {
  await renderWithProviders(<BrowerTongZhengPage />, { user: userOf(2n), routes });
  // The row to press exists only after the list has been answered.
  await standIns.answered();
  await fireEvent.press(screen.getByTestId(`token-row-${row}`));
  await standIns.answered();
}

// Keeps timed work still until a test advances the clock, as the document test does by 120 ms.
beforeEach(() =>
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime'],
  }),
);

describe('BrowerTzDetailPage', () => {
  it('shows "--" with a spinner until the first answer, never a total of 0', async () => {
    await renderWithProviders(<BrowerTongZhengPage />, { user: userOf(2n), routes });
    await standIns.answered();
    // Set between the list's answer and the press, so the detail's first request is the one held
    // back. It stays open until `release`, which gives time to look at the waiting state.
    await standIns.current.fault({ path: DETAIL, kind: 'hold', times: 1 });
    await fireEvent.press(screen.getByTestId('token-row-0'));
    expect(text('token-fact-0')).toBe('发行总量:--');
    expect(text('token-fact-1')).toBe('流通量:--');
    expect(screen.getAllByTestId('figure-spinner')).toHaveLength(5);
    await standIns.release(DETAIL);
    await standIns.answered();
    expect(text('token-fact-0')).toBe('发行总量:100,000,000');
    expect(screen.queryByTestId('figure-spinner')).not.toBeOnTheScreen();
  });

  // One failure only: the tap on the failed figure sends the second request, and its answer brings
  // the facts and the first ten records together.
  it('says that the first load failed, and asks again on a tap', async () => {
    await standIns.current.fault({ path: DETAIL, kind: 'http500', message: '服务器忙', times: 1 });
    await openToken(0);
    expect(text('token-fact-0')).toBe('发行总量:加载失败');
    await fireEvent.press(screen.getByText('发行总量:加载失败'));
    await standIns.answered();
    expect(text('token-fact-0')).toBe('发行总量:100,000,000');
    expect(records()).toBe(10);
    expect(await standIns.current.requests({ path: DETAIL })).toHaveLength(2);
  });

  it('shows the facts of the token it was opened with, and its documents', async () => {
    await openToken(0);
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('BrowerTzDetailPage');
    expect(text('token-fact-0')).toBe('发行总量:100,000,000');
    expect(text('token-fact-1')).toBe('流通量:12,345,678.9');
    expect(text('token-fact-2')).toBe('持币地址:1200');
    const [first] = await standIns.current.requests({ path: DETAIL });
    // The name "QX" was never typed in this test; it travels from the pressed row through the
    // route's arguments into the request.
    expect(first.fields).toEqual({ list_rows: '10', page: '1', name: 'QX' });

    // A padded address shows trimmed and cut from the left, and opens trimmed.
    const padded = `  ${standIns.current.apiUrl}files/sample.pdf?copy=whitepaper-2024  `;
    // Three dots and the last 27 characters make 30 in all. The cut is taken after trimming, so
    // the trailing spaces do not use up any of the 27.
    const link = screen.getByTestId('token-pdf-1');
    expect(screen.getByText(`...${padded.trim().slice(-27)}`)).toBeOnTheScreen();
    await fireEvent.press(link);
    // The clock is faked, so an opening that waits on a timer happens only when the time is moved
    // on by hand.
    await act(async () => void jest.advanceTimersByTime(120));
    expect(Global.navigatorKey.getCurrentRoute()).toMatchObject({
      name: 'PdfReaderPage',
      params: { title: '项目文件', url: padded.trim() },
    });
  });

  // With a total of 25, page 1 gives 10 < 25 and page 2 gives 20 < 25, so pages 2 and 3 are
  // fetched. After page 3, 30 < 25 is false, so the fourth call sends nothing and three requests
  // remain.
  it('pages 25 records by 10 while page × 10 < total; a pull-down starts again', async () => {
    await openToken(0);
    expect(records()).toBe(10);
    await loadMore();
    expect(records()).toBe(20);
    await loadMore();
    expect(records()).toBe(25);
    await loadMore();
    const sent = (await standIns.current.requests({ path: DETAIL })).map((r) => r.fields);
    expect(sent).toEqual([
      { list_rows: '10', page: '1', name: 'QX' },
      { page: '2', list_rows: '10', name: 'QX' },
      { page: '3', list_rows: '10', name: 'QX' },
    ]);

    // The pull-down replaces the 25 records with the first page instead of adding to them.
    await act(async () => issues().props.refreshControl.props.onRefresh());
    await standIns.answered();
    expect(records()).toBe(10);
    expect(text('token-fact-0')).toBe('发行总量:100,000,000');
  });

  it('takes the facts from a refresh only: a load appends records and keeps them', async () => {
    await openToken(0);
    // The next answer: ten records and facts that differ from the stand-in's.
    const answerNext = (issue: string) =>
      standIns.current.fault({
        path: DETAIL,
        kind: 'slow',
        delayMs: 0,
        times: 1,
        body: {
          code: 1,
          msg: '',
          data: {
            info: { issue },
            list: { total: 25, data: Array.from({ length: 10 }, () => ({ number: '1' })) },
          },
        },
      });
    // The value 7 arrives with a further page, so the records grow from 10 to 20 while the issued
    // total stays at 100,000,000.
    await answerNext('7');
    await loadMore();
    expect(records()).toBe(20);
    expect(text('token-fact-0')).toBe('发行总量:100,000,000');

    // The same kind of answer on a pull-down is taken whole: the total becomes 8 and the records
    // start again at 10.
    await answerNext('8');
    await act(async () => issues().props.refreshControl.props.onRefresh());
    await standIns.answered();
    expect(records()).toBe(10);
    expect(text('token-fact-0')).toBe('发行总量:8');
  });

  // The third token has no records. After page 1 the check 10 < total already fails for any total
  // up to 10, so reaching the end leaves the request count at one.
  it('asks for no second page when "total" is 10 or less; the default icon without one', async () => {
    await openToken(2);
    expect(records()).toBe(0);
    await loadMore();
    expect(await standIns.current.requests({ path: DETAIL })).toHaveLength(1);
    // expo-image hands its view the resolved sources.
    expect(screen.getByTestId('token-icon').props.source[0]).toEqual(Res['res/avatar.png']);
    // No documents: the label alone.
    expect(screen.queryByTestId('token-pdf-0')).not.toBeOnTheScreen();
  });

  // The second token has three records. The failed refresh shows its message, but neither empties
  // the list nor turns the facts back to "--".
  it('keeps facts and records when a refresh fails', async () => {
    await openToken(1);
    expect(records()).toBe(3);
    await standIns.current.fault({ path: DETAIL, kind: 'http500', message: '服务器忙' });
    await act(async () => issues().props.refreshControl.props.onRefresh());
    await standIns.answered();
    expect(screen.getByText('服务器忙')).toBeOnTheScreen();
    expect(records()).toBe(3);
    expect(text('token-fact-0')).toBe('发行总量:200,000,000');
  });
});

// Opened after a reload of the web page, without its arguments: a usable, empty page.
it('a detail page without arguments asks for the empty name', async () => {
  // Starts from a plain view and navigates by name without parameters, so the page has to supply
  // the empty name itself.
  await renderWithProviders(<View testID="home" />, { user: userOf(1n), routes });
  await act(async () => Global.navigatorKey.navigate('BrowerTzDetailPage'));
  await standIns.answered();
  const [request] = await standIns.current.requests({ path: DETAIL });
  expect(request.fields.name).toBe('');
  // The server knows no such token: the facts say that they failed, not a total of 0.
  expect(screen.getByText('通证不存在')).toBeOnTheScreen();
  expect(text('token-fact-0')).toBe('发行总量:加载失败');
});
