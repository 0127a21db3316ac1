import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Config } from '../../common/Config';
import { Res } from '../../common/Res';
import { sp, w } from '../../common/ScreenUtil';
import { useUserInfo } from '../../event/UserInfoState';
import { CommTitle } from '../../widget/CommTitle';
import { Text } from '../../widget/Text';
import { CommContent } from '../../widget/CommContent';

/** Payment settings: one row that leads to the payment-password setup. */
export function PaySetPage() {
  const { t } = useTranslation();
  const user = useUserInfo();
  return (
    <View style={styles.screen}>
      {CommTitle.backAppbar(t('ZHI_F_S_ZHI'))}
      <CommContent
        body={
          user ? (
            // The setup flow arrives with the wallet screens; until then the row leads nowhere.
            <Pressable
              testID="pay-set-password"
              role="button"
              style={[styles.row, { height: w(109), paddingHorizontal: w(40) }]}
            >
              <Image
                source={Res['res/b_mima.png']}
                style={[styles.icon, { width: w(44), height: w(44), marginRight: w(24) }]}
              />
              <Text style={[styles.title, { fontSize: sp(28) }]}>{t('ZHI_FMMS_ZHI')}</Text>
              <Image
                source={Res['res/arrow_right.png']}
                style={[styles.arrow, { width: w(28), height: w(28) }]}
              />
            </Pressable>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Config.whiteColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Config.lineBgColor,
  },
  icon: { tintColor: Config.blueColor },
  title: { flex: 1, color: Config.textBlackColor },
  arrow: { tintColor: Config.inputHintColor },
});
