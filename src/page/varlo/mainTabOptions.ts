import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

/** The bottom bar of both main screens; its labels keep the text scale at 1.0 like every text. */
export const MAIN_TAB_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarIconStyle: { display: 'none' },
  tabBarAllowFontScaling: false,
};
