import { useEffect, useRef, useState } from 'react';

import type { LoginInfoDataUserinfo } from '../../bean/login_info_entity';
import { CommonUtil } from '../../common/CommonUtil';
import { DioManager, type RequestFields } from '../../common/DioManager';
import { Global } from '../../common/Global';
import { tr } from '../../common/i18n';
import { Log } from '../../common/Log';
import { TokenStore } from '../../common/TokenStore';
import { UserInfoState } from '../../event/UserInfoState';
import { JsonConvert } from '../../generated/json/base/json_convert_content';

/**
 * Stores the user's token and publishes the user at once; the promise settles once the token is
 * stored, so that the next request carries it.
 */
export function storeLogin(user: LoginInfoDataUserinfo): Promise<void> {
  const stored = TokenStore.set(user.token ?? '').catch((e: unknown) => Log.e('保存token失败', e));
  UserInfoState.updateUserInfo(user);
  return stored;
}

/** The login request of both login screens, with the submit button's spinner. */
export function useLoginRequest() {
  const [loading, setLoading] = useState(false);
  // Set once the screen has been replaced: answers that come later change nothing.
  const gone = useRef(false);
  useEffect(
    () => () => {
      gone.current = true;
    },
    [],
  );

  const resetButton = () => setLoading(false);

  const onLoginFailed = (message: string) => {
    if (gone.current) return;
    CommonUtil.showToast(message);
    resetButton();
  };

  /** Sends the login; its user becomes the logged-in user before `onUser` runs. */
  const sendLogin = (
    path: string,
    fields: RequestFields,
    onUser: (user: LoginInfoDataUserinfo) => void,
  ) => {
    setLoading(true);
    DioManager.getInstance().post(
      path,
      fields,
      (body) => {
        if (gone.current) return;
        const user = JsonConvert.fromJsonAsT('LoginInfoEntity', body)?.data?.userinfo;
        if (!user) return onLoginFailed(tr('FU_WU_QI_FHSJWFJX'));
        Global.loginUserInfo = user;
        onUser(user);
      },
      onLoginFailed,
    );
  };

  return { loading, gone, resetButton, sendLogin };
}
