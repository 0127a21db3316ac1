import * as Clipboard from 'expo-clipboard';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { tr } from '../../common/i18n';
import { Log } from '../../common/Log';
import { h, sp, w } from '../../common/ScreenUtil';
import { Url } from '../../common/Url';
import { useUserInfo } from '../../event/UserInfoState';
import { CommContent } from '../../widget/CommContent';
import { CommTitle } from '../../widget/CommTitle';
import { Text } from '../../widget/Text';

/** The download page's address as a QR code and a link to copy; the same for every member. */
export function InvitePage() {
  const { t } = useTranslation();
  const user = useUserInfo();

  // Success is told only when the clipboard took the text (a browser may refuse it).
  const copy = () => {
    Clipboard.setStringAsync(Url.BASE_INVITE_URL)
      .catch((e: unknown) => {
        Log.e('复制失败', e);
        return false;
      })
      .then((copied) => CommonUtil.showToast(tr(copied ? 'FU_Z_C_GONG' : 'FU_Z_S_BAI')));
  };

  const header = (
    <View style={styles.header}>
      <Text style={styles.headerText}>{t('YAO_QHYYQSYVARLO_BA')}</Text>
    </View>
  );

  const content = (
    <View>
      <Text style={[styles.line, styles.first]}>{t('FANG_SYTGEWMAZVARLO_NONE')}</Text>
      <View style={styles.qrBox} testID="invite-qr">
        <QRCode
          value={Url.BASE_INVITE_URL}
          size={w(300)}
          ecl="L"
          quietZone={10}
          color="#000000"
          backgroundColor="transparent"
        />
      </View>
      <Text style={[styles.line, styles.second]}>{t('FANG_SETGXZLJGH_YOU')}</Text>
      <Pressable
        testID="invite-copy"
        accessibilityRole="button"
        style={styles.button}
        onPress={copy}
      >
        <Text style={styles.buttonText}>{t('FU_Z_L_JIE')}</Text>
      </Pressable>
    </View>
  );

  return (
    <View style={styles.screen}>
      {CommTitle.backAppbar(t('YAO_Q_H_YOU'))}
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen}>
        <ScrollView>{user ? <CommContent header={header} body={content} /> : <View />}</ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Config.whiteColor },
  header: {
    backgroundColor: Config.blueColor,
    paddingLeft: w(12),
    paddingTop: w(60),
    paddingBottom: w(60),
  },
  headerText: { color: Config.whiteColor, fontSize: sp(24) },
  line: { color: Config.blueColor, fontSize: sp(24), paddingLeft: w(12) },
  first: { paddingTop: w(88), paddingBottom: w(80) },
  second: { paddingTop: w(80) },
  qrBox: { alignSelf: 'center', width: w(300), height: w(300) },
  button: {
    alignSelf: 'center',
    width: w(656),
    height: h(86),
    marginTop: h(37),
    marginBottom: h(200),
    borderRadius: 43,
    backgroundColor: Config.blueColor,
    elevation: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Config.whiteColor, fontSize: sp(26) },
});
