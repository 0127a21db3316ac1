import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Config } from '../../common/Config';
import { sp, w } from '../../common/ScreenUtil';
import { FadeScaleModal } from '../../widget/dialog/FadeScaleModal';
import { Text } from '../../widget/Text';

interface Props {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before the login ends. */
export function LogoutDialog({ visible, onCancel, onConfirm }: Props) {
  const { t } = useTranslation();
  const size = { width: w(220), height: w(86) };
  return (
    <FadeScaleModal visible={visible} onRequestClose={onCancel} testID="logout-dialog">
      <Text style={[styles.text, { fontSize: sp(28), marginBottom: w(50) }]}>
        {t('SHI_FTCD_LU')}
      </Text>
      <View style={styles.actions}>
        <Pressable role="button" onPress={onCancel} style={[styles.button, styles.cancel, size]}>
          <Text style={{ color: Config.blueColor, fontSize: sp(28) }}>{t('QU_XIAO')}</Text>
        </Pressable>
        <Pressable
          role="button"
          testID="logout-confirm"
          onPress={onConfirm}
          style={[styles.button, styles.ok, size, { marginLeft: w(40) }]}
        >
          <Text style={{ color: Config.whiteColor, fontSize: sp(28) }}>{t('QUE_DING')}</Text>
        </Pressable>
      </View>
    </FadeScaleModal>
  );
}

const styles = StyleSheet.create({
  text: { color: Config.textBlackColor, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    borderRadius: 43,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.25)',
  },
  cancel: { backgroundColor: Config.whiteColor },
  ok: { backgroundColor: Config.blueColor },
});
