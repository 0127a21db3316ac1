import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { apiCall } from '../../common/api/call';
import { CommonUtil } from '../../common/CommonUtil';
import type { RequestFields } from '../../common/DioManager';
import { initI18n, tr } from '../../common/i18n';
import type { JsonObject } from '../../generated/json/base/exact_json';
import { standInsForTests } from '../../testing/standIns';
import { Text } from '../Text';
import { RefreshList } from './RefreshList';
import {
  usePagedList,
  type PagedList,
  type PagedListOptions,
  type PagedRows,
} from './usePagedList';

// Every page asked for is held by the stand-ins until the test answers it with a body.
const standIns = standInsForTests();
/**
 * Shared by the hold, the request log, the release and the calls below; a call with another path
 * would not be held or counted.
 */
const LIST = 'api/user/list';

/**
 * A request the server has seen, paired with the way to answer it.
 */
interface Asked {
  /** The form fields in the order they were sent. */
  fields: [string, string][];
  /**
   * Releases a held body by path, not by this object's identity: with two requests open, the order
   * of the `answer` calls and `newest` decide who gets it.
   */
  answer(body: object): Promise<void>;
}

let toasts: jest.SpyInstance;
// Footers and toasts are compared through tr(), so the language has to be set before the first
// render.
beforeAll(() => initI18n('zh'));
beforeEach(async () => {
  // The hold must be in place before a test renders, because the hook asks for page 1 in its mount
  // effect.
  await standIns.current.fault({ path: LIST, kind: 'hold' });
  // The hook looks up `CommonUtil.showToast` at the moment of a failure, so replacing the property
  // is enough to catch the message.
  toasts = jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {});
});
// Drops the spy with its recorded calls, so a toast of one test does not count in the next.
afterEach(() => jest.restoreAllMocks());

const asked = () => standIns.current.requests({ path: LIST });

/** The `n`-th request (from 0), once the server has it; its answer goes to the oldest held. */
async function request(n: number, { newest = false } = {}): Promise<Asked> {
  // The log is asynchronous, hence the polling; index n exists once the length is above n.
  await waitFor(async () => expect((await asked()).length).toBeGreaterThan(n));
  const req = (await asked())[n];
  return {
    fields: Object.entries(req.fields),
    answer: (body) => standIns.release(LIST, body, { newest }),
  };
}

/**
 * Fields arrive as text, so "2" becomes 2. A request without a page gives NaN, which matches no
 * expected page.
 */
const page = (req: Asked) => Number(req.fields.find(([k]) => k === 'page')?.[1]);

/** An answer of `count` rows named after the page ("p2-0", "p2-1", …). */
const rowsOf = (p: number, count: number, total?: number, tag = 'p') => ({
  code: 1,
  msg: 'ok',
  data: {
    list: Array.from({ length: count }, (_, i) => `${tag}${p}-${i}`),
    ...(total === undefined ? {} : { total }),
  },
});

// ---- a screen with one paged list ----

const list: { current?: PagedList<string> } = {};
/**
 * Valid once the screen's effect has run; before the first render `current` is undefined.
 */
const hook = () => list.current!;

/**
 * A body with `data: {}` makes `.map` throw on the missing list, which the undecodable-answer test
 * relies on. A "total" of 25 becomes 25n, and an absent one stays undefined, so the 'total' rule
 * falls back to comparing the row count with the page size.
 */
function decode(body: JsonObject) {
  const data = body.data as JsonObject;
  return {
    rows: (data.list as string[]).map(String),
    total: data.total === undefined ? undefined : BigInt(Number(data.total)),
  };
}

/**
 * Gets the same page and kind the hook hands to `fetch`, so a test can see both in what was sent.
 */
type Fields = (page: number, kind: 'refresh' | 'load') => RequestFields;
/**
 * `fetch` is left out because the screen builds it from `fields`; the other options are passed on
 * to the hook.
 */
