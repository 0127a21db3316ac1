import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { MessageListDataData } from '../../bean/message_list_entity';
import { DateUtils } from '../../common/DateUtils';
import { DioManager } from '../../common/DioManager';
import { Global } from '../../common/Global';
import { parseJson } from '../../generated/json/base/exact_json';
import { noticeDecisions } from '../../common/noticeDecisions';
import { openPage } from '../../testing/openPage';
import { standInsForTests } from '../../testing/standIns';
import { NoticeDetaiilPage } from './NoticeDetaiilPage';

const standIns = standInsForTests();
const CONFIRM = 'api/user/messageConfirm';
const INFO = 'api/user/message_info';
const T0 = 1718000000;

/**
 * Stands in for the PDF viewer's route, so the link tests can check the route and its parameters
 * without loading a document.
 */
function PdfStub() {
  return <View testID="pdf-reader" />;
}

/** The text of a host element and everything under it. */
type Node = { children?: readonly (Node | string)[] };
/**
 * Joins nested texts without a separator, so a row with the label 类型 and the value 财务 reads 类型财务.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
/**
 * Matches item and attachment rows only. The spacer and the decision block carry no such test id,
 * so they never show up in the result.
 */
const rows = () => screen.queryAllByTestId(/^notice-detail-/).map((el) => textOf(el as Node));

/**
 * Type 3 is a default: the fields are spread after it and may replace it.
 */
const item = (fields: Record<string, unknown>) =>
  new MessageListDataData().fromJson({ type: 3, ...fields });

/** The enterprise's system notice of a title type, as the stand-in numbers them. */
async function open(fields: Record<string, unknown>, { partner = false } = {}) {
  const { member } = await standIns.signInAs(partner ? 'partner' : 'enterprise');
  await openPage(
    'NoticeDetaiilPage',
    { item: item(fields) },
    {
      user: member,
      routes: { NoticeDetaiilPage, PdfReaderPage: PdfStub },
    },
  );
  // Waits for the first detail answer, so callers start from a loaded notice. Faults a test sets
  // after `open` therefore hit later requests.
  await standIns.answered();
}

/** Waits until the notice's detail was asked `count` times (a reload goes out a few steps after
 * the answer that starts it). */
async function infoAsked(count: number) {
  // Polls on setImmediate, which the fake timers leave real; if it were faked, this loop would
  // hang. It waits for at least `count` requests and so does not prove that there were no more.
  // Tests that need the exact number check it separately.
  await act(async () => {
    while ((await standIns.current.requests({ path: INFO })).length < count) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
}

/**
 * Each step of n goes one hour further back: at(0) is T0 minus 20 hours, and at(3) is 1718000000 -
 * 23 * 3600 = 1717917200.
 */
const at = (n: number) => DateUtils.formatDateTime(BigInt(T0 - (20 + n) * 3600));
/**
 * Has 42 characters, which is longer than a row shows: the expected rows hold the first 27
 * followed by three dots.
 */
const ADDRESS = '0x5b3f8e2a91c0d4b7a6e9f1c2d3b4a5968778695a';

beforeEach(() => {
  // A decision left behind for notice 112 would disable or hide the buttons in the next test that
  // opens it.
  noticeDecisions.clearForTests();
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime'],
  });
});

