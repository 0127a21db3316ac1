/*
 * Checks the divider limit of DashListRow on both sides: index 9 is the tenth row and has a
 * divider, index 10 has none.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from './Text';
import { DashListRow } from './DashListRow';

describe('DashListRow', () => {
  it.each([
    [0, true],
    [9, true],
    [10, false],
    [14, false],
  ])('row %i has a divider: %s', async (index, divided) => {
    await render(
      <DashListRow index={index} height={110} testID="row">
        <Text>name</Text>
      </DashListRow>,
    );
    expect(screen.queryByTestId('row-divider') !== null).toBe(divided);
  });
});
