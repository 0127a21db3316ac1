import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { SearchWhereBean } from '../bean/SearchWhereBean';
import { Global } from '../common/Global';
import { usePageArgs, usePageResult } from '../common/pushForResult';
import { Text } from '../widget/Text';

let picked = new SearchWhereBean();

/**
 * Stands in for a filter screen: "filter-pick" returns the record last handed to `filterWith`,
 * "filter-type" shows the company type the screen was opened with.
 */
export function FilterStub() {
  const { popWithResult } = usePageResult('MutiSearchPage');
  const params = usePageArgs('MutiSearchPage');
  return (
    <View>
      <Text testID="filter-type">{params?.comanyType}</Text>
      <Pressable testID="filter-pick" onPress={() => popWithResult(picked)} />
    </View>
  );
}

/** The query of a request as sent: keys and values in their order. */
export const queryOf = (url: string) => [...new URLSearchParams(url.split('?')[1]).entries()];

/**
 * Drives a dashboard list with a search bar and a filter screen (`FilterStub` in its place);
 * `list` is the list's testID. Each step waits for the answers it caused.
 */
export function listDriver(standIns: { answered(): Promise<unknown> }, list: string) {
  return {
    /** Scrolls to the end: the next page. */
    async loadMore() {
      await act(async () => screen.getByTestId(list).props.onEndReached());
      await standIns.answered();
    },
    /** Submits a search text from the keyboard. */
    async search(text: string) {
      await fireEvent(screen.getByTestId('s-search-input'), 'submitEditing', {
        nativeEvent: { text },
      });
      await standIns.answered();
    },
    /** Opens the filter screen and returns `record` from it, or leaves it by back when none. */
    async filterWith(record: SearchWhereBean | undefined) {
      await fireEvent.press(screen.getByTestId('search-history'));
      await screen.findByTestId('filter-pick');
      if (record) {
        picked = record;
        await fireEvent.press(screen.getByTestId('filter-pick'));
      } else {
        await act(async () => Global.navigatorKey.goBack());
      }
      await standIns.answered();
    },
  };
}
