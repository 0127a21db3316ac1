/*
 * Shows a question with a cancel and a confirm button and passes the answer to its parent. It
 * keeps no state: the parent owns `visible` and has to clear it, since neither button hides the
 * dialog by itself.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Config } from '../../common/Config';
import { useScale } from '../../common/ScreenUtil';
import { DialogButton } from '../../widget/dialog/DialogButton';
import { FadeScaleModal } from '../../widget/dialog/FadeScaleModal';
import { Text } from '../../widget/Text';

interface Props {
  visible: boolean;
  /**
   * Also given to the modal as `onRequestClose`, so a request to close counts as cancelling.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before the login ends. */
export function LogoutDialog({ visible, onCancel, onConfirm }: Props) {
  const { t } = useTranslation();
  const { w, sp } = useScale();
  // Shared by both buttons. Width and height both scale by `w`, which keeps their proportion on
  // every screen.
  const size = { width: w(220), height: w(86) };
  return (
    <FadeScaleModal visible={visible} onRequestClose={onCancel} testID="logout-dialog">
      <Text style={[styles.text, { fontSize: sp(28), marginBottom: w(50) }]}>
        {t('SHI_FTCD_LU')}
      </Text>
      <View style={styles.actions}>
        <DialogButton label={t('QU_XIAO')} onPress={onCancel} style={size} />
        <DialogButton
          primary
          label={t('QUE_DING')}
          testID="logout-confirm"
          onPress={onConfirm}
          style={[size, { marginLeft: w(40) }]}
        />
      </View>
    </FadeScaleModal>
  );
}

/**
 * Only unscaled styles live here; sizes that depend on the screen are added while rendering.
 */
const styles = StyleSheet.create({
  text: { color: Config.textBlackColor, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'center' },
});
