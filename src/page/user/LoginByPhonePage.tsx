import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { DioManager } from '../../common/DioManager';
import { tr } from '../../common/i18n';
import { Log } from '../../common/Log';
import type { AppStackParamList } from '../../common/routes';
import { h, sp, w } from '../../common/ScreenUtil';
import { Url } from '../../common/Url';
import { Text } from '../../widget/Text';
import { LoginForm } from './LoginForm';
import { LoginInputBox } from './LoginInputBox';
import { mainRouteOf } from './mainRoute';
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
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const countdown = useCountdown();
  const { loading, gone, resetButton, sendLogin } = useLoginRequest();

  const _getCode = () => {
    if (CommonUtil.isEmpty(phone)) return CommonUtil.showToast(tr('QING_SRSJ_HAO'));
    if (countdown.running()) return;
    countdown.startCountdown();
    DioManager.getInstance().post(
      Url.GET_CODE,
      { mobile: phone, event: 'sendlogin' },
      () => {
        if (!gone.current) CommonUtil.showToast(tr('DUAN_XFSC_GONG'));
      },
      (message) => {
        if (gone.current) return;
        CommonUtil.showToast(message);
        countdown.stop();
      },
    );
  };

  const login = () => {
    sendLogin(Url.MOBILELOGIN, { mobile: phone, captcha: code }, (user) => {
      Log.d('登录结果', user.role);
      const route = mainRouteOf(user.role);
      if (!route) return resetButton();
      gone.current = true;
      // The main screen's first requests must carry the new token.
      void storeLogin(user).then(() => navigation.reset({ index: 0, routes: [{ name: route }] }));
    });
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
      <Text style={{ color: Config.whiteColor, fontSize: Config.TS_22 }}>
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
