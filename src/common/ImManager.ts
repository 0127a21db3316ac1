import { ChatUser } from '../bean/im/ChatUser';
import { Dim } from '../dim/Dim';
import { CommonUtil } from './CommonUtil';
import { Global } from './Global';
import { Log } from './Log';
import { PrefStore } from './PrefStore';

/** The messaging service's application id: configuration, baked in at build time. */
const IM_APP_ID = Number(process.env.EXPO_PUBLIC_IM_APP_ID ?? '') || 0;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The one owner of the messaging login, the incoming-message listener and the chat peer cache. */
export class ImManager {
  private static only?: ImManager;

  /** The peer whose chat page the chat list opened; "" when none. */
  thisChartUserId = '';
  private readonly dim = new Dim();
  private readonly users: ChatUser[] = [];
  private readonly appId = IM_APP_ID;
  private cancelListener?: () => void;

  static getInstance(): ImManager {
    if (!ImManager.only) {
      ImManager.only = new ImManager();
      ImManager.only.initIm();
    }
    return ImManager.only;
  }

  /** Drops the instance so that a test starts from a fresh manager. */
  static resetForTests(): void {
    ImManager.only = undefined;
  }

  initIm(): void {
    this.initListener();
    void this.init();
  }

  private initListener(): void {
    this.cancelListener ??= this.dim.onMessage.listen((event) => Log.d('IM监听到数据了', event));
  }

  private async init(): Promise<void> {
    try {
      Log.d('IM初始化', await this.dim.init(this.appId));
    } catch (e) {
      CommonUtil.showToast(`IM初始化失败,${errorText(e)}`);
    }
  }

  async loginIm(): Promise<void> {
    const user = Global.loginUserInfo;
    try {
      const answer = await this.dim.imLogin(user?.mobile ?? '', user?.sign ?? '');
      Log.d('IM登录', answer);
    } catch (e) {
      Log.e('IM登录失败', e);
      return;
    }
    void this.setUserInfo();
  }

  async logoutIm(): Promise<void> {
    try {
      Log.d('IM登出', await this.dim.imLogout());
    } catch {
      Log.d('登出  失败');
    }
  }

  disposeIm(): void {
    this.cancelListener?.();
    this.cancelListener = undefined;
    void this.logoutIm();
  }

  /** Pushes the logged-in user's name and picture to the SDK. */
  async setUserInfo(): Promise<void> {
    const user = Global.loginUserInfo;
    try {
      Log.d(
        '设置个人资料',
        await this.dim.setUsersProfile(1, user?.username ?? '', user?.avatar ?? ''),
      );
    } catch (e) {
      const text = errorText(e);
      if (text.includes('6014')) void this.loginIm();
      Log.e('获取个人资料失败', e);
      CommonUtil.showToast(`IM获取个人资料失败,${text}`);
    }
  }

  /** The cached peer of an identifier, created (with its stored unread count) when missing. */
  getImUserFromCache(userid: string): ChatUser {
    const cached = this.users.find((u) => u.userid === userid);
    if (cached) return cached;
    const user = ChatUser.newim(userid);
    this.users.push(user);
    Log.d(`从缓存中没读取到用户，重新初始化了${userid}`);
    // Counted on top of whatever arrived before the stored count was known.
    void this.getMsgNum(userid).then((stored) => {
      user.newMsgNUm = (user.newMsgNUm ?? 0) + stored;
    });
    return user;
  }

  /** The stored unread count of a peer; a missing or negative value reads 0. */
  async getMsgNum(userid: string): Promise<number> {
    const stored = await PrefStore.getInt(`IM_${userid}`).catch(() => null);
    return stored !== null && stored > 0 ? stored : 0;
  }
}
