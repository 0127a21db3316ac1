import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { pushPage } from '../common/pushForResult';
import type { PushedPageName } from '../common/routes';
import { renderWithProviders, type RenderOptions } from './render';

function Opener<A>({ route, args }: { route: PushedPageName; args: A }) {
  const navigation = useNavigation();
  return <Pressable testID="open" onPress={() => pushPage<A>(navigation, route, args)} />;
}

/**
 * Renders a first screen whose button "open" pushes `route` with `args` in memory, as the app's
 * lists do, and presses it.
 */
export async function openPage<A>(route: PushedPageName, args: A, options: RenderOptions) {
  await renderWithProviders(<Opener route={route} args={args} />, options);
  await fireEvent.press(screen.getByTestId('open'));
}
