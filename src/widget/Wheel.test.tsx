/*
 * Exercises the wheel by feeding it scroll, drag, layout and press events and watching two
 * outputs: the index given to onSelect and the scrollTo calls that align the list. Fake timers
 * stand in for the pause after which a scroll counts as finished. With these items each row is 44
 * high, so item i rests at offset 44 * i.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Wheel } from './Wheel';

const ITEMS = ['a', 'b', 'c', 'd', 'e'];
const offset = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

async function wheel(selectedIndex = 0, onSelect = jest.fn()) {
  // Stubbed so that the wheel's own scrolling is only recorded; offsets change solely through the
  // events a test fires.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  await render(
    <Wheel
      items={ITEMS}
      selectedIndex={selectedIndex}
      onSelect={onSelect}
      height={220}
      testID="w"
    />,
  );
  return { onSelect, scrollTo };
}

describe('Wheel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.restoreAllMocks());

  it('reports the nearest item once a scroll has stayed still (no end event, as on the web)', async () => {
    const { onSelect, scrollTo } = await wheel();
    await fireEvent.scroll(screen.getByTestId('w'), offset(60));
    await fireEvent.scroll(screen.getByTestId('w'), offset(100));
    expect(onSelect).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    // Offset 100 is about 2.27 rows, so the nearest item is 2, resting at 88; the earlier offset
    // 60 is never reported.
    expect(onSelect.mock.calls).toEqual([[2]]);
    // And it snaps onto the item.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 88, animated: true });
  });

  it('waits while the finger holds the wheel, and clamps past the ends', async () => {
    const { onSelect } = await wheel(2);
    const list = screen.getByTestId('w');
    // From here until the drag ends, stillness must not count as a settle, even after 500 ms, well
    // beyond the 200 that sufficed above.
    await fireEvent(list, 'scrollBeginDrag', offset(0));
    await fireEvent.scroll(list, offset(500));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(onSelect).not.toHaveBeenCalled();
    await fireEvent(list, 'scrollEndDrag', offset(500));
    await fireEvent(list, 'momentumScrollEnd', offset(900));
    // The last item rests at 176, so 500 and 900 both clamp to index 4, and the two end events
    // yield one report.
    expect(onSelect.mock.calls).toEqual([[4]]);
  });

  it('does not report an item it already stands on, nor a move made by its owner', async () => {
    const onSelect = jest.fn();
    const { scrollTo } = await wheel(1, onSelect);
    await fireEvent(screen.getByTestId('w'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 220 } },
    });
    // The first placement, made on layout, jumps without animation; a later change of
    // selectedIndex scrolls smoothly.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 44, animated: false });
    await fireEvent(screen.getByTestId('w'), 'momentumScrollEnd', offset(44));
    await screen.rerender(
      <Wheel items={ITEMS} selectedIndex={3} onSelect={onSelect} height={220} testID="w" />,
    );
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 132, animated: true });
    // The owner's move ends at 132, which is item 3 and already selected, so nothing is reported
    // back.
    await fireEvent(screen.getByTestId('w'), 'momentumScrollEnd', offset(132));
    expect(onSelect).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('w-item-0'));
    expect(onSelect.mock.calls).toEqual([[0]]);
  });

  it('a tap wins over a settle still pending from an earlier scroll', async () => {
    const { onSelect } = await wheel();
    // Leaves a settle waiting at offset 0; if the tap did not override it, item 0 could be
    // reported after item 3.
    await fireEvent.scroll(screen.getByTestId('w'), offset(0));
    await fireEvent.press(screen.getByTestId('w-item-3'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(onSelect.mock.calls).toEqual([[3]]);
  });

  it('reports nothing for a scroll event that comes after it went away', async () => {
    const { onSelect } = await wheel();
    // Choosing item 2 first makes a stray report of offset 0 visible as a second call.
    await fireEvent.press(screen.getByTestId('w-item-2'));
    // The handler is taken while the list is mounted, because it cannot be queried after the
    // unmount.
    const { onScroll } = screen.getByTestId('w').props;
    await screen.unmount();
    // The web's scroll view ends a scroll 100 ms late, reading the detached list's offset 0.
    await act(async () => {
      onScroll(offset(0));
      jest.advanceTimersByTime(500);
    });
    expect(onSelect.mock.calls).toEqual([[2]]);
  });
});
