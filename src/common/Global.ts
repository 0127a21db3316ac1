import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppVersionData } from '../bean/app_version_entity';
import { currentMember } from '../bean/currentMember';
import type { LoginInfoDataUserinfo } from '../bean/login_info_entity';
import type { AppStackParamList } from './routes';

/** The global login state. */
export class Global {
  /**
   * The logged-in user: the empty record before the first login, none after a forced logout.
   * Held by `currentMember`, which the records read.
   */
  static get loginUserInfo(): LoginInfoDataUserinfo | undefined {
    return currentMember.get();
  }
  static set loginUserInfo(user: LoginInfoDataUserinfo | undefined) {
    currentMember.set(user);
  }
  static readonly PAGE_SIZE = 10;
  static readonly COIN = 'QX';
  /** The application-wide navigator, reachable outside screens. */
  static readonly navigatorKey = createNavigationContainerRef<AppStackParamList>();
  static appVersionData: AppVersionData | undefined;

  static isComp(): boolean {
    return Global.loginUserInfo?.role === 1n;
  }

  static isMedia(): boolean {
    return Global.loginUserInfo?.role === 2n;
  }

  static isVarlo(): boolean {
    return Global.loginUserInfo?.role === 3n;
  }
}
