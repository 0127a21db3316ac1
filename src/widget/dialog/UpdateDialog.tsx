import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, View } from 'react-native';

import type { AppVersionData } from '../../bean/app_version_entity';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { tr } from '../../common/i18n';
import { Log } from '../../common/Log';
import { useScale } from '../../common/ScreenUtil';
import { Text } from '../Text';
import { DialogButton } from './DialogButton';
import { FadeScaleModal } from './FadeScaleModal';

interface Props {
  visible: boolean;
  version: AppVersionData | undefined;
  onClose: () => void;
  /** The system back button closes even a forced version's dialog (the main screens). */
  closeOnBack?: boolean;
}

/** Only a web address is handed to the system: the server's "url" may hold anything. */
export function isDownloadAddress(url: string | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/?#\s]+(?:[/?#]|$)/i.test(url);
}

/**
 * Names a new version and what it brings; "QUE_DING" opens its download address outside the
 * app. A forced version (status 2) has no cancel button, so nothing in the dialog closes it.
 */
export function UpdateDialog({ visible, version, onClose, closeOnBack = false }: Props) {
  const { t } = useTranslation();
  const forced = version?.status === 2n;
  const { w, sp } = useScale();
  const download = () => {
    const url = version?.url;
    // No address yet: the button does nothing, and says nothing.
    if (CommonUtil.isEmpty(url)) return;
    if (!isDownloadAddress(url)) return CommonUtil.showToast(tr('DOWNLOAD_URL_INVALID'));
    Linking.openURL(url).catch((e: unknown) => Log.e('打开下载地址失败', e));
  };
  const textStyle = [styles.text, { fontSize: sp(26), marginBottom: w(30) }];
  const box = { width: w(240), height: w(86) };
  return (
    <FadeScaleModal
      visible={visible}
      onRequestClose={forced && !closeOnBack ? undefined : onClose}
      testID="update-dialog"
    >
      <Text style={textStyle}>{t('FA_XXB_BEN') + (version?.version ?? '')}</Text>
      <Text style={textStyle}>{t('GENG_XNR_NONE') + (version?.content ?? '')}</Text>
      <View style={styles.actions}>
        <View style={box}>
          {forced ? null : (
            <DialogButton label={t('QU_XIAO')} onPress={onClose} style={styles.fill} />
          )}
        </View>
        <View style={[box, { marginLeft: w(20) }]}>
          <DialogButton primary label={t('QUE_DING')} onPress={download} style={styles.fill} />
        </View>
      </View>
    </FadeScaleModal>
  );
}

const styles = StyleSheet.create({
  text: { color: Config.textBlackColor, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly' },
  fill: { flex: 1 },
});
