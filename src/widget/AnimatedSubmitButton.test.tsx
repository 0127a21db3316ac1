/*
 * Checks the submit button's width animation and its behaviour while loading, on Jest's fake
 * clock. The first test feeds in a layout width, flips `loading` by rerendering and reads the
 * box's style between clock steps. The second renders the button already loading and presses it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AnimatedSubmitButton } from './AnimatedSubmitButton';

function button(loading: boolean, onPress = jest.fn()) {
  return (
    <AnimatedSubmitButton
      loading={loading}
      label="DENG_LU"
      color="#0054E5"
      onPress={onPress}
      testID="submit"
    />
  );
}

/**
 * `act` applies the state update made when the animation ends before the next expectation reads
 * the tree.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('AnimatedSubmitButton', () => {
  beforeEach(() => jest.useFakeTimers());

  it('shrinks to a 50-pixel pill with a spinner in 300 ms and widens back to its full width', async () => {
    await render(button(false));
    const box = screen.getByTestId('submit-box');
    // Jest computes no layout, so this event supplies the width the shrink starts from; without it
    // the start would be 0.
    await fireEvent(box, 'layout', { nativeEvent: { layout: { width: 330, height: 43 } } });

    await screen.rerender(button(true));
    expect(screen.getByTestId('submit-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('DENG_LU')).not.toBeOnTheScreen();
    // The animation is linear, so half of the 300 ms gives about 330 - (330 - 50) / 2 = 190.
    await advance(150);
    const halfway = screen.getByTestId('submit-box').props.style.width;
    expect(halfway).toBeGreaterThan(50);
    expect(halfway).toBeLessThan(330);
    await advance(200);
    expect(screen.getByTestId('submit-box')).toHaveStyle({ width: 50 });

    await screen.rerender(button(false));
    // The text is back at once while the button is still narrow.
    expect(screen.getByText('DENG_LU')).toBeOnTheScreen();
    expect(screen.getByTestId('submit-box').props.style.width).toBeLessThan(100);
    await advance(350);
    expect(screen.getByTestId('submit-box').props.style.width).toBeUndefined();
    expect(screen.getByTestId('submit-box')).toHaveStyle({ alignSelf: 'stretch' });
  });

  it('stays pressable while loading', async () => {
    const onPress = jest.fn();
    await render(button(true, onPress));
    await fireEvent.press(screen.getByTestId('submit'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'DENG_LU' })).toBeBusy();
  });
});
