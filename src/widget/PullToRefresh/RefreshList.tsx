import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

import { RefreshFooter } from './RefreshFooter';
import type { RefreshController } from './useRefreshController';

// The one look of pull-to-refresh: a white indicator on light blue.
const INDICATOR = '#FFFFFF';
const INDICATOR_BG = '#BBDEFB';

type Props<T> = Omit<
  FlatListProps<T>,
  'refreshing' | 'onRefresh' | 'refreshControl' | 'onEndReached' | 'ListFooterComponent'
> & {
  controller: RefreshController;
  /** A pull-down: reload page 1, then end the refresh on the controller. */
  onRefresh?: () => void;
  /** The end of the list: load the next page, then end the load on the controller. */
  onLoading?: () => void;
  /** A tap on the failed footer; by default the same as reaching the end of the list. */
  onRetry?: () => void;
};

/**
 * A list with pull-to-refresh and load-more. The screen drives its controller; the footer,
 * shown whenever the list loads more, says what the load is doing.
 */
export function RefreshList<T>({ controller, onRefresh, onLoading, onRetry, ...list }: Props<T>) {
  const refresh = () => {
    if (!onRefresh || controller.isBusy()) return;
    controller.beginRefresh();
    onRefresh();
  };
  // The end this drawing shows: a handler of an older drawing (the empty list while page 1
  // came) starts nothing, and neither does one that the state as it is now forbids.
  const drawnReady = controller.footer === 'idle' || controller.footer === 'failed';
  const load = () => {
    if (!onLoading || !drawnReady || !controller.canLoad()) return;
    controller.beginLoad();
    onLoading();
  };
  return (
    <FlatList
      {...list}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={controller.refreshing}
            onRefresh={refresh}
            colors={[INDICATOR]}
            progressBackgroundColor={INDICATOR_BG}
            // iOS draws no background: a white spinner would vanish on the page.
            tintColor={INDICATOR_BG}
          />
        ) : undefined
      }
      onEndReached={onLoading ? load : undefined}
      ListFooterComponent={
        onLoading ? (
          <RefreshFooter status={controller.footer} onRetry={onRetry ?? load} />
        ) : undefined
      }
    />
  );
}
