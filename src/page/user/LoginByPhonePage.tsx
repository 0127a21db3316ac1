/*
 * Logs a member in with a phone number and an SMS code, both kept as state here. The pill hands
 * the phone to `useSmsCode`, which runs the countdown, while the submit button goes through
 * `onSubmit` for the checks and then `login` for the request. On success the role decides: a
 * member with a main screen is stored first and then taken there, any other gets the button back.
 * `LoginForm` draws the frame and the phone field around the parts supplied here.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { mobileLogin, sendLoginCode } from '../../common/api/user';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { tr } from '../../common/i18n';
import { Log } from '../../common/Log';
import { useScale } from '../../common/ScreenUtil';
import { session } from '../../common/session';
import { useSmsCode } from '../../common/useSmsCode';
import { useStackNavigation } from '../../common/useStackNavigation';
import { Text } from '../../widget/Text';
import { LoginForm } from './LoginForm';
import { LoginInputBox } from './LoginInputBox';
import { storeLogin, useLoginRequest } from './useLoginRequest';

/** Login with the mobile number and a code sent by SMS; no profile reload. */
export function LoginByPhonePage() {
  const { t } = useTranslation();
  const { w, h, sp } = useScale();
  const navigation = useStackNavigation();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // The hook receives the request to make, and the phone only at the tap, so an edit made before
  // the tap is what gets used.
  const sms = useSmsCode(sendLoginCode);
  const { loading, resetButton, sendLogin } = useLoginRequest();

  // The request is passed as a function so that `sendLogin` can supply the abort signal; it must
  // be handed on to `mobileLogin` for a cancel to reach the call.
  const login = () => {
    sendLogin(
      (signal) => mobileLogin({ mobile: phone, captcha: code }, signal),
      (user) => {
        // Logs the role alone, since the user object also carries the login token.
        Log.d('登录结果', user.role);
        // A member without a main screen stays here, and so does no token of theirs.
        if (!session.hasMainScreen(user.role)) return resetButton();
        // The main screen's first requests must carry the new token.
        void storeLogin(user).then(() => session.openMain());
      },
    );
  };

  // The first failing check ends the submit, so at most one toast appears: phone `''` with code
  // `1234` reports the phone, a filled phone with code `''` reports the code. The keyboard closes
  // only once both have passed.
  const onSubmit = () => {
    if (CommonUtil.isEmpty(phone)) return CommonUtil.showToast(tr('SHOU_JHMBNW_KONG'));
    if (CommonUtil.isEmpty(code)) return CommonUtil.showToast(tr('MI_MBNW_KONG'));
    Keyboard.dismiss();
    login();
  };

  // Stays pressable during the countdown; `getCode` gets the tap and has to ignore it while a
  // count is running. An empty phone is also left to the hook, which shows the toast.
  const pill = (
    <Pressable
      testID="login-get-code"
      role="button"
      onPress={() => sms.getCode(phone)}
      style={[styles.pill, { height: w(60), paddingHorizontal: w(24), marginRight: w(13) }]}
    >
      <Text style={{ color: Config.whiteColor, fontSize: sp(22) }}>
        {sms.running ? `${sms.count}s后重新获取` : t('HUO_QYZ_MA')}
      </Text>
    </Pressable>
  );
  // The children land between the phone field and the submit button. The link uses `replace`, so
  // this screen unmounts and its countdown ends with it.
  return (
    <LoginForm
      phone={phone}
      onChangePhone={setPhone}
      loading={loading}
      submitLabel={t('login')}
      submitColor={Config.btnBg}
      onSubmit={onSubmit}
    >
      <LoginInputBox
        icon="res/mima.png"
        testID="login-code"
        secret
        placeholder={t('QING_SRYZ_MA')}
        value={code}
        onChangeText={setCode}
        trailing={pill}
      />
      <Pressable
        role="link"
        onPress={() => navigation.replace('/Login')}
        style={[styles.link, { paddingVertical: h(30) }]}
      >
        <Text style={{ color: Config.inputHintColor, fontSize: sp(26) }}>{t('MI_M_D_LU')}</Text>
      </Pressable>
      <View style={{ height: h(40) }} />
    </LoginForm>
  );
}

/**
 * Fixed values only; sizes that follow the screen width or height are added inline from
 * `useScale`.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 43,
    borderWidth: 1,
    borderColor: Config.blueColor,
    backgroundColor: Config.blueColor,
    justifyContent: 'center',
  },
  link: { alignSelf: 'flex-end' },
});
