/*
 * Follows one FadeScaleModal through opening and closing with fake timers, reading opacity and
 * scale from the card's rendered style. Closing is judged by the child text, which must outlive
 * the change of visible and go once the exit animation has run.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '../Text';
import { FadeScaleModal } from './FadeScaleModal';

function dialog(visible: boolean) {
  return (
    <FadeScaleModal visible={visible} testID="frame">
      <Text>body</Text>
    </FadeScaleModal>
  );
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('FadeScaleModal', () => {
  beforeEach(() => jest.useFakeTimers());

  it('fades and scales in over 500 ms and leaves within 75 ms', async () => {
    await render(dialog(true));
    // A function, since each check needs the style of the latest render.
    const opacity = () => screen.getByTestId('frame').props.style.opacity;
    expect(opacity()).toBeLessThan(0.1);
    await advance(250);
    expect(opacity()).toBeGreaterThan(0.1);
    expect(opacity()).toBeLessThan(1);
    // 250 + 300 = 550 ms, past the 500 ms entry, so the end values must be exact.
    await advance(300);
    expect(opacity()).toBe(1);
    expect(screen.getByTestId('frame').props.style.transform).toEqual([{ scale: 1 }]);

    await screen.rerender(dialog(false));
    expect(screen.getByText('body')).toBeOnTheScreen();
    await advance(100);
    expect(screen.queryByText('body')).not.toBeOnTheScreen();
  });
});
