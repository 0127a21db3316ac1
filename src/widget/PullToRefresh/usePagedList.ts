import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { CommonUtil } from '../../common/CommonUtil';
import type { RequestFields } from '../../common/DioManager';
import { Global } from '../../common/Global';
import { tr } from '../../common/i18n';
import { Log } from '../../common/Log';
import { useRequest } from '../../common/useRequest';
import type { JsonObject } from '../../generated/json/base/exact_json';
import type { RefreshController } from './useRefreshController';
import { useRefreshController } from './useRefreshController';

/**
 * When a list has no further page: 'short' after a page shorter than the page size (whatever
 * "total" says), 'total' once page × size reaches "total", 'firstPage' after page 1.
 */
export type PagedStop = 'short' | 'total' | 'firstPage';

export interface PagedListOptions<T> {
  method?: 'post' | 'get';
  path: string;
  /** The request fields of one call; refresh and load may order them differently. */
  fields: (page: number, kind: 'refresh' | 'load') => RequestFields;
  decode: (body: JsonObject) => { rows: T[]; total?: number };
  stop: PagedStop;
  pageSize?: number;
  /** Loads page 1 on mount (or when it turns true); true by default. */
  auto?: boolean;
  /** Shows a failed request; a toast by default. */
  onError?: (message: string) => void;
}

export interface PagedList<T> {
  rows: T[];
  /** The latest applied answer, for headers that read other fields of it. */
  body: JsonObject | undefined;
  controller: RefreshController;
  /** Reloads page 1 and replaces the rows (after a filter change or an event). */
  refresh(): void;
  /** Spread into `<RefreshList>`. */
  listProps: {
    data: T[];
    controller: RefreshController;
    onRefresh: () => void;
    onLoading: () => void;
  };
}

const UNREADABLE = 'FU_WU_QI_FHSJWFJX';

type Kind = 'refresh' | 'load';

/** Whether a further page may exist after `page` came back with `count` rows. */
function hasMore(stop: PagedStop, page: number, size: number, count: number, total?: number) {
  switch (stop) {
    case 'firstPage':
      return false;
    case 'short':
      return count >= size;
    case 'total':
      // An empty page ends the list too: a "total" that overstates would load forever.
      return count > 0 && (total === undefined ? count >= size : page * size < total);
  }
}

/** One paged list: page 1 on a pull-down or `refresh()`, the next page at the end of the list. */
export function usePagedList<T>(opts: PagedListOptions<T>): PagedList<T> {
  const request = useRequest();
  const controller = useRefreshController();
  const [rows, setRows] = useState<T[]>([]);
  const [body, setBody] = useState<JsonObject>();

  // The latest options, controller and request hook, read when a request starts or ends.
  const latest = useRef({ opts, controller, request });
  useLayoutEffect(() => {
    latest.current = { opts, controller, request };
  });
  // The last page applied, and the number of the latest request: an older answer is dropped.
  const page = useRef(0);
  const ticket = useRef(0);
  // Whether a load was open when a refresh overtook it.
  const loadOpen = useRef(false);

  const run = useCallback(async (kind: Kind) => {
    const { opts: o, request: r } = latest.current;
    const size = o.pageSize ?? Global.PAGE_SIZE;
    const next = kind === 'refresh' ? 1 : page.current + 1;
    const mine = ++ticket.current;
    if (kind === 'load') loadOpen.current = true;
    const result = await r.send(o.method ?? 'post', o.path, o.fields(next, kind));
    if (mine !== ticket.current || result.kind === 'cancelled') return;

    const { opts: now, controller: c } = latest.current;
    const overtaken = loadOpen.current && kind === 'refresh';
    loadOpen.current = false;
    const fail = (message?: string) => {
      if (message !== undefined) (now.onError ?? CommonUtil.showToast)(message);
      if (kind === 'refresh') {
        c.refreshFailed();
        // The footer offers the retry: of the overtaken load's page, or of page 1 when none came.
        if (overtaken || page.current === 0) c.loadFailed();
      } else {
        c.loadFailed();
      }
    };
    if (result.kind === 'loggedOut') return fail();
    if (result.kind === 'error') return fail(result.message);

    let decoded: { rows: T[]; total?: number };
    try {
      decoded = now.decode(result.body);
    } catch (e) {
      Log.e('列表数据解析失败', e);
      return fail(tr(UNREADABLE));
    }
    page.current = next;
    setBody(result.body);
    setRows((old) => (kind === 'refresh' ? decoded.rows : [...old, ...decoded.rows]));
    if (kind === 'refresh') c.refreshCompleted();
    if (hasMore(now.stop, next, size, decoded.rows.length, decoded.total)) {
      if (kind === 'refresh') c.resetNoData();
      else c.loadComplete();
    } else {
      c.loadNoData();
    }
  }, []);

  const onRefresh = useCallback(() => void run('refresh'), [run]);
  const onLoading = useCallback(() => void run('load'), [run]);
  const refresh = useCallback(() => {
    latest.current.controller.beginRefresh();
    void run('refresh');
  }, [run]);

  const auto = opts.auto ?? true;
  useEffect(() => {
    if (auto) refresh();
  }, [auto, refresh]);

  return {
    rows,
    body,
    controller,
    refresh,
    listProps: { data: rows, controller, onRefresh, onLoading },
  };
}
