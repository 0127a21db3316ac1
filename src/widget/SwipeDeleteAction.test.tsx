/*
 * Checks that the hidden flag takes the action out of focus and accessibility and blocks its
 * press, while an open row's action fires exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SwipeDeleteAction } from './SwipeDeleteAction';

describe('SwipeDeleteAction', () => {
  it.each([
    ['under a closed row', true, 0],
    ['on an open row', false, 1],
  ])('%s (hidden: %s) is pressed %s times of one', async (_case, hidden, presses) => {
    const onPress = jest.fn();
    await render(
      <SwipeDeleteAction width={80} color="#1E88E5" onPress={onPress} hidden={hidden} testID="r" />,
    );
    // With hidden true the button is aria-hidden, which a default query would skip.
    const action = screen.getByTestId('r-action', { includeHiddenElements: true });
    expect(action.props.focusable).toBe(!hidden);
    expect(action.props['aria-hidden']).toBe(hidden);
    await fireEvent.press(action);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
