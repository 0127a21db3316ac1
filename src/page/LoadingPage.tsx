import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Config } from '../common/Config';
import { DioManager } from '../common/DioManager';
import { Global } from '../common/Global';
import { Log } from '../common/Log';
import { Res } from '../common/Res';
import type { RouteName } from '../common/routes';
import { ScreenUtil, w } from '../common/ScreenUtil';
import { TokenStore } from '../common/TokenStore';
import { Url } from '../common/Url';
import { UserInfoState } from '../event/UserInfoState';
import { JsonConvert } from '../generated/json/base/json_convert_content';

const TOTAL = 3000;
const INTERVAL = 1000;

/**
 * The start-up screen: restores the stored login while a three-second animation runs, then
 * opens the main screen of the role, or the login screen without a user.
 */
export function LoadingPage() {
  const { width, height } = useWindowDimensions();
  // Every later screen scales from this.
  ScreenUtil.init(width, height);
  const navigation = useNavigation();

  useEffect(() => {
    let shown = true;

    // The whole stack goes: the new screen is the bottom of the page stack.
    const open = (name: RouteName) => navigation.reset({ index: 0, routes: [{ name }] });

    const initUser = () =>
      DioManager.getInstance().post(
        Url.USER_INFO,
        null,
        (body) => {
          const entity = JsonConvert.fromJsonAsT('BaseUserInfoEntity', body);
          // A success without a profile restores nobody.
          if (entity?.code !== 1 || !entity.data) return;
          const user = entity.data.init();
          Global.loginUserInfo = user;
          if (shown) UserInfoState.updateUserInfo(user);
        },
        () => undefined,
      );

    const exit = async () => {
      UserInfoState.updateUserInfo(undefined);
      try {
        await TokenStore.set('');
      } catch (e) {
        Log.e('清除token失败', e);
      }
      if (shown) open('/Login');
    };

    const jump = () => {
      Log.d('动画完成');
      const role = Global.loginUserInfo?.role;
      if (role === 1) open('/MainQiYe');
      else if (role === 2 || role === 3) open('/MainVarlo');
      else void exit();
    };

    // Reports the remaining time at once and on each tick; the report of 0 decides.
    const doCountDown = (onTick: (remaining: number) => void) => {
      let remaining = TOTAL;
      onTick(remaining);
      const timer = setInterval(() => {
        remaining -= INTERVAL;
        if (remaining <= 0) clearInterval(timer);
        onTick(Math.max(remaining, 0));
      }, INTERVAL);
      return () => clearInterval(timer);
    };

    initUser();
    const cancel = doCountDown((remaining) => {
      if (remaining === 0) jump();
    });
    return () => {
      shown = false;
      cancel();
    };
  }, [navigation]);

  return (
    <View style={styles.page} testID="loading-page">
      <Image
        source={Res['res/load.gif']}
        style={{ width: w(160), height: w(160) }}
        contentFit="contain"
        autoplay
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Config.blueColor,
  },
});
