import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { hideAppShell } from '../common/appShell';
import { Config } from '../common/Config';
import { Log } from '../common/Log';
import { Res } from '../common/Res';
import { session } from '../common/session';
import { useScale } from '../common/ScreenUtil';

const TOTAL = 3000;
const INTERVAL = 1000;

/**
 * The start-up screen: restores the stored login while a three-second animation runs, then
 * opens the main screen of the role, or the login screen without a user.
 */
export function LoadingPage() {
  const { w } = useScale();

  useEffect(() => {
    const reload = new AbortController();

    const jump = () => {
      Log.d('动画完成');
      // Without a member of a role there is no login to restore.
      if (!session.openMain()) void session.endLogin({ forced: false });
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

    void session.reloadMember({ signal: reload.signal });
    const cancel = doCountDown((remaining) => {
      if (remaining === 0) jump();
    });
    return () => {
      reload.abort();
      cancel();
      hideAppShell();
    };
  }, []);

  return (
    <View style={styles.page} testID="loading-page">
      <Image
        source={Res['res/load.gif']}
        style={{ width: w(160), height: w(160) }}
        contentFit="contain"
        autoplay
        // The page's own drawing of this screen stays until this picture can replace it.
        onLoad={hideAppShell}
        onError={hideAppShell}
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
