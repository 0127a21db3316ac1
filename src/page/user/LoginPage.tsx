/*
 * Draws the password login form and carries a submit through three steps: the login request, the
 * saving of the returned token and the reload of the member's profile. The typed number, the
 * password and the switch that masks it are local state, while the spinner and the abort signal
 * come from the login hook. The hook makes the returned user the current member before this page's
 * callback runs. Failures of the request itself are shown by the hook; this page handles what
 * happens after it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, Pressable, View } from 'react-native';

import { login as loginCall } from '../../common/api/user';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { Global } from '../../common/Global';
import { Log } from '../../common/Log';
import { Res } from '../../common/Res';
import { session } from '../../common/session';
import { useScale } from '../../common/ScreenUtil';
import { LoginForm } from './LoginForm';
import { LoginInputBox } from './LoginInputBox';
import { storeLogin, useLoginRequest } from './useLoginRequest';

/** Login with the mobile number and the password; the reloaded profile's role picks the route. */
export function LoginPage() {
  const { t } = useTranslation();
  const { w, h } = useScale();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const { loading, resetButton, sendLogin, signal } = useLoginRequest();

  // The reloaded record's role picks the main screen; a record without one stays here.
  const initUser = async () => {
    const reloaded = await session.reloadMember({ signal: signal() });
    Log.d('登录结果', Global.loginUserInfo?.role);
    // `openMain` is tried only after a reload that succeeded. When it opens a screen, the button
    // is left in its loading state; otherwise the spinner stops so that the user can submit again.
    if (!reloaded || !session.openMain()) resetButton();
  };

  const login = () => {
    sendLogin(
      (signal) => loginCall({ mobile: phone, password }, signal),
      (user) => {
        Log.d('当前用户角色', user.role);
        // The profile reload must carry the new token, so it waits for the store.
        void storeLogin(user).then(initUser);
      },
    );
  };

  const onSubmit = () => {
    // The paler button colour is just a hint and blocks nothing, so the fields are tested again
    // here. With either one empty, the keyboard stays open and no request starts.
    if (CommonUtil.isEmpty(phone) || CommonUtil.isEmpty(password)) return;
    Keyboard.dismiss();
    login();
  };

  const filled = !CommonUtil.isEmpty(phone) && !CommonUtil.isEmpty(password);
  return (
    <LoginForm
      phone={phone}
      onChangePhone={setPhone}
      loading={loading}
      submitLabel={t('DENG_LU')}
      submitColor={filled ? Config.btnBg : Config.btnLightBg}
      onSubmit={onSubmit}
    >
      <LoginInputBox
        icon="res/mima.png"
        testID="login-password"
        placeholder={t('QING_SRM_MA')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry={hidden}
        keyboardType={hidden ? 'default' : 'visible-password'}
        trailing={
          <Pressable
            testID="login-eye"
            role="switch"
            aria-checked={!hidden}
            onPress={() => setHidden((v) => !v)}
            style={{ paddingHorizontal: w(30), height: '100%', justifyContent: 'center' }}
          >
            <Image
              source={Res['res/eye.png']}
              style={{
                width: w(40),
                height: w(40),
                tintColor: hidden ? Config.inputHintColor : Config.redTextColor,
              }}
            />
          </Pressable>
        }
      />
      {/* No way to the SMS login from here. */}
      <View style={{ height: h(120) }} />
    </LoginForm>
  );
}
