import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { mobileLogin, sendLoginCode } from '../../common/api/user';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { tr } from '../../common/i18n';
import { Log } from '../../common/Log';
import { useScale } from '../../common/ScreenUtil';
import { session } from '../../common/session';
import { useRequest } from '../../common/useRequest';
import { useStackNavigation } from '../../common/useStackNavigation';
import { Text } from '../../widget/Text';
import { LoginForm } from './LoginForm';
import { LoginInputBox } from './LoginInputBox';
import { storeLogin, useLoginRequest } from './useLoginRequest';

const COUNTDOWN = 60;

/** The 60-second wait before another code may be asked for; one countdown at a time. */
function useCountdown() {
  const [count, setCount] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const left = useRef(0);

  const stop = () => {
    clearInterval(timer.current);
    timer.current = undefined;
    left.current = 0;
    setCount(0);
  };

  const startCountdown = () => {
    // A countdown that was cut short may still hold its timer: it is replaced, never doubled.
    clearInterval(timer.current);
    left.current = COUNTDOWN;
    setCount(COUNTDOWN);
    timer.current = setInterval(() => {
      left.current -= 1;
      setCount(left.current);
      if (left.current <= 0) stop();
    }, 1000);
  };

  useEffect(() => () => clearInterval(timer.current), []);
  return { count, running: () => left.current !== 0, startCountdown, stop };
}

/** Login with the mobile number and a code sent by SMS; no profile reload. */
export function LoginByPhonePage() {
  const { t } = useTranslation();
  const { w, h, sp } = useScale();
  const navigation = useStackNavigation();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const countdown = useCountdown();
  const { loading, resetButton, sendLogin } = useLoginRequest();
  const requests = useRequest();

  const _getCode = () => {
    if (CommonUtil.isEmpty(phone)) return CommonUtil.showToast(tr('QING_SRSJ_HAO'));
    if (countdown.running()) return;
    countdown.startCountdown();
    void sendLoginCode({ mobile: phone }, requests.signal()).then((result) => {
      if (result.kind === 'ok') CommonUtil.showToast(tr('DUAN_XFSC_GONG'));
      else if (result.kind === 'error') {
        CommonUtil.showToast(result.message);
        countdown.stop();
      }
    });
  };

  const login = () => {
    sendLogin(
      (signal) => mobileLogin({ mobile: phone, captcha: code }, signal),
      (user) => {
        Log.d('登录结果', user.role);
        // A member without a main screen stays here, and so does no token of theirs.
        if (!session.hasMainScreen(user.role)) return resetButton();
        // The main screen's first requests must carry the new token.
        void storeLogin(user).then(() => session.openMain());
      },
    );
  };

  const onSubmit = () => {
    if (CommonUtil.isEmpty(phone)) return CommonUtil.showToast(tr('SHOU_JHMBNW_KONG'));
    if (CommonUtil.isEmpty(code)) return CommonUtil.showToast(tr('MI_MBNW_KONG'));
    Keyboard.dismiss();
    login();
  };

  const pill = (
    <Pressable
      testID="login-get-code"
      role="button"
      onPress={_getCode}
      style={[styles.pill, { height: w(60), paddingHorizontal: w(24), marginRight: w(13) }]}
    >
      <Text style={{ color: Config.whiteColor, fontSize: sp(22) }}>
        {countdown.count > 0 ? `${countdown.count}s后重新获取` : t('HUO_QYZ_MA')}
      </Text>
    </Pressable>
  );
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
