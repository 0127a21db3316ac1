/*
 * Checks the keypad's events and layout, the numbers the cell painter returns, and that the
 * password field shows dots instead of text. The keypad cases share a helper that renders it and
 * collects its events; the painter is called directly, as it only computes. The window size is
 * mocked, so key widths come out as fixed numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { initI18n } from '../../common/i18n';
import { Res } from '../../common/Res';
import { CustomJPasswordField } from './CustomJPasswordField';
import type { KeyEvent } from './KeyEvent';
import { MyCustom } from './MyCustom';
import { MyKeyboard } from './MyKeyboard';

// A window 360 wide makes a quarter exactly 90, the number the key width case expects.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 360, height: 640, scale: 2, fontScale: 1 })),
}));

beforeAll(() => initI18n('zh'));

/**
 * Returns the array still empty; later presses push into the same one, so read it after them.
 */
async function keyboard() {
  const events: KeyEvent[] = [];
  await render(<MyKeyboard callback={(e) => events.push(e)} />);
  return events;
}

describe('MyKeyboard', () => {
  it('emits one event per key: each digit, "del" and "commit"', async () => {
    const events = await keyboard();
    const ids = [...'1234567890'].map((d) => `key-${d}`).concat('key-del', 'key-commit');
    for (const id of ids) await fireEvent.press(screen.getByTestId(id));
    expect(events.map((e) => e.key)).toEqual([...'1234567890', 'del', 'commit']);
    // The last three events are 0, delete and confirm, so a digit must count as neither special
    // key.
    expect(events.map((e) => [e.isDelete(), e.isCommit()]).slice(-3)).toEqual([
      [false, false],
      [true, false],
      [false, true],
    ]);
  });

  it('lays out 1-9, blank, 0, delete; the blank key is no button', async () => {
    await keyboard();
    // The order is that of the screen: a blank key with a button role would appear between 9 and
    // 0.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      ...[...'123456789'].map((d) => `key-${d}`),
      'key-0',
      'key-del',
      'key-commit',
    ]);
  });

  it('shows the delete picture, its label only as the accessible name', async () => {
    await keyboard();
    expect(screen.getByLabelText('删除').props.testID).toBe('key-del');
    expect(screen.queryByText('删除')).not.toBeOnTheScreen();
    expect(screen.getByTestId('key-del-image').props.source).toBe(Res['res/key_del.png']);
    expect(screen.getByText('确定')).toBeOnTheScreen();
  });

  it('makes every key a quarter of the window wide, whatever the design scale', async () => {
    await keyboard();
    expect(useWindowDimensions).toHaveBeenCalled();
    // Flattens nested style arrays and keeps the last width, as a later style wins in React
    // Native.
    const widthOf = (id: string) =>
      [screen.getByTestId(id).props.style].flat(9).reduce((w, s) => s?.width ?? w, undefined);
    expect(widthOf('key-1')).toBe(90);
    expect(widthOf('key-del')).toBe(90);
  });
});

describe('MyCustom', () => {
  it('paints the 250 × 40 cells as drawn: frame radius, separators and dot centres', () => {
    const paint = MyCustom(250, 40, 6);
    expect(paint.radius).toBeCloseTo(40 / 12);
    // Five inner lines plus one just inside the right edge, from the repeated addition.
    expect(paint.separators.map((x) => x.toFixed(2))).toEqual([
      '41.67',
      '83.33',
      '125.00',
      '166.67',
      '208.33',
      '250.00',
    ]);
    // Rounding prints this line as 250.00, so only the raw sum can show that it stays inside the
    // edge.
    expect(paint.separators[5]).toBeLessThan(250);
    expect(paint.dots.map((d) => d.cx.toFixed(2))).toEqual([
      '20.83',
      '62.50',
      '104.17',
      '145.83',
      '187.50',
      '229.17',
    ]);
    // A cell is 250 / 6 wide and a dot's radius an eighth of that, hence 250 / 48.
    expect(paint.dots.every((d) => d.cy === 20 && Math.abs(d.r - 250 / 48) < 1e-9)).toBe(true);
  });

  it.each([
    [0, 0],
    [3, 3],
    [6, 6],
    [9, 6],
  ])('%s characters paint %s dots', (count, dots) => {
    expect(MyCustom(250, 40, count).dots).toHaveLength(dots);
  });
});

describe('CustomJPasswordField', () => {
  it('draws one dot per character and never the characters', async () => {
    await render(<CustomJPasswordField text="4821" />);
    // Queries skip elements hidden from accessibility by default; without this the check for
    // digits could pass just because the text was hidden.
    const hidden = { includeHiddenElements: true };
    // Tests run no real layout, so the field gets its size from this event.
    await fireEvent(screen.getByTestId('password-cells', hidden), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 250, height: 40 } },
    });
    expect(screen.getAllByTestId('password-dot', hidden)).toHaveLength(4);
    expect(screen.queryByText(/[0-9]/, hidden)).toBeNull();
  });
});
