import { useState } from 'react';

import type { LoginInfoDataUserinfo } from '../../bean/login_info_entity';
import type { ApiResult } from '../../common/api/call';
import { CommonUtil } from '../../common/CommonUtil';
import { tr } from '../../common/i18n';
import { Log } from '../../common/Log';
import { session } from '../../common/session';
import { TokenStore } from '../../common/TokenStore';
import { useRequest } from '../../common/useRequest';

/** Stores the user's token; settles once it is stored, so that the next request carries it. */
export function storeLogin(user: LoginInfoDataUserinfo): Promise<void> {
  return TokenStore.set(user.token ?? '').catch((e: unknown) => Log.e('保存token失败', e));
}

/**
 * The login request of both login screens, with the submit button's spinner. Answers that come
 * after the screen went are dropped by the request hook.
 */
export function useLoginRequest() {
  const [loading, setLoading] = useState(false);
  const requests = useRequest();

  const resetButton = requests.live(() => setLoading(false));

  const onLoginFailed = (message: string) => {
    CommonUtil.showToast(message);
    resetButton();
  };

  /**
   * Sends the login (`(signal) => login({ mobile, password }, signal)`); its user becomes the
   * member before `onUser` runs.
   */
  const sendLogin = (
    send: (signal: AbortSignal) => Promise<ApiResult<LoginInfoDataUserinfo | undefined>>,
    onUser: (user: LoginInfoDataUserinfo) => void,
  ) => {
    setLoading(true);
    void send(requests.signal()).then((result) => {
      // Left or logged out: nothing to show here.
      if (result.kind === 'cancelled' || result.kind === 'loggedOut') return;
      if (result.kind === 'error') return onLoginFailed(result.message);
      const user = result.value;
      if (!user) return onLoginFailed(tr('FU_WU_QI_FHSJWFJX'));
      try {
        session.setMember(user);
        onUser(user);
      } catch (e) {
        Log.e('登录结果处理失败', e);
        onLoginFailed(tr('FU_WU_QI_FHSJWFJX'));
      }
    });
  };

  return { loading, resetButton, sendLogin, signal: requests.signal };
}
