/*
 * Drives the preview through its pager and its tap gesture and reads the result from the dots.
 * Scroll events carry hand-made offsets in multiples of the window width, the same width the
 * widget divides by to find the page. Each test passes its own onClose, so no navigator is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PreviewImagesWidget } from './PreviewImagesWidget';

const IMAGES = [
  'https://img.example/1.png',
  'https://img.example/2.png',
  'https://img.example/3.png',
];
const WIDTH = Dimensions.get('window').width;

/**
 * Gives one entry per dot in page order, so a single comparison shows both how many dots there are
 * and which one is highlighted.
 */
const checked = () =>
  screen
    .queryAllByTestId(/^preview-dot-/)
    .map((dot) => (dot.props['aria-selected'] ? 'on' : 'off'));

describe('PreviewImagesWidget', () => {
  // The index is clamped to the last image: with one image, min(1, 0) gives page 0.
  it('shows no dots for one image, and starts on it even when asked for page 1', async () => {
    await render(<PreviewImagesWidget images={[IMAGES[0]]} index={1} onClose={jest.fn()} />);
    expect(screen.getByTestId('preview-image-0')).toBeOnTheScreen();
    expect(checked()).toEqual([]);
  });

  it('with three images starts on the second; swiping to the first moves the highlight', async () => {
    await render(<PreviewImagesWidget images={IMAGES} index={1} onClose={jest.fn()} />);
    expect(checked()).toEqual(['off', 'on', 'off']);
    expect(screen.getByTestId('preview-dot-1')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId('preview-dot-0')).toHaveStyle({ backgroundColor: '#9E9E9E' });
    await fireEvent.scroll(screen.getByTestId('preview-pager'), {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(checked()).toEqual(['on', 'off', 'off']);
    // An offset of two widths rounds to page 2, the last of the three.
    await fireEvent.scroll(screen.getByTestId('preview-pager'), {
      nativeEvent: { contentOffset: { x: 2 * WIDTH, y: 0 } },
    });
    expect(checked()).toEqual(['off', 'off', 'on']);
  });

  it('an index past the last image starts on the last one', async () => {
    await render(<PreviewImagesWidget images={IMAGES} index={7} onClose={jest.fn()} />);
    expect(checked()).toEqual(['off', 'off', 'on']);
  });

  it('a single tap closes the preview', async () => {
    const onClose = jest.fn();
    await render(<PreviewImagesWidget images={IMAGES} index={1} onClose={onClose} />);
    // A tap counts only once its gesture has become active, so the states are sent in the order a
    // real tap goes through.
    fireGestureHandler(getByGestureTestId('preview-image-1-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