type Opts = Partial<Omit<PagedListOptions<string>, 'fetch'>> & { fields?: Fields };

// The list's call, with the fields a test gives for each page.
const listCall = apiCall<{ fields: RequestFields }, PagedRows<string>>({
  path: LIST,
  fields: ({ fields }) => fields,
  decode,
});
/**
 * The two kinds send the same fields in opposite order, so the order in the log shows which kind
 * the hook passed.
 */
const pageFields: Fields = (p, kind) =>
  kind === 'refresh' ? { page: p, limit: 10 } : { limit: 10, page: p };

/**
 * `props` is spread after `stop`, so a test's own stop rule wins over 'short'. No deps are given,
 * so the hook goes on using the `fetch` of the first render.
 */
function Screen({ fields = pageFields, ...props }: Opts) {
  const paged = usePagedList<string>({
    fetch: (p, kind, signal) => listCall({ fields: fields(p, kind) }, signal),
    stop: 'short',
    ...props,
  });
  // Has no dependency list on purpose: it must run after each render, or `hook()` would return
  // rows and flags of an older one.
  useEffect(() => {
    list.current = paged;
  });
  return (
    <RefreshList
      testID="list"
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      {...paged.listProps}
    />
  );
}

const footer = () => screen.getByTestId('refresh-footer');
/**
 * Fires the handler of the list as drawn now, unlike the tests below that keep a handler from an
 * earlier drawing.
 */
const endReached = () => fireEvent(screen.getByTestId('list'), 'endReached');
/**
 * Calls the control's handler directly, so the state change needs an act of its own.
 */
const pullDown = () =>
  act(async () => screen.getByTestId('list').props.refreshControl.props.onRefresh());

/** Mounts the list and answers its page 1. */
async function mounted(props: Opts, first: object) {
  await render(<Screen {...props} />);
  await (await request(0)).answer(first);
  // Both a completed and a failed refresh clear this flag, so the helper also serves tests whose
  // first page fails.
  await waitFor(() => expect(hook().controller.refreshing).toBe(false));
}

/**
 * Waits for request n before releasing, so the body cannot go out ahead of it; returns the request
 * so that its fields can be checked.
 */
async function answered(n: number, body: object) {
  const req = await request(n);
  await act(() => req.answer(body));
  return req;
}