describe('NoticeDetaiilPage', () => {
  it.each([
    [0, ['类型财务', '协议内容点击查看点击查看', '协议hash0xpdf100', `上链时间${at(0)}`]],
    [
      1,
      [
        '类型转账',
        '通证QXT',
        '收款人蓝海传媒',
        `收款地址${ADDRESS.slice(0, 27)}...`,
        '交易hash0xtx101',
        `时间${at(1)}`,
      ],
    ],
    [
      2,
      [
        '协议编号XY-102',
        '协议hash0xpdf102',
        `执行检查时间${at(2)}`,
        '执行考察结果成功',
        '执行记录查看详情',
        '执行记录hash0xpdf102',
        '划转状态待处理',
      ],
    ],
    [
      3,
      [
        '协议hash0xpdf103',
        '协议内容点击查看点击查看',
        `查看时间${at(3)}`,
        '查看结果成功',
        '查看记录点击查看',
        '查看记录hash0xpdf103',
        `时间${at(3)}`,
      ],
    ],
    [4, ['协议hash0xpdf104', '协议内容点击查看点击查看', `查看时间${at(4)}`, '查看结果失败']],
    [
      5,
      [
        '协议hash0xpdf105',
        `下刊时间${at(5)}`,
        '下刊结果成功',
        // The two addresses joined, cut by the row rule.
        '下刊记录{API}',
        '下刊记录hash0xpdf105',
        `时间${at(5)}`,
      ],
    ],
    [
      6,
      [
        '类型收款',
        '通证QXT',
        '转账人蓝海传媒',
        `转账地址${ADDRESS.slice(0, 27)}...`,
        '交易hash0xtx106',
        `时间${at(6)}`,
      ],
    ],
    [7, ['协议hash0xpdf107', '协议内容点击查看点击查看', `上链时间${at(7)}`, `时间${at(7)}`]],
    [8, ['协议hash0xpdf108', '协议内容点击查看点击查看', `上链时间${at(8)}`, `时间${at(8)}`]],
    [9, ['公司名称星河科技', '协议hash0xpdf109', '协议内容点击查看点击查看']],
    [10, ['公司名称星河科技', '媒体名称蓝海传媒', '协议hash0xpdf110', '协议内容点击查看点击查看']],
    [11, ['媒体名称蓝海传媒', '协议hash0xpdf111', '协议内容点击查看点击查看']],
    [12, []],
  ])('title type %i shows its section', async (titleType, expected) => {
    await open({ id: 100 + titleType, title_type: titleType, title: '自定义标题' });
    // The row shows the joined addresses cut to 27 characters. The server's address is known only
    // at run time, so the expected text is built here and put in place of {API}.
    const api = `${standIns.current.apiUrl}files/sample.pdf, `.slice(0, 27);
    const shown = expected.map((row) => row.replace('{API}', `${api}...`));
    // Compares only as many rows as the table lists. Title type 9, for instance, lists three rows,
    // and the two time rows after them are not checked here.
    expect(rows().slice(0, shown.length)).toEqual(shown);
    // A slice of length 0 equals an empty list whatever is on screen, so the case without rows
    // needs this full comparison.
    if (expected.length === 0) expect(rows()).toEqual([]);
    // Title types missing from this map are expected to have an empty bar. The exact match below
    // keeps the empty string from matching any text.
    const bar = ({ 1: '转账详情', 2: '结算通知', 6: '收款详情' } as Record<number, string>)[
      titleType
    ];
    expect(screen.getByTestId('title-bar')).toHaveTextContent(bar ?? '', { exact: true });
    // A band with the notice's title, except on the transfer waiting for a decision.
    const band = screen.queryByTestId('notice-title');
    // Title type 12 has to show the record's own title, while for the others some text in the band
    // is enough.
    if (titleType === 2) expect(band).toBeNull();
    else expect(band).toHaveTextContent(titleType === 12 ? '自定义标题' : /.+/);
  });

  it('before the answer every value is empty and a link says it cannot open', async () => {
    const { member } = await standIns.signInAs('enterprise');
    // The delay keeps the answer away for the whole test. The page is opened directly here because
    // `open` would wait for that answer.
    await standIns.current.fault({ path: 'api/user/message_info', kind: 'slow', delayMs: 60000 });
    await openPage(
      'NoticeDetaiilPage',
      { item: item({ id: 103, title_type: 3 }) },
      {
        user: member,
        routes: { NoticeDetaiilPage, PdfReaderPage: PdfStub },
      },
    );
    await waitFor(() => expect(rows()).toHaveLength(7));
    // Labels come from the title type in the list record, so they are there before any answer.
    // 查看记录 already has a text because its value is a fixed translated phrase, not loaded data.
    expect(rows()).toEqual([
      '协议hash',
      '协议内容',
      '查看时间',
      '查看结果',
      '查看记录点击查看',
      '查看记录hash',
      '时间',
    ]);
    await fireEvent.press(screen.getByText('查看记录'));
    expect(screen.getByText('附件链接不正确，无法打开')).toBeOnTheScreen();
  });

  it('a partner is not shown whom a transfer went to', async () => {
    // The payee's name and address are left out, which turns the six rows of title type 1 into
    // four.
    await open({ id: 301, title_type: 1 }, { partner: true });
    expect(rows()).toEqual(['类型转账', '通证QXT', '交易hash0xtx301', `时间${at(1)}`]);
  });

  it.each([
    ['the record of title type 2 opens the first attachment', 102, '执行记录', 'files/sample.pdf'],
    ['the check record opens the agreement file', 103, '查看记录', 'files/sample.pdf'],
    ['an attachment entry opens its address', 100, '点击查看', 'files/sample.pdf'],
  ])('%s', async (_name, id, label, path) => {
    await open({ id, title_type: id - 100 });
    // The text can occur more than once: notice 100 has two attachments, both labelled 点击查看. The
    // first one is pressed.
    await fireEvent.press(screen.getAllByText(label)[0]);
    // A valid link navigates through a delayed press, so the fake clock has to move before the
    // route changes.
    await act(() => jest.advanceTimersByTimeAsync(120));
    expect(Global.navigatorKey.getCurrentRoute()).toMatchObject({
      name: 'PdfReaderPage',
      params: { url: `${standIns.current.apiUrl}${path}` },
    });
  });

  it.each([
    ['no attachment', []],
    ['an attachment that is not a web address', ['file:///etc/passwd']],
  ])('the record of title type 2 with %s shows the toast', async (_name, pdf) => {
    // Replaces the notice's attachments. With an empty list the link has no address at all; with
    // the other entry it has one that the page refuses.
    const notice = { id: 102, type: 3, user_id: 101, title_type: 2, created_at: T0, pdf };
    await standIns.current.patchDb({ msgNotices: [notice] });
    await open({ id: 102, title_type: 2 });
    await fireEvent.press(screen.getByText('执行记录'));
    // Moves past the press delay as well, so the route check below would catch a push that came
    // late.
    await act(() => jest.advanceTimersByTimeAsync(120));
    expect(screen.getByText('附件链接不正确，无法打开')).toBeOnTheScreen();
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('NoticeDetaiilPage');
  });

  it.each([
    ['agree', 'notice-agree', '1', '已同意'],
    ['reject', 'notice-reject', '2', '已驳回'],
  ])(
    'a double tap on %s sends one decision, then shows the new state',
    async (_n, id, type, state) => {
      await open({ id: 112, title_type: 2 });
      // The card's text is read as one string: heading, sentence with the amount 1200 and the
      // name, then the two button labels with reject before agree.
      expect(screen.getByTestId('notice-confirm')).toHaveTextContent(
        '结算通知将扣除您1200给到蓝海传媒,是否同意？驳回同意',
      );
      expect(rows()).toContain('划转状态待处理');
      // Both taps, and a tap on the other button, before any answer.
      await standIns.current.fault({ path: CONFIRM, kind: 'slow', delayMs: 300, times: 1 });
      await fireEvent.press(screen.getByTestId(id));
      await fireEvent.press(screen.getByTestId(id));
      await fireEvent.press(
        screen.getByTestId(id === 'notice-agree' ? 'notice-reject' : 'notice-agree'),
      );
      await standIns.answered();
      // Opening the page made the first detail request and the successful decision starts the
      // second. The wait before this line can end before the reload goes out, hence the second
      // wait after it.
      await infoAsked(2);
      await standIns.answered();
      const decisions = await standIns.current.requests({ path: CONFIRM });
      // Three presses lead to exactly one request: type 1 for agree or 2 for reject, with the
      // order id taken from the detail answer.
      expect(decisions.map((r) => r.fields)).toEqual([{ type, order_id: '9112' }]);
      expect(await standIns.current.requests({ path: 'api/user/message_info' })).toHaveLength(2);
      expect(screen.queryByTestId('notice-confirm')).toBeNull();
      expect(rows()).toContain(`划转状态${state}`);
    },
  );

  it.each([
    ['agree', 'notice-agree', '已同意'],
    ['reject', 'notice-reject', '已驳回'],
  ])(
    'a decision to %s taken whose reload failed shows it made, offers no second one, until a detail shows the state',
    async (_n, button, state) => {
      await open({ id: 112, title_type: 2 });
      // Set after the page has loaded and for one request only, so it hits the reload that follows
      // the decision and not the later reopening.
      await standIns.current.fault({
        path: INFO,
        kind: 'http500',
        message: '服务器内部错误',
        times: 1,
      });
      await fireEvent.press(screen.getByTestId(button));
      await waitFor(() => expect(screen.getByText('服务器内部错误')).toBeOnTheScreen());
      await standIns.answered();
      expect(screen.queryByTestId('notice-confirm')).toBeNull();
      expect(screen.queryByTestId('notice-agree')).toBeNull();
      expect(screen.queryByTestId('notice-reject')).toBeNull();
      // The loaded detail still describes a waiting transfer. The words come from the remembered
      // decision, which outranks it.
      expect(rows()).toContain(`划转状态${state}`);
      expect(rows()).not.toContain('划转状态待处理');

      // Opened again: the detail's answer shows the state, which ends the decision.
      await act(async () => Global.navigatorKey.goBack());
      await fireEvent.press(screen.getByTestId('open'));
      await standIns.answered();
      expect(screen.queryByTestId('notice-confirm')).toBeNull();
      expect(rows()).toContain(`划转状态${state}`);
      // The new detail answer shows the outcome itself, so the remembered decision is no longer
      // needed and has been dropped.
      expect(noticeDecisions.of(112n)).toBeUndefined();
      expect(await standIns.current.requests({ path: CONFIRM })).toHaveLength(1);
    },
  );

  it('left while a decision is under way and opened again, the notice offers no second decision', async () => {
    await open({ id: 112, title_type: 2 });
    // The decision stays unanswered until `release`, which leaves time to go back and open a
    // second screen of the same notice.
    await standIns.current.fault({ path: CONFIRM, kind: 'hold', times: 1 });
    await fireEvent.press(screen.getByTestId('notice-agree'));
    await act(async () => Global.navigatorKey.goBack());
    await fireEvent.press(screen.getByTestId('open'));
    // Asked before the server took the decision: the notice still waits for one.
    await waitFor(() => expect(screen.getByTestId('notice-reject')).toBeOnTheScreen());
    expect(rows()).toContain('划转状态待处理');
    // This screen sent nothing itself. Its buttons are disabled because the decision is shared by
    // notice id.
    expect(screen.getByTestId('notice-reject')).toBeDisabled();
    expect(screen.getByTestId('notice-agree')).toBeDisabled();
    // Pressed on purpose while disabled: the request check at the end would show a second decision
    // if this press got through.
    await fireEvent.press(screen.getByTestId('notice-reject'));

    await standIns.release(CONFIRM);
    await standIns.answered();
    // That answer showed no outcome: the decision stands as made, without buttons.
    expect(rows()).toContain('划转状态已同意');
    expect(screen.queryByTestId('notice-confirm')).toBeNull();
    expect(screen.queryByTestId('notice-reject')).toBeNull();
    const decisions = await standIns.current.requests({ path: CONFIRM });
    expect(decisions.map((r) => r.fields)).toEqual([{ type: '1', order_id: '9112' }]);
    // The screen that sent it is gone: no reload from it.
    expect(await standIns.current.requests({ path: INFO })).toHaveLength(2);
  });

  it('a refused decision can be made again from another screen of the notice', async () => {
    await open({ id: 112, title_type: 2 });
    await standIns.current.fault({
      path: CONFIRM,
      kind: 'envelopeError',
      message: '余额不足',
      times: 1,
    });
    await fireEvent.press(screen.getByTestId('notice-agree'));
    await act(async () => Global.navigatorKey.goBack());
    await standIns.answered();
    // The refusal arrives after its screen was left, and it still has to clear the shared
    // decision, or the notice would stay blocked.
    expect(noticeDecisions.of(112n)).toBeUndefined();
    await fireEvent.press(screen.getByTestId('open'));
    await standIns.answered();
    expect(screen.getByTestId('notice-reject')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('notice-reject'));
    await standIns.answered();
    // Three detail requests: the first opening, the second opening, and the reload after the
    // accepted rejection.
    await infoAsked(3);
    await standIns.answered();
    expect(screen.queryByTestId('notice-confirm')).toBeNull();
    expect(rows()).toContain('划转状态已驳回');
  });

  it('the buttons stay disabled until the reload has answered, and work again after a failure', async () => {
    await open({ id: 112, title_type: 2 });
    // Held back, so the buttons are seen before the answer lands.
    await standIns.current.fault({
      path: CONFIRM,
      kind: 'envelopeError',
      message: '余额不足',
      delayMs: 300,
      times: 1,
    });
    await fireEvent.press(screen.getByTestId('notice-agree'));
    expect(screen.getByTestId('notice-agree')).toBeDisabled();
    expect(screen.getByTestId('notice-reject')).toBeDisabled();
    await standIns.answered();
    expect(screen.getByText('余额不足')).toBeOnTheScreen();
    expect(screen.getByTestId('notice-agree')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('notice-agree'));
    await standIns.answered();
    // The refused attempt starts no reload, so the second detail request belongs to the accepted
    // attempt.
    await infoAsked(2);
    await standIns.answered();
    expect(await standIns.current.requests({ path: CONFIRM })).toHaveLength(2);
    expect(rows()).toContain('划转状态已同意');
  });

  it.each([
    ['a record without an id: nothing is asked', {}, 0],
    ['a waiting transfer without an order id', { id: 130 }, 1],
  ])('%s, and no decision is offered', async (_name, fields, asked) => {
    // The notice waits for a decision (confirm is 1) but has no order id. The page then leaves out
    // the whole block, since a decision could not name its order.
    const waiting = { id: 130, type: 3, user_id: 101, title_type: 2, confirm: 1, created_at: T0 };
    await standIns.current.patchDb({ msgNotices: [waiting] });
    await open({ title_type: 2, ...fields });
    // Without an id the page makes no request at all; with id 130 it makes the usual one and then
    // finds the order id missing.
    expect(await standIns.current.requests({ path: 'api/user/message_info' })).toHaveLength(asked);
    expect(screen.queryByTestId('notice-confirm')).toBeNull();
    expect(screen.queryByTestId('notice-agree')).toBeNull();
  });

  it('a notice and its order beyond 2^53 are asked for and decided by every digit', async () => {
    // The first integer a double cannot hold: 9007199254740993 would turn into 9007199254740992.
    // The ids must therefore stay bigints from the answer's text to the request fields.
    const id = 2n ** 53n + 1n;
    const waiting = { id, order_id: id + 2n, type: 3, user_id: 101, title_type: 2, confirm: 1 };
    await standIns.current.patchDb({
      msgNotices: [{ ...waiting, created_at: T0, number: '1200' }],
    });
    // The list's record, read from the exact text of its answer.
    const text = '{"id":9007199254740993,"type":3,"user_id":101,"title_type":2}';
    // Parsed from text because a plain number literal in an object would already have lost its
    // last digit.
    await open(parseJson(text) as Record<string, unknown>);
    expect(rows()).toContain('划转状态待处理');
    await fireEvent.press(screen.getByTestId('notice-agree'));
    await standIns.answered();
    await infoAsked(2);
    await standIns.answered();
    const infos = await standIns.current.requests({ path: INFO });
    expect(infos.map((r) => r.fields)).toEqual([
      { id: '9007199254740993' },
      { id: '9007199254740993' },
    ]);
    const decisions = await standIns.current.requests({ path: CONFIRM });
    expect(decisions.map((r) => r.fields)).toEqual([{ type: '1', order_id: '9007199254740995' }]);
    expect(rows()).toContain('划转状态已同意');
  });

  it('a decision under way is not aborted by leaving the screen', async () => {
    await open({ id: 112, title_type: 2 });
    await standIns.current.fault({ path: CONFIRM, kind: 'slow', delayMs: 300, times: 1 });
    // The spy lets the real send run and keeps its returned promise, which the test awaits after
    // the screen is gone.
    const sends = jest.spyOn(DioManager.prototype, 'send');
    await fireEvent.press(screen.getByTestId('notice-agree'));
    await act(async () => Global.navigatorKey.goBack());
    expect(screen.queryByTestId('notice-agree')).toBeNull();
    jest.useRealTimers();
    // Finds the decision among the recorded sends by its path, the second argument. The result
    // `ok` shows that leaving did not abort it.
    const at = sends.mock.calls.findIndex(([, path]) => path === CONFIRM);
    expect(await sends.mock.results[at].value).toMatchObject({ kind: 'ok' });
    await standIns.answered();
    // Only the decision went out after leaving: no reload for a screen that is gone.
    expect(await standIns.current.requests({ path: 'api/user/message_info' })).toHaveLength(1);
  });
});
