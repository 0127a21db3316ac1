/*
 * Checks when BottomSheet puts its tap shield on the screen: from the moment visible turns false
 * until 300 ms later, and not while the sheet is open. Fake timers move the clock, and rerendering
 * with another visible value stands for the owner opening or closing the sheet.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheet } from './BottomSheet';

// Jest resolves the phone files; the shield matters on the web.
jest.mock('./TapShield', () => jest.requireActual('./TapShield.web'));

function Sheet({ visible }: { visible: boolean }) {
  return (
    <BottomSheet visible={visible} onDismiss={jest.fn()} testID="sheet">
      <Text>rows</Text>
    </BottomSheet>
  );
}

const shield = () => screen.queryByTestId('tap-shield');

describe('BottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('catches every tap while it slides out, and only then', async () => {
    const { rerender } = await render(<Sheet visible={false} />);
    expect(shield()).toBeNull();
    await rerender(<Sheet visible />);
    expect(shield()).toBeNull();
    await rerender(<Sheet visible={false} />);
    expect(shield()).toBeOnTheScreen();
    // Pins the exact end of the closing time: still shielded at 299 ms, free at 300.
    await act(async () => jest.advanceTimersByTime(299));
    expect(shield()).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(shield()).toBeNull();
  });

  it('opened again while closing, shows no shield over itself', async () => {
    const { rerender } = await render(<Sheet visible />);
    await rerender(<Sheet visible={false} />);
    // Only 100 of the 300 ms have passed, so the closing timer is still pending when the sheet
    // opens again.
    await act(async () => jest.advanceTimersByTime(100));
    await rerender(<Sheet visible />);
    expect(shield()).toBeNull();
    expect(screen.getByText('rows')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(shield()).toBeNull();
  });
});
