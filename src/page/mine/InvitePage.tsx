/*
 * Builds the header and the body of an invitation page and hands both to `CommContentPage` as
 * functions. The QR code and the copy button each take their text from `inviteAddress()`, so
 * scanning and pasting lead to the same place. A press on the button ends in a single toast for
 * success or failure.
 */
import * as Clipboard from 'expo-clipboard';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { inviteAddress } from '../../common/api/mine';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { tr } from '../../common/i18n';
import { Log } from '../../common/Log';
import { scaledStyles, useScale, useScaledStyles } from '../../common/ScreenUtil';
import { CommContentPage } from '../../widget/CommContentPage';
import { Text } from '../../widget/Text';
import { PageButton } from './PageButton';

/** The download page's address as a QR code and a link to copy; the same for every member. */
export function InvitePage() {
  const { t } = useTranslation();
  const { w } = useScale();
  const styles = useScaledStyles(makeStyles);

  // Success is told only when the clipboard took the text (a browser may refuse it).
  const copy = () => {
    // A rejection is logged and becomes false, so it joins a refused copy at the `then` below.
    // With `catch` after `then`, a rejection would skip the toast.
    Clipboard.setStringAsync(inviteAddress())
      .catch((e: unknown) => {
        Log.e('复制失败', e);
        return false;
      })
      .then((copied) => CommonUtil.showToast(tr(copied ? 'FU_Z_C_GONG' : 'FU_Z_S_BAI')));
  };

  // Passed uncalled, so nothing of it is built until `CommContentPage` asks for it.
  const header = () => (
    <View style={styles.header}>
      <Text style={styles.headerText}>{t('YAO_QHYYQSYVARLO_BA')}</Text>
    </View>
  );

  // The code and the box around it are both `w(300)` wide; change them together, or the code no
  // longer fits its centred box. Level "L" is the lowest QR error correction and keeps the pattern
  // coarse.
  const content = () => (
    <View>
      <Text style={[styles.line, styles.first]}>{t('FANG_SYTGEWMAZVARLO_NONE')}</Text>
      <View style={styles.qrBox} testID="invite-qr">
        <QRCode
          value={inviteAddress()}
          size={w(300)}
          ecl="L"
          quietZone={10}
          color="#000000"
          backgroundColor="transparent"
        />
      </View>
      <Text style={[styles.line, styles.second]}>{t('FANG_SETGXZLJGH_YOU')}</Text>
      <PageButton
        testID="invite-copy"
        label={t('FU_Z_L_JIE')}
        onPress={copy}
        style={styles.button}
      />
    </View>
  );

  return <CommContentPage title={t('YAO_Q_H_YOU')} renderHeader={header} renderBody={content} />;
}

/**
 * Both text lines take `line` for colour, size and indent, then `first` or `second`, which add
 * only vertical padding.
 */
const makeStyles = scaledStyles(({ w, h, sp }) => ({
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
  button: { marginTop: h(37), marginBottom: h(200) },
}));
