import { useMemo, useRef, useState } from 'react';

/** What the footer of a refreshable list shows. */
export type FooterStatus = 'idle' | 'loading' | 'noMore' | 'failed' | 'canLoading';

/** The actions of a list's controller: the same functions for the life of the list. */
export interface RefreshActions {
  /** True from the start of a refresh or a load until the screen ends it. */
  isBusy(): boolean;
  /**
   * Whether a load may start now: nothing under way and the footer, as last set, idle or
   * failed. Read at the call, so an end of the list reached before the screen has drawn an
   * answer's "no more" starts nothing.
   */
  canLoad(): boolean;
  beginRefresh(): void;
  refreshCompleted(): void;
  refreshFailed(): void;
  beginLoad(): void;
  loadComplete(): void;
  loadFailed(): void;
  /** No further page: the footer says so and stops loading. */
  loadNoData(): void;
  /** Back to idle, so that loading works again (after a refresh of page 1). */
  resetNoData(): void;
}

/** The state of one refreshable list, to draw; its screen ends each refresh and each load. */
export interface RefreshController extends RefreshActions {
  readonly refreshing: boolean;
  readonly footer: FooterStatus;
}

export function useRefreshController(): RefreshController {
  const [refreshing, setRefreshing] = useState(false);
  const [footer, setFooter] = useState<FooterStatus>('idle');
  // What was last set, at once: two scroll events in one frame start one load, and an event
  // handled with an older drawing sees the footer as it is.
  const now = useRef<{ refreshing: boolean; footer: FooterStatus }>({
    refreshing: false,
    footer: 'idle',
  });

  const [actions] = useState<RefreshActions>(() => {
    const refresh = (on: boolean) => {
      now.current.refreshing = on;
      setRefreshing(on);
    };
    const load = (status: FooterStatus) => {
      now.current.footer = status;
      setFooter(status);
    };
    const isBusy = () => now.current.refreshing || now.current.footer === 'loading';
    return {
      isBusy,
      canLoad: () =>
        !isBusy() && (now.current.footer === 'idle' || now.current.footer === 'failed'),
      beginRefresh: () => refresh(true),
      refreshCompleted: () => refresh(false),
      refreshFailed: () => refresh(false),
      beginLoad: () => load('loading'),
      loadComplete: () => load('idle'),
      loadFailed: () => load('failed'),
      loadNoData: () => load('noMore'),
      resetNoData: () => load('idle'),
    };
  });

  return useMemo(() => ({ ...actions, refreshing, footer }), [actions, refreshing, footer]);
}
