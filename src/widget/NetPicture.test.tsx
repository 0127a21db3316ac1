/*
 * Checks which source reaches the expo-image view: the default picture for a missing, null or
 * empty address, the address itself otherwise, and the default again after an error event. The
 * tests fire that event by hand instead of waiting for a real load to fail.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetPicture } from './NetPicture';

const URL = 'http://127.0.0.1:1/files/coin.png';
// expo-image hands its view the resolved sources: an address as given, an asset by its file.
const shown = () =>
  screen.getByTestId('picture').props.source[0] as { uri?: string; testUri?: string };
const isDefault = () => expect(shown().testUri).toMatch(/res\/avatar\.png$/);

describe('NetPicture', () => {
  it.each([
    ['none', undefined],
    ['null', null],
    ['empty', ''],
  ])('shows the default picture for an address that is %s', async (_name, uri) => {
    await render(<NetPicture uri={uri} style={{}} testID="picture" />);
    isDefault();
  });

  it('shows the address, and the default picture once it fails to load', async () => {
    await render(<NetPicture uri={URL} style={{}} testID="picture" />);
    expect(shown()).toEqual({ uri: URL });
    await fireEvent(screen.getByTestId('picture'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    isDefault();
  });

  it('tries a new address again after a failure', async () => {
    const view = await render(<NetPicture uri={URL} style={{}} testID="picture" />);
    await fireEvent(screen.getByTestId('picture'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    isDefault();
    // A rerender keeps the component mounted, so its state still holds the failed address. The new
    // one differs only in its query, which is enough for it to be tried.
    await view.rerender(<NetPicture uri={`${URL}?v=2`} style={{}} testID="picture" />);
    expect(shown()).toEqual({ uri: `${URL}?v=2` });
  });
});
