/*
 * Drives RefreshList the way a screen does: a small component owns the controller, and the tests
 * end loads and refreshes through it. The list events are fired by hand, and the footer text and
 * the callback counts show what the list made of them. Each controller call runs in act, because
 * the list judges an event by the footer state it last drew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { initI18n, tr } from '../../common/i18n';
import { Text } from '../Text';
import { RefreshList } from './RefreshList';
import { useRefreshController, type RefreshController } from './useRefreshController';

// The list's controller as the screen holds it, for the test to drive.
const held: { current?: RefreshController } = {};
/**
 * Valid only after List has been rendered, since its effect fills the holder.
 */
const controller = () => held.current!;

function List(props: { onRefresh?: () => void; onLoading?: () => void }) {
  const c = useRefreshController();
  // Without a dependency list this runs after every drawing, so the tests hold the controller of
  // the latest one and not a stale copy.
  useEffect(() => {
    held.current = c;
  });
  return (
    <RefreshList
      testID="list"
      data={['a', 'b']}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      controller={c}
      onRefresh={props.onRefresh}
      onLoading={props.onLoading}
    />
  );
}

const endReached = () => fireEvent(screen.getByTestId('list'), 'endReached');

/** Renders the list and brings its footer to a state, as a screen would. */
async function renderList(props: Parameters<typeof List>[0], end?: 'noMore' | 'failed') {
  await render(<List {...props} />);
  // Called straight on the controller with no load begun, which is enough to put the footer in its
  // end state.
  if (end === 'noMore') await act(async () => controller().loadNoData());
  if (end === 'failed') await act(async () => controller().loadFailed());
}

beforeAll(() => initI18n('zh'));

describe('RefreshList', () => {
  it.each([
    ['idle', undefined, 'JIA_Z_W_CHENG'],
    ['no more data', 'noMore', 'MEI_YGDSJ_LE'],
    ['failed', 'failed', 'JIA_Z_S_BAI'],
  ] as const)('shows the %s footer text', async (_case, end, key) => {
    await renderList({ onLoading: jest.fn() }, end);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent(tr(key));
  });

  it('loads once per end of the list until the screen ends the load', async () => {
    const onLoading = jest.fn();
    await render(<List onLoading={onLoading} />);
    await endReached();
    // The first event put the footer into loading, so this one is dropped. Without that guard one
    // stay at the end of the list could ask for the same page twice.
    await endReached();
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent(tr('JIA_Z_ZHONG_2'));

    // The mocked onLoading never ends its load; the screen has to, or the list would stay in
    // loading.
    await act(async () => controller().loadComplete());
    await endReached();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('stops loading after no more data, until the footer is reset', async () => {
    const onLoading = jest.fn();
    // The list accepts an end event only from an idle or failed footer, so noMore blocks it until
    // resetNoData.
    await renderList({ onLoading }, 'noMore');
    await endReached();
    expect(onLoading).not.toHaveBeenCalled();
    await act(async () => controller().resetNoData());
    await endReached();
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failure, also by a tap on the footer', async () => {
    const onLoading = jest.fn();
    await renderList({ onLoading }, 'failed');
    // No onRetry is passed, so the tap falls back to the same load as reaching the end.
    await fireEvent.press(screen.getByTestId('refresh-footer'));
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('refreshes on a pull and shows no footer on a list that does not load more', async () => {
    const onRefresh = jest.fn();
    await render(<List onRefresh={onRefresh} />);
    // The control is an element in the list's props; calling its onRefresh stands for the pull
    // gesture.
    const { refreshControl } = screen.getByTestId('list').props;
    await act(async () => refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller().refreshing).toBe(true);
    await act(async () => controller().refreshCompleted());
    expect(controller().refreshing).toBe(false);
    // The footer depends on onLoading, which this list was not given.
    expect(screen.queryByTestId('refresh-footer')).not.toBeOnTheScreen();
  });
});
