/*
 * Runs the same cases against both search bars to check that a search never gets more than 50
 * characters. Each table row gives an input's id, a builder for the bar and a way to start the
 * search: the blue bar submits with the text in the event, the grey one presses a button and uses
 * what was typed before.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '../common/i18n';
import { CommTitle } from './CommTitle';

beforeAll(() => initI18n('zh'));

/**
 * 5,000 characters whose digits come last, so a cut that kept the end would show.
 */
const LONG = 'a'.repeat(4990) + '0123456789';

// The frozen and statistics lists search from the blue bar, the token list from the grey one.
describe.each([
  [
    'the blue bar',
    's-search-input',
    (onSearch: (t: string) => void) => CommTitle.searchAppbar(undefined, onSearch),
    async (text: string) =>
      fireEvent(screen.getByTestId('s-search-input'), 'submitEditing', { nativeEvent: { text } }),
  ],
  [
    'the grey bar',
    'search-input',
    (onSearch: (t: string) => void) => CommTitle.searchViewAppbar(undefined, onSearch),
    async () => fireEvent.press(screen.getByTestId('search-ok')),
  ],
])('%s', (_name, input, bar, search) => {
  it('takes at most 50 characters, so a pasted text of 5,000 searches its first 50', async () => {
    const onSearch = jest.fn();
    await render(bar(onSearch));
    expect(screen.getByTestId(input)).toHaveProp('maxLength', 50);
    // The event delivers the whole text despite maxLength, so the value checked next is cut by
    // code.
    await fireEvent.changeText(screen.getByTestId(input), LONG);
    expect(screen.getByTestId(input)).toHaveProp('value', 'a'.repeat(50));
    await search(LONG);
    expect(onSearch).toHaveBeenCalledWith('a'.repeat(50));
  });

  it('searches a text of 50 characters whole', async () => {
    const onSearch = jest.fn();
    await render(bar(onSearch));
    // 2 + 48 characters, exactly the limit.
    const text = `0x${'f'.repeat(48)}`;
    await fireEvent.changeText(screen.getByTestId(input), text);
    await search(text);
    expect(onSearch).toHaveBeenCalledWith(text);
  });
});
