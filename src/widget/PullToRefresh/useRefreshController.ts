import { useMemo, useRef, useState } from 'react';

/** What the footer of a refreshable list shows. */
export type FooterStatus = 'idle' | 'loading' | 'noMore' | 'failed' | 'canLoading';

/** The state of one refreshable list; its screen ends each refresh and each load. */
export interface RefreshController {
  readonly refreshing: boolean;
  readonly footer: FooterStatus;
  /** True from the start of a refresh or a load until the screen ends it. */
  isBusy(): boolean;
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

export function useRefreshController(): RefreshController {
  const [refreshing, setRefreshing] = useState(false);
  const [footer, setFooter] = useState<FooterStatus>('idle');
  // Mirrors of the state, so that two scroll events in one frame start one load.
  const busy = useRef({ refresh: false, load: false });

  return useMemo(() => {
    const refresh = (on: boolean) => {
      busy.current.refresh = on;
      setRefreshing(on);
    };
    const load = (status: FooterStatus) => {
      busy.current.load = status === 'loading';
      setFooter(status);
    };
    return {
      refreshing,
      footer,
      isBusy: () => busy.current.refresh || busy.current.load,
      beginRefresh: () => refresh(true),
      refreshCompleted: () => refresh(false),
      refreshFailed: () => refresh(false),
      beginLoad: () => load('loading'),
      loadComplete: () => load('idle'),
      loadFailed: () => load('failed'),
      loadNoData: () => load('noMore'),
      resetNoData: () => load('idle'),
    };
  }, [refreshing, footer]);
}
