import type { LoginInfoDataUserinfo } from '../bean/login_info_entity';
import { UserInfoState } from '../event/UserInfoState';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { CommonUtil } from './CommonUtil';
import { DioManager } from './DioManager';
import { Global } from './Global';
import { tr } from './i18n';
import { Log } from './Log';
import { loginEnded } from './loginEnded';
import { TokenStore } from './TokenStore';
import { Url } from './Url';

const LOGGED_OUT = 'NIN_DZHZQTSBDLQJSLXGLYXGDLM_MA';

export interface ReloadOptions {
  /** Aborts the reload: nothing is set and the answer is false. */
  signal?: AbortSignal;
  /** The text of a failed reload, for a screen that shows it. */
  onError?: (message: string) => void;
}

/** The logged-in member: who it is, reloading its record, ending its login, its main screen. */
export const session = {
  /** Makes `user` the member for the code that reads `Global` and for the screens at once. */
  setMember(user: LoginInfoDataUserinfo | undefined): void {
    Global.loginUserInfo = user;
    UserInfoState.updateUserInfo(user);
  },

  /**
   * Asks the server for the member's record and makes it the member; the route stays. False on
   * any failure (a success without a record included) or when aborted.
   */
  async reloadMember({ signal, onError }: ReloadOptions = {}): Promise<boolean> {
    const result = await DioManager.getInstance().send('post', Url.USER_INFO, null, signal);
    if (result.kind === 'error') onError?.(result.message);
    if (result.kind !== 'ok') return false;
    let user: LoginInfoDataUserinfo | undefined;
    try {
      user = JsonConvert.fromJsonAsT('BaseUserInfoEntity', result.body)?.data?.init();
    } catch (e) {
      Log.e('返回数据处理失败', e);
    }
    if (!user) return false;
    session.setMember(user);
    return true;
  },

  /**
   * Ends the login: the token emptied, no member, the progress dialog and any sheet closed and
   * the whole stack replaced by the login screen, so that no member screen stays behind back.
   * A forced end (the server no longer accepts the token) says so in a toast.
   */
  async endLogin({ forced }: { forced: boolean }): Promise<void> {
    if (forced) CommonUtil.showToast(tr(LOGGED_OUT));
    session.setMember(undefined);
    loginEnded.notify();
    try {
      await TokenStore.set('');
    } catch (e) {
      Log.e('清除token失败', e);
    }
    if (Global.navigatorKey.isReady()) {
      Global.navigatorKey.reset({ index: 0, routes: [{ name: '/Login' }] });
    }
  },

  /** Whether a role has a main screen: 1 enterprise, 2 media and 3 partner. */
  hasMainScreen(role: bigint | undefined): boolean {
    return role === 1n || role === 2n || role === 3n;
  },

  /** The main screen of a role: the enterprise one for role 1, the other one for the rest. */
  mainRouteOf(role: bigint | undefined): '/MainQiYe' | '/MainVarlo' {
    return role === 1n ? '/MainQiYe' : '/MainVarlo';
  },

  /**
   * Replaces the whole stack with the member's main screen. False, and nothing changes, when the
   * member has no role with a main screen (or the navigator is not mounted).
   */
  openMain(): boolean {
    const role = Global.loginUserInfo?.role;
    if (!session.hasMainScreen(role) || !Global.navigatorKey.isReady()) return false;
    Global.navigatorKey.reset({ index: 0, routes: [{ name: session.mainRouteOf(role) }] });
    return true;
  },
};

// The client ends a login that the server refuses through the session, which it does not import.
DioManager.onForcedLogout(() => session.endLogin({ forced: true }));
