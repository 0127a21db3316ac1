/*
 * Drives the session object against spied navigation and the real Global, UserInfoState and
 * TokenStore. Each test starts with a token and a member of role 2, then reads what setMember,
 * endLogin or openMain left in those stores and which stack reset they asked for.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoginInfoDataUserinfo } from '../bean/login_info_entity';
import { UserInfoState } from '../event/UserInfoState';
import { BottomSheet } from '../widget/dialog/BottomSheet';
import { ProgressDialog } from '../widget/ProgressDialog';
import { ProgressDialogHost } from '../widget/ProgressDialogHost';
import { CommonUtil } from './CommonUtil';
import { Global } from './Global';
import { initI18n } from './i18n';
import { session } from './session';
import { TokenStore } from './TokenStore';

const member = () => Object.assign(new LoginInfoDataUserinfo(), { role: 2n, mobile: '138' });

describe('session', () => {
  beforeAll(() => initI18n('zh'));
  beforeEach(async () => {
    jest.useFakeTimers();
    await TokenStore.set('tok-1');
    session.setMember(member());
    // No navigator is mounted here, and endLogin and openMain skip the reset unless isReady is
    // true.
    jest.spyOn(Global.navigatorKey, 'isReady').mockReturnValue(true);
    jest.spyOn(Global.navigatorKey, 'reset').mockImplementation(() => {});
  });
  // Each case gets new spies, so a reset counted in one role's case cannot fail the next one's
  // "not called" check.
  afterEach(() => jest.restoreAllMocks());

  it('sets the member for Global and the screens at once', () => {
    const user = member();
    session.setMember(user);
    expect(Global.loginUserInfo).toBe(user);
    expect(UserInfoState.userInfoBean).toBe(user);
  });

  it.each([true, false])(
    'an end of login (forced %s) closes the progress dialog and an open sheet',
    async (forced) => {
      const toast = jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {});
      const onDismiss = jest.fn();
      await render(
        <>
          <BottomSheet visible onDismiss={onDismiss}>
            <Text>sheet</Text>
          </BottomSheet>
          <ProgressDialogHost />
        </>,
      );
      const pr = new ProgressDialog();
      await act(async () => {
        // The promise of show is not awaited; advancing the fake clock 200 ms inside act lets the
        // dialog appear first.
        void pr.show();
        await jest.advanceTimersByTimeAsync(200);
      });
      expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();

      await act(() => session.endLogin({ forced }));
      expect(screen.queryByTestId('progress-dialog')).not.toBeOnTheScreen();
      expect(pr.isShowing()).toBe(false);
      // The test keeps `visible` set, so the sheet's closing shows only as this one call.
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(Global.loginUserInfo).toBeUndefined();
      expect(UserInfoState.userInfoBean).toBeUndefined();
      expect(await TokenStore.get()).toBe('');
      expect(Global.navigatorKey.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: '/Login' }],
      });
      expect(toast).toHaveBeenCalledTimes(forced ? 1 : 0);
    },
  );

  // Roles 4 and undefined stop at hasMainScreen. Without that check mainRouteOf would send them to
  // '/MainVarlo', since it gives that route to everything but role 1.
  it.each([
    [1n, '/MainQiYe'],
    [2n, '/MainVarlo'],
    [3n, '/MainVarlo'],
    [4n, undefined],
    [undefined, undefined],
  ])('opens the main screen of role %s: %s', (role, route) => {
    session.setMember(Object.assign(new LoginInfoDataUserinfo(), { role }));
    expect(session.openMain()).toBe(route !== undefined);
    if (route) {
      expect(Global.navigatorKey.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: route }],
      });
    } else {
      expect(Global.navigatorKey.reset).not.toHaveBeenCalled();
    }
  });
});
