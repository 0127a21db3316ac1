/*
 * Loads the address once on mounting and lets that single string drive the page. While it is
 * empty, the QR frame stays blank, the button is disabled and `copy` returns early; once it is
 * there, the same string feeds the code, the selectable text and the clipboard. A copy that gets
 * past the guard ends in one toast, whichever way the clipboard answers.
 */
import * as Clipboard from 'expo-clipboard';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { addressCode } from '../../common/api/money';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { Global } from '../../common/Global';
import { tr } from '../../common/i18n';
import { Log } from '../../common/Log';
import { scaledStyles, useScale, useScaledStyles } from '../../common/ScreenUtil';
import { useLoad } from '../../common/useLoad';
import { CommContentPage } from '../../widget/CommContentPage';
import { Text } from '../../widget/Text';

/** The member's receive address as a QR code and as text, with a copy button. */
export function CollectPage() {
  const { t } = useTranslation();
  const { w } = useScale();
  const s = useScaledStyles(makeStyles);
  // getAdressCode, once on opening.
  const address = useLoad((signal) => addressCode(undefined, signal), []).data ?? '';

  // Nothing to copy (and no code to draw) until the address has come.
  const ready = !CommonUtil.isEmpty(address);

  const copy = async () => {
    // The button is disabled in this state as well; this guard keeps an empty string off the
    // clipboard even if a press gets through.
    if (!ready) return;
    // Starting from false makes a rejected clipboard call end in the same failure toast as one
    // that resolves to false.
    let copied = false;
    try {
      copied = await Clipboard.setStringAsync(address);
    } catch (e) {
      // The error stops here because `onPress` discards the promise, so a rethrow would become an
      // unhandled rejection.
      Log.e('复制失败', e);
    }
    CommonUtil.showToast(tr(copied ? 'FU_Z_C_GONG' : 'FU_Z_S_BAI'));
  };

  const _renderMainHeader = () => (
    <View style={s.band}>
      <View style={s.bandBar} />
    </View>
  );

  // The QR frame has the fixed size `w(300)`, equal to the code drawn in it, so the text and
  // button below do not move when the address arrives.
  const _renderMainContent = () => (
    <View style={s.column}>
      <Text style={s.caption}>{t('SAO_EWMZ_RU') + (Global.isMedia() ? 'VOLKA/QXT' : 'TOKEN')}</Text>
      <View style={s.qr} testID="collect-qr">
        {ready ? (
          <QRCode
            value={address}
            size={w(300)}
            ecl="L"
            quietZone={10}
            color="#000000"
            backgroundColor="transparent"
          />
        ) : null}
      </View>
      <Text style={s.address} testID="collect-address" selectable>
        {address}
      </Text>
      <Pressable
        testID="collect-copy"
        role="button"
        disabled={!ready}
        aria-disabled={!ready}
        onPress={() => void copy()}
        style={[s.button, !ready && s.buttonWaiting]}
      >
        <Text style={s.buttonText}>{t('FU_Z_D_ZHI')}</Text>
      </Pressable>
    </View>
  );

  return (
    <CommContentPage
      title={t('SHOU_KUAN')}
      renderHeader={_renderMainHeader}
      renderBody={_renderMainContent}
    />
  );
}

/**
 * Measures passed through `w` follow the screen width, while the plain radii stay fixed.
 * `buttonWaiting` holds just a background, which wins over that of `button` because it comes later
 * in the style array.
 */
const makeStyles = scaledStyles(({ w }) => ({
  band: { backgroundColor: Config.blueColor, paddingHorizontal: w(28) },
  bandBar: {
    height: w(20),
    backgroundColor: 'rgba(255,255,255,0.3)',
    borderTopLeftRadius: 55,
    borderTopRightRadius: 55,
  },
  column: { alignItems: 'center', paddingTop: w(20) },
  caption: { marginTop: w(66), marginBottom: w(80), color: Config.blueColor, fontSize: w(24) },
  qr: { marginTop: w(3), width: w(300), height: w(300) },
  address: {
    marginTop: w(80),
    marginBottom: w(38),
    marginHorizontal: w(46),
    color: Config.blueColor,
    fontSize: w(24),
    textAlign: 'center',
  },
  button: {
    marginTop: w(37),
    marginBottom: w(200),
    width: w(656),
    height: w(86),
    borderRadius: 43,
    backgroundColor: Config.blueColor,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0,0,0,0.25)',
  },
  buttonWaiting: { backgroundColor: Config.btnLightBg },
  buttonText: { color: Config.whiteColor, fontSize: w(26) },
}));
