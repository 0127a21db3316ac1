/*
 * Renders a box styled through `useScaledStyles` while the reported window size changes, checking
 * both the scaled numbers and how often the styles are made.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { scaledStyles, useScaledStyles, windowScale } from './ScreenUtil';

/**
 * Wrapped in a mock to count calls, and kept at module level because a new function per render
 * would defeat the memo.
 */
const make = jest.fn(
  scaledStyles(({ w, h, sp }) => ({ box: { width: w(750), height: h(1334), padding: sp(28) } })),
);

function Box({ label }: { label: string }) {
  const styles = useScaledStyles(make);
  return <View testID="box" style={styles.box} accessibilityLabel={label} />;
}

async function resize(width: number, height: number) {
  const window = { width, height, scale: 2, fontScale: 1 };
  // `act` lets the re-render caused by the size change finish before the next check.
  await act(async () => Dimensions.set({ window, screen: window }));
}

describe('useScaledStyles', () => {
  const original = Dimensions.get('window');
  // Window dimensions are global, so each test puts them back.
  afterEach(() => resize(original.width, original.height));

  it('scales the 750 × 1334 design to the window, once per window size, and follows a resize', async () => {
    await resize(375, 667);
    make.mockClear();
    await render(<Box label="a" />);
    // Half the design width: 28 × 375 / 750 = 14.
    expect(screen.getByTestId('box')).toHaveStyle({ width: 375, height: 667, padding: 14 });

    // A render for another reason keeps the styles.
    await screen.rerender(<Box label="b" />);
    expect(make).toHaveBeenCalledTimes(1);

    await resize(750, 1000);
    expect(screen.getByTestId('box')).toHaveStyle({ width: 750, height: 1000, padding: 28 });
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('windowScale reads the window of the moment', async () => {
    await resize(414, 896);
    const s = windowScale();
    // Width gives 375 × 414 / 750 = 207, height 667 × 896 / 1334 = 448.
    expect([s.width, s.height, s.w(375), s.h(667), s.sp(30)]).toEqual([414, 896, 207, 448, 16.56]);
  });
});
