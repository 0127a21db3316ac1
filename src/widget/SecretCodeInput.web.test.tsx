/*
 * Tests a code field whose own value stays empty while the code is drawn in a separate element.
 * `Holder` keeps the code as a parent would, `enter` feeds it changes and key presses, and the
 * element `code-shown` tells what was gathered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

// Jest resolves the phone files; the web twin is what keeps the code out of the DOM.
import { SecretCodeInput } from './SecretCodeInput.web';

/**
 * Mixes box and text styles: the padding is expected on the drawn code's parent, the colour and
 * font size on the text itself.
 */
const STYLE = { width: 200, paddingLeft: 12, color: '#333333', fontSize: 24 };

/**
 * Real state is needed because each step builds on the code left by the one before.
 */
function Holder({ maxLength }: { maxLength?: number }) {
  const [code, setCode] = useState('');
  return (
    <SecretCodeInput
      testID="code"
      placeholder="Code"
      style={STYLE}
      value={code}
      onChangeText={setCode}
      maxLength={maxLength}
    />
  );
}

/**
 * A string is text newly arriving in the empty field, not the whole code so far; an object is a
 * key press.
 */
type Step = string | { key: string };

async function enter(steps: Step[], maxLength?: number) {
  await render(<Holder maxLength={maxLength} />);
  const input = screen.getByTestId('code');
  // Jest lays nothing out, so the field's place is supplied by hand; 40, 8, 200 and 30 come back
  // as the overlay's position and size.
  await fireEvent(input, 'layout', {
    nativeEvent: { layout: { x: 40, y: 8, width: 200, height: 30 } },
  });
  for (const step of steps) {
    if (typeof step === 'string') await fireEvent.changeText(input, step);
    else await fireEvent(input, 'keyPress', { nativeEvent: step });
    // The field itself never holds what was typed.
    expect(screen.getByTestId('code').props.value).toBe('');
  }
}

/**
 * Returns null instead of throwing when no code is drawn, which the placeholder test checks.
 */
const shown = () => screen.queryByTestId('code-shown');
const BACK = { key: 'Backspace' };

describe('SecretCodeInput (web)', () => {
  it.each<[string, Step[], number | undefined, string]>([
    ['typed one key at a time', ['1', '2', '3', '4'], undefined, '1234'],
    ['filled in at once', ['1234'], undefined, '1234'],
    ['pasted after typing', ['1', '23 4-5'], undefined, '123 4-5'],
    ['with letters, blanks and signs kept as typed', [' 1a2', 'b', '3', '#'], undefined, ' 1a2b3#'],
    ['cut at the max length', ['12', '3456', '7'], 6, '123456'],
    ['with Backspace taking the last digit', ['12', BACK, '3'], undefined, '13'],
    ['with other keys ignored', ['12', { key: 'Enter' }, { key: '5' }], undefined, '12'],
  ])('takes a code %s', async (_, steps, maxLength, code) => {
    // With a maximum of 6, '12' and '3456' fill the code and '7' is dropped. '12', Backspace, '3'
    // goes from 12 to 1 to 13.
    await enter(steps, maxLength);
    expect(shown()).toHaveTextContent(code, { exact: true });
  });

  it('shows the placeholder while empty, also after Backspace past the start', async () => {
    // The second Backspace meets an empty code and must leave it empty.
    await enter(['1', BACK, BACK]);
    expect(shown()).toBeNull();
    expect(screen.getByTestId('code').props.placeholder).toBe('Code');
    expect(screen.getByTestId('code').props.caretHidden).toBe(false);
  });

  it('draws the code where the field would, in its font and colour, with its own caret', async () => {
    await enter(['42']);
    expect(shown()!.parent).toHaveStyle({
      position: 'absolute',
      left: 40,
      top: 8,
      width: 200,
      height: 30,
      paddingLeft: 12,
    });
    expect(shown()).toHaveStyle({ color: '#333333', fontSize: 24 });
    // Without focus the text is the sole child; the caret joins it as the second child after the
    // focus event.
    expect(shown()!.parent!.children).toHaveLength(1);
    await fireEvent(screen.getByTestId('code'), 'focus');
    // Focused: a caret of the text's colour after the last digit.
    const caret = shown()!.parent!.children[1];
    expect(caret).toHaveStyle({ backgroundColor: '#333333' });
    expect(screen.getByTestId('code').props.placeholder).toBeUndefined();
    // The browser's caret would sit before the drawn digits.
    expect(screen.getByTestId('code').props.caretHidden).toBe(true);
  });
});