describe('usePagedList', () => {
  it('loads page 1 on mount, replaces the rows on a pull-down and sends the fields per call', async () => {
    await render(<Screen />);
    const first = await request(0);
    // Page 1 is still held here, so the spinner must be on.
    expect(hook().controller.refreshing).toBe(true);
    expect(first.fields).toEqual([
      ['page', '1'],
      ['limit', '10'],
    ]);
    await act(async () => first.answer(rowsOf(1, 10)));
    await waitFor(() => expect(hook().rows).toHaveLength(10));
    expect(hook().controller.refreshing).toBe(false);
    expect(screen.getByText('p1-0')).toBeOnTheScreen();

    await endReached();
    const load = await answered(1, rowsOf(2, 10));
    expect(load.fields).toEqual([
      ['limit', '10'],
      ['page', '2'],
    ]);
    // A load appends: 10 rows of page 1 and 10 of page 2, so index 10 is the first new row.
    await waitFor(() => expect(hook().rows).toHaveLength(20));
    expect(hook().rows[10]).toBe('p2-0');
    expect(footer()).toHaveTextContent(tr('JIA_Z_W_CHENG'));

    await pullDown();
    const again = await answered(2, rowsOf(1, 3, undefined, 'new'));
    expect(page(again)).toBe(1);
    await waitFor(() => expect(hook().rows).toEqual(['new1-0', 'new1-1', 'new1-2']));
    expect(screen.queryByText('p1-0')).not.toBeOnTheScreen();
  });

  it('asks nothing on mount when not automatic; refresh() then loads page 1', async () => {
    await render(<Screen auto={false} />);
    // The promise of refresh() settles when the answer comes. Awaiting it here would hang, since
    // the answer is released below.
    await act(async () => void hook().refresh());
    const req = await answered(0, rowsOf(1, 2));
    expect(page(req)).toBe(1);
    await waitFor(() => expect(hook().rows).toHaveLength(2));
    expect(await asked()).toHaveLength(1);
  });

  // [stop rule, answers after page 1 (rows, total), footer after the last, pages asked]
  it.each([
    ['short: a full page goes on', 'short', [[10, 10]], 'JIA_Z_W_CHENG'],
    ['short: a short page ends, whatever "total" says', 'short', [[9, 100]], 'MEI_YGDSJ_LE'],
    ['short: a full then an empty page', 'short', [[10], [0]], 'MEI_YGDSJ_LE'],
    [
      'total: goes on while page × size < "total"',
      'total',
      [
        [10, 25],
        [10, 25],
      ],
      'JIA_Z_W_CHENG',
    ],
    [
      'total: ends when "total" is reached',
      'total',
      [
        [10, 25],
        [10, 25],
        [5, 25],
      ],
      'MEI_YGDSJ_LE',
    ],
    ['total: a full page reaching "total" ends', 'total', [[10, 10]], 'MEI_YGDSJ_LE'],
    ['total: a short page with more "total" goes on', 'total', [[4, 30]], 'JIA_Z_W_CHENG'],
    [
      'total: an empty page ends an overstated "total"',
      'total',
      [
        [10, 50],
        [0, 50],
      ],
      'MEI_YGDSJ_LE',
    ],
    ['firstPage: a full page 1 ends', 'firstPage', [[10, 100]], 'MEI_YGDSJ_LE'],
  ] as const)('%s', async (_name, stop, pages, key) => {
    // With 10 rows a page, 'total' 25 goes on after page 1 (10 < 25) and page 2 (20 < 25) and ends
    // after page 3 (30 is not below 25). Four rows with "total" 30 go on, because 1 × 10 is
    // compared and not the row count. The empty page 2 ends the list although 20 < 50.
    await render(<Screen stop={stop} />);
    for (const [i, [count, total]] of pages.entries()) {
      if (i > 0) await endReached();
      const req = await answered(i, rowsOf(i + 1, count, total));
      expect(page(req)).toBe(i + 1);
      // canLoad() is false while a load or refresh runs, so the next end of the list must wait for
      // this one to finish.
      await waitFor(() => expect(hook().controller.isBusy()).toBe(false));
    }
    expect(footer()).toHaveTextContent(tr(key));
    // The end of the list asks for more only while the footer allows it.
    await endReached();
    // Where loading goes on, the extra request is left held; its arrival is the proof.
    await waitFor(async () =>
      expect(await asked()).toHaveLength(key === 'MEI_YGDSJ_LE' ? pages.length : pages.length + 1),
    );
  });

  it('keeps the rows of a failed page, toasts, and loads it again from the footer', async () => {
    await mounted({}, rowsOf(1, 10));
    await endReached();
    // A `code` of 0 reaches the hook as an error whose message is `msg`.
    await answered(1, { code: 0, msg: '服务繁忙' });
    await waitFor(() => expect(footer()).toHaveTextContent(tr('JIA_Z_S_BAI')));
    expect(toasts).toHaveBeenCalledWith('服务繁忙');
    expect(hook().rows).toHaveLength(10);

    await fireEvent.press(footer());
    const retry = await answered(2, rowsOf(2, 10));
    // The page counter moves when a page is applied, so after the failure it is still 1 and the
    // retry asks for 2 again.
    expect(page(retry)).toBe(2);
    await waitFor(() => expect(hook().rows).toHaveLength(20));
    expect(footer()).toHaveTextContent(tr('JIA_Z_W_CHENG'));
  });

  it('offers a retry of page 1 in the footer when the first page fails', async () => {
    // The hook's page counter is still 0, so a failed refresh also sets the footer to failed.
    // Pressing it runs a load, which asks for 0 + 1 = 1 and appends to the empty rows.
    await mounted({}, { code: 0, msg: '网络异常' });
    expect(toasts).toHaveBeenCalledWith('网络异常');
    expect(footer()).toHaveTextContent(tr('JIA_Z_S_BAI'));
    await fireEvent.press(footer());
    const retry = await answered(1, rowsOf(1, 3));
    expect(page(retry)).toBe(1);
    await waitFor(() => expect(hook().rows).toHaveLength(3));
    expect(footer()).toHaveTextContent(tr('MEI_YGDSJ_LE'));
  });

  it('keeps the rows of a failed refresh and ends its spinner; onError replaces the toast', async () => {
    const onError = jest.fn();
    await mounted({ onError }, rowsOf(1, 10));
    await pullDown();
    // Page 1 was applied before, so this failure ends the spinner and leaves rows and page counter
    // as they were.
    await answered(1, { code: 0, msg: '刷新失败' });
    await waitFor(() => expect(hook().controller.refreshing).toBe(false));
    expect(onError).toHaveBeenCalledWith('刷新失败');
    expect(toasts).not.toHaveBeenCalled();
    expect(hook().rows).toHaveLength(10);
    expect(hook().rows[0]).toBe('p1-0');
  });

  it('treats an answer that does not decode as a failure, not as an endless spinner', async () => {
    await mounted({}, rowsOf(1, 10));
    await pullDown();
    // The server reports success here; the failure comes from `decode` finding no list.
    await answered(1, { code: 1, msg: 'ok', data: {} });
    await waitFor(() => expect(hook().controller.refreshing).toBe(false));
    expect(toasts).toHaveBeenCalledWith(tr('FU_WU_QI_FHSJWFJX'));
    expect(hook().rows).toHaveLength(10);
  });

  it('applies only the latest search when an older answer comes after it', async () => {
    // The `fields` closure reads this variable when called, so the new value is sent even though
    // the hook keeps its first `fetch`.
    let name = 'a';
    function Search() {
      return <Screen fields={(p) => ({ name, page: p })} />;
    }
    await render(<Search />);
    const old = await request(0);
    name = 'ab';
    await act(async () => void hook().refresh());
    // The first request is still held, so without `newest` this body would go to the old search.
    const latest = await request(1, { newest: true });
    await act(() => latest.answer(rowsOf(1, 2, undefined, 'ab')));
    expect(latest.fields[0]).toEqual(['name', 'ab']);
    await waitFor(() => expect(hook().rows).toEqual(['ab1-0', 'ab1-1']));
    await act(() => old.answer(rowsOf(1, 10, undefined, 'a')));
    // The unchanged rows prove something once the late answer has gone out, so this comes before
    // the check.
    await standIns.answered();
    expect(hook().rows).toEqual(['ab1-0', 'ab1-1']);
  });

  // The end of the list reached while the answer of page 1 is applied, by a handler of the
  // drawing before it: seen on the token detail and on the message centre's first opening.
  it.each([
    ['"total" 1 and one row', 10, rowsOf(1, 1, 1)],
    ['"total" 2 and two rows, 20 a page', 20, rowsOf(1, 2, 2)],
  ])('asks no page 2 of a list that ended on page 1: %s', async (_name, pageSize, first) => {
    await render(<Screen stop="total" pageSize={pageSize} />);
    await request(0);
    // Taken while page 1 is held: the handler belongs to the drawing of the empty, loading list.
    const endedBefore = screen.getByTestId('list').props.onEndReached;
    await act(async () => {
      await standIns.release(LIST, first);
      // Applied by the hook, not drawn yet: act holds the rendering back.
      while (hook().controller.isBusy()) await new Promise((resolve) => setTimeout(resolve, 10));
      // The controller keeps its state in a ref as well, so it already knows 'noMore' while the
      // drawn footer still says loading. With "total" 1, 1 × 10 is not below 1; with "total" 2, 1
      // × 20 is not below 2.
      endedBefore();
    });
    await endReached();
    expect(footer()).toHaveTextContent(tr('MEI_YGDSJ_LE'));
    expect(await asked()).toHaveLength(1);
  });

  // The same handler on a full page 1: the end it saw was that of the empty list before page 1.
  it('asks no page 2 for the end of the list drawn before page 1 came; the drawn end does', async () => {
    await render(<Screen />);
    await request(0);
    // Unlike the test above, a full page sets the footer back to idle, so canLoad() is true when
    // this old handler runs and the footer alone cannot stop it.
    const endedBefore = screen.getByTestId('list').props.onEndReached;
    await act(async () => {
      await standIns.release(LIST, rowsOf(1, 10));
      while (hook().controller.isBusy()) await new Promise((resolve) => setTimeout(resolve, 10));
      endedBefore();
    });
    expect(hook().rows).toHaveLength(10);
    expect(await asked()).toHaveLength(1);
    await endReached();
    expect(page(await request(1))).toBe(2);
  });

  it('loads page 1 again when its deps change, with the new fields', async () => {
    const listOf = apiCall<{ name: string; page: number }, { rows: string[]; total?: bigint }>({
      path: LIST,
      fields: ({ name, page: p }) => ({ name, page: p }),
      decode,
    });
    // `name` is in the deps, so a new one rebuilds the hook's `run` and `refresh`, and the effect
    // that depends on them loads page 1.
    function Named({ name }: { name: string }) {
      const paged = usePagedList<string>(
        { fetch: (p, _kind, signal) => listOf({ name, page: p }, signal), stop: 'short' },
        [name],
      );
      useEffect(() => {
        list.current = paged;
      });
      return <RefreshList testID="list" renderItem={() => null} {...paged.listProps} />;
    }
    const view = await render(<Named name="a" />);
    await answered(0, rowsOf(1, 10, undefined, 'a'));
    await waitFor(() => expect(hook().controller.isBusy()).toBe(false));
    await endReached();
    expect((await answered(1, rowsOf(2, 3, undefined, 'a'))).fields).toEqual([
      ['name', 'a'],
      ['page', '2'],
    ]);
    await waitFor(() => expect(hook().rows).toHaveLength(13));
    // The list stands at page 2 with 13 rows; a refresh asks for page 1 regardless and replaces
    // them all.
    await view.rerender(<Named name="b" />);
    expect((await answered(2, rowsOf(1, 2, undefined, 'b'))).fields).toEqual([
      ['name', 'b'],
      ['page', '1'],
    ]);
    await waitFor(() => expect(hook().rows).toEqual(['b1-0', 'b1-1']));
    expect(footer()).toHaveTextContent(tr('MEI_YGDSJ_LE'));
  });

  it('drops the answer of a load that a refresh overtook', async () => {
    await mounted({}, rowsOf(1, 10));
    await endReached();
    // Left unanswered, so the refresh below takes a newer ticket while this load is open.
    const load = await request(1);
    await act(async () => void hook().refresh());
    const fresh = await request(2, { newest: true });
    await act(() => fresh.answer(rowsOf(1, 10, undefined, 'fresh')));
    await waitFor(() => expect(hook().rows[0]).toBe('fresh1-0'));
    // Its ticket is 2 and the latest is 3, so the hook returns before touching the rows or the
    // page counter.
    await act(() => load.answer(rowsOf(2, 10)));
    await standIns.answered();
    await endReached();
    const next = await answered(3, rowsOf(2, 10, undefined, 'fresh'));
    // The refresh set the counter to 1. Had the dropped load been applied, this would ask for page
    // 3.
    expect(page(next)).toBe(2);
    await waitFor(() => expect(hook().rows).toHaveLength(20));
    expect(hook().rows.every((r) => r.startsWith('fresh'))).toBe(true);
  });
});
