import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { Global } from '../../common/Global';
import { renderWithProviders, userOf } from '../../testing/render';
import { standInsForTests } from '../../testing/standIns';
import { BrowerAdverPage } from './BrowerAdverPage';

const standIns = standInsForTests();

const ROLES = { 1: 'enterprise', 2: 'media', 3: 'partner' } as const;
/**
 * Keyed by role like `ROLES`; `sent` looks up here which requests belong to the role under test.
 */
const PATHS: Record<number, string> = {
  1: 'api/browser/browserAdvertList',
  2: 'api/browser/financeLists',
  3: 'api/browser/pdfupload',
};

function PdfStub() {
  return <View testID="pdf-reader" />;
}

/** Signs in as the stand-ins' member of `role` and opens the records; the login's token. */
async function open(role: 1 | 2 | 3): Promise<string> {
  // The sign-in comes before the render, because the page asks for its first records as soon as it
  // is mounted and that request must already carry the token.
  const { token } = await standIns.signInAs(ROLES[role]);
  await renderWithProviders(<BrowerAdverPage />, {
    user: userOf(BigInt(role)),
    routes: { PdfReaderPage: PdfStub },
  });
  await standIns.answered();
  return token;
}

const list = () => screen.getByTestId('record-list');
/**
 * Counts the records given to the list, not the rows on the screen: a virtualised list may render
 * only some of them.
 */
const records = () => (list().props.data as unknown[]).length;
const sent = (role: number) => standIns.current.requests({ path: PATHS[role] });

async function loadMore() {
  await act(async () => list().props.onEndReached());
  await standIns.answered();
}

describe('BrowerAdverPage', () => {
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime'],
    }),
  );

  it.each([1, 2, 3] as const)(
    'role %s asks its own path by GET, with the login in the header only',
    async (role) => {
      const token = await open(role);
      const [request] = await sent(role);
      expect(request.method).toBe('GET');
      expect(request.headers.token).toBe(token);
      expect(request.query).toEqual({ limit: '20', size: '20', page: '1' });
      expect(request.url).not.toContain(token);
      expect(records()).toBeGreaterThan(0);
    },
  );

  it('pages 45 records by 20: 20, 40, 45, then asks no more; a pull-down starts again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open(1);
    expect(records()).toBe(20);
    await loadMore();
    expect(records()).toBe(40);
    await loadMore();
    // The third page brings the last 5 records, 20 + 20 + 5 = 45, which reaches the total, so the
    // next `loadMore` sends nothing.
    expect(records()).toBe(45);
    await loadMore();
    // The pattern strips everything up to the "?", leaving the query. The order of its fields is
    // compared as well: a refresh puts `page` last, a load puts it first.
    expect((await sent(1)).map((r) => r.url.replace(/^.*\?/, ''))).toEqual([
      'limit=20&size=20&page=1',
      'page=2&limit=20&size=20',
      'page=3&limit=20&size=20',
    ]);

    await act(async () => list().props.refreshControl.props.onRefresh());
    await standIns.answered();
    expect(records()).toBe(20);
    await loadMore();
    // After the refresh the next page is 2 again, not 4: the page count starts over together with
    // the records.
    expect((await sent(1)).at(-1)?.query.page).toBe('2');
    // The total after each refresh, the page before each load.
    const lines = log.mock.calls.map(([line]) => String(line));
    expect(lines.filter((l) => /^(总数|开始加载)/.test(l))).toEqual([
      '总数==>20',
      '开始加载第2页',
      '开始加载第3页',
      '总数==>20',
      '开始加载第2页',
    ]);
    log.mockRestore();
  });

  it('keeps the records and asks the same page again after a failed load', async () => {
    await open(3);
    await standIns.current.fault({
      path: PATHS[3],
      kind: 'http500',
      message: '服务器忙',
      times: 1,
    });
    await loadMore();
    expect(records()).toBe(20);
    expect(screen.getByText('服务器忙')).toBeOnTheScreen();
    await loadMore();
    expect(records()).toBe(25);
    // The failed load does not move the page on, so 2 is asked twice and no record is skipped: 20
    // kept, then 5 more.
    expect((await sent(3)).map((r) => r.query.page)).toEqual(['1', '2', '2']);
  });

  it('shows an enterprise record with its lines; an empty agreement file cannot be opened', async () => {
    await open(1);
    const first = within(screen.getByTestId('record-0'));
    for (const label of ['哈希:', '时间:', '合同:', '企业:', '媒体:', '描述:', '广告记录:']) {
      expect(first.getByText(label)).toBeOnTheScreen();
    }
    // "contract" and "description" both show the agreement's name.
    expect(first.getAllByText('广告投放协议 1')).toHaveLength(2);
    expect(first.getByText('2024-06-10 14:13:20')).toBeOnTheScreen();
    // Record 2 of the stand-in has no agreement file.
    await fireEvent.press(screen.getByTestId('record-pdf-1-0'));
    expect(screen.getByText('附件链接不正确，无法打开')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('record-pdf-0-0'));
    // The tapped link opens its page on a timer, so the fake clock has to move 120 ms before the
    // route changes.
    await act(async () => void jest.advanceTimersByTime(120));
    expect(Global.navigatorKey.getCurrentRoute()).toMatchObject({
      name: 'PdfReaderPage',
      params: { title: 'PDF', url: `${standIns.current.apiUrl}files/sample.pdf?agreement=1` },
    });
  });

  it('lists each file of a partner record, none for a record without files', async () => {
    await open(3);
    // Records 1 and 3 of the stand-in have one and two files, record 3 none.
    expect(screen.queryAllByTestId(/^record-pdf-0-\d$/)).toHaveLength(1);
    expect(screen.queryAllByTestId(/^record-pdf-1-\d$/)).toHaveLength(2);
    expect(screen.queryAllByTestId(/^record-pdf-2-\d$/)).toHaveLength(0);
  });
});
