import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { pushForResult } from '../common/pushForResult';
import type { PushedPageName } from '../common/routes';
import { renderWithProviders, type RenderOptions } from './render';
import { Text } from '../widget/Text';

type OnResult = (value: string | undefined) => void;

function Opener({ route, onResult }: { route: PushedPageName; onResult: OnResult }) {
  const navigation = useNavigation();
  return (
    <Pressable
      testID="open"
      onPress={() => void pushForResult<string>(navigation, route).then(onResult)}
    >
      <Text>opener</Text>
    </Pressable>
  );
}

/**
 * Renders a first screen "opener" whose button "open" pushes `route` for a result, presses it,
 * and returns the mock that each result is handed to.
 */
export async function openForResult(route: PushedPageName, routes: RenderOptions['routes']) {
  const onResult = jest.fn<void, Parameters<OnResult>>();
  await renderWithProviders(<Opener route={route} onResult={onResult} />, { routes });
  await fireEvent.press(screen.getByTestId('open'));
  return onResult;
}
