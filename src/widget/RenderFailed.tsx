import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { hideAppShell } from '../common/appShell';
import { Config } from '../common/Config';
import { BackArrow } from './BackArrow';
import { Text } from './Text';

/** What stands in for a screen that failed to draw: the words, a retry and, if any, a way back. */
export function RenderFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  // A failure before the start-up screen's first paint must not stay behind the page's drawing.
  useEffect(hideAppShell, []);
  return (
    <SafeAreaView style={styles.page} testID="render-failed">
      <View style={styles.bar}>
        <BackArrow />
      </View>
      <View style={styles.body}>
        <Text style={styles.message}>{t('SCREEN_FAILED')}</Text>
        <Pressable testID="render-retry" role="button" onPress={onRetry} style={styles.button}>
          <Text style={styles.buttonText}>{t('SCREEN_RETRY')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EFEFEF' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 56 },
  message: { color: Config.textBlackColor, fontSize: 15, marginBottom: 20 },
  button: {
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: Config.blueColor,
  },
  buttonText: { color: Config.whiteColor, fontSize: 15 },
});
