import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

import type { ApiResult } from '../../common/api/call';
import { CommonUtil } from '../../common/CommonUtil';
import { Global } from '../../common/Global';
import { tr } from '../../common/i18n';
import { Log } from '../../common/Log';
import { useRequest } from '../../common/useRequest';
import { useRefreshController, type RefreshController } from './useRefreshController';

/**
 * When a list has no further page: 'short' after a page shorter than the page size (whatever
 * "total" says), 'total' once page × size reaches "total", 'firstPage' after page 1.
 */
export type PagedStop = 'short' | 'total' | 'firstPage';

/** One page's rows, and the "total" of the list when the answer gives one. */
export interface PagedRows<T> {
  rows: T[];
  total?: bigint;
}

/**
 * One page through an API call: `fetch: (page, kind, signal) => messageList({ type, page,
 * limit: 20, kind }, signal)`. A pull-down asks for page 1 with `kind` 'refresh'.
 */
export type PagedFetch<T> = (
  page: number,
  kind: 'refresh' | 'load',
  signal: AbortSignal,
) => Promise<ApiResult<PagedRows<T>>>;

export interface PagedListOptions<T> {
  /** One page, through an API module. */
  fetch: PagedFetch<T>;
  stop: PagedStop;
  pageSize?: number;
  /** Loads page 1 on mount (or when it turns true); true by default. */
  auto?: boolean;
  /** The first load runs without the pull-down animation; false by default. */
  quietStart?: boolean;
  /** Shows a failed request; a toast by default. */
  onError?: (message: string) => void;
}

export interface PagedList<T> {
  rows: T[];
  controller: RefreshController;
  /** Reloads page 1 and replaces the rows (after a filter change or an event); settles when answered. */
  refresh(): Promise<void>;
  /** Spread into `<RefreshList>`. */
  listProps: {
    data: T[];
    controller: RefreshController;
    onRefresh: () => void;
    onLoading: () => void;
  };
}

type Kind = 'refresh' | 'load';

const UNREADABLE = 'FU_WU_QI_FHSJWFJX';

/** The page's answer; a fetch that throws is an unreadable answer, never a spinner that stays. */
async function fetchPage<T>(
  fetch: PagedFetch<T>,
  page: number,
  kind: Kind,
  signal: AbortSignal,
): Promise<ApiResult<PagedRows<T>>> {
  try {
    return await fetch(page, kind, signal);
  } catch (e) {
    Log.e('列表数据解析失败', e);
    return { kind: 'error', message: tr(UNREADABLE) };
  }
}

/** Whether a further page may exist after `page` came back with `count` rows. */
function hasMore(stop: PagedStop, page: number, size: number, count: number, total?: bigint) {
  switch (stop) {
    case 'firstPage':
      return false;
    case 'short':
      return count >= size;
    case 'total':
      // An empty page ends the list too: a "total" that overstates would load forever.
      return count > 0 && (total === undefined ? count >= size : BigInt(page * size) < total);
  }
}

/**
 * One paged list: page 1 on a pull-down or `refresh()`, the next page at the end of the list.
 * `deps` work as for useEffect: a change of what `fetch` asks for reloads page 1 (a filter).
 */
export function usePagedList<T>(
  opts: PagedListOptions<T>,
  deps: DependencyList = [],
): PagedList<T> {
  const request = useRequest();
  const controller = useRefreshController();
  const [rows, setRows] = useState<T[]>([]);
  // The last page applied, and the number of the latest request: an older answer is dropped.
  const page = useRef(0);
  const ticket = useRef(0);
  // Whether a load was open when a refresh overtook it.
  const loadOpen = useRef(false);

  const run = useCallback(
    async (kind: Kind) => {
      const size = opts.pageSize ?? Global.PAGE_SIZE;
      const next = kind === 'refresh' ? 1 : page.current + 1;
      const mine = ++ticket.current;
      if (kind === 'load') loadOpen.current = true;
      const result = await fetchPage(opts.fetch, next, kind, request.signal());
      if (mine !== ticket.current || result.kind === 'cancelled') return;

      const overtaken = loadOpen.current && kind === 'refresh';
      loadOpen.current = false;
      const fail = (message?: string) => {
        if (message !== undefined) (opts.onError ?? CommonUtil.showToast)(message);
        if (kind === 'refresh') {
          controller.refreshFailed();
          // The footer offers the retry: of the overtaken load's page, or of page 1 when none came.
          if (overtaken || page.current === 0) controller.loadFailed();
        } else {
          controller.loadFailed();
        }
      };
      if (result.kind === 'loggedOut') return fail();
      if (result.kind === 'error') return fail(result.message);

      const decoded = result.value;
      page.current = next;
      setRows((old) => (kind === 'refresh' ? decoded.rows : [...old, ...decoded.rows]));
      if (kind === 'refresh') controller.refreshCompleted();
      if (hasMore(opts.stop, next, size, decoded.rows.length, decoded.total)) {
        if (kind === 'refresh') controller.resetNoData();
        else controller.loadComplete();
      } else {
        controller.loadNoData();
      }
    },
    // The controller's actions and the request hook keep their identity; `deps` name the
    // fetch and the options, as for useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
    deps,
  );

  const onRefresh = useCallback(() => void run('refresh'), [run]);
  const onLoading = useCallback(() => void run('load'), [run]);
  const { beginRefresh } = controller;
  const refresh = useCallback(() => {
    beginRefresh();
    return run('refresh');
  }, [beginRefresh, run]);

  const auto = opts.auto ?? true;
  const quiet = opts.quietStart ?? false;
  const { beginLoad } = controller;
  useEffect(() => {
    if (!auto) return;
    // Nothing shown yet: the footer says it loads, not "加载完成" over an empty list.
    if (page.current === 0) {
      beginLoad();
      if (quiet) return void run('refresh');
    }
    void refresh();
  }, [auto, quiet, beginLoad, refresh, run]);

  return {
    rows,
    controller,
    refresh,
    listProps: { data: rows, controller, onRefresh, onLoading },
  };
}
