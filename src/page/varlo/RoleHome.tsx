/*
 * Shows one centred line made of the translated label and the role of the current user.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Config } from '../../common/Config';
import { useUserInfo } from '../../event/UserInfoState';
import { Text } from '../../widget/Text';

/** The home tab until the dashboards come: the member's role. */
export function RoleHome() {
  const { t } = useTranslation();
  // Without a user the label and colon stay, with nothing after them.
  const user = useUserInfo();
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{`${t('JUE_SE')}: ${user?.role ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { color: Config.textBlackColor, fontSize: 18 },
});
