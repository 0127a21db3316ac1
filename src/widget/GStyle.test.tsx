/*
 * Renders the badge for counts on both sides of the 99 limit and checks text and scaled size: 99
 * keeps its digits at 40 units, 100 becomes "99+" at 64.
 */
import { render, screen } from '@testing-library/react-native';

import { windowScale } from '../common/ScreenUtil';
import { GStyle } from './GStyle';

describe('GStyle.badge', () => {
  it.each([
    [1, '1', 40],
    [99, '99', 40],
    [100, '99+', 64],
    [12345, '99+', 64],
  ])('%d shows %s in a badge %d units wide', async (count, text, width) => {
    await render(GStyle.badge(count));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('badge')).toHaveStyle({
      width: windowScale().w(width),
      height: windowScale().w(40),
    });
  });
});
