/*
 * Drives the tab frame through CommTabContent and a real controller, checking which page is
 * mounted after taps, controller calls and swipes. Each Page writes to a shared log on mount and
 * unmount, so the tests can assert the order of building and discarding as well as the page in
 * view. The log is emptied before each test, and the labels need i18n set up first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable } from 'react-native';

import { initI18n } from '../common/i18n';
import { CommTabContent } from './CommTabContent';
import { Text } from './Text';
import { useTabController } from './useTabController';

beforeAll(() => initI18n('zh'));

let log: string[] = [];
beforeEach(() => {
  log = [];
});

/** A page that says when it is built and when it is discarded. */
function Page({ name }: { name: string }) {
  // The effect depends on the name alone, so a mere re-render logs nothing; an entry means a real
  // mount or unmount.
  useEffect(() => {
    log.push(`+${name}`);
    return () => {
      log.push(`-${name}`);
    };
  }, [name]);
  return <Text>page {name}</Text>;
}

/**
 * The controller lives here, outside the frame, so the two extra buttons can move it without
 * passing through the tab bar and its onTap.
 */
function Tabs({ initial = 0, onTap }: { initial?: number; onTap?: (i: number) => void }) {
  const controller = useTabController(3, initial);
  return (
    <>
      <Pressable testID="to-last" onPress={() => controller.animateTo(2)} />
      <Pressable testID="past-end" onPress={() => controller.animateTo(7)} />
      <CommTabContent
        title="标题"
        tabs={['一', '二', '三']}
        pages={['a', 'b', 'c'].map((n) => (
          <Page key={n} name={n} />
        ))}
        controller={controller}
        onTap={onTap}
        indicatorInset={24}
      />
    </>
  );
}

/**
 * Lists every page in the tree, not just the first, so a neighbour left mounted by mistake would
 * fail the comparisons.
 */
const shown = () => ['a', 'b', 'c'].filter((n) => screen.queryByText(`page ${n}`) !== null);

/** The end of a swipe on the phones: the native pager settles on a page. */
async function swipeEndsOn(position: number) {
  // No native pager runs under the test, so its callback is looked up by prop name and called by
  // hand.
  const pager = screen.container.queryAll((n) => typeof n.props.onPageSelected === 'function')[0];
  await act(async () => pager.props.onPageSelected({ nativeEvent: { position } }));
}

describe('tab frame pages', () => {
  it('mounts the shown page only and rebuilds a page shown again', async () => {
    const onTap = jest.fn();
    await render(<Tabs onTap={onTap} />);
    expect(shown()).toEqual(['a']);
    expect(log).toEqual(['+a']);

    await fireEvent.press(screen.getByTestId('tab-1'));
    expect(shown()).toEqual(['b']);
    expect(screen.getByTestId('tab-1')).toBeSelected();
    expect(screen.getByTestId('tab-0')).not.toBeSelected();

    await fireEvent.press(screen.getByTestId('tab-0'));
    expect(shown()).toEqual(['a']);
    // Each switch logs the old page's cleanup before the new page's mount, and the second +a shows
    // that page a was rebuilt.
    expect(log).toEqual(['+a', '-a', '+b', '-b', '+a']);
    expect(onTap.mock.calls).toEqual([[1], [0]]);
  });

  it('follows the controller, kept within the tabs, and starts on its initial tab', async () => {
    await render(<Tabs initial={1} />);
    expect(shown()).toEqual(['b']);
    await fireEvent.press(screen.getByTestId('to-last'));
    expect(shown()).toEqual(['c']);
    // Leaves page c first; otherwise it would still be showing from the step before and the
    // out-of-range call would prove nothing.
    await fireEvent.press(screen.getByTestId('tab-0'));
    await fireEvent.press(screen.getByTestId('past-end'));
    // Index 7 with three tabs ends on the last one, index 2.
    expect(shown()).toEqual(['c']);
    expect(screen.getByTestId('tab-2')).toBeSelected();
    expect(log).toEqual(['+b', '-b', '+c', '-c', '+a', '-a', '+c']);
  });

  it('shows the page a swipe ends on and drops the one it left', async () => {
    const onTap = jest.fn();
    await render(<Tabs onTap={onTap} />);
    await swipeEndsOn(1);
    expect(shown()).toEqual(['b']);
    expect(screen.getByTestId('tab-1')).toBeSelected();
    expect(log).toEqual(['+a', '-a', '+b']);
    // A swipe is no tap.
    expect(onTap).not.toHaveBeenCalled();
  });
});
