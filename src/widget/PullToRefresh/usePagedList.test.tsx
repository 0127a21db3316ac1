/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { useEffect } from 'react';

import { CommonUtil } from '../../common/CommonUtil';
import { DioManager } from '../../common/DioManager';
import { initI18n, tr } from '../../common/i18n';
import { Url } from '../../common/Url';
import type { JsonObject } from '../../generated/json/base/exact_json';
import { Text } from '../Text';
import { RefreshList } from './RefreshList';
import { usePagedList, type PagedList, type PagedListOptions } from './usePagedList';

// ---- a loopback API server whose answers the test sends when it chooses ----

interface Held {
  path: string;
  /** The form fields in the order they were sent. */
  fields: [string, string][];
  answer(body: object): void;
}

let server: http.Server;
let held: Held[] = [];

function formFields(body: string): [string, string][] {
  const out: [string, string][] = [];
  for (const m of body.matchAll(/name="([^"]*)"\r\n\r\n([^\r]*)\r\n/g)) out.push([m[1], m[2]]);
  return out;
}

beforeAll(async () => {
  initI18n('zh');
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      held.push({
        path: (req.url ?? '').split('?')[0],
        fields: formFields(Buffer.concat(chunks).toString('utf8')),
        answer: (body) => {
          res.writeHead(200, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify(body));
        },
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

afterAll(async () => {
  // Some tests leave a request unanswered on purpose.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let toasts: jest.SpyInstance;
beforeEach(() => {
  held = [];
  DioManager.resetForTests();
  const { port } = server.address() as AddressInfo;
  jest.replaceProperty(Url, 'BASE_URL', `http://127.0.0.1:${port}/`);
  toasts = jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The `n`-th request (from 0), once the server has it. */
async function request(n: number): Promise<Held> {
  await waitFor(() => expect(held.length).toBeGreaterThan(n));
  return held[n];
}

const page = (req: Held) => Number(req.fields.find(([k]) => k === 'page')?.[1]);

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
const hook = () => list.current!;

function decode(body: JsonObject) {
  const data = body.data as JsonObject;
  return {
    rows: (data.list as string[]).map(String),
    total: data.total === undefined ? undefined : Number(data.total),
  };
}

type Opts = Partial<PagedListOptions<string>>;

function Screen(props: Opts) {
  const paged = usePagedList<string>({
    path: 'api/user/list',
    fields: (p, kind) => (kind === 'refresh' ? { page: p, limit: 10 } : { limit: 10, page: p }),
    decode,
    stop: 'short',
    ...props,
  });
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
const endReached = () => fireEvent(screen.getByTestId('list'), 'endReached');
const pullDown = () =>
  act(async () => screen.getByTestId('list').props.refreshControl.props.onRefresh());

/** Mounts the list and answers its page 1. */
async function mounted(props: Opts, first: object) {
  await render(<Screen {...props} />);
  (await request(0)).answer(first);
  await waitFor(() => expect(hook().controller.refreshing).toBe(false));
}

async function answered(n: number, body: object) {
  const req = await request(n);
  await act(async () => req.answer(body));
  return req;
}

describe('usePagedList', () => {
  it('loads page 1 on mount, replaces the rows on a pull-down and sends the fields per call', async () => {
    await render(<Screen />);
    const first = await request(0);
    expect(hook().controller.refreshing).toBe(true);
    expect(first.path).toBe('/api/user/list');
    expect(first.fields).toEqual([
      ['page', '1'],
      ['limit', '10'],
    ]);
    await act(async () => first.answer(rowsOf(1, 10)));
    await waitFor(() => expect(hook().rows).toHaveLength(10));
    expect(hook().controller.refreshing).toBe(false);
    expect(hook().body).toMatchObject({ code: 1 });
    expect(screen.getByText('p1-0')).toBeOnTheScreen();

    await endReached();
    const load = await answered(1, rowsOf(2, 10));
    expect(load.fields).toEqual([
      ['limit', '10'],
      ['page', '2'],
    ]);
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
    await act(async () => hook().refresh());
    const req = await answered(0, rowsOf(1, 2));
    expect(page(req)).toBe(1);
    await waitFor(() => expect(hook().rows).toHaveLength(2));
    expect(held).toHaveLength(1);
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
    await render(<Screen stop={stop} />);
    for (const [i, [count, total]] of pages.entries()) {
      if (i > 0) await endReached();
      const req = await answered(i, rowsOf(i + 1, count, total));
      expect(page(req)).toBe(i + 1);
      await waitFor(() => expect(hook().controller.isBusy()).toBe(false));
    }
    expect(footer()).toHaveTextContent(tr(key));
    // The end of the list asks for more only while the footer allows it.
    await endReached();
    expect(held).toHaveLength(key === 'MEI_YGDSJ_LE' ? pages.length : pages.length + 1);
  });

  it('keeps the rows of a failed page, toasts, and loads it again from the footer', async () => {
    await mounted({}, rowsOf(1, 10));
    await endReached();
    await answered(1, { code: 0, msg: '服务繁忙' });
    await waitFor(() => expect(footer()).toHaveTextContent(tr('JIA_Z_S_BAI')));
    expect(toasts).toHaveBeenCalledWith('服务繁忙');
    expect(hook().rows).toHaveLength(10);

    await fireEvent.press(footer());
    const retry = await answered(2, rowsOf(2, 10));
    expect(page(retry)).toBe(2);
    await waitFor(() => expect(hook().rows).toHaveLength(20));
    expect(footer()).toHaveTextContent(tr('JIA_Z_W_CHENG'));
  });

  it('offers a retry of page 1 in the footer when the first page fails', async () => {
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
    await answered(1, { code: 1, msg: 'ok', data: {} });
    await waitFor(() => expect(hook().controller.refreshing).toBe(false));
    expect(toasts).toHaveBeenCalledWith(tr('FU_WU_QI_FHSJWFJX'));
    expect(hook().rows).toHaveLength(10);
  });

  it('applies only the latest search when an older answer comes after it', async () => {
    let name = 'a';
    function Search() {
      return <Screen fields={(p) => ({ name, page: p })} />;
    }
    // The old request has run its course once its promise settles.
    const sends = jest.spyOn(DioManager.prototype, 'send');
    await render(<Search />);
    const old = await request(0);
    name = 'ab';
    await act(async () => hook().refresh());
    const latest = await answered(1, rowsOf(1, 2, undefined, 'ab'));
    expect(latest.fields[0]).toEqual(['name', 'ab']);
    await waitFor(() => expect(hook().rows).toEqual(['ab1-0', 'ab1-1']));
    await act(async () => {
      old.answer(rowsOf(1, 10, undefined, 'a'));
      await sends.mock.results[0].value;
    });
    expect(hook().rows).toEqual(['ab1-0', 'ab1-1']);
  });

  it('drops the answer of a load that a refresh overtook', async () => {
    await mounted({}, rowsOf(1, 10));
    await endReached();
    const load = await request(1);
    await act(async () => hook().refresh());
    await answered(2, rowsOf(1, 10, undefined, 'fresh'));
    await waitFor(() => expect(hook().rows[0]).toBe('fresh1-0'));
    await act(async () => load.answer(rowsOf(2, 10)));
    await endReached();
    const next = await answered(3, rowsOf(2, 10, undefined, 'fresh'));
    expect(page(next)).toBe(2);
    await waitFor(() => expect(hook().rows).toHaveLength(20));
    expect(hook().rows.every((r) => r.startsWith('fresh'))).toBe(true);
  });
});
