import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { UpdateDialog } from '../../widget/dialog/UpdateDialog';
import { MinePage } from '../mine/MinePage';
import { useVersionCheck } from '../mine/useVersionCheck';
import { useMainPageOpen } from './useMainPageOpen';

// Tab labels keep the text scale at 1.0 like every other text.
const MAIN_TAB_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarIconStyle: { display: 'none' },
  tabBarAllowFontScaling: false,
};

interface Props {
  testID: string;
  /** The role's home tab. */
  home: ComponentType;
}

/** Both main screens: the home tab and the mine tab, the open-time requests, the update check. */
export function MainTabs({ testID, home }: Props) {
  const { t } = useTranslation();
  useMainPageOpen();
  const update = useVersionCheck('main');
  return (
    <View style={styles.root} testID={testID}>
      <Tab.Navigator screenOptions={MAIN_TAB_OPTIONS}>
        <Tab.Screen name="home" component={home} options={{ title: t('ZI_CHAN') }} />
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

const Tab = createBottomTabNavigator();

const styles = StyleSheet.create({
  root: { flex: 1 },
});
