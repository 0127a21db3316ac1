import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { DioManager } from '../../common/DioManager';
import { Global } from '../../common/Global';
import { tr } from '../../common/i18n';
import { Log } from '../../common/Log';
import { Res } from '../../common/Res';
import type { AppStackParamList } from '../../common/routes';
import { h, sp, w } from '../../common/ScreenUtil';
import { TokenStore } from '../../common/TokenStore';
import { Url } from '../../common/Url';
import { UserInfoState } from '../../event/UserInfoState';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { AnimatedSubmitButton } from '../../widget/AnimatedSubmitButton';
import { Text } from '../../widget/Text';
import { LoginInputBox } from './LoginInputBox';
import { mainRouteOf } from './mainRoute';

/** Login with the mobile number and the password; the reloaded profile's role picks the route. */
export function LoginPage() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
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

  const initUser = () => {
    DioManager.getInstance().post(
      Url.USER_INFO,
      null,
      (body) => {
        if (gone.current) return;
        const data = JsonConvert.fromJsonAsT('BaseUserInfoEntity', body)?.data;
        if (!data) return resetButton();
        const user = data.init();
        Global.loginUserInfo = user;
        UserInfoState.updateUserInfo(user);
        Log.d('登录结果', user.role);
        const route = mainRouteOf(user.role);
        if (!route) return resetButton();
        gone.current = true;
        navigation.reset({ index: 0, routes: [{ name: route }] });
      },
      () => {
        if (!gone.current) resetButton();
      },
    );
  };

  const onLoginFailed = (message: string) => {
    if (gone.current) return;
    CommonUtil.showToast(message);
    resetButton();
  };

  const login = () => {
    setLoading(true);
    DioManager.getInstance().post(
      Url.LOGIN,
      { mobile: phone, password },
      (body) => {
        if (gone.current) return;
        const user = JsonConvert.fromJsonAsT('LoginInfoEntity', body)?.data?.userinfo;
        if (!user) return onLoginFailed(tr('FU_WU_QI_FHSJWFJX'));
        Global.loginUserInfo = user;
        Log.d('当前用户角色', user.role);
        // The profile reload must carry the new token, so it waits for the store.
        const stored = TokenStore.set(user.token ?? '').catch((e: unknown) =>
          Log.e('保存token失败', e),
        );
        UserInfoState.updateUserInfo(user);
        void stored.then(initUser);
      },
      onLoginFailed,
    );
  };

  const onSubmit = () => {
    if (CommonUtil.isEmpty(phone) || CommonUtil.isEmpty(password)) return;
    Keyboard.dismiss();
    login();
  };

  const filled = !CommonUtil.isEmpty(phone) && !CommonUtil.isEmpty(password);
  return (
    <SafeAreaView style={styles.screen}>
      {/* A tap outside the fields and buttons closes the keyboard. */}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: h(160), paddingHorizontal: w(47) }}
      >
        <Text style={[styles.title, { fontSize: sp(48), marginBottom: h(100) }]}>
          {t('QING_DLZ_HU')}
        </Text>
        <LoginInputBox
          icon="res/shouji.png"
          testID="login-mobile"
          placeholder={t('QING_SRSJH_MA')}
          value={phone}
          onChangeText={setPhone}
        />
        <View style={{ height: h(40) }} />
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
        <AnimatedSubmitButton
          testID="login-submit"
          loading={loading}
          label={t('DENG_LU')}
          color={filled ? Config.btnBg : Config.btnLightBg}
          onPress={onSubmit}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Config.whiteColor },
  title: { fontWeight: 'bold', color: Config.textBlackColor },
});
