import { useTranslation } from 'react-i18next';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import type { AppVersionData } from '../../bean/app_version_entity';
import { Config } from '../../common/Config';
import { Log } from '../../common/Log';
import { sp, w } from '../../common/ScreenUtil';
import { Text } from '../Text';
import { FadeScaleModal } from './FadeScaleModal';

interface Props {
  visible: boolean;
  version: AppVersionData | undefined;
  onClose: () => void;
}

/** Only a web address is handed to the system: the server's "url" may hold anything. */
export function isDownloadAddress(url: string | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/?#\s]+(?:[/?#]|$)/i.test(url);
}

/**
 * Names a new version and what it brings; "QUE_DING" opens its download address outside the
 * app. A forced version (status 2) has no cancel button, so nothing in the dialog closes it.
 */
export function UpdateDialog({ visible, version, onClose }: Props) {
  const { t } = useTranslation();
  const forced = version?.status === 2;
  const download = () => {
    const url = version?.url;
    if (!isDownloadAddress(url)) return;
    Linking.openURL(url).catch((e: unknown) => Log.e('打开下载地址失败', e));
  };
  const textStyle = [styles.text, { fontSize: sp(26), marginBottom: w(30) }];
  const box = { width: w(240), height: w(86) };
  return (
    <FadeScaleModal
      visible={visible}
      onRequestClose={forced ? undefined : onClose}
      testID="update-dialog"
    >
      <Text style={textStyle}>{t('FA_XXB_BEN') + (version?.version ?? '')}</Text>
      <Text style={textStyle}>{t('GENG_XNR_NONE') + (version?.content ?? '')}</Text>
      <View style={styles.actions}>
        <View style={box}>
          {forced ? null : (
            <Pressable role="button" onPress={onClose} style={[styles.button, styles.cancel]}>
              <Text style={{ color: Config.blueColor, fontSize: sp(28) }}>{t('QU_XIAO')}</Text>
            </Pressable>
          )}
        </View>
        <View style={[box, { marginLeft: w(20) }]}>
          <Pressable role="button" onPress={download} style={[styles.button, styles.ok]}>
            <Text style={{ color: Config.whiteColor, fontSize: sp(28) }}>{t('QUE_DING')}</Text>
          </Pressable>
        </View>
      </View>
    </FadeScaleModal>
  );
}

const styles = StyleSheet.create({
  text: { color: Config.textBlackColor, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: {
    flex: 1,
    borderRadius: 43,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.25)',
  },
  cancel: { backgroundColor: Config.whiteColor },
  ok: { backgroundColor: Config.blueColor },
});
