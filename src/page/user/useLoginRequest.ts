import { useState } from 'react';

import type { LoginInfoDataUserinfo } from '../../bean/login_info_entity';
import { CommonUtil } from '../../common/CommonUtil';
import type { RequestFields } from '../../common/DioManager';
import { tr } from '../../common/i18n';
import { Log } from '../../common/Log';
import { session } from '../../common/session';
import { TokenStore } from '../../common/TokenStore';
import { useRequest } from '../../common/useRequest';
import { JsonConvert } from '../../generated/json/base/json_convert_content';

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

  /** Sends the login; its user becomes the member before `onUser` runs. */
  const sendLogin = (
    path: string,
    fields: RequestFields,
    onUser: (user: LoginInfoDataUserinfo) => void,
  ) => {
    setLoading(true);
    requests.post(
      path,
      fields,
      (body) => {
        const user = JsonConvert.fromJsonAsT('LoginInfoEntity', body)?.data?.userinfo;
        if (!user) return onLoginFailed(tr('FU_WU_QI_FHSJWFJX'));
        session.setMember(user);
        onUser(user);
      },
      onLoginFailed,
    );
  };

  return { loading, resetButton, sendLogin, signal: requests.signal };
}
