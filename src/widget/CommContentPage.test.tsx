/*
 * Checks that CommContentPage follows the shared UserInfoState: one mounted page goes from user 1
 * to user 2 and then to no user. The header reads the state when it is built, so its text shows
 * whether the page was rebuilt.
 */
import { act, screen } from '@testing-library/react-native';

import { UserInfoState } from '../event/UserInfoState';
import { renderWithProviders, userOf } from '../testing/render';
import { CommContentPage } from './CommContentPage';
import { Text } from './Text';

// Records each build of the body: with no user it is not built at all.
const page = (built: string[]) => (
  <CommContentPage
    title="标题"
    renderHeader={() => <Text>header of {UserInfoState.userInfoBean?.role}</Text>}
    renderBody={() => {
      built.push('body');
      return <Text>body</Text>;
    }}
  />
);

describe('CommContentPage', () => {
  it('shows the title, and the header and body only while a user is logged in', async () => {
    const built: string[] = [];
    await renderWithProviders(page(built), { user: userOf(1n) });
    expect(screen.getByText('标题')).toBeOnTheScreen();
    expect(screen.getByText('header of 1')).toBeOnTheScreen();
    expect(screen.getByTestId('comm-content-band')).toHaveTextContent('body');

    await act(async () => UserInfoState.updateUserInfo(userOf(2n)));
    expect(screen.getByText('header of 2')).toBeOnTheScreen();

    // Taken after the switch to user 2, so a body build caused by the logout would make the array
    // longer than this count.
    const builds = built.length;
    await act(async () => UserInfoState.updateUserInfo(undefined));
    expect(screen.getByText('标题')).toBeOnTheScreen();
    expect(screen.queryByTestId('comm-content-band')).not.toBeOnTheScreen();
    expect(built).toHaveLength(builds);
  });
});
