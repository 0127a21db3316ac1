import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Config } from '../../common/Config';
import { useUserInfo } from '../../event/UserInfoState';
import { UpdateDialog } from '../../widget/dialog/UpdateDialog';
import { Text } from '../../widget/Text';
import { MinePage } from '../mine/MinePage';
import { useVersionCheck } from '../mine/useVersionCheck';
import { MAIN_TAB_OPTIONS } from '../varlo/mainTabOptions';
import { useMainPageOpen } from '../varlo/useMainPageOpen';

/** The main screen of enterprise users (its tabs come with the dashboards). */
export function MainPageQiYe() {
  const { t } = useTranslation();
  useMainPageOpen();
  const update = useVersionCheck('main');
  return (
    <View style={styles.root} testID="main-qiye">
      <Tab.Navigator screenOptions={MAIN_TAB_OPTIONS}>
        <Tab.Screen name="home" component={QiYeHome} options={{ title: t('ZI_CHAN') }} />
        <Tab.Screen
          name="mine"
          component={MinePage}
          options={{ title: t('WO_DE'), tabBarButtonTestID: 'tab-mine' }}
        />
      </Tab.Navigator>
      <UpdateDialog {...update.dialog} />
    </View>
  );
}

function QiYeHome() {
  const { t } = useTranslation();
  const user = useUserInfo();
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{`${t('JUE_SE')}: ${user?.role ?? ''}`}</Text>
    </View>
  );
}

const Tab = createBottomTabNavigator();

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { color: Config.textBlackColor, fontSize: 18 },
});
