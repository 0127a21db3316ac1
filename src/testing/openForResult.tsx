import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { pushForResult, type PushingNavigation } from '../common/pushForResult';
import type { PageResultOf, ResultPageName } from '../common/routes';
import { renderWithProviders, type RenderOptions } from './render';
import { Text } from '../widget/Text';

function Opener<R extends ResultPageName>({
  route,
  onResult,
}: {
  route: R;
  onResult: (value: PageResultOf<R> | undefined) => void;
}) {
  const navigation = useNavigation();
  // The stand-in opens its route without arguments.
  const open = pushForResult as (
    n: PushingNavigation,
    r: R,
  ) => Promise<PageResultOf<R> | undefined>;
  return (
    <Pressable testID="open" onPress={() => void open(navigation, route).then(onResult)}>
      <Text>opener</Text>
    </Pressable>
  );
}

/**
 * Renders a first screen "opener" whose button "open" pushes `route` for a result, presses it,
 * and returns the mock that each result is handed to.
 */
export async function openForResult<R extends ResultPageName>(
  route: R,
  routes: RenderOptions['routes'],
) {
  const onResult = jest.fn<void, [PageResultOf<R> | undefined]>();
  await renderWithProviders(<Opener route={route} onResult={onResult} />, { routes });
  await fireEvent.press(screen.getByTestId('open'));
  return onResult;
}
