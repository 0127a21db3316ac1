import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { pushPage, type PushingNavigation } from '../common/pushForResult';
import type { PageArgsOf, PushedPageName } from '../common/routes';
import { renderWithProviders, type RenderOptions } from './render';

function Opener({ open }: { open: (navigation: PushingNavigation) => void }) {
  const navigation = useNavigation();
  return <Pressable testID="open" onPress={() => open(navigation)} />;
}

/**
 * Renders a first screen whose button "open" pushes `route` with `args` in memory, as the app's
 * lists do, and presses it.
 */
export async function openPage<R extends PushedPageName>(
  route: R,
  args: PageArgsOf<R>,
  options: RenderOptions,
) {
  const open = (navigation: PushingNavigation) =>
    // The route and its arguments were checked together above.
    pushPage(navigation, route as PushedPageName, args as never);
  await renderWithProviders(<Opener open={open} />, options);
  await fireEvent.press(screen.getByTestId('open'));
}
