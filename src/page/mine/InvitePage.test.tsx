/*
 * Checks what the invitation page encodes in its QR code and how it reports copying. The clipboard
 * and the QR component are replaced by mocks: one lets a case choose the outcome, the other
 * records the props it is given, as the picture itself cannot be read back. Both are reset before
 * each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { Url } from '../../common/Url';
import { UserInfoState } from '../../event/UserInfoState';
import { renderWithProviders, userOf } from '../../testing/render';
import { InvitePage } from './InvitePage';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock".
 */
const mockQr = jest.fn();
jest.mock('react-native-qrcode-svg', () => {
  // Required inside the factory, which cannot rely on the imports of the file.
  const { View } = jest.requireActual('react-native');
  return function QRCode(props: object) {
    mockQr(props);
    return <View testID="qr-code" />;
  };
});

const setString = Clipboard.setStringAsync as jest.Mock;

describe('InvitePage', () => {
  beforeEach(() => {
    // Drops the refusal or error that a failure case left behind and makes success the default
    // again.
    setString.mockReset().mockResolvedValue(true);
    mockQr.mockClear();
  });

  it.each([1, 2, 3])(
    'shows every member (role %p) the QR code of the download page',
    async (role) => {
      // The mobile differs by role while the expected value does not, which shows that nothing of
      // the member enters the code.
      await renderWithProviders(<InvitePage />, {
        user: userOf(BigInt(role), { mobile: `1380000000${role}` }),
      });
      expect(screen.getByText('邀请好友')).toBeOnTheScreen();
      expect(screen.getByTestId('qr-code')).toBeOnTheScreen();
      expect(mockQr).toHaveBeenLastCalledWith(
        expect.objectContaining({
          value: Url.BASE_INVITE_URL,
          ecl: 'L',
          quietZone: 10,
          backgroundColor: 'transparent',
        }),
      );
    },
  );

  it('copies the address on every press and says so each time', async () => {
    await renderWithProviders(<InvitePage />, { user: userOf(2n) });
    for (let i = 0; i < 2; i++) {
      await fireEvent.press(screen.getByTestId('invite-copy'));
      expect(screen.getByTestId('toast')).toHaveTextContent('复制成功');
    }
    // The toast seen in the second round could still be the first one, so the two recorded calls
    // are what prove that every press copies.
    expect(setString.mock.calls).toEqual([[Url.BASE_INVITE_URL], [Url.BASE_INVITE_URL]]);
  });

  it.each([
    ['refuses the text', () => setString.mockResolvedValue(false)],
    ['throws', () => setString.mockRejectedValue(new Error('denied'))],
  ])('reports a failure when the clipboard %s', async (_case, arrange) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Runs after `beforeEach` and so overrides its success. A resolved false and a rejection must
    // end in the same toast.
    arrange();
    await renderWithProviders(<InvitePage />, { user: userOf(1n) });
    await fireEvent.press(screen.getByTestId('invite-copy'));
    expect(screen.getByTestId('toast')).toHaveTextContent('复制失败');
  });

  it('shows only the title bar while no one is logged in', async () => {
    UserInfoState.updateUserInfo(undefined);
    await renderWithProviders(<InvitePage />);
    expect(screen.getByText('邀请好友')).toBeOnTheScreen();
    expect(screen.queryByTestId('qr-code')).toBeNull();
    expect(screen.queryByTestId('invite-copy')).toBeNull();
  });
});
